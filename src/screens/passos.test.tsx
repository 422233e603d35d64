// The step-by-step guide, read back through the running app.
import { screen } from '@testing-library/react-native';

import {
  expectedBlocks,
  expectTextContract,
  pressMenuEntry,
  pressShortcut,
  readColumn,
  opens,
  renderApp,
  stackDepth,
  type ExpectedRow,
  type TextContract,
} from '../shell/testing';

const HEADER = 'assets/images/success.svg';
const SECTION_2 =
  'Homens e mulheres, não importa o seu estado civil, desde que sejam maiores de 18 anos de idade e sejam pelo menos 16 anos mais velhos do que o adotado.';

// The column from top to bottom, one row per block.
const column: ExpectedRow[] = [
  [1, 'headerIcon', HEADER],
  [2, 'screenTitle', 'Passo-a-passo da adoção'],
  [3, 'blank'],
  [4, 'blank'],
  [5, 'heading', 'INÍCIO'],
  [6, 'blank'],
  [7, 'body', opens('Antes de iniciar qualquer tipo de jornada')],
  [8, 'blank'],
  [9, 'chevron'],
  [10, 'blank'],
  [11, 'heading', 'QUEM PODE ADOTAR?'],
  [12, 'blank'],
  [13, 'body', SECTION_2],
  [14, 'blank'],
  [15, 'chevron'],
  [16, 'blank'],
  [17, 'heading', 'O COMEÇO DA JORNADA'],
  [18, 'blank'],
  [19, 'body', opens('Entre em contato com a Vara da Infância')],
  [20, 'blank'],
  [21, 'chevron'],
  [22, 'blank'],
  [23, 'heading', 'AS AVALIAÇÕES'],
  [24, 'blank'],
  [25, 'body', opens('Não se preocupe, as avaliações')],
  [26, 'blank'],
  [27, 'chevron'],
  [28, 'blank'],
  [29, 'heading', 'FILA DE ADOÇÃO'],
  [30, 'blank'],
  [31, 'body', opens('A partir do laudo da equipe técnica')],
  [32, 'blank'],
  [33, 'chevron'],
  [34, 'blank'],
  [35, 'heading', 'A TÃO ESPERADA LIGAÇÃO'],
  [36, 'blank'],
  [37, 'body', opens('Este momento é um dos mais esperados')],
  [38, 'blank'],
  [39, 'chevron'],
  [40, 'blank'],
  [41, 'heading', 'VISITAS'],
  [42, 'blank'],
  [43, 'body', opens('Enfim chegou o dia de conhecer')],
  [44, 'blank'],
  [45, 'chevron'],
  [46, 'blank'],
  [47, 'heading', 'FAMÍLIA'],
  [48, 'blank'],
  [49, 'body', opens('Mesmo com a guarda provisória')],
  [50, 'blank'],
];

async function openGuide(): Promise<void> {
  await renderApp();
  await pressMenuEntry('Passo-a-passo');
}

test('the position table is numbered 1 to 50 without a gap', () => {
  expect(column.map(([position]) => position)).toEqual(
    Array.from({ length: 50 }, (_, index) => index + 1),
  );
});

test('the column shows the 50 blocks of the position table, in order', async () => {
  await openGuide();
  expect(readColumn()).toEqual(expectedBlocks(column));
});

