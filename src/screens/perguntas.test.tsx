// The frequently asked questions, read back through the running app.
import { StyleSheet } from 'react-native';

import {
  blockOf,
  opens,
  testReadingScreen,
  textUnder,
  type ExpectedRow,
  type TextContract,
} from '../testing';

const Q = [
  'Quem pode solicitar a inscrição no Cadastro de Pretendentes à Adoção?',
  'Por que são feitas avaliações por assistentes sociais e psicólogos?',
  'Quanto tempo demora para adotar?',
  'Por que muitos candidatos à adoção esperam tanto para conseguir adotar se existem tantas crianças em Serviços de Acolhimento?',
  'O que fazer enquanto se espera a chegada da(o) criança/adolescente?',
  'Onde crianças e adolescentes aguardam para serem adotados?',
  'O que são Grupos de Apoio à Adoção?',
  'O que é Estágio de Convivência?',
  'Quando será possível efetuar o novo registro de nascimento da criança ou adolescente?',
  'O que é Acolhimento Institucional?',
] as const;

const CREDIT = 'Tribunal de Justiça de São Paulo';

// The column from top to bottom, one row per block.
const column: ExpectedRow[] = [
  ['headerIcon', 'assets/images/question.svg'],
  ['screenTitle', 'Perguntas frequentes'],
  ['blank'],
  ['blank'],
  ['heading', Q[0]],
  ['blank'],
  ['body', opens('A solicitação pode ser feita')],
  ['blank'],
  ['chevron'],
  ['blank'],
  ['heading', Q[1]],
  ['blank'],
  ['body', opens('Um dos objetivos para a realização')],
  ['blank'],
  ['chevron'],
  ['blank'],
  ['heading', Q[2]],
  ['blank'],
  ['body', opens('Uma vez habilitados')],
  ['blank'],
  ['chevron'],
  ['blank'],
  ['heading', Q[3]],
  ['blank'],
  ['body', opens('Crianças e adolescentes afastados')],
  ['blank'],
  ['chevron'],
  ['blank'],
  ['heading', Q[4]],
  ['blank'],
  ['body', opens('O período de espera')],
  ['blank'],
  ['chevron'],
  ['blank'],
  ['heading', Q[5]],
  ['blank'],
  ['body', opens('O afastamento do convívio')],
  ['blank'],
  ['chevron'],
  ['blank'],
  ['heading', Q[6]],
  ['blank'],
  ['body', opens('Os Grupos de Apoio à Adoção são formados')],
  ['blank'],
  ['chevron'],
  ['blank'],
  ['heading', Q[7]],
  ['blank'],
  ['body', opens('O Estágio de Convivência é um período')],
  ['blank'],
  ['chevron'],
  ['blank'],
  ['heading', Q[8]],
  ['blank'],
  ['body', opens('O novo registro de nascimento')],
  ['blank'],
  ['chevron'],
  ['blank'],
  ['heading', Q[9]],
  ['blank'],
  ['body', opens('Acolhimento Institucional consiste')],
  ['blank'],
  ['blank'],
  ['heading', 'FONTE'],
  ['plain', CREDIT],
  ['blank'],
];

// The answers, by their question. No answer has a closing note.
const contracts: [question: string, contract: TextContract][] = [
  [
    Q[0],
    {
      opening:
        'A solicitação pode ser feita por pessoas maiores de 18 (dezoito) anos, independentemente de estado civil, orientação sexual ou classe social.',
      paragraphs: 1,
      length: 280,
      roomForTheLaw: 0.2,
    },
  ],
  [
    Q[1],
    {
      opening:
        'Um dos objetivos para a realização dos estudos é o de refletir e avaliar, junto às pessoas interessadas, os motivos presentes na decisão',
      paragraphs: 1,
      length: 320,
    },
  ],
  [
    Q[2],
    {
      opening:
        'Uma vez habilitados, não há um prazo para que os pretendentes sejam chamados pela Vara da Infância e da Juventude',
      paragraphs: 1,
      length: 340,
    },
  ],
  [
    Q[3],
    {
      opening:
        'Crianças e adolescentes afastados da família de origem, que vivem em serviços de acolhimento ou junto a famílias acolhedoras',
      paragraphs: 1,
      length: 460,
      roomForTheLaw: 0.2,
    },
  ],
  [
    Q[4],
    {
      opening:
        'O período de espera pela indicação da Vara da Infância e da Juventude pode ser vivido de modo ativo.',
      paragraphs: 2,
      length: 820,
      roomForTheLaw: 0.2,
    },
  ],
  [
    Q[5],
    {
      opening: 'O afastamento do convívio da família é uma medida de proteção.',
      paragraphs: 4,
      length: 590,
      roomForTheLaw: 0.2,
      oneSentence: [2],
    },
  ],
  [
    Q[6],
    {
      opening:
        'Os Grupos de Apoio à Adoção são formados, na maioria das vezes, por iniciativas de pais adotivos que trabalham voluntariamente',
      paragraphs: 1,
      length: 410,
    },
  ],
  [
    Q[7],
    {
      opening:
        'O Estágio de Convivência é um período de acompanhamento da nova família pela Vara da Infância e da Juventude',
      paragraphs: 3,
      length: 710,
      roomForTheLaw: 0.3,
      oneSentence: [1],
    },
  ],
  [
    Q[8],
    {
      opening:
        'O novo registro de nascimento será providenciado após a sentença de adoção pelo juiz, concedendo aos adotantes a condição de pais.',
      paragraphs: 1,
      length: 240,
    },
  ],
  [
    Q[9],
    {
      opening:
        'Acolhimento Institucional consiste em acolher e garantir proteção integral à criança e adolescente em situação de risco pessoal e social',
      paragraphs: 2,
      length: 510,
      roomForTheLaw: 0.2,
      oneSentence: [1],
    },
  ],
];

const openFAQ = testReadingScreen({
  entry: 'Perguntas frequentes',
  shortcut: 4,
  column,
  texts: contracts,
});

test('answer 10 names the former "abrigos" and "orfanatos" in plain double quotes', async () => {
  await openFAQ();
  const answer = textUnder(Q[9]);
  expect(answer).toContain('"abrigos"');
  expect(answer).toContain('"orfanatos"');
  expect(answer).toContain('ECA (Estatuto da Criança e do Adolescente)');
});

test('the credit line is in the default text style, unlike the headings and answers', async () => {
  await openFAQ();
  const style = (kind: 'plain' | 'heading' | 'body' | 'blank', index = 0) =>
    StyleSheet.flatten(blockOf(kind, index).props.style) ?? {};

  const fonte = style('heading', 10);
  expect(blockOf('heading', 10).children).toEqual(['FONTE']);
  expect(fonte.fontSize).toBe(20);
  expect(fonte.fontWeight).toBe('700');

  const credit = style('plain');
  expect(blockOf('plain').children).toEqual([CREDIT]);
  expect(credit.fontSize).not.toBe(20);
  expect(['bold', '700', 700]).not.toContain(credit.fontWeight);
  // The same style in which the blank lines are laid out.
  expect(credit).toEqual(style('blank'));
  // And unlike the answer above it.
  expect(style('body', 9).fontSize).toBe(20);
});
