// Start-up in the browser, the page's side; ./takeOver.ts is the app's, and ./README.md describes
// the two together. The build writes `takeOver` into each page, called with ./takeOverNames.json,
// right after #root, which holds the pre-rendered screen and is marked as waiting for the app.

// Runs in the page as soon as #root has been parsed, before the bundle (which is deferred).
// Until the app has hydrated #root, its buttons do nothing: a press shows at once as the app's
// own pressed look, and the last tap is kept, to be made again on the same button (the same
// element: the app keeps them) once the app says it has taken over. Scroll and focus need nothing:
// the elements stay where they are.
// Should the bundle never come (its request failed, or the network stalls), the screen would stay
// up for good with buttons that do nothing: a notice then says so, and offers to load the page
// again. It is a region screen readers announce, laid out under #root (the build's sheet makes
// room for it), and empty until it has something to say.
// It stays small: it is inlined in every first visit.
export function takeOver(names) {
  const root = document.getElementById(names.root);
  if (!root) return;
  let tapped = null;
  const notice = document.createElement('div');
  notice.setAttribute(names.notice, '');
  notice.setAttribute('role', 'alert');
  root.after(notice);
  const fail = () => {
    if (!root.hasAttribute(names.waiting) || notice.firstChild) return;
    const message = document.createElement('p');
    message.textContent =
      'Não foi possível carregar o Ninhora. Verifique a sua conexão com a internet e tente de novo.';
    const retry = document.createElement('button');
    retry.type = 'button';
    retry.textContent = 'Tentar de novo';
    retry.addEventListener('click', () => location.reload());
    notice.append(message, retry);
  };
  // The bundle is the page's one script with an address: its request failing fails the app, and
  // once it has come, the app runs (./README.md, "When the bundle never comes").
  const stalled = setTimeout(fail, names.bundleWait);
  const onScript = (event) => {
    if (!(event.target instanceof HTMLScriptElement)) return;
    if (event.type === 'error') fail();
    else clearTimeout(stalled);
  };
  addEventListener('error', onScript, true);
  addEventListener('load', onScript, true);
  const buttonOf = (event) =>
    event.target.closest?.('button:not([disabled]),[role="button"]:not([aria-disabled="true"])');
  let pressed = null;
  const press = (button) => {
    pressed?.removeAttribute(names.pressed);
    pressed = button;
    pressed?.setAttribute(names.pressed, '');
  };
  // The app's handlers, once its bundle runs, must not see half a gesture begun before they were
  // ready: until the take-over, the page alone answers a press, on its way down (capture, before
  // React's own listeners on #root).
  const own = {
    pointerdown: (event) => press(buttonOf(event) ?? tapped),
    // A press that turns into a scroll is no tap.
    pointercancel: () => press(tapped),
    keydown: (event) =>
      (event.key === 'Enter' || event.key === ' ') && press(buttonOf(event) ?? tapped),
    // A tap, and Enter or Space on a focused button, which the browser makes a click.
    click: (event) => {
      const button = buttonOf(event);
      if (!button) return;
      event.preventDefault();
      tapped = button;
      press(button);
    },
  };
  const held = [
    ...Object.keys(own),
    'pointerup',
    'keyup',
    'mousedown',
    'mouseup',
    'touchstart',
    'touchend',
  ];
  const hold = (event) => {
    own[event.type]?.(event);
    event.stopImmediatePropagation();
  };
  for (const type of held) root.addEventListener(type, hold, true);
  root.addEventListener(
    names.takenOver,
    () => {
      for (const type of held) root.removeEventListener(type, hold, true);
      removeEventListener('error', onScript, true);
      removeEventListener('load', onScript, true);
      clearTimeout(stalled);
      root.removeAttribute(names.waiting);
      notice.remove();
      press(null);
      // A library that found its copied sheet again (by its id) carries on with it; a copy that
      // its library has added anew, or that only the waiting page needed, goes.
      const sheets = [...document.querySelectorAll('style')];
      for (const style of sheets.filter((sheet) => sheet.hasAttribute(names.copySheet))) {
        if (!style.id || sheets.some((other) => other !== style && other.id === style.id)) {
          style.remove();
        }
      }
      const button = tapped;
      if (button?.isConnected) setTimeout(() => button.click());
    },
    { once: true },
  );
}
