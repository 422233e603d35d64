import { screen } from '@testing-library/react-native';

import {
  blankLine,
  describeLinkButtons,
  divider,
  expectTextContract,
  pressMenuEntry,
  pressShortcut,
  readColumn,
  renderApp,
  rowsWith,
  stackDepth,
  type RenderedBlock,
} from '../shell/testing';
import { programmes } from './busca';

// The ten programmes of the screen's table, top to bottom, with where each button stands in the
// column (from 1) and the host of the page it opens.
const rows = rowsWith(programmes, [
  { at: 13, host: 'www.tjsp.jus.br' },
  { at: 19, host: 'queroumafamilia.mprj.mp.br' },
  { at: 25, host: 'www.tjdft.jus.br' },
  { at: 31, host: 'jij.tjrs.jus.br' },
  { at: 37, host: 'www.adoteumvencedor.com.br' },
  { at: 43, host: 'sistemas.tjam.jus.br' },
  { at: 49, host: 'www.tjes.jus.br' },
  { at: 55, host: 'gaabh.org.br' },
  { at: 61, host: 'www.tjpe.jus.br' },
  { at: 67, host: 'euexisto.tjrn.jus.br' },
]);

// Button, blank, name, blank, divider, blank; the last group has a blank line for its divider.
const programmeBlocks = (
  { logo, name }: { logo: string; name: string },
  last = false,
): RenderedBlock[] => [
  { kind: 'pictureLink', picture: logo },
  blankLine,
  { kind: 'heading', text: name },
  blankLine,
  last ? blankLine : divider,
  blankLine,
];

const expectedColumn: RenderedBlock[] = [
  { kind: 'headerIcon', picture: 'assets/images/search.svg' },
  { kind: 'screenTitle', text: 'O que é busca ativa?' },
  blankLine,
  blankLine,
  { kind: 'body', text: expect.stringMatching(/^Sempre que apresentamos/) },
  blankLine,
  divider,
  blankLine,
  { kind: 'heading', text: 'PROGRAMAS DE BUSCA ATIVA:' },
  blankLine,
  blankLine,
  blankLine,
  ...rows.slice(0, -1).flatMap((programme) => programmeBlocks(programme)),
  ...programmeBlocks(rows.at(-1)!, true),
];

async function openSearch(): Promise<void> {
  await renderApp();
  await pressMenuEntry('Busca ativa');
}

describe('the column', () => {
  test('holds the 72 blocks in order', async () => {
    await openSearch();
    expect(expectedColumn).toHaveLength(72);
    expect(readColumn()).toEqual(expectedColumn);
  });

  test('puts each logo button where the programme table has it, with its name two rows below', async () => {
    await openSearch();
    const column = readColumn();
    for (const { at, logo, name } of rows) {
      expect(column[at - 1]).toEqual({ kind: 'pictureLink', picture: logo });
      expect(column[at + 1]).toEqual({ kind: 'heading', text: name });
    }
  });
});

describe('the explanatory text', () => {
  const explanation = async (): Promise<string> => {
    await openSearch();
    return readColumn().find((block) => block.kind === 'body')!.text!;
  };

  test('has its opening, five paragraphs and about 860 characters', async () => {
    const text = await explanation();
    // The one en dash is the only character outside Latin-1; it is checked on its own below.
    expectTextContract(text.replace('–', '-'), {
      opening:
        'Sempre que apresentamos os números da adoção no Brasil ocorrem interpretações equivocadas.',
      paragraphs: 5,
      length: 860,
    });
  });

  test.each([
    [0, 'Cadastro Nacional de Adoção'],
    [2, 'BUSCA ATIVA'],
    [2, '"de difícil colocação"'],
    [4, 'Vara da Infância'],
  ])('paragraph %i names %s', async (paragraph, words) => {
    expect((await explanation()).split('\n\n')[paragraph]).toContain(words);
  });

  test('the en dash opening paragraph 2 is the only character on the screen outside Latin-1', async () => {
    const text = await explanation();
    expect(text.split('\n\n')[1]).toMatch(/^\u2013 \S/);
    const everything = readColumn()
      .map((block) => block.text ?? '')
      .join('');
    expect([...everything].filter((c) => c.codePointAt(0)! > 0xff)).toEqual(['\u2013']);
  });
});

describeLinkButtons('the programme buttons', {
  open: openSearch,
  kind: 'pictureLink',
  rowName: 'programme',
  rows,
  http: [2, 5, 7, 10],
  https: 6,
  tappedTwice: 4,
  cannotOpen: 10,
  column: expectedColumn,
});

test('the second shortcut pushes another active-search screen over this one', async () => {
  await openSearch();
  await pressShortcut(2);
  expect(stackDepth()).toBe(3);
  expect(readColumn()).toEqual(expectedColumn);
  const first = screen.getAllByTestId('column', { includeHiddenElements: true })[1];
  expect(readColumn(first)).toEqual(expectedColumn);
});
