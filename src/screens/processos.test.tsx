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
} from '../testing';
import { units } from './processos';

// The 27 units as published, in the screen's order: label, the court page it opens and that
// page's host. The screen's own table must hold exactly these.
const published = [
  {
    label: 'RJ - Rio de Janeiro',
    address: 'http://www4.tjrj.jus.br/ConsultaUnificada/consulta.do#tabs-numero-indice0',
    host: 'www4.tjrj.jus.br',
  },
  {
    label: 'MG - Minas Gerais',
    address: 'https://pje.tjmg.jus.br/pje/login.seam',
    host: 'pje.tjmg.jus.br',
  },
  {
    label: 'ES - Espírito Santo',
    address:
      'http://aplicativos.tjes.jus.br/sistemaspublicos/consulta_12_instancias/consulta_proces.cfm',
    host: 'aplicativos.tjes.jus.br',
  },
  {
    label: 'RS - Rio Grande do Sul',
    address: 'https://www.tjrs.jus.br/novo/busca/?return=proc&client=wp_index',
    host: 'www.tjrs.jus.br',
  },
  {
    label: 'SC - Santa Catarina',
    address: 'https://esaj.tjsc.jus.br/cpopg/open.do',
    host: 'esaj.tjsc.jus.br',
  },
  {
    label: 'SP - São Paulo',
    address: 'https://www.tjsp.jus.br/Processos',
    host: 'www.tjsp.jus.br',
  },
  {
    label: 'BA - Bahia',
    address: 'http://esaj.tjba.jus.br/cpopg/open.do',
    host: 'esaj.tjba.jus.br',
  },
  {
    label: 'CE - Ceará',
    address: 'https://esaj.tjce.jus.br/cpopg/open.do',
    host: 'esaj.tjce.jus.br',
  },
  {
    label: 'PR - Paraná',
    address: 'https://portal.tjpr.jus.br/civel/publico/consulta/processo.do?actionType=iniciar',
    host: 'portal.tjpr.jus.br',
  },
  {
    label: 'MT - Mato Grosso',
    address: 'http://servicos.tjmt.jus.br/processos/comarcas/consulta.aspx',
    host: 'servicos.tjmt.jus.br',
  },
  {
    label: 'MS - Mato Grosso do Sul',
    address:
      'https://esaj.tjms.jus.br/cpopg5/search.do?cdForo=1&dadosConsulta.localPesquisa.cdLocal=1&cbPesquisa=NUMPROC&dePesquisa=Termo%20consulta...&tipoNuProcesso=SAJ',
    host: 'esaj.tjms.jus.br',
  },
  {
    label: 'AM - Amazonas',
    address: 'https://consultasaj.tjam.jus.br/cpopg/open.do',
    host: 'consultasaj.tjam.jus.br',
  },
  {
    label: 'PI - Piauí',
    address: 'http://www.tjpi.jus.br/e-tjpi/home/consulta',
    host: 'www.tjpi.jus.br',
  },
  {
    label: 'TO - Tocantins',
    address:
      'https://eproc1.tjto.jus.br/eprocV2_prod_1grau/externo_controlador.php?acao=processo_consulta_publica',
    host: 'eproc1.tjto.jus.br',
  },
  {
    label: 'PE - Pernambuco',
    address: 'https://srv01.tjpe.jus.br/consultaprocessualunificada/',
    host: 'srv01.tjpe.jus.br',
  },
  {
    label: 'PA - Pará',
    address:
      'https://consultas.tjpa.jus.br/consultaprocessoportal/consulta/principal?detalhada=true',
    host: 'consultas.tjpa.jus.br',
  },
  {
    label: 'RN - Rio Grande do Norte',
    address: 'http://esaj.tjrn.jus.br/cpo/pg/open.do',
    host: 'esaj.tjrn.jus.br',
  },
  {
    label: 'GO - Goiás',
    address: 'https://www.tjgo.jus.br/index.php/processo-fisico/primeiro-grau',
    host: 'www.tjgo.jus.br',
  },
  {
    label: 'PB - Paraíba',
    address: 'https://www.tjpb.jus.br/consulta-processual/',
    host: 'www.tjpb.jus.br',
  },
  {
    label: 'MA - Maranhão',
    address: 'http://jurisconsult.tjma.jus.br/#/pg-public-search-form',
    host: 'jurisconsult.tjma.jus.br',
  },
  {
    label: 'AC - Acre',
    address: 'https://esaj.tjac.jus.br/cpopg/open.do',
    host: 'esaj.tjac.jus.br',
  },
  {
    label: 'RO - Rondônia',
    address: 'https://pjepg.tjro.jus.br/login.seam',
    host: 'pjepg.tjro.jus.br',
  },
  {
    label: 'RR - Roraima',
    address: 'http://www.tjrr.jus.br/tjrr-siscom-webapp/pages/index.jsp',
    host: 'www.tjrr.jus.br',
  },
  {
    label: 'DF - Brasília',
    address: 'https://pje.tjdft.jus.br/pje/login.seam',
    host: 'pje.tjdft.jus.br',
  },
  {
    label: 'SE - Sergipe',
    address: 'http://www.tjse.jus.br/portal/consultas/consulta-processual/numero-do-processo',
    host: 'www.tjse.jus.br',
  },
  {
    label: 'AP - Amapá',
    address:
      'http://tucujuris.tjap.jus.br/tucujuris/pages/consultar-processo/consultar-processo.html?refer=java',
    host: 'tucujuris.tjap.jus.br',
  },
  {
    label: 'AL - Alagoas',
    address: 'https://www2.tjal.jus.br/cpopg/open.do',
    host: 'www2.tjal.jus.br',
  },
];
const rows = rowsWith(units, published).map((unit, index) => ({ ...unit, row: index + 1 }));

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
  test('the screen’s table holds the published labels and addresses, as written', () => {
    expect(units).toEqual(published.map(({ label, address }) => ({ label, address })));
  });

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
    roomForTheLaw: true,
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
