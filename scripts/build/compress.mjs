// The brotli and gzip copies that the export carries beside its text files, made the one way
// that both the build and the benchmark's static pages use: each at its format's best setting.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The file's bytes packed by each encoding, under the suffix its copy takes. */
export function compressed(/** @type {Buffer} */ bytes) {
  return {
    '.br': brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    '.gz': gzipSync(bytes, { level: 9 }),
  };
}
