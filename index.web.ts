// The browser's entry: the app of ./src/main.tsx, whose modules run here in stages (see
// ./src/web/README.md; scripts/checks/stages.test.mjs checks what each stage runs). Run at once,
// the libraries' modules hold the page for over half a second on a slow phone (the pre-rendered
// menu is on screen, but does not scroll); in stages, each a task of its own, the page stays live.
// Each stage is a module of the app's own, which runs the libraries it imports that no earlier
// stage has run; the libraries are reached only through the modules that use them, so the bundler
// still leaves out what the app does not use of them.
/* eslint-disable @typescript-eslint/no-require-imports -- a require runs its module where it
   stands, which is the point here; an import would run them all before the first line. */
import { afterNextPaint } from './src/web/afterPaint';
import { runInStages } from './src/web/stages';

// The page asks for the bundle first thing, so that on a repeat visit (from the service worker)
// it may run before the page's first frame: the stages wait until the pre-rendered menu is drawn.
new Promise<void>((drawn) => afterNextPaint(drawn))
  .then(() =>
    runInStages([
      // React's renderer for the page.
      () => require('react-dom/client'),
      // react-native-web.
      () => require('./src/web/takeOver'),
      // What every screen draws with: the blocks, the safe areas, and React Navigation, which the
      // shortcuts push screens with.
      () => require('./src/shell/frame'),
      // The browser's stack and back button.
      () => require('./src/platform'),
      // The screens, and the app, which starts.
      () => require('./src/main').main(),
    ]),
  )
  .catch(reportError);
