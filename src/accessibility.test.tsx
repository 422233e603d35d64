// What a screen reader finds on each screen: every tappable element has a role and a name,
// pictures say nothing, and titles and section headings are headings.
import { StyleSheet } from 'react-native';

import { programmes } from './screens/busca';
import { TELEGRAM_GROUP_LINK } from './screens/grupodeapoio';
import { units } from './screens/processos';
import { YOUTUBE_VIDEO_LINK } from './screens/youtube';
import { hostNodes, menuEntries, openScreen, topScreen, type TestInstance } from './testing';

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

const cases: [entry: string | null, expected: [string, string][]][] = [
  [null, [...menuEntries.map(button), ...shortcuts()]],
  ['Passo-a-passo', shortcuts()],
  // Each link button is named as its row of the screen's table (linkCheck.test.tsx holds the
  // names to their published record).
  ['Busca ativa', [...programmes.map(({ name }) => link(name)), ...shortcuts()]],
  ['Consulta de processos', [...units.map(({ label }) => link(label)), ...shortcuts()]],
  ['Grupo de apoio', [link(TELEGRAM_GROUP_LINK.name), ...shortcuts()]],
  ['Perguntas frequentes', shortcuts()],
  ['YouTube', [link(YOUTUBE_VIDEO_LINK.name), ...shortcuts('YouTube')]],
  ['Quem somos', [link('Política de privacidade'), ...shortcuts()]],
];

// Test titles name the screen by its menu entry, the home menu as "home".
const titled = cases.map(([entry, expected]) => [entry ?? 'home', entry, expected] as const);

test.each(cases)(
  'the tappable elements of %s have these roles and names',
  async (entry, expected) => {
    await openScreen(entry);
    expect(tappables()).toEqual(expected);
  },
);

test.each(titled)(
  'on %s pictures and the logo are hidden from screen readers; headings have levels, one of them 1',
  async (_, entry) => {
    await openScreen(entry);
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
    // A section heading is a level-two heading, but for the caption under a link button, whose
    // name already says it.
    const linkNames = hostNodes(top, (n) => roleOf(n) === 'link').map(nameOf);
    for (const heading of hostNodes(top, (n) => n.props.testID === 'block-heading')) {
      if (hidden(heading)) {
        const caption = String(heading.props.children);
        expect(linkNames.filter((name) => String(name).startsWith(caption))).toHaveLength(1);
      } else {
        expect([roleOf(heading), heading.props['aria-level']]).toEqual(['heading', 2]);
      }
    }
    // One level-one heading: the screen's title, or on the home menu the app's name.
    const levelOne = hostNodes(top, (n) => roleOf(n) === 'heading' && n.props['aria-level'] === 1);
    expect(levelOne.map((n) => n.props.testID)).toEqual([
      entry === null ? 'brand-title' : 'block-screenTitle',
    ]);
  },
);

// Large text on a phone: a text grows with the phone's font scale, wraps onto as many lines as it
// needs and, in a box no wider than the column, breaks a word longer than a line inside it (the
// phones' text layout breaks such a word where the box ends; the browser's is told to).
test.each(titled)(
  'on %s every text follows the font scale and stays within the column',
  async (_, entry) => {
    await openScreen(entry);
    const column = hostNodes(topScreen(), (n) => n.props.testID === 'column')[0]!;
    const texts = hostNodes(
      column,
      (n) => String(n.type) === 'Text' && String(n.parent?.type) !== 'Text',
    );
    expect(texts.length).toBeGreaterThan(0);
    const faults = texts
      .filter((text) => {
        const style = StyleSheet.flatten(text.props.style) ?? {};
        return (
          style.maxWidth !== '100%' ||
          text.props.allowFontScaling === false ||
          Boolean(text.props.maxFontSizeMultiplier) ||
          text.props.numberOfLines !== undefined ||
          Boolean(text.props.adjustsFontSizeToFit)
        );
      })
      .map((text) => String(text.props.testID));
    expect(faults).toEqual([]);
  },
);
