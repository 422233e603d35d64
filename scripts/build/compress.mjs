// The brotli and gzip copies that the export carries beside its text files, made the one way
// that both the build and the benchmark's static pages use: each at its format's best setting.
import { readFileSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { filesUnder } from '../project.mjs';

/** The file's bytes packed by each encoding, under the suffix its copy takes. */
export function compressed(/** @type {Buffer} */ bytes) {
  return {
    '.br': brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    '.gz': gzipSync(bytes, { level: 9 }),
  };
}

/**
 * Writes the copies of each file under `dir` that `pattern` matches, beside it; returns how many
 * files. A copy no smaller than its file would only cost the server a look-up: none is written.
 */
export function precompress(/** @type {string} */ dir, /** @type {RegExp} */ pattern) {
  const files = filesUnder(dir).filter((file) => pattern.test(file));
  for (const file of files) {
    const bytes = readFileSync(file);
    for (const [suffix, packed] of Object.entries(compressed(bytes))) {
      if (packed.length < bytes.length) writeFileSync(file + suffix, packed);
    }
  }
  return files.length;
}
