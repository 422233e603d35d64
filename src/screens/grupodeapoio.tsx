// Support group: an invitation to the Telegram group and the button that opens its invite.
import {
  blank,
  body,
  chevron,
  captionOf,
  headerIcon,
  paragraphs,
  pictureLink,
  screenTitle,
  type Block,
} from '../shell/blocks';
import { ScreenFrame } from '../shell/frame';

// The group's invite code. This one is a placeholder: the maintainers set the real code before
// a release.
export const TELEGRAM_INVITE_CODE = 'NinhoraGrupoDeApoio000';

// The group's button: where it leads, and its name as a screen reader says it. Exported for the
// unit tests and the maintainers' link check, which reads this literal as it is written.
export const TELEGRAM_GROUP_LINK = {
  name: 'QUERO PARTICIPAR do grupo de apoio no Telegram',
  address: `https://t.me/joinchat/${TELEGRAM_INVITE_CODE}`,
} as const;

const TELEGRAM_PICTURE_WIDTH = 150;
const TELEGRAM_PICTURE_HEIGHT = 150;

const INVITATION = paragraphs(
  'Que tal esclarecer suas dúvidas sobre adoção de uma forma diferente com muito amor e ' +
    'calor humano envolvido? O que você perguntaria a quem deseja adotar ou a quem já adotou?',
  'Foi pensando nisso que criamos um grupo no Telegram, onde as suas perguntas e as ' +
    'experiências de cada participante podem ajudar centenas de pretendentes à adoção. É uma ' +
    'conversa nossa, não um Grupo de Apoio à Adoção reconhecido pela Justiça, e não substitui ' +
    'o curso preparatório obrigatório.',
  'Entre agora mesmo! O grupo é animado e emocionante, e participar é GRÁTIS. Só pedimos ' +
    'uma coisa: nunca compartilhe nomes, fotos ou detalhes do processo de nenhuma criança.',
  'OBS: o TELEGRAM deve estar instalado em seu aparelho',
);

const blocks: Block[] = [
  headerIcon('assets/images/group.svg'),
  screenTitle('Grupo de apoio'),
  blank,
  blank,
  body(INVITATION),
  blank,
  chevron,
  blank,
  blank,
  blank,
  pictureLink(
    'assets/images/telegram.png',
    TELEGRAM_PICTURE_WIDTH,
    TELEGRAM_PICTURE_HEIGHT,
    TELEGRAM_GROUP_LINK.address,
    TELEGRAM_GROUP_LINK.name,
  ),
  blank,
  // Only a caption for the button above, whose name starts with it: tapping it does nothing.
  captionOf('QUERO PARTICIPAR'),
  blank,
  blank,
  blank,
];

export function MyGroupNinhoraPage() {
  return <ScreenFrame blocks={blocks} />;
}
