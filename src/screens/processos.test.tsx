import {
  blankLine,
  describeLinkButtons,
  divider,
  expectTextContract,
  pressMenuEntry,
  readColumn,
  renderApp,
  rowsWith,
  type RenderedBlock,
} from '../shell/testing';
import { units } from './processos';

// The 27 units of the screen's table, in its order, with the host of the court page each opens.
const rows = rowsWith(
  units,
  [
    'www4.tjrj.jus.br',
    'pje.tjmg.jus.br',
    'aplicativos.tjes.jus.br',
    'www.tjrs.jus.br',
    'esaj.tjsc.jus.br',
    'www.tjsp.jus.br',
    'esaj.tjba.jus.br',
    'esaj.tjce.jus.br',
    'portal.tjpr.jus.br',
    'servicos.tjmt.jus.br',
    'esaj.tjms.jus.br',
    'consultasaj.tjam.jus.br',
    'www.tjpi.jus.br',
    'eproc1.tjto.jus.br',
    'srv01.tjpe.jus.br',
    'consultas.tjpa.jus.br',
    'esaj.tjrn.jus.br',
    'www.tjgo.jus.br',
    'www.tjpb.jus.br',
    'jurisconsult.tjma.jus.br',
    'esaj.tjac.jus.br',
    'pjepg.tjro.jus.br',
    'www.tjrr.jus.br',
    'pje.tjdft.jus.br',
    'www.tjse.jus.br',
    'tucujuris.tjap.jus.br',
    'www2.tjal.jus.br',
  ].map((host) => ({ host })),
).map((unit, index) => ({ ...unit, row: index + 1 }));

const expectedColumn: RenderedBlock[] = [
  { kind: 'headerIcon', picture: 'assets/images/clipboard.svg' },
  { kind: 'screenTitle', text: 'Consultar processos' },
  blankLine,
  blankLine,
  { kind: 'body', text: expect.stringMatching(/^Para saber o andamento/) },
  blankLine,
  // Divider, blank, button, blank for each unit: a divider above every button, none below the last.
  ...rows.flatMap(({ label }): RenderedBlock[] => [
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
    for (const { row, label } of rows) {
      expect(column[4 * row + 5 - 1]).toEqual({ kind: 'textLink', text: label });
      expect(column[4 * row + 3 - 1]).toEqual(divider);
    }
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
  });
  expect(text).toMatch(/ \([^()]*senha[^()]*Vara da Infância[^()]*\)$/);
});

describeLinkButtons('the unit buttons', {
  open: openLookup,
  kind: 'textLink',
  rowName: 'row',
  rows: rows.map(({ label, address, host }) => ({ name: label, address, host })),
  http: [1, 3, 7, 10, 13, 17, 20, 23, 25, 26],
  https: 17,
  tappedTwice: 6,
  cannotOpen: 1,
  column: expectedColumn,
});