// The section texts, by the heading above each text.
const contracts: [heading: string, contract: TextContract][] = [
  [
    'INÍCIO',
    {
      opening:
        'Antes de iniciar qualquer tipo de jornada temos que nos preparar e com a adoção não poderia ser diferente.',
      paragraphs: 4,
      length: 820,
      oneSentence: [1],
    },
  ],
  [
    'QUEM PODE ADOTAR?',
    { opening: SECTION_2, closing: SECTION_2, paragraphs: 1, length: 151, oneSentence: [1] },
  ],
  [
    'O COMEÇO DA JORNADA',
    {
      opening:
        'Entre em contato com a Vara da Infância e Juventude mais próxima de sua residência e solicite a lista de documentos',
      closing:
        '*DICA: o curso preparatório para adoção é obrigatório para todos os pretendentes, então pergunte à Vara quando e onde ele acontece.',
      paragraphs: 3,
      length: 500,
      oneSentence: [1],
    },
  ],
  [
    'AS AVALIAÇÕES',
    {
      opening:
        'Não se preocupe, as avaliações com o setor técnico fazem parte do processo e geralmente são divididas em avaliações psicossociais',
      paragraphs: 2,
      length: 310,
      oneSentence: [1],
    },
  ],
  [
    'FILA DE ADOÇÃO',
    {
      opening:
        'A partir do laudo da equipe técnica da Vara da Infância e do parecer emitido pelo Ministério Público, o juiz dará sua sentença.',
      closing:
        '*Obs.: Caso seu nome não seja aprovado, procure saber os motivos que levaram a recusa da solicitação para que você possa se adequar e começar o processo novamente.',
      paragraphs: 3,
      length: 470,
    },
  ],
  [
    'A TÃO ESPERADA LIGAÇÃO',
    {
      opening:
        'Este momento é um dos mais esperados por todos e acreditamos que seja um dos mais emocionantes também.',
      closing: '*Obs.: Este documento não é preparado no mesmo dia.',
      paragraphs: 4,
      length: 640,
      oneSentence: [2],
    },
  ],
  [
    'VISITAS',
    {
      opening: 'Enfim chegou o dia de conhecer seu filho (a) pessoalmente.',
      closing:
        '*Obs.: Não existe um determinado número de dias para este período que podem levar dias, semanas e até meses.',
      paragraphs: 3,
      length: 400,
    },
  ],
  [
    'FAMÍLIA',
    {
      opening:
        'Mesmo com a guarda provisória vocês já são uma família e seu filho (a) tem todos os direitos legais',
      closing: 'Obs.: Tanto o sobrenome, quanto o primeiro nome pode ser alterado.',
      paragraphs: 4,
      length: 500,
      oneSentence: [1],
    },
  ],
];

test('the contract table covers every section, in order', () => {
  const headings = column.filter(([, kind]) => kind === 'heading').map(([, , text]) => text);
  expect(contracts.map(([heading]) => heading)).toEqual(headings);
});

test.each(contracts)('the text under %s keeps its contract', async (heading, contract) => {
  await openGuide();
  const blocks = readColumn();
  const at = blocks.findIndex((block) => block.kind === 'heading' && block.text === heading);
  expect(blocks[at + 1]).toEqual({ kind: 'blank' });
  const text = blocks[at + 2]!;
  expect(text.kind).toBe('body');
  const body = text.text!;

  expectTextContract(body, contract);
  expect(body).not.toMatch(/^\s|\s$/);
  const paragraphs = body.split('\n\n');
  if (contract.closing === undefined) {
    // Only the sections that have a closing note end with one.
    expect(paragraphs.at(-1)).not.toMatch(/^\*?(DICA|Obs\.):/);
  }
  // A closing note is a paragraph of its text, never a block of its own.
  for (const paragraph of paragraphs.slice(0, -1)) expect(paragraph).not.toMatch(/^\*?(DICA|Obs)/);
});

test('every character on the screen lies in the Latin-1 range', async () => {
  await openGuide();
  for (const block of readColumn()) expect(block.text ?? '').toMatch(/^[\u0000-\u00ff]*$/);
});

test('the guide’s own shortcut pushes a second guide over the first', async () => {
  await openGuide();
  expect(stackDepth()).toBe(2);
  await pressShortcut(1);
  expect(stackDepth()).toBe(3);
  expect(readColumn()).toEqual(expectedBlocks(column));
  // The copy beneath is still the guide, unchanged.
  const [, beneath] = screen.getAllByTestId('column', { includeHiddenElements: true });
  expect(readColumn(beneath)).toEqual(expectedBlocks(column));
});
