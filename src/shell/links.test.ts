/*
 * Pins down how a link's address travels to the system opener or into the browser's link
 * attributes, unchanged on either path. The opener is replaced by a spy throughout, so nothing
 * really opens. Opening is fire-and-forget: the caller gets nothing back, and a failure ends as a
 * logged warning.
 */
import { Linking, Platform } from 'react-native';

import { linkTarget, openLink } from './links';

// Also puts Platform.OS back, so the phone test at the end doesn't run as web.
afterEach(() => jest.restoreAllMocks());

/**
 * The escape, dots and fragment would expose any re-encoding or trimming.
 */
const address = 'https://esaj.tjms.jus.br/cpopg5/search.do?dePesquisa=Termo%20consulta...#x';

test('hands the exact address to the opener once and returns before it settles', () => {
  // Holds the promise's resolve, so the opener stays pending until the checks are done.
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
  // A rejection is handled in microtasks; waiting for setImmediate lets them run before the
  // warnings are counted.
  await new Promise((resolve) => setImmediate(resolve));
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalledWith(expect.stringContaining(address), expect.any(Error));
});

describe('in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  test.each([
    address,
    // Addresses that the URL parser would rewrite stand in the link as written all the same.
    'HTTP://WWW.TJAC.JUS.BR/consulta processo/?a=b&c=%7Bd%7D',
    'http://euexisto.tjrn.jus.br/pt/../pt/',
  ])('%s is a link to a new tab with no opener and no referrer, as written', (written) => {
    const linking = jest.spyOn(Linking, 'openURL');
    // Spying on an existing mock returns it with its earlier calls, so they are cleared first.
    linking.mockClear();
    expect(linkTarget(written)).toEqual({
      href: written,
      hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
    });
    expect(linking).not.toHaveBeenCalled();
  });
});

test('on a phone a link hands its address to the opener when pressed, not before', () => {
  const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  const target = linkTarget(address);
  expect(open).not.toHaveBeenCalled();
  expect(target).not.toHaveProperty('href');
  (target as { onPress: () => void }).onPress();
  expect(open).toHaveBeenCalledTimes(1);
  expect(open).toHaveBeenCalledWith(address);
});
