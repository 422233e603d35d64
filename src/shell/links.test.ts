import { Linking, Platform } from 'react-native';

import { openLink } from './links';

afterEach(() => jest.restoreAllMocks());

const address = 'https://esaj.tjms.jus.br/cpopg5/search.do?dePesquisa=Termo%20consulta...#x';

test('hands the exact address to the opener once and returns before it settles', () => {
  let settle: (opened: true) => void = () => {};
  const open = jest
    .spyOn(Linking, 'openURL')
    .mockReturnValue(new Promise((resolve) => (settle = resolve)));
  expect(openLink(address)).toBeUndefined();
  expect(open).toHaveBeenCalledTimes(1);
  expect(open).toHaveBeenCalledWith(address);
  settle(true);
});

test.each([
  ['rejects', () => Promise.reject(new Error('no handler'))],
  [
    'throws at once',
    () => {
      throw new Error('no handler');
    },
  ],
])('an opener that %s is logged with the address and not thrown', async (_, opener) => {
  jest.spyOn(Linking, 'openURL').mockImplementation(opener);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  expect(() => openLink(address)).not.toThrow();
  await new Promise((resolve) => setImmediate(resolve));
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalledWith(expect.stringContaining(address), expect.any(Error));
});

describe('in the browser', () => {
  // The test environment is a phone's: it has no window.open until one is given.
  const giveWindowOpen = (open: (...args: string[]) => Window | null) =>
    Object.defineProperty(window, 'open', { value: open, configurable: true, writable: true });
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => Reflect.deleteProperty(window, 'open'));

  test.each([
    address,
    // Addresses that the URL parser would rewrite go as written all the same.
    'HTTP://WWW.TJAC.JUS.BR/consulta processo/?a=b&c=%7Bd%7D',
    'http://euexisto.tjrn.jus.br/pt/../pt/',
  ])('opens %s in a new tab with no opener and no referrer, as written', (written) => {
    const open = jest.fn((): Window | null => null);
    giveWindowOpen(open);
    const linking = jest.spyOn(Linking, 'openURL');
    linking.mockClear();
    expect(openLink(written)).toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(written, '_blank', 'noopener,noreferrer');
    expect(linking).not.toHaveBeenCalled();
  });

  test('a browser that refuses to open a tab is logged with the address and not thrown', () => {
    giveWindowOpen(() => {
      throw new Error('blocked');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => openLink(address)).not.toThrow();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(address), expect.any(Error));
  });
});
