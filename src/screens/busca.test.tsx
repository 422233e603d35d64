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
  stackDepth,
  type RenderedBlock,
} from '../testing';
import { programmes } from './busca';

// Each programme's logo, top to bottom: the names and addresses beside them are checked against
// the published record (linkCheck.test.tsx), the logos only here.
const logos = [
  'assets/images/adoteumboanoite.png',
  'assets/images/queroumafamilia.png',
  'assets/images/buscalar.png',
  'assets/images/tche.png',
  'assets/images/adoteumvencedor.png',
  'assets/images/encontraralguem.png',
  'assets/images/esperandovc.png',
  'assets/images/adotecampeao.png',
  'assets/images/projetofamila.png',
  'assets/images/euexisto.png',
];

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
  ...programmes.flatMap((programme, index) =>
    programmeBlocks(programme, index === programmes.length - 1),
  ),
];

async function openSearch(): Promise<void> {
  await renderApp();
  await pressMenuEntry('Busca ativa');
}

describe('the column', () => {
  test('each programme has its own logo', () => {
    expect(programmes.map(({ logo }) => logo)).toEqual(logos);
  });

  test('holds the 72 blocks in order', async () => {
    await openSearch();
    expect(expectedColumn).toHaveLength(72);
    expect(readColumn()).toEqual(expectedColumn);
  });

  test('shows the logo button of programme k at position 6k+7, with its name two rows below', async () => {
    await openSearch();
    const column = readColumn();
    programmes.forEach(({ logo, name }, index) => {
      const at = 6 * (index + 1) + 7;
      expect(column[at - 1]).toEqual({ kind: 'pictureLink', picture: logo });
      expect(column[at + 1]).toEqual({ kind: 'heading', text: name });
    });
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
      roomForTheLaw: 0.2,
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
  rows: programmes,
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
