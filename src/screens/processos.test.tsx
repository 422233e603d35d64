import {
  blankLine,
  describeLinkButtons,
  divider,
  expectTextContract,
  pressMenuEntry,
  readColumn,
  renderApp,
  type RenderedBlock,
} from '../testing';
import { units } from './processos';

// The labels and addresses of the table are checked against the published record in
// linkCheck.test.tsx; here, what the screen draws from it and what each button opens.
const expectedColumn: RenderedBlock[] = [
  { kind: 'headerIcon', picture: 'assets/images/clipboard.svg' },
  { kind: 'screenTitle', text: 'Consultar processos' },
  blankLine,
  blankLine,
  { kind: 'body', text: expect.stringMatching(/^Para saber o andamento/) },
  blankLine,
  // Divider, blank, button, blank for each unit: a divider above every button, none below the last.
  ...units.flatMap(({ label }): RenderedBlock[] => [
    divider,
    blankLine,
    { kind: 'textLink', text: label },
    blankLine,
  ]),
  blankLine,
  blankLine,
];

async function openLookup(): Promise<void> {
  await renderApp();
  await pressMenuEntry('Consulta de processos');
}

describe('the column', () => {
  test('holds the 116 blocks in order and ends with three blank lines', async () => {
    await openLookup();
    expect(expectedColumn).toHaveLength(116);
    const column = readColumn();
    expect(column).toEqual(expectedColumn);
    expect(column.slice(-4)).toEqual([
      { kind: 'textLink', text: 'AL - Alagoas' },
      blankLine,
      blankLine,
      blankLine,
    ]);
  });

  test('shows the button of row k at position 4k+5, under a divider', async () => {
    await openLookup();
    const column = readColumn();
    units.forEach(({ label }, index) => {
      const row = index + 1;
      expect(column[4 * row + 5 - 1]).toEqual({ kind: 'textLink', text: label });
      expect(column[4 * row + 3 - 1]).toEqual(divider);
    });
  });

  test('keeps every character in Latin-1', async () => {
    await openLookup();
    const everything = readColumn()
      .map((block) => block.text ?? '')
      .join('');
    expect(everything).toMatch(/^[\u0000-\u00ff]*$/);
  });
});

test('the instruction text is one paragraph of about 221 characters closing with the password note', async () => {
  await openLookup();
  const text = readColumn().find((block) => block.kind === 'body')!.text!;
  expectTextContract(text, {
    opening:
      'Para saber o andamento de seu processo, clique no estado onde reside, informe o número do processo e a senha.',
    paragraphs: 1,
    length: 221,
    roomForTheLaw: 0.2,
  });
  expect(text).toMatch(/ \([^()]*senha[^()]*Vara da Infância[^()]*\)$/);
});

describeLinkButtons('the unit buttons', {
  open: openLookup,
  kind: 'textLink',
  rowName: 'row',
  rows: units.map(({ label, address }) => ({ name: label, address })),
  tappedTwice: 6,
  cannotOpen: 1,
  column: expectedColumn,
});
