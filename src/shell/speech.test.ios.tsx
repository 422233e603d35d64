// VoiceOver speaks each text in the language it is marked with, and an element's mark does not
// reach the texts inside it: every text and every named element of every screen must say pt-BR.
import { menuRoutes, openScreen, topScreen } from '../testing/app';
import { hostNodes, type TestInstance } from '../testing/nodes';

const isText = (node: TestInstance) => String(node.type) === 'Text';
// A decorative picture has an empty label: it is not spoken.
const isNamed = (node: TestInstance) =>
  Boolean(node.props.accessibilityLabel ?? node.props['aria-label']);
const spoken = (node: TestInstance) => isText(node) || isNamed(node);

const describeNode = (node: TestInstance) =>
  `${String(node.type)} ${node.props.testID ?? ''} ${node.props.accessibilityLabel ?? ''}`.trim();

test.each(['MyHomePage' as const, ...menuRoutes])(
  'on %s every text and named element is marked as Portuguese',
  async (route) => {
    await openScreen(route);
    const nodes = hostNodes(topScreen(), spoken);
    // The screen's texts, its buttons and its links are all there to be looked at.
    expect(nodes.filter(isText).length).toBeGreaterThan(5);
    expect(nodes.filter(isNamed).length).toBeGreaterThan(4);
    const unmarked = nodes.filter((node) => node.props.accessibilityLanguage !== 'pt-BR');
    expect(unmarked.map(describeNode)).toEqual([]);
  },
);
