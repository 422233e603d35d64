import { fireEventAsync, screen } from '@testing-library/react-native';

import {
  hostNodes,
  pressMenuEntry,
  pressShortcut,
  readColumn,
  renderApp,
  stackDepth,
  topScreen,
} from './testing';

/** What each screen's column begins with, to tell which screen is on top. */
const titleOf = {
  home: undefined,
  steps: 'Passo-a-passo da adoção',
  search: 'O que é busca ativa?',
  lookup: 'Consultar processos',
  group: 'Grupo de apoio',
  faq: 'Perguntas frequentes',
  video: 'YouTube',
  about: 'Quem somos',
} as const;
type ScreenKey = keyof typeof titleOf;

function screenOnTop(): ScreenKey {
  const column = readColumn();
  if (column[0]?.kind === 'menuIcon') return 'home';
  const title = column.find((block) => block.kind === 'screenTitle')?.text;
  const key = (Object.keys(titleOf) as ScreenKey[]).find((k) => titleOf[k] === title);
  if (key === undefined) throw new Error(`unknown screen titled ${title}`);
  return key;
}

const menu: [label: string, picture: string, target: ScreenKey][] = [
  ['Passo-a-passo', 'assets/images/success.svg', 'steps'],
  ['Busca ativa', 'assets/images/search.svg', 'search'],
  ['Consulta de processos', 'assets/images/clipboard.svg', 'lookup'],
  ['Grupo de apoio', 'assets/images/group.svg', 'group'],
  ['Perguntas frequentes', 'assets/images/question.svg', 'faq'],
  ['YouTube', 'assets/images/youtube.svg', 'video'],
  ['Quem somos', 'assets/images/information.svg', 'about'],
];

test('the app starts on the home menu alone: seven entries of picture, label and two blank lines', async () => {
  await renderApp();
  expect(stackDepth()).toBe(1);
  expect(readColumn()).toEqual(
    menu.flatMap(([label, picture]) => [
      { kind: 'menuIcon', picture },
      { kind: 'menuLabel', text: label },
      { kind: 'blank' },
      { kind: 'blank' },
    ]),
  );
});

test.each(menu)('the menu entry %s pushes its screen', async (label, _picture, target) => {
  await renderApp();
  await pressMenuEntry(label);
  expect(stackDepth()).toBe(2);
  expect(screenOnTop()).toBe(target);
});

type Shortcut = [picture: string, name: string, target: ScreenKey];
const steps: Shortcut = ['assets/images/success.svg', 'Passo-a-passo', 'steps'];
const search: Shortcut = ['assets/images/search.svg', 'Busca ativa', 'search'];
const group: Shortcut = ['assets/images/group.svg', 'Grupo de apoio', 'group'];
const faq: Shortcut = ['assets/images/question.svg', 'Perguntas frequentes', 'faq'];
const about: Shortcut = ['assets/images/information.svg', 'Quem somos', 'about'];
// On the video channel the group picture opens one more video channel, and is named for it.
const anotherVideo: Shortcut = ['assets/images/group.svg', 'YouTube', 'video'];
const usual = [steps, search, group, faq, about];
// Left to right, on each screen: the picture, the name a screen reader gives it, what it opens.
const shortcutBars: [screen: ScreenKey, bar: Shortcut[]][] = [
  ['home', usual],
  ['steps', usual],
  ['search', usual],
  ['lookup', usual],
  ['group', usual],
  ['faq', usual],
  ['video', [steps, search, anotherVideo, faq, about]],
  ['about', usual],
];

/** Each shortcut of the screen on top, as it shows and is announced. */
function shortcutsOnTop(): [picture: string, name: string][] {
  return [1, 2, 3, 4, 5].map((n) => {
    const shortcut = hostNodes(topScreen(), (node) => node.props.testID === `shortcut-${n}`)[0]!;
    const picture = hostNodes(shortcut, (node) =>
      String(node.props.testID ?? '').startsWith('assets/images/'),
    );
    return [picture[0]?.props.testID, shortcut.props.accessibilityLabel];
  });
}

async function openScreen(key: ScreenKey): Promise<void> {
  await renderApp();
  const entry = menu.find(([, , target]) => target === key);
  if (entry !== undefined) await pressMenuEntry(entry[0]);
}

test.each(shortcutBars)(
  'each shortcut on %s shows its picture, is named for its screen and pushes it',
  async (screenKey, bar) => {
    await openScreen(screenKey);
    expect(shortcutsOnTop()).toEqual(bar.map(([picture, name]) => [picture, name]));
    for (const [index, [, , target]] of bar.entries()) {
      await openScreen(screenKey);
      const depth = stackDepth();
      await pressShortcut(index + 1);
      expect(stackDepth()).toBe(depth + 1);
      expect(screenOnTop()).toBe(target);
    }
  },
);

// On a phone the screen beneath stays in sight while the new one slides in; a second quick tap on
// it still reaches its button, and every tap that reaches a shortcut pushes one screen.
test('on a phone, a second quick tap on the same shortcut, on the screen sliding out, pushes again', async () => {
  await renderApp();
  const shortcut = screen.getAllByTestId('shortcut-1', { includeHiddenElements: true })[0]!;
  await fireEventAsync.press(shortcut);
  expect(stackDepth()).toBe(2);
  await fireEventAsync.press(shortcut);
  expect(stackDepth()).toBe(3);
  expect(screenOnTop()).toBe('steps');
});
