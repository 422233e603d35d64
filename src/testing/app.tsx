// Rendering the whole app in a unit test, reading a screen's column back as blocks, and tapping.
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MyApp } from '../main';
import type { BlockKind } from '../shell/blocks';
import { screenNames, type MenuRoute, type RouteName } from '../shell/navigation';
import { hostNodes, withHidden, type TestInstance } from './nodes';

/** A column's parts: the blocks, and on the home menu its entries' picture bands and labels. */
export type ColumnKind = BlockKind | 'menuIcon' | 'menuLabel';

export type RenderedBlock = { kind: ColumnKind; text?: string; picture?: string };

/** The screens the home menu opens, top to bottom. */
export const menuRoutes = Object.keys(screenNames) as MenuRoute[];

/** Renders the app and opens `route` from the home menu (the home menu itself: stays there). */
export async function openScreen(route: RouteName): Promise<void> {
  await renderAsync(<MyApp />);
  if (route !== 'MyHomePage') await pressMenuEntry(route);
}

/** Number of screens on the stack. */
export function stackDepth(): number {
  return screen.getAllByTestId('column', withHidden).length;
}

/** The screen on top of the stack, title bar to shortcut bar. */
export function topScreen(): TestInstance {
  return screen.getAllByTestId('screen', withHidden).at(-1)!;
}

/** The content column of each screen on the stack, bottom to top. */
export function columns(): TestInstance[] {
  return screen.getAllByTestId('column', withHidden);
}

/** The content column of the screen on top of the stack. */
export function topColumn(): TestInstance {
  return columns().at(-1)!;
}

function textOf(node: TestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

const isPicture = (node: TestInstance) =>
  String(node.props.testID ?? '').startsWith('assets/images/');

/** The blocks of a column in order, with their text and picture path. */
export function readColumn(column: TestInstance = topColumn()): RenderedBlock[] {
  return hostNodes(column, (node) => String(node.props.testID ?? '').startsWith('block-')).map(
    (node) => {
      const kind = String(node.props.testID).slice('block-'.length) as ColumnKind;
      const picture = hostNodes(node, isPicture)[0]?.props.testID as string | undefined;
      const block: RenderedBlock = { kind };
      const text = kind === 'blank' ? '' : textOf(node);
      if (text !== '') block.text = text;
      if (picture !== undefined) block.picture = picture;
      return block;
    },
  );
}

/** The first body text under the heading or title with this text, in the top column. */
export function textUnder(title: string, blocks: RenderedBlock[] = readColumn()): string {
  const at = blocks.findIndex(
    (block) => (block.kind === 'heading' || block.kind === 'screenTitle') && block.text === title,
  );
  if (at < 0) throw new Error(`no heading ${title}`);
  const text = blocks.slice(at + 1).find((block) => block.kind === 'body')?.text;
  if (text === undefined) throw new Error(`no text under ${title}`);
  return text;
}

/** The picture path each shortcut of the screen on top shows and the name it is announced by. */
export function shortcutsOnTop(): [picture: string, name: string][] {
  return [1, 2, 3, 4, 5].map((n) => {
    const shortcut = hostNodes(topScreen(), (node) => node.props.testID === `shortcut-${n}`)[0]!;
    return [hostNodes(shortcut, isPicture)[0]?.props.testID, shortcut.props.accessibilityLabel];
  });
}

/** The `index`-th (from 0) block of `kind` in the top column. */
export function blockOf(kind: ColumnKind, index = 0): TestInstance {
  const found = hostNodes(topColumn(), (node) => node.props.testID === `block-${kind}`);
  const block = found[index];
  if (block === undefined) throw new Error(`no ${kind} block number ${index}`);
  return block;
}

/** Taps the `n`-th shortcut (from 1) of the screen on top. */
export async function pressShortcut(n: number): Promise<void> {
  await fireEventAsync.press(screen.getAllByTestId(`shortcut-${n}`, withHidden).at(-1)!);
}

/** Taps the home menu entry labelled with the name of `route` (the home menu must be on top). */
export async function pressMenuEntry(route: MenuRoute): Promise<void> {
  const labels = readColumn().filter((b) => b.kind === 'menuLabel');
  const index = labels.findIndex((b) => b.text === screenNames[route]);
  if (index < 0) throw new Error(`no menu entry ${screenNames[route]}`);
  await pressBlock('menuIcon', index);
}

/** Taps the `index`-th block of `kind` (a link button or menu picture) in the top column. */
export async function pressBlock(kind: ColumnKind, index = 0): Promise<void> {
  const block = blockOf(kind, index);
  const touchable = hostNodes(block, (node) => typeof node.props.onClick === 'function')[0];
  if (touchable === undefined) throw new Error(`${kind} number ${index} is not tappable`);
  await fireEventAsync.press(touchable);
}

/** Whatever on `node` reacts to a tap. */
export const tappablesUnder = (node: TestInstance): TestInstance[] =>
  hostNodes(
    node,
    (n) => typeof n.props.onPress === 'function' || typeof n.props.onClick === 'function',
  );

/**
 * Watches the device's URL opener in this file's tests; each test starts with no calls. (The test
 * preset already makes it a mock, which a spy hands back as it is, calls and all.)
 */
export function watchOpener(): () => jest.MockedFunction<typeof Linking.openURL> {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());
  return () => jest.mocked(Linking.openURL);
}

/**
 * One block of a column as a test expects it, top to bottom (a block's place is its place in the
 * list): a long text is known by its first words.
 */
export type ExpectedRow =
  | [kind: 'blank' | 'chevron']
  | [kind: 'headerIcon', picture: string]
  | [kind: ColumnKind, text: string | { startsWith: string }];

/** A long text known by its first words; its contract checks the rest. */
export const startsWith = (words: string) => ({ startsWith: words });

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A blank line and a chevron, as `readColumn` returns them. */
export const blankBlock: RenderedBlock = { kind: 'blank' };
export const chevronBlock: RenderedBlock = {
  kind: 'chevron',
  picture: 'assets/images/chevron.svg',
};

/** What `readColumn` must return for these rows. */
export function expectedBlocks(rows: readonly ExpectedRow[]): RenderedBlock[] {
  return rows.map(([kind, content]) => {
    if (kind === 'blank') return blankBlock;
    if (kind === 'chevron') return chevronBlock;
    if (kind === 'headerIcon') return { kind, picture: content as string };
    if (typeof content === 'string') return { kind, text: content };
    return { kind, text: expect.stringMatching(new RegExp(`^${escape(content!.startsWith)}`)) };
  });
}
