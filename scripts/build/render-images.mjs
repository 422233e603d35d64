#!/usr/bin/env node
// Renders the app's PNG pictures from their SVG sources in assets-src/.
//
//   node scripts/build/render-images.mjs
//
// Output is reproducible: fonts come from the Nunito files in node_modules (never the
// system's), and PNGs are encoded here. A picture with at most 256 distinct colours
// (all our flat drawings) is written as a lossless indexed PNG, which is a fraction of
// the size of resvg's RGBA output; anything else keeps resvg's own encoding.
//
// Inside a source, <image href="logo.svg"/> refers to another file in assets-src/; it is
// inlined before rendering, so the logo is drawn once and reused by the icons and banner.
//
// Google Play's listing graphics are written in the PNG type Play asks for instead: the hi-res
// icon as a 32-bit PNG (RGBA), the feature graphic as a 24-bit PNG without alpha (RGB).

import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import { projectRoot } from '../project.mjs';

const src = join(projectRoot, 'assets-src');
const require = createRequire(import.meta.url);
const nunito = dirname(require.resolve('@expo-google-fonts/nunito/package.json'));

const font = {
  fontFiles: [
    join(nunito, '900Black/Nunito_900Black.ttf'),
    join(nunito, '700Bold/Nunito_700Bold.ttf'),
  ],
  loadSystemFonts: false,
  defaultFontFamily: 'Nunito',
};

const programmes = [
  'adoteumboanoite',
  'queroumafamilia',
  'buscalar',
  'tche',
  'adoteumvencedor',
  'encontraralguem',
  'esperandovc',
  'adotecampeao',
  'projetofamila',
  'euexisto',
];

const play = 'fastlane/metadata/android/pt-BR/images';

// [source in assets-src/, output relative to the repo, output width in px, PNG type for Play]
// Heights follow each source's aspect ratio.
/** @typedef {[string, string, number, ('rgb' | 'rgba')?]} Job */
/** @type {Job[]} */
const jobs = [
  ['logo.svg', 'assets/images/logononame.png', 96],
  ['telegram.svg', 'assets/images/telegram.png', 450],
  ['YouTube.svg', 'assets/images/YouTube.png', 1162],
  [
    'home-banner-one-separator-releases.svg',
    'assets/images/home-banner-one-separator-releases.png',
    900,
  ],
  ...programmes.map(
    (name) => /** @type {Job} */ ([`programmes/${name}.svg`, `assets/images/${name}.png`, 300]),
  ),
  ['icon.svg', 'assets/icon.png', 1024],
  ['icon.svg', 'assets/icon-512.png', 512],
  ['icon.svg', 'assets/icon-192.png', 192],
  ['adaptive-icon.svg', 'assets/adaptive-icon.png', 1024],
  ['adaptive-icon-monochrome.svg', 'assets/adaptive-icon-monochrome.png', 1024],
  // The splash picture: 1024 square on transparent, drawn by the splash screen at imageWidth.
  ['logo.svg', 'assets/splash-icon.png', 1024],
  ['logo.svg', 'assets/favicon.png', 48],
  ['icon.svg', `${play}/icon.png`, 512, 'rgba'],
  ['feature-graphic.svg', `${play}/featureGraphic.png`, 1024, 'rgb'],
];

/** @returns {string} */
function loadSvg(/** @type {string} */ file) {
  const text = readFileSync(join(src, file), 'utf8');
  return text.replace(/href="([\w./-]+\.svg)"/g, (_, ref) => {
    const data = Buffer.from(loadSvg(join(dirname(file), ref))).toString('base64');
    return `href="data:image/svg+xml;base64,${data}"`;
  });
}

function chunk(/** @type {string} */ type, /** @type {Buffer} */ data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

// resvg hands out premultiplied RGBA; PNG wants straight alpha.
function straight(/** @type {number} */ v, /** @type {number} */ a) {
  return a === 0 ? 0 : Math.min(255, Math.round((v * 255) / a));
}

// Lossless indexed PNG, or null when the picture has more than 256 colours.
/** @param {number} width @param {number} height @param {Buffer} pixels */
function indexedPng(width, height, pixels) {
  const palette = new Map();
  const rows = Buffer.alloc((width + 1) * height); // filter byte 0 on every row
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const [r = 0, g = 0, b = 0, a = 0] = pixels.subarray(i, i + 4);
      const key =
        ((straight(r, a) << 24) | (straight(g, a) << 16) | (straight(b, a) << 8) | a) >>> 0;
      let index = palette.get(key);
      if (index === undefined) {
        if (palette.size === 256) return null;
        index = palette.size;
        palette.set(key, index);
      }
      rows[y * (width + 1) + 1 + x] = index;
    }
  }
  const plte = Buffer.alloc(palette.size * 3);
  const trns = Buffer.alloc(palette.size);
  let n = 0;
  let opaque = true;
  for (const key of palette.keys()) {
    plte[n * 3] = key >>> 24;
    plte[n * 3 + 1] = (key >>> 16) & 0xff;
    plte[n * 3 + 2] = (key >>> 8) & 0xff;
    trns[n] = key & 0xff;
    if (trns[n] !== 255) opaque = false;
    n++;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // indexed colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(opaque ? [] : [chunk('tRNS', trns)]),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * An 8-bit truecolour PNG, with alpha or without it (then the picture must be opaque).
 * @param {number} width @param {number} height @param {Buffer} pixels @param {'rgb' | 'rgba'} type
 */
function truecolourPng(width, height, pixels, type) {
  const png = new PNG({ width, height });
  for (let i = 0; i < pixels.length; i += 4) {
    const [r = 0, g = 0, b = 0, a = 0] = pixels.subarray(i, i + 4);
    if (type === 'rgb' && a !== 255) throw new Error('a picture without alpha must be opaque');
    png.data.set([straight(r, a), straight(g, a), straight(b, a), a], i);
  }
  return PNG.sync.write(png, { colorType: type === 'rgb' ? 2 : 6, deflateLevel: 9 });
}

for (const [source, output, width, type] of jobs) {
  const image = new Resvg(loadSvg(source), {
    font,
    fitTo: { mode: 'width', value: width },
    logLevel: 'error',
  }).render();
  let png;
  if (type) {
    png = truecolourPng(image.width, image.height, image.pixels, type);
  } else {
    const rgba = image.asPng();
    const indexed = indexedPng(image.width, image.height, image.pixels);
    png = indexed && indexed.length < rgba.length ? indexed : rgba;
  }
  const target = join(projectRoot, output);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  console.log(`${output}  ${image.width}x${image.height}  ${png.length} bytes`);
}
