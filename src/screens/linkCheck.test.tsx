// The maintainers' link check (scripts/check-links.mjs) reads its addresses from the screens'
// source. Here each screen is rendered and every link button on it pressed: what the buttons hand
// to the opener, with the names they are announced by, must be the check's list, in its order.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { fireEventAsync } from '@testing-library/react-native';

import { hostNodes, pressMenuEntry, renderApp, topColumn, watchOpener } from '../testing';

const opener = watchOpener();

/** What `npm run check-links -- --list` prints, as label and address pairs. */
function checkedLinks(): string[][] {
  const list = execFileSync(process.execPath, [join('scripts', 'check-links.mjs'), '--list'], {
    cwd: join(__dirname, '..', '..'),
    encoding: 'utf8',
    env: { ...process.env, npm_config_list: '' },
  });
  return list
    .trimEnd()
    .split('\n')
    .map((line) => line.split('\t'));
}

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

test('the link check reads exactly the addresses the screens open, in screen order', async () => {
  const opened: string[][] = [];
  for (const entry of ['Busca ativa', 'Consulta de processos', 'Grupo de apoio', 'YouTube']) {
    opened.push(...(await linksOpenedOn(entry)));
  }
  expect(opened).toHaveLength(39);
  expect(checkedLinks()).toEqual(opened);
});
