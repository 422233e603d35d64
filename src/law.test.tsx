// What the texts tell a reader about adoption law: each row is a statement that a text must make
// (or must not make) so that a later edit cannot bring a wrong one back.
import { pressMenuEntry, renderApp, textUnder } from './shell/testing';

type Fact = [screen: string, under: string, says: RegExp[], never: RegExp[]];

const facts: Fact[] = [
  // The adopter must be at least 16 years older than the child.
  ['Passo-a-passo', 'QUEM PODE ADOTAR?', [/pelo menos 16 anos mais velhos/], [/sejam 16 anos/]],
  // The preparatory course is compulsory for every applicant, everywhere.
  [
    'Passo-a-passo',
    'O COMEÇO DA JORNADA',
    [/\*DICA: o curso preparatório .*obrigatório para todos os pretendentes/],
    [/algumas cidades/],
  ],
  [
    'Passo-a-passo',
    'AS AVALIAÇÕES',
    [/a social, .*assistente social/, /a psicológica, .*psicólogo/],
    [],
  ],
  [
    'Passo-a-passo',
    'FILA DE ADOÇÃO',
    [/Sistema Nacional de Adoção e Acolhimento \(SNA\)/, /renovada a cada três anos/],
    [/cadastro de pretendentes/i],
  ],
  ['Passo-a-passo', 'VISITAS', [/estágio de convivência/], []],
  ['Passo-a-passo', 'FAMÍLIA', [/estágio de convivência, de até 90 dias/], []],
  [
    'Perguntas frequentes',
    'Onde crianças e adolescentes aguardam para serem adotados?',
    [/família extensa/, /destituição do poder familiar/],
    [],
  ],
  [
    'Perguntas frequentes',
    'O que é Estágio de Convivência?',
    [/no máximo 90 dias/, /prorrogar uma vez, por até mais 90/, /relatório da equipe técnica/],
    [/por ela/],
  ],
  [
    'Perguntas frequentes',
    'Quando será possível efetuar o novo registro de nascimento da criança ou adolescente?',
    [/mandado do juiz/, /a pedido dos adotantes, pode ser/],
    [/deve ser solicitado/],
  ],
  [
    'Busca ativa',
    'O que é busca ativa?',
    [
      /Cadastro Nacional de Adoção, que em 2019 deu lugar ao Sistema Nacional de Adoção e Acolhimento \(SNA\) do Conselho Nacional de Justiça/,
      /cinco vezes mais pretendentes habilitados do que crianças e adolescentes disponíveis para adoção/,
      /serviços de acolhimento/,
      /deficiência física ou intelectual/,
    ],
    [/abrigo/i, /mental/],
  ],
];

test.each(facts)('%s, under “%s”, states the law rightly', async (screen, under, says, never) => {
  await renderApp();
  await pressMenuEntry(screen);
  const text = textUnder(under);
  for (const pattern of says) expect(text).toMatch(pattern);
  for (const pattern of never) expect(text).not.toMatch(pattern);
});
