// Every link button on every screen, pressed in the running app: what each hands to the opener,
// with the name it is announced by, must be the published list (published-links.tsv, which is
// also what `npm run check-links -- --list` must print), in screen order.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fireEventAsync } from '@testing-library/react-native';

import { hostNodes, pressMenuEntry, renderApp, topColumn, watchOpener } from '../testing';

const opener = watchOpener();

/** The published addresses, as label and address pairs. */
const published = readFileSync(join(__dirname, 'published-links.tsv'), 'utf8')
  .trimEnd()
  .split('\n')
  .map((line) => line.split('\t'));

/** Presses every link button of a screen, top to bottom: its name and what it opened. */
async function linksOpenedOn(menuEntry: string): Promise<string[][]> {
  await renderApp();
  await pressMenuEntry(menuEntry);
  const buttons = hostNodes(
    topColumn(),
    (node) => node.props.accessibilityRole === 'link' && typeof node.props.onClick === 'function',
  );
  const opened: string[][] = [];
  for (const button of buttons) {
    opener().mockClear();
    await fireEventAsync.press(button);
    expect(opener().mock.calls).toHaveLength(1);
    opened.push([String(button.props.accessibilityLabel), opener().mock.calls[0]![0]]);
  }
  return opened;
}

test('the link buttons open exactly the 39 published addresses, in screen order', async () => {
  const opened: string[][] = [];
  for (const entry of ['Busca ativa', 'Consulta de processos', 'Grupo de apoio', 'YouTube']) {
    opened.push(...(await linksOpenedOn(entry)));
  }
  expect(opened).toHaveLength(39);
  expect(opened).toEqual(published);
});
