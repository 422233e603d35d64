import { screen } from '@testing-library/react-native';
import {
  blockOf,
  pressMenuEntry,
  pressShortcut,
  readColumn,
  renderApp,
  stackDepth,
} from './shell/testing';

test('smoke', async () => {
  await renderApp();
  const b = blockOf('menuIcon', 2);
  const walk = (n: any, d = 0): void => {
    console.log(' '.repeat(d) + n.type + ' ' + Object.keys(n.props).join(','));
    n.children.forEach((c: any) => typeof c !== 'string' && walk(c, d + 1));
  };
  walk(b);
  await pressMenuEntry('Consulta de processos');
  expect(stackDepth()).toBe(2);
  console.log(readColumn());
  await pressShortcut(1);
  expect(stackDepth()).toBe(3);
});
