// What the texts tell a reader about adoption law: each row is a statement that a text must make
// (or must not make) so that a later edit cannot bring a wrong one back.
import { readFileSync } from 'fs';
import { join } from 'path';

import type { MenuRoute } from './shell/navigation';
import { openScreen, textUnder } from './testing/app';

type Fact = [screen: MenuRoute, under: string, says: RegExp[], never: RegExp[]];

// The FAQ's questions, as their headings read.
const questions = {
  studies: 'Por que são feitas avaliações por assistentes sociais e psicólogos?',
  waiting: 'Quanto tempo demora para adotar?',
  meanwhile: 'O que fazer enquanto se espera a chegada da(o) criança/adolescente?',
  whereTheyWait: 'Onde crianças e adolescentes aguardam para serem adotados?',
  cohabitation: 'O que é Estágio de Convivência?',
  whoMay: 'Quem pode solicitar a inscrição no Cadastro de Pretendentes à Adoção?',
  whyWait:
    'Por que muitos candidatos à adoção esperam tanto para conseguir adotar se existem tantas crianças em Serviços de Acolhimento?',
  birthRecord:
    'Quando será possível efetuar o novo registro de nascimento da criança ou adolescente?',
  institutional: 'O que é Acolhimento Institucional?',
};

const facts: Fact[] = [
  // The adopter must be at least 16 years older than the child.
  ['MyStepsPage', 'QUEM PODE ADOTAR?', [/pelo menos 16 anos mais velhos/], [/sejam 16 anos/]],
  // The preparatory course is compulsory for every applicant, everywhere.
  [
    'MyStepsPage',
    'O COMEÇO DA JORNADA',
    [/\*DICA: o curso preparatório .*obrigatório para todos os pretendentes/],
    [/algumas cidades/],
  ],
  [
    'MyStepsPage',
    'AS AVALIAÇÕES',
    [/a social, .*assistente social/, /a psicológica, .*psicólogo/],
    [],
  ],
  [
    'MyStepsPage',
    'FILA DE ADOÇÃO',
    [/Sistema Nacional de Adoção e Acolhimento \(SNA\)/, /renovada a cada três anos/],
    [/cadastro de pretendentes/i],
  ],
  ['MyStepsPage', 'VISITAS', [/estágio de convivência/], []],
  [
    'MyStepsPage',
    'FAMÍLIA',
    [/estágio de convivência, de até 90 dias \(ou 180, se prorrogado\)/],
    [],
  ],
  [
    'MyFAQPage',
    'Onde crianças e adolescentes aguardam para serem adotados?',
    [/família extensa/, /destituição do poder familiar/],
    [],
  ],
  [
    'MyFAQPage',
    'O que é Estágio de Convivência?',
    [/no máximo 90 dias/, /prorrogar uma vez, por até mais 90/, /relatório da equipe técnica/],
    [/por ela/, /decisão fundamentada/],
  ],
  [
    'MyFAQPage',
    questions.birthRecord,
    [
      /por ordem do juiz/,
      /se os adotantes pedirem, pode ser feito no cartório .* da cidade onde moram/,
    ],
    [/deve ser solicitado/, /mandado|lavrado/],
  ],
  [
    'MySearchPage',
    'O que é busca ativa?',
    [
      /Cadastro Nacional de Adoção, que em 2019 deu lugar ao Sistema Nacional de Adoção e Acolhimento \(SNA\) do Conselho Nacional de Justiça/,
      /cinco vezes mais pretendentes habilitados do que crianças e adolescentes disponíveis para adoção/,
      /serviços de acolhimento/,
      /alguma deficiência/,
    ],
    [/abrigo/i, /mental/, /física ou intelectual/],
  ],
  // Giving up costs something: it takes the applicant off the register.
  [
    'MyStepsPage',
    'INÍCIO',
    [
      /Desistir da criança durante a guarda ou devolvê-la após a adoção/,
      /tira você do cadastro e impede que você renove a habilitação, a não ser que o juiz decida de outro modo/,
      /nove meses/,
      /Pergunte-se quais são os motivos que levam você a adotar/,
    ],
    [/\b9 meses/, /o pretendente/, /salvo decisão fundamentada/, /a si mesmo/],
  ],
  // The court's process is free and the habilitação has a deadline; without a Vara da Infância in
  // town, the fórum takes the request.
  [
    'MyStepsPage',
    'O COMEÇO DA JORNADA',
    [
      /processo .*é gratuito/,
      /em até 120 dias, prazo que o juiz pode estender uma vez, por mais 120/,
      /servidores/,
      /Onde não há Vara da Infância, o fórum da cidade cuida do pedido/,
    ],
    [/funcionários/, /prorrogável/],
  ],
  // A refusal is a reasoned decision that can be appealed, with free legal aid.
  [
    'MyStepsPage',
    'FILA DE ADOÇÃO',
    [/recusa é fundamentada/, /recurso em 10 dias/, /defensor gratuito/],
    [],
  ],
  // The ten days to appeal run on weekends and holidays too: the statute's deadlines are counted
  // in calendar days, so "dias úteis" would make a reader miss it.
  ['MyStepsPage', 'FILA DE ADOÇÃO', [/recurso em 10 dias corridos/], [/dias úteis/]],
  // The child is heard, and from 12 on consents in court.
  [
    'MyStepsPage',
    'A TÃO ESPERADA LIGAÇÃO',
    [
      /criança também é ouvida e sua opinião é levada em conta/,
      /a partir dos 12 anos, .*consentimento dela, dado em audiência/,
    ],
    [],
  ],
  // A child who is offered may be refused, but three refusals without good reason of children
  // within the profile put the habilitação up for a new assessment.
  [
    'MyStepsPage',
    'A TÃO ESPERADA LIGAÇÃO',
    [
      /Você pode recusar/,
      /sem um bom motivo três crianças do perfil/,
      /habilitação será reavaliada/,
    ],
    [],
  ],
  // The guarda makes the child a dependant; only the sentence makes them a son or daughter.
  [
    'MyStepsPage',
    'FAMÍLIA',
    [
      /direitos legais de dependente, inclusive no plano de saúde e na Previdência Social/,
      /Só com a sentença definitiva de adoção vem a filiação/,
      /inclusive à herança/,
    ],
    [/direitos legais, como/, /prorrogável/],
  ],
  // The child takes the adopters' surname; a new first name needs the child heard, and from 12
  // the child's consent.
  [
    'MyStepsPage',
    'FAMÍLIA',
    [
      /nova certidão de nascimento, com o sobrenome de vocês/,
      /Para mudar o primeiro nome, a criança é ouvida e, a partir dos 12 anos, precisa concordar/,
    ],
    [],
  ],
  [
    'MyFAQPage',
    questions.studies,
    [/conhecer o ambiente .* e pensar sobre ele/],
    [/conhecer e pensar/],
  ],
  ['MyFAQPage', questions.waiting, [/restrições/], [/exigências/]],
  // Only through the court: outside the register in few cases, paying for a child is a crime.
  [
    'MyFAQPage',
    questions.meanwhile,
    [
      /Fora do cadastro, a lei só admite a adoção em poucos casos: a do enteado, a feita por um parente com laços de afeto e a feita por quem já tem a guarda legal de uma criança com mais de 3 anos/,
      /Se você receber uma criança entregue diretamente, sem a Vara, a Justiça pode retirá-la de você/,
      /Pagar ou prometer algo por uma criança e registrar como seu o filho de outra pessoa são crimes/,
      /gestante ou mãe que deseja entregar o filho para adoção, encaminhe-a à Vara/,
    ],
    [],
  ],
  // How a child becomes available, and what foster care is.
  [
    'MyFAQPage',
    questions.whereTheyWait,
    [
      /excepcional e provisória: só o juiz a decide, salvo em emergências, e nunca só pela pobreza/,
      /pela lei, a preferência é pelas famílias acolhedoras/,
      /destituição do poder familiar, quando o juiz tira dos pais os direitos sobre o filho/,
      /nenhum parente, ouvido e avaliado, puder acolhê-los/,
      /pais morreram, são desconhecidos ou os entregaram à Justiça/,
    ],
    [/Quando seus direitos são ameaçados/, /Só depois de ouvidos e avaliados/],
  ],
  // Parental leave: from the Termo de Guarda, 120 days, one adopter only; the other adopter has the
  // licença-paternidade, with no count of days, since its length is still changing.
  [
    'MyFAQPage',
    questions.cohabitation,
    [
      /Termo de Guarda que começa a licença-maternidade, de 120 dias, seja qual for a duração do estágio/,
      /Na adoção conjunta, só um dos adotantes tem direito a ela/,
      /o outro tem a licença-paternidade, mais longa em empresas do programa Empresa Cidadã/,
    ],
    [/licença-paternidade[^.]*\d/, /\d+ dias de licença-paternidade/],
  ],
  // For an adolescent the INSS often refuses the salário-maternidade: the reader checks first.
  [
    'MyFAQPage',
    questions.cohabitation,
    [/Se o adotado tiver 12 anos ou mais, confirme antes com o INSS/],
    [],
  ],
  // A couple adopts jointly only if married or in união estável.
  ['MyFAQPage', questions.whoMay, [/o casal precisa ser casado ou viver em união estável/], []],
  // Most children in care cannot be adopted, not just "sometimes".
  [
    'MyFAQPage',
    questions.whyWait,
    [
      /em sua maioria não estão juridicamente disponíveis/,
      /cerca de 34\.600 acolhidos e só 4\.900 disponíveis/,
    ],
    [/nem sempre/],
  ],
  [
    'MyFAQPage',
    questions.institutional,
    [
      /pelas Varas da Infância e da Juventude, pelo Ministério Público e pelos Conselhos Tutelares/,
      /É decidida, em regra, pelo juiz/,
      /nem em uma família acolhedora/,
    ],
    [],
  ],
  // Who waits longest: adolescents and chronic illness too; siblings together as a rule.
  [
    'MySearchPage',
    'O que é busca ativa?',
    [
      /mostrava cerca de cinco vezes/,
      /A maioria dos acolhidos não pode ser adotada, e muitos dos que podem fogem do perfil mais procurado/,
      /grupos de irmãos, que em regra não devem ser separados/,
      /adolescentes/,
      /doença crônica/,
    ],
    [/irmãos, que não devem/],
  ],
  // The habilitação runs where the applicant lives; guarda and adoption usually where the child
  // lives, which may be another state; the password comes from the Vara that has the case.
  [
    'MyProcessosPage',
    'Consultar processos',
    [
      /A habilitação corre no estado onde você mora/,
      /guarda e adoção, em geral, onde vive a criança/,
      /peça-a à Vara da Infância do seu processo/,
    ],
    [/essa Vara/],
  ],
  // The group is the makers' own chat, and children's details stay out of it.
  [
    'MyGroupNinhoraPage',
    'Grupo de apoio',
    [
      /não um Grupo de Apoio à Adoção reconhecido pela Justiça/,
      /não substitui o curso preparatório obrigatório/,
      /nunca compartilhe nomes, fotos ou detalhes do processo de nenhuma criança/,
    ],
    [],
  ],
  // Cases on guarda and adoption are secret: the number and password stay out of the chat. A child
  // offered there is refused and reported to the Vara.
  [
    'MyGroupNinhoraPage',
    'Grupo de apoio',
    [
      /nem o número e a senha do seu processo/,
      /Se alguém oferecer uma criança, não aceite e avise a Vara da Infância/,
      /nós e os demais participantes vemos seu nome, foto de perfil e mensagens/,
    ],
    [],
  ],
];

test.each(facts)('%s, under “%s”, says %p', async (screen, under, says, never) => {
  await openScreen(screen);
  const text = textUnder(under);
  for (const pattern of says) expect(text).toMatch(pattern);
  for (const pattern of never) expect(text).not.toMatch(pattern);
});

// The privacy page: the Telegram group is the makers' own, and there the makers and the other
// members see a participant's name, profile photo and messages.
test('the privacy page says who sees what in the Telegram group', () => {
  const page = readFileSync(join(__dirname, '..', 'public', 'privacidade.html'), 'utf8').replace(
    /\s+/g,
    ' ',
  );
  expect(page).toMatch(
    /O grupo no Telegram é criado e administrado por nós, que fazemos o Ninhora/,
  );
  expect(page).toMatch(
    /nós e os demais participantes vemos o seu nome, a sua foto de perfil e as mensagens que você enviar/,
  );
  expect(page).not.toMatch(/não fica sabendo do que você faz lá/);
});
