// Frequently asked questions: ten answered questions and a source credit, no links.
import {
  blank,
  heading,
  headerIcon,
  paragraphs,
  plainText,
  screenTitle,
  sections,
  type Block,
  type Section,
} from '../shell/blocks';
import { ScreenFrame } from '../shell/frame';

const questions: Section[] = [
  [
    'Quem pode solicitar a inscrição no Cadastro de Pretendentes à Adoção?',
    'A solicitação pode ser feita por pessoas maiores de 18 (dezoito) anos, independentemente de estado civil, orientação sexual ou classe social. É necessário, porém, que o pretendente seja pelo menos 16 (dezesseis) anos mais velho do que a criança ou o adolescente que pretende adotar.',
  ],
  [
    'Por que são feitas avaliações por assistentes sociais e psicólogos?',
    'Um dos objetivos para a realização dos estudos é o de refletir e avaliar, junto às pessoas interessadas, os motivos presentes na decisão de adotar e a disponibilidade para se tornarem pais por meio da adoção. Também é preciso conhecer e pensar sobre o ambiente em que a criança ou o adolescente irá viver.',
  ],
  [
    'Quanto tempo demora para adotar?',
    'Uma vez habilitados, não há um prazo para que os pretendentes sejam chamados pela Vara da Infância e da Juventude para conhecer uma criança ou um adolescente. Quanto menos exigências os pretendentes fizerem em relação ao perfil da criança, como sexo, idade, cor da pele ou o fato de fazer parte de um grupo de irmãos, menor costuma ser o tempo de espera.',
  ],
  [
    'Por que muitos candidatos à adoção esperam tanto para conseguir adotar se existem tantas crianças em Serviços de Acolhimento?',
    'Crianças e adolescentes afastados da família de origem, que vivem em serviços de acolhimento ou junto a famílias acolhedoras, nem sempre estão juridicamente disponíveis para adoção. Muitos deles aguardam que suas famílias se reorganizem e possam recebê-los de volta, com o apoio da rede de proteção. Além disso, o perfil desejado pela maioria dos pretendentes, em geral bebês ou crianças pequenas, não corresponde ao perfil das crianças e adolescentes que podem ser adotados.',
  ],
  [
    'O que fazer enquanto se espera a chegada da(o) criança/adolescente?',
    paragraphs(
      'O período de espera pela indicação da Vara da Infância e da Juventude pode ser vivido de modo ativo. Uma boa sugestão é participar das reuniões dos Grupos de Apoio à Adoção, espaços de reflexão onde os pretendentes podem tirar dúvidas, falar abertamente sobre seus medos, anseios e expectativas e trocar experiências com famílias que já adotaram, preparando-se melhor para a chegada do filho.',
      'Por outro lado, não é recomendável que os pretendentes procurem aproximar-se de crianças em serviços de acolhimento sem a indicação da Vara. Muitas das crianças que vivem nesses serviços não estão disponíveis para adoção, e os pretendentes podem acabar se vinculando afetivamente a elas, o que traz sofrimento tanto para os adultos quanto para as crianças, que podem se sentir abandonadas mais uma vez.',
    ),
  ],
  [
    'Onde crianças e adolescentes aguardam para serem adotados?',
    paragraphs(
      'O afastamento do convívio da família é uma medida de proteção. Quando seus direitos são ameaçados ou violados, crianças e adolescentes passam a viver em acolhimento institucional ou familiar.',
      'Essa separação, mesmo quando necessária, rompe vínculos sociais e afetivos importantes.',
      'Por isso, durante o acolhimento, tudo é feito para que eles voltem para a família de origem.',
      'Se isso não for possível, a Vara procura a família extensa: parentes próximos com quem convivem e mantêm vínculos de afeto. Só depois de ouvidos e avaliados, e de o juiz decretar a destituição do poder familiar, eles ficam disponíveis para adoção.',
    ),
  ],
  [
    'O que são Grupos de Apoio à Adoção?',
    'Os Grupos de Apoio à Adoção são formados, na maioria das vezes, por iniciativas de pais adotivos que trabalham voluntariamente para divulgar a nova cultura da adoção, prevenir o abandono, preparar e acompanhar pais adotivos e conscientizar a sociedade e os próprios pretendentes sobre as adoções mais necessárias, como as de crianças maiores, as de crianças com deficiência ou doenças crônicas e as adoções inter-raciais.',
  ],
  [
    'O que é Estágio de Convivência?',
    paragraphs(
      'O Estágio de Convivência é um período de acompanhamento da nova família pela Vara da Infância e da Juventude, que começa quando a criança ou o adolescente vai morar na casa dos adotantes sob um Termo de Guarda, que lhes dá a responsabilidade legal pela criança ou pelo adolescente.',
      'Nesse período, os pais podem tirar licença-maternidade ou licença-paternidade, e a equipe técnica da Vara apoia a adaptação de todos, inclusive de outros filhos da casa.',
      'A duração depende da idade da criança e de cada caso, mas é de no máximo 90 dias, prazo que o juiz pode prorrogar uma vez, por até mais 90, em decisão fundamentada. O estágio termina com o relatório da equipe técnica; então o juiz decide sobre a adoção, que se torna irrevogável quando a sentença é definitiva.',
    ),
  ],
  [
    'Quando será possível efetuar o novo registro de nascimento da criança ou adolescente?',
    'O novo registro de nascimento será providenciado após a sentença de adoção pelo juiz, concedendo aos adotantes a condição de pais. É gratuito e feito por mandado do juiz; a pedido dos adotantes, pode ser lavrado no cartório de registro civil de sua cidade.',
  ],
  [
    'O que é Acolhimento Institucional?',
    paragraphs(
      'Acolhimento Institucional consiste em acolher e garantir proteção integral à criança e adolescente em situação de risco pessoal e social, em instituições que são fiscalizadas pelas Varas da Infância e da Juventude.',
      'Essas instituições eram chamadas antigamente de "abrigos" e "orfanatos". De acordo com o ECA (Estatuto da Criança e do Adolescente), o acolhimento institucional é uma medida excepcional e provisória, usada apenas quando não é possível manter a criança ou o adolescente com a sua família.',
    ),
  ],
];

const blocks: Block[] = [
  headerIcon('assets/images/question.svg'),
  screenTitle('Perguntas frequentes'),
  blank,
  blank,
  ...sections(questions),
  // The source credit: no divider above it, and no blank line between heading and credit.
  blank,
  heading('FONTE'),
  plainText('Tribunal de Justiça de São Paulo'),
  blank,
];

export function MyFAQPage() {
  return <ScreenFrame blocks={blocks} />;
}
