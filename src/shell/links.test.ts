import { Linking } from 'react-native';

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
