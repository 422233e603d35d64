// Test helpers: render the whole app and read a screen's column back as blocks.
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MyApp } from './main';
import type { BlockKind } from './shell/blocks';
import { screenNames } from './shell/navigation';
import { hostNodes, type TestInstance } from './shell/testNodes';

export { hostNodes, type TestInstance };

export type RenderedBlock = { kind: BlockKind; text?: string; picture?: string };

const all = { includeHiddenElements: true } as const;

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

/** Taps the `n`-th shortcut (from 1) of the screen on top. */
export async function pressShortcut(n: number): Promise<void> {
  await fireEventAsync.press(screen.getAllByTestId(`shortcut-${n}`, all).at(-1)!);
}

/** The home menu's entries, top to bottom, by their labels (the menu's own record is its test). */
export const menuEntries = Object.values(screenNames);

/** Renders the app and opens the screen of this menu entry (none: stays on the home menu). */
export async function openScreen(entry: string | null): Promise<void> {
  await renderApp();
  if (entry !== null) await pressMenuEntry(entry);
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
  /**
   * A legal point needs the room: the share of its length by which the text may run over, a fifth
   * or, for the texts that carry the longest points, three tenths.
   */
  roomForTheLaw?: 0.2 | 0.3;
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
  expect(text.length).toBeLessThanOrEqual(contract.length * (1 + (contract.roomForTheLaw ?? 0.1)));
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

/**
 * One block of a column as a test expects it, top to bottom (a block's place is its place in the
 * list): a long text is known by its first words.
 */
export type ExpectedRow =
  | [kind: 'blank' | 'chevron']
  | [kind: 'headerIcon', picture: string]
  | [kind: BlockKind, text: string | { opens: string }];

/** A long text known by its first words; its contract checks the rest. */
export const opens = (words: string) => ({ opens: words });

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A blank line and a chevron divider, as `readColumn` returns them. */
export const blankLine: RenderedBlock = { kind: 'blank' };
export const divider: RenderedBlock = { kind: 'chevron', picture: 'assets/images/chevron.svg' };

/** What `readColumn` must return for these rows. */
export function expectedBlocks(rows: readonly ExpectedRow[]): RenderedBlock[] {
  return rows.map(([kind, content]) => {
    if (kind === 'blank') return blankLine;
    if (kind === 'chevron') return divider;
    if (kind === 'headerIcon') return { kind, picture: content as string };
    if (typeof content === 'string') return { kind, text: content };
    return { kind, text: expect.stringMatching(new RegExp(`^${escape(content!.opens)}`)) };
  });
}

/** One link button of a screen's exported table: its name and the address it opens. */
export type LinkRow = { name: string; address: string };

export type LinkButtonTable = {
  /** Renders the app and opens the screen. */
  open: () => Promise<void>;
  kind: 'pictureLink' | 'textLink';
  /** What the tests call one row: "programme", "row". */
  rowName: string;
  /** The screen's own table, in screen order. */
  rows: readonly LinkRow[];
  /** A row (from 1) tapped twice, and one whose page the device cannot open. */
  tappedTwice: number;
  cannotOpen: number;
  /** The whole column, as every tap must leave it. */
  column: RenderedBlock[];
};

/**
 * The tests every screen of link buttons shares, over the screen's own table (the published
 * addresses themselves are checked against their record in linkCheck.test.tsx): each tap hands
 * over its row's address, plain http ones included, and taps that fail change nothing.
 */
export function describeLinkButtons(title: string, table: LinkButtonTable): void {
  const rows = table.rows.map((row, index) => ({
    ...row,
    index,
    number: index + 1,
    // The app opens an http address as plain http: nothing upgrades it on the way.
    scheme: row.address.startsWith('http:') ? 'plain http' : 'https',
  }));
  describe(title, () => {
    const opener = watchOpener();

    test('every address is http or https, written as a browser writes it', () => {
      for (const { address } of rows) {
        const url = new URL(address);
        expect(['http:', 'https:']).toContain(url.protocol);
        expect(url.href).toBe(address);
      }
    });

    test.each(rows)(
      `${table.rowName} $number ($name, $scheme) opens its address and leaves the screen as it was`,
      async ({ index, address }) => {
        await table.open();
        await expectTapOpens(table.kind, index, address);
      },
    );

    test('a second tap on the same button opens the page again', async () => {
      const { index, address } = rows[table.tappedTwice - 1]!;
      await table.open();
      await pressBlock(table.kind, index);
      await pressBlock(table.kind, index);
      expect(opener().mock.calls).toEqual([[address], [address]]);
      expect(stackDepth()).toBe(2);
    });

    test('a page the device cannot open changes nothing on the screen', async () => {
      opener().mockRejectedValue(new Error('no handler'));
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await table.open();
      await pressBlock(table.kind, rows[table.cannotOpen - 1]!.index);
      expect(warn).toHaveBeenCalled();
      expect(stackDepth()).toBe(2);
      expect(readColumn()).toEqual(table.column);
    });
  });
}

/** A screen of reading matter as its tests know it. */
export type ReadingScreen = {
  /** The home menu entry that opens it. */
  entry: string;
  /** Its own shortcut in the shortcut bar (from 1). */
  shortcut: number;
  column: ExpectedRow[];
  /** The contract of each text, by the heading above it, top to bottom. */
  texts: [heading: string, contract: TextContract][];
};

const closingNote = /^\*?(DICA|Obs\.):/;

/**
 * The tests that every reading screen passes: its column block for block, the contract of each
 * text, Latin-1 only, and its own shortcut pushing a second copy. Returns how to open the screen,
 * for the tests of its own.
 */
export function testReadingScreen({
  entry,
  shortcut,
  column,
  texts,
}: ReadingScreen): () => Promise<void> {
  const open = async () => {
    await renderApp();
    await pressMenuEntry(entry);
  };
  // The contracts must name every text of the column, in order: a text left out would go
  // unchecked, so a table that misses one stops the file before any test runs.
  const headings = column
    .filter(([kind], index) => kind === 'heading' && column[index + 2]?.[0] === 'body')
    .map(([, text]) => text);
  const named = texts.map(([heading]) => heading);
  if (JSON.stringify(named) !== JSON.stringify(headings)) {
    throw new Error(
      `the contracts name ${JSON.stringify(named)}, the column's texts are under ${JSON.stringify(headings)}`,
    );
  }

  test(`the column shows the ${column.length} blocks of the expected column, in order`, async () => {
    await open();
    expect(readColumn()).toEqual(expectedBlocks(column));
  });

  test.each(texts)('the text under “%s” keeps its contract', async (heading, contract) => {
    await open();
    const blocks = readColumn();
    const at = blocks.findIndex((block) => block.kind === 'heading' && block.text === heading);
    expect(blocks[at + 1]).toEqual({ kind: 'blank' });
    const block = blocks[at + 2]!;
    expect(block.kind).toBe('body');
    const text = block.text!;

    expectTextContract(text, contract);
    expect(text).not.toMatch(/^\s|\s$/);
    const paragraphs = text.split('\n\n');
    // Only the texts that have a closing note end with one.
    if (contract.closing === undefined) expect(paragraphs.at(-1)).not.toMatch(closingNote);
    // A closing note is a paragraph of its text, never a block of its own.
    for (const paragraph of paragraphs.slice(0, -1)) {
      expect(paragraph).not.toMatch(/^\*?(DICA|Obs)/);
    }
  });

  test('every character on the screen lies in the Latin-1 range', async () => {
    await open();
    for (const block of readColumn()) expect(block.text ?? '').toMatch(/^[\u0000-\u00ff]*$/);
  });

  test('its own shortcut pushes a second copy over the first', async () => {
    await open();
    expect(stackDepth()).toBe(2);
    await pressShortcut(shortcut);
    expect(stackDepth()).toBe(3);
    expect(readColumn()).toEqual(expectedBlocks(column));
    // The copy beneath is still the same screen, unchanged.
    const [, beneath] = screen.getAllByTestId('column', all);
    expect(readColumn(beneath)).toEqual(expectedBlocks(column));
  });

  return open;
}
