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
} from '../testing';
import { programmes } from './busca';

// The ten programmes as published, top to bottom: where the button stands in the column (from 1),
// its logo, the name under it, the page it opens and that page's host. The screen's own table
// must hold exactly these; the tests below then check what the screen draws and opens.
const published = [
  {
    at: 13,
    logo: 'assets/images/adoteumboanoite.png',
    name: 'ADOTE UM BOA-NOITE',
    address: 'https://www.tjsp.jus.br/adoteumboanoite',
    host: 'www.tjsp.jus.br',
  },
  {
    at: 19,
    logo: 'assets/images/queroumafamilia.png',
    name: 'QUERO UMA FAMÍLIA',
    address: 'http://queroumafamilia.mprj.mp.br/',
    host: 'queroumafamilia.mprj.mp.br',
  },
  {
    at: 25,
    logo: 'assets/images/buscalar.png',
    name: 'EM BUSCA DE UM LAR',
    address:
      'https://www.tjdft.jus.br/informacoes/infancia-e-juventude/programas-e-projetos/em-busca-de-um-lar-1',
    host: 'www.tjdft.jus.br',
  },
  {
    at: 31,
    logo: 'assets/images/tche.png',
    name: 'Adote um pequeno torcedor, tchê!',
    address: 'https://jij.tjrs.jus.br/cij.php?pagina=cij-adote-pequeno-torcedor',
    host: 'jij.tjrs.jus.br',
  },
  {
    at: 37,
    logo: 'assets/images/adoteumvencedor.png',
    name: 'Adote um Vencedor',
    address: 'http://www.adoteumvencedor.com.br/',
    host: 'www.adoteumvencedor.com.br',
  },
  {
    at: 43,
    logo: 'assets/images/encontraralguem.png',
    name: 'ENCONTRAR ALGUÉM',
    address: 'https://sistemas.tjam.jus.br/coij/?p=3298',
    host: 'sistemas.tjam.jus.br',
  },
  {
    at: 49,
    logo: 'assets/images/esperandovc.png',
    name: 'Esperando por você',
    address: 'http://www.tjes.jus.br/esperandoporvoce/',
    host: 'www.tjes.jus.br',
  },
  {
    at: 55,
    logo: 'assets/images/adotecampeao.png',
    name: 'Adote um campeão',
    address: 'https://gaabh.org.br/adote-um-campeao/',
    host: 'gaabh.org.br',
  },
  {
    at: 61,
    logo: 'assets/images/projetofamila.png',
    name: 'PROJETO FAMÍLIA',
    address:
      'https://www.tjpe.jus.br/web/infancia-e-juventude/ceja/criancas-e-adolescnetes-aptos-para-adocao-em-pe',
    host: 'www.tjpe.jus.br',
  },
  {
    at: 67,
    logo: 'assets/images/euexisto.png',
    name: 'EU EXISTO',
    address: 'http://euexisto.tjrn.jus.br/pt/',
    host: 'euexisto.tjrn.jus.br',
  },
];
const rows = rowsWith(programmes, published);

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
  test('the screen’s table holds the published logos, names and addresses, as written', () => {
    expect(programmes).toEqual(
      published.map(({ logo, name, address }) => ({ logo, name, address })),
    );
  });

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
      roomForTheLaw: true,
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
