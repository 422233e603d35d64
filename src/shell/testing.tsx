// Test helpers: render the whole app and read a screen's column back as blocks.
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MyApp } from '../main';
import type { BlockKind } from './blocks';

export type RenderedBlock = { kind: BlockKind; text?: string; picture?: string };

const all = { includeHiddenElements: true } as const;

export type TestInstance = ReactTestInstance;

/**
 * The elements under `node` (itself included) that match, counting only what the device draws:
 * the renderer's tree also holds the components that made them, with the same props.
 */
export function hostNodes(
  node: TestInstance,
  match: (node: TestInstance) => boolean,
): TestInstance[] {
  return node.findAll((n) => typeof n.type === 'string' && match(n));
}

export async function renderApp(): Promise<void> {
  await renderAsync(<MyApp />);
}

/** Number of screens on the stack. */
export function stackDepth(): number {
  return screen.getAllByTestId('column', all).length;
}

/** The screen on top of the stack, title bar to shortcut bar. */
export function topScreen(): TestInstance {
  return screen.getAllByTestId('screen', all).at(-1)!;
}

/** The content column of the screen on top of the stack. */
export function topColumn(): TestInstance {
  return screen.getAllByTestId('column', all).at(-1)!;
}

function textOf(node: TestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** The blocks of a column in order, with their text and picture path. */
export function readColumn(column: TestInstance = topColumn()): RenderedBlock[] {
  return hostNodes(column, (node) => String(node.props.testID ?? '').startsWith('block-')).map(
    (node) => {
      const kind = String(node.props.testID).slice('block-'.length) as BlockKind;
      const picture = hostNodes(node, (n) =>
        String(n.props.testID ?? '').startsWith('assets/images/'),
      )[0]?.props.testID as string | undefined;
      const block: RenderedBlock = { kind };
      const text = kind === 'blank' ? '' : textOf(node);
      if (text !== '') block.text = text;
      if (picture !== undefined) block.picture = picture;
      return block;
    },
  );
}

/** The `index`-th (from 0) block of `kind` in the top column. */
export function blockOf(kind: BlockKind, index = 0): TestInstance {
  const found = hostNodes(topColumn(), (node) => node.props.testID === `block-${kind}`);
  const block = found[index];
  if (block === undefined) throw new Error(`no ${kind} block number ${index}`);
  return block;
}

/** Taps the `n`-th shortcut (from 1) of the screen on top. */
export async function pressShortcut(n: number): Promise<void> {
  await fireEventAsync.press(screen.getAllByTestId(`shortcut-${n}`, all).at(-1)!);
}

/** Taps the home menu entry with this label (the home menu must be on top). */
export async function pressMenuEntry(label: string): Promise<void> {
  const labels = readColumn().filter((b) => b.kind === 'menuLabel');
  const index = labels.findIndex((b) => b.text === label);
  if (index < 0) throw new Error(`no menu entry ${label}`);
  await pressBlock('menuIcon', index);
}

/** Taps the `index`-th block of `kind` (a link button or menu picture) in the top column. */
export async function pressBlock(kind: BlockKind, index = 0): Promise<void> {
  const block = blockOf(kind, index);
  const touchable = hostNodes(block, (node) => typeof node.props.onClick === 'function')[0];
  if (touchable === undefined) throw new Error(`${kind} number ${index} is not tappable`);
  await fireEventAsync.press(touchable);
}

export type TextContract = {
  opening: string;
  /** The last paragraph, whole. */
  closing?: string;
  paragraphs: number;
  /** Intended length in characters; the text must be within 10% of it. */
  length: number;
  /** Paragraphs (from 1) that are one sentence each. */
  oneSentence?: number[];
};

const sentenceEnds = (paragraph: string) => paragraph.match(/[.!?](?=\s|$)/g)?.length ?? 0;

/** Checks a long text's shape: opening, closing paragraph, paragraphing, length, Latin-1 only. */
export function expectTextContract(text: string, contract: TextContract): void {
  expect(text.startsWith(contract.opening)).toBe(true);
  const paragraphs = text.split('\n\n');
  expect(paragraphs).toHaveLength(contract.paragraphs);
  for (const paragraph of paragraphs) {
    expect(paragraph.trim()).toBe(paragraph);
    expect(paragraph).not.toBe('');
    expect(paragraph).not.toContain('\n');
  }
  if (contract.closing !== undefined) expect(paragraphs.at(-1)).toBe(contract.closing);
  for (const n of contract.oneSentence ?? []) expect(sentenceEnds(paragraphs[n - 1]!)).toBe(1);
  expect(text.length).toBeGreaterThanOrEqual(contract.length * 0.9);
  expect(text.length).toBeLessThanOrEqual(contract.length * 1.1);
  expect(text).toMatch(/^[\u0000-\u00ff]*$/);
}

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

/** Taps a link button: it must hand exactly `address` to the opener, once, and change nothing. */
export async function expectTapOpens(
  kind: 'pictureLink' | 'textLink',
  index: number,
  address: string,
): Promise<void> {
  const depth = stackDepth();
  const before = readColumn();
  const opener = jest.mocked(Linking.openURL);
  opener.mockClear();
  await pressBlock(kind, index);
  expect(opener.mock.calls).toEqual([[address]]);
  expect(stackDepth()).toBe(depth);
  expect(readColumn()).toEqual(before);
}

/** One block of a column as a test expects it: a long text is known by its first words. */
export type ExpectedRow =
  | [position: number, kind: 'blank' | 'chevron']
  | [position: number, kind: 'headerIcon', picture: string]
  | [position: number, kind: BlockKind, text: string | { opens: string }];

/** A long text known by its first words; its contract checks the rest. */
export const opens = (words: string) => ({ opens: words });

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What `readColumn` must return for these rows. */
export function expectedBlocks(rows: readonly ExpectedRow[]): RenderedBlock[] {
  return rows.map(([, kind, content]) => {
    if (kind === 'blank') return { kind };
    if (kind === 'chevron') return { kind, picture: 'assets/images/chevron.svg' };
    if (kind === 'headerIcon') return { kind, picture: content as string };
    if (typeof content === 'string') return { kind, text: content };
    return { kind, text: expect.stringMatching(new RegExp(`^${escape(content!.opens)}`)) };
  });
}
