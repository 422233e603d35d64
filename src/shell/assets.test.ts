/*
 * Checks the picture table against the files on disk: each path must exist in its exact case and
 * its content must fit its extension.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { bannerSize, images } from './assets';

const root = join(__dirname, '..', '..');
const files = new Set(readdirSync(join(root, 'assets', 'images')));

test.each(Object.keys(images))('%s exists with that exact case, in its format', (path) => {
  const name = path.replace('assets/images/', '');
  // The file system may ignore case; the directory listing does not.
  expect(files).toContain(name);
  const content = readFileSync(join(root, path));
  if (path.endsWith('.png')) {
    expect(content.subarray(0, 8)).toEqual(Buffer.from('89504e470d0a1a0a', 'hex'));
  } else {
    expect(content.toString('utf8')).toMatch(
      /^(<\?xml[^>]*>\s*)?<svg[\s>][^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/,
    );
  }
});

test('the banner size the layout relies on is the picture’s own', () => {
  const png = readFileSync(join(root, 'assets/images/home-banner-one-separator-releases.png'));
  // A PNG opens with an 8-byte signature, then a 4-byte length and a 4-byte chunk type, so the
  // width starts at byte 16 and the height at byte 20, both big-endian.
  expect({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) }).toEqual(bannerSize);
});
