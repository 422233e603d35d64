// What a screen reader finds on each screen: every tappable element has a role and a name,
// pictures say nothing, and titles and section headings are headings.
import { hostNodes, pressMenuEntry, renderApp, topScreen, type TestInstance } from './testing';

const roleOf = (node: TestInstance) => node.props.role ?? node.props.accessibilityRole;
const nameOf = (node: TestInstance) => node.props['aria-label'] ?? node.props.accessibilityLabel;
const hidden = (node: TestInstance): boolean =>
  node.props['aria-hidden'] === true || (node.parent !== null && hidden(node.parent));

/** Role and name of every element of the top screen that reacts to a tap, top to bottom. */
function tappables(): [role: string, name: string][] {
  return hostNodes(
    topScreen(),
    (node) => typeof node.props.onClick === 'function' && !hidden(node),
  ).map((node) => [roleOf(node), nameOf(node)]);
}

const button = (name: string): [string, string] => ['button', name];
const link = (name: string): [string, string] => ['link', name];
const shortcuts = (group = 'Grupo de apoio') =>
  ['Passo-a-passo', 'Busca ativa', group, 'Perguntas frequentes', 'Quem somos'].map(button);

const menu = [
  'Passo-a-passo',
  'Busca ativa',
  'Consulta de processos',
  'Grupo de apoio',
  'Perguntas frequentes',
  'YouTube',
  'Quem somos',
];

const programmes = [
  'ADOTE UM BOA-NOITE',
  'QUERO UMA FAMÍLIA',
  'EM BUSCA DE UM LAR',
  'Adote um pequeno torcedor, tchê!',
  'Adote um Vencedor',
  'ENCONTRAR ALGUÉM',
  'Esperando por você',
  'Adote um campeão',
  'PROJETO FAMÍLIA',
  'EU EXISTO',
];

const units = [
  'RJ - Rio de Janeiro',
  'MG - Minas Gerais',
  'ES - Espírito Santo',
  'RS - Rio Grande do Sul',
  'SC - Santa Catarina',
  'SP - São Paulo',
  'BA - Bahia',
  'CE - Ceará',
  'PR - Paraná',
  'MT - Mato Grosso',
  'MS - Mato Grosso do Sul',
  'AM - Amazonas',
  'PI - Piauí',
  'TO - Tocantins',
  'PE - Pernambuco',
  'PA - Pará',
  'RN - Rio Grande do Norte',
  'GO - Goiás',
  'PB - Paraíba',
  'MA - Maranhão',
  'AC - Acre',
  'RO - Rondônia',
  'RR - Roraima',
  'DF - Brasília',
  'SE - Sergipe',
  'AP - Amapá',
  'AL - Alagoas',
];

const cases: [entry: string | null, expected: [string, string][]][] = [
  [null, [...menu.map(button), ...shortcuts()]],
  ['Passo-a-passo', shortcuts()],
  ['Busca ativa', [...programmes.map(link), ...shortcuts()]],
  ['Consulta de processos', [...units.map(link), ...shortcuts()]],
  ['Grupo de apoio', [link('Entrar no grupo de apoio no Telegram'), ...shortcuts()]],
  ['Perguntas frequentes', shortcuts()],
  ['YouTube', [link('Assistir ao vídeo do canal no YouTube'), ...shortcuts('YouTube')]],
  ['Quem somos', shortcuts()],
];

async function open(entry: string | null): Promise<void> {
  await renderApp();
  if (entry !== null) await pressMenuEntry(entry);
}

// Test titles name the screen by its menu entry, the home menu as "home".
const titled = cases.map(([entry, expected]) => [entry ?? 'home', entry, expected] as const);

test.each(cases)(
  'the tappable elements of %s have these roles and names',
  async (entry, expected) => {
    await open(entry);
    expect(tappables()).toEqual(expected);
  },
);

test.each(titled)(
  'on %s pictures and the logo are hidden from screen readers; headings have levels, one of them 1',
  async (_, entry) => {
    await open(entry);
    const top = topScreen();
    for (const picture of hostNodes(top, (n) => String(n.props.testID).startsWith('assets/'))) {
      expect(picture.props.accessible).toBe(false);
    }
    const logo = hostNodes(top, (n) => n.props.testID === 'logo')[0]!;
    expect(hidden(logo)).toBe(true);
    const levelOf = (kind: string) =>
      hostNodes(top, (n) => n.props.testID === `block-${kind}`).map((n) => [
        roleOf(n),
        n.props['aria-level'],
      ]);
    const titles = levelOf('screenTitle');
    expect(titles).toEqual(entry === null ? [] : [['heading', 1]]);
    for (const heading of levelOf('heading')) expect(heading).toEqual(['heading', 2]);
    // One level-one heading: the screen's title, or on the home menu the app's name.
    const levelOne = hostNodes(top, (n) => roleOf(n) === 'heading' && n.props['aria-level'] === 1);
    expect(levelOne.map((n) => n.props.testID)).toEqual([
      entry === null ? 'brand-title' : 'block-screenTitle',
    ]);
  },
);
