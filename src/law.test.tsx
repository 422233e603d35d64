// What the texts tell a reader about adoption law: each row is a statement that a text must make
// (or must not make) so that a later edit cannot bring a wrong one back.
import { pressMenuEntry, renderApp, textUnder } from './testing';

type Fact = [screen: string, under: string, says: RegExp[], never: RegExp[]];

// The FAQ's questions, as their headings read.
const Q = {
  studies: 'Por que são feitas avaliações por assistentes sociais e psicólogos?',
  waiting: 'Quanto tempo demora para adotar?',
  meanwhile: 'O que fazer enquanto se espera a chegada da(o) criança/adolescente?',
  whereTheyWait: 'Onde crianças e adolescentes aguardam para serem adotados?',
  cohabitation: 'O que é Estágio de Convivência?',
  institutional: 'O que é Acolhimento Institucional?',
};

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
  // Giving up costs something: it takes the applicant off the register.
  [
    'Passo-a-passo',
    'INÍCIO',
    [
      /Desistir da criança durante a guarda ou devolvê-la após a adoção/,
      /tira o pretendente do cadastro e o impede de renovar a habilitação, salvo decisão fundamentada/,
      /nove meses/,
    ],
    [/\b9 meses/],
  ],
  // The court's process is free and the habilitação has a deadline.
  [
    'Passo-a-passo',
    'O COMEÇO DA JORNADA',
    [
      /processo .*é gratuito/,
      /em até 120 dias, prazo prorrogável uma vez por igual período/,
      /servidores/,
    ],
    [/funcionários/],
  ],
  // A refusal is a reasoned decision that can be appealed, with free legal aid.
  [
    'Passo-a-passo',
    'FILA DE ADOÇÃO',
    [/recusa é fundamentada/, /recurso em 10 dias/, /defensor gratuito/],
    [],
  ],
  // The child is heard, and from 12 on consents in court.
  [
    'Passo-a-passo',
    'A TÃO ESPERADA LIGAÇÃO',
    [
      /criança também é ouvida e sua opinião é levada em conta/,
      /a partir dos 12 anos, .*consentimento dela, dado em audiência/,
    ],
    [],
  ],
  // The guarda makes the child a dependant; only the sentence makes them a son or daughter.
  [
    'Passo-a-passo',
    'FAMÍLIA',
    [
      /direitos legais de dependente, inclusive no plano de saúde e na Previdência Social/,
      /Só com a sentença definitiva de adoção vem a filiação/,
      /inclusive à herança/,
      /de até 90 dias, prorrogável uma vez por até igual período/,
    ],
    [/direitos legais, como/],
  ],
  [
    'Perguntas frequentes',
    Q.studies,
    [/conhecer o ambiente .* e pensar sobre ele/],
    [/conhecer e pensar/],
  ],
  ['Perguntas frequentes', Q.waiting, [/restrições/], [/exigências/]],
  // Only through the court: outside the register in few cases, paying for a child is a crime.
  [
    'Perguntas frequentes',
    Q.meanwhile,
    [
      /Fora do cadastro, a lei só admite a adoção em poucos casos/,
      /Pagar ou prometer algo por uma criança e registrar como seu o filho de outra pessoa são crimes/,
      /gestante ou mãe que deseja entregar o filho para adoção, encaminhe-a à Vara/,
    ],
    [],
  ],
  // How a child becomes available, and what foster care is.
  [
    'Perguntas frequentes',
    Q.whereTheyWait,
    [
      /excepcional e provisória: só o juiz a decide, salvo em emergências, e nunca só pela pobreza/,
      /vão de preferência para famílias acolhedoras/,
      /nenhum parente, ouvido e avaliado, puder acolhê-los/,
      /pais morreram, são desconhecidos ou os entregaram à Justiça/,
    ],
    [/Quando seus direitos são ameaçados/, /Só depois de ouvidos e avaliados/],
  ],
  // Parental leave: from the Termo de Guarda, 120 days, one adopter only; no day counts for fathers.
  [
    'Perguntas frequentes',
    Q.cohabitation,
    [
      /Termo de Guarda que começa a licença-maternidade, de 120 dias, seja qual for a duração do estágio/,
      /na adoção conjunta, só um dos adotantes tem direito a ela/,
    ],
    [/licença-paternidade/],
  ],
  [
    'Perguntas frequentes',
    Q.institutional,
    [
      /pelas Varas da Infância e da Juventude, pelo Ministério Público e pelos Conselhos Tutelares/,
      /decidida pelo juiz/,
      /nem em uma família acolhedora/,
    ],
    [],
  ],
  // Who waits longest: adolescents and chronic illness too; siblings together as a rule.
  [
    'Busca ativa',
    'O que é busca ativa?',
    [
      /mostrava cerca de cinco vezes/,
      /grupos de irmãos, que em regra não devem ser separados/,
      /adolescentes/,
      /doença crônica/,
    ],
    [/irmãos, que não devem/],
  ],
  // The state to pick is the one where the case was filed; guarda and adoption usually run where
  // the child lives, which may be another state.
  [
    'Consulta de processos',
    'Consultar processos',
    [
      /Vale o estado onde o processo foi aberto, talvez outro/,
      /guarda e adoção costumam correr onde vive a criança/,
    ],
    [],
  ],
  // The group is the makers' own chat, and children's details stay out of it.
  [
    'Grupo de apoio',
    'Grupo de apoio',
    [
      /não um Grupo de Apoio à Adoção reconhecido pela Justiça/,
      /não substitui o curso preparatório obrigatório/,
      /nunca compartilhe nomes, fotos ou detalhes do processo de nenhuma criança/,
    ],
    [],
  ],
];

test.each(facts)('%s, under “%s”, says %p', async (screen, under, says, never) => {
  await renderApp();
  await pressMenuEntry(screen);
  const text = textUnder(under);
  for (const pattern of says) expect(text).toMatch(pattern);
  for (const pattern of never) expect(text).not.toMatch(pattern);
});
