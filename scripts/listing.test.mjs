// The store listings: the App Store's in store.config.json (EAS Metadata), Google Play's as the
// text files fastlane supply reads. Every field within its store's limit, nothing left to fill
// in, and the addresses they give lead to the privacy page that the web build serves.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, test } from 'node:test';

const projectRoot = resolve(import.meta.dirname, '..');
const apple = JSON.parse(readFileSync(join(projectRoot, 'store.config.json'), 'utf8')).apple;
const playRoot = join(projectRoot, 'fastlane', 'metadata', 'android');
const play = (locale, ...path) =>
  readFileSync(join(playRoot, locale, ...path), 'utf8').replace(/\n$/, '');

/** Characters as the stores count them: one for each letter, accented ones included. */
const length = (text) => [...text].length;

const locales = ['pt-BR'];

// Words and marks that a field not yet written would still hold (in capitals only: "todo" is
// Portuguese).
const unfinished = [
  /\b(TODO|TBD|FIXME|XXX)\b/,
  /\b(lorem|ipsum|placeholder|example)\b/i,
  /\{\{|\$\{|<[a-z/]|\[[^\]]*\]/i,
];

describe('listing fields', () => {
  test('come in Brazilian Portuguese only, for both stores', () => {
    assert.deepEqual(Object.keys(apple.info), locales);
    assert.deepEqual(readdirSync(playRoot).sort(), locales);
    // What supply reads from a language's folder (images/ holds the screenshots).
    for (const locale of locales) {
      const files = readdirSync(join(playRoot, locale)).filter((f) => f !== 'images');
      assert.deepEqual(files.sort(), [
        'changelogs',
        'full_description.txt',
        'short_description.txt',
        'title.txt',
      ]);
    }
  });

  for (const locale of locales) {
    const info = apple.info[locale];
    const changelogs = readdirSync(join(playRoot, locale, 'changelogs'));
    const fields = [
      ['App Store name', info.title, 30],
      ['App Store subtitle', info.subtitle, 30],
      // The App Store takes keywords as one comma-separated text.
      ['App Store keywords', info.keywords.join(','), 100],
      ['App Store promotional text', info.promoText, 170],
      ['App Store description', info.description, 4000],
      ['App Store release notes', info.releaseNotes, 4000],
      ['Google Play title', play(locale, 'title.txt'), 30],
      ['Google Play short description', play(locale, 'short_description.txt'), 80],
      ['Google Play full description', play(locale, 'full_description.txt'), 4000],
      ...changelogs.map((file) => [
        `Google Play release notes ${file}`,
        play(locale, 'changelogs', file),
        500,
      ]),
    ];

    test(`${locale}: every field is written, within its store's limit`, () => {
      assert.ok(changelogs.includes('default.txt'));
      for (const [name, text, limit] of fields) {
        assert.equal(typeof text, 'string', name);
        assert.ok(text.trim().length > 1, `${name} is empty`);
        assert.ok(length(text) <= limit, `${name}: ${length(text)} characters, limit ${limit}`);
        for (const mark of unfinished) assert.doesNotMatch(text, mark, name);
        assert.equal(text, text.trim(), `${name} has space around it`);
      }
      for (const keyword of info.keywords) assert.doesNotMatch(keyword, /,/);
      assert.equal(new Set(info.keywords.map((k) => k.toLowerCase())).size, info.keywords.length);
    });

    test(`${locale}: both stores give the same description`, () => {
      assert.equal(info.description, play(locale, 'full_description.txt'));
    });

    test(`${locale}: the privacy and support addresses are the web build's privacy page`, () => {
      const page = readFileSync(join(projectRoot, 'src', 'web', 'privacidade.html'), 'utf8');
      const privacy = new URL(info.privacyPolicyUrl);
      const support = new URL(info.supportUrl);
      assert.equal(privacy.protocol, 'https:');
      // One site for both (scripts/release-check.mjs makes sure it is set before a release).
      assert.equal(privacy.origin, support.origin);
      assert.equal(privacy.pathname, '/privacidade.html');
      assert.equal(privacy.hash, '');
      assert.equal(support.pathname, '/privacidade.html');
      assert.ok(page.includes(`id="${support.hash.slice(1)}"`), `no ${support.hash} on the page`);
    });
  }

  test('age rating: every answer is none or no, and no kids age band', () => {
    const answers = Object.entries(apple.advisory);
    assert.ok(answers.length >= 16);
    for (const [question, answer] of answers) {
      assert.ok([null, false, 'NONE'].includes(answer), `${question}: ${answer}`);
    }
    assert.ok(apple.categories.length >= 1 && apple.categories.length <= 2);
  });
});
