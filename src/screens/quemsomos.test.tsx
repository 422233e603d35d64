/*
 * Checks the about screen: its column, its single link and the exact shape of its long text. The
 * text tests open the screen anew through one helper, and most of them then cut the text into
 * paragraphs and version line with another. Paragraphs are addressed by index, so inserting or
 * reordering one in the screen's text breaks the tests that name a later position.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fireEventAsync } from '@testing-library/react-native';

import {
  openScreen,
  readColumn,
  stackDepth,
  tappablesUnder,
  topColumn,
  watchOpener,
} from '../testing/app';
import { testOwnShortcut } from '../testing/suites';
import { latin1 } from '../testing/texts';

const opener = watchOpener();

/**
 * Gives an empty string when the column has no body block, so a missing text fails in the caller's
 * own expectations.
 */
async function aboutText(): Promise<string> {
  await openScreen('MyAboutPage');
  return readColumn().find((block) => block.kind === 'body')?.text ?? '';
}

/** Splits off the version line; fails unless three empty lines precede it and one ends the text. */
function splitAboutText(text: string): { paragraphs: string[]; version: string } {
  // Four line breaks in a row are the end of a line plus three empty lines. Exactly two parts
  // means this gap occurs once; the two breaks at the end are too few to split on. For example,
  // "A\n\nB\n\n\n\nversion 89\n\n" gives the paragraphs A and B and the version "version 89".
  const parts = text.split('\n\n\n\n');
  expect(parts).toHaveLength(2);
  const [main, tail] = parts as [string, string];
  expect(tail.endsWith('\n\n')).toBe(true);
  return { paragraphs: main.split('\n\n'), version: tail.slice(0, -2) };
}

test('the column: banner right after two blank lines, text, one blank line, the privacy link', async () => {
  await openScreen('MyAboutPage');
  expect(readColumn()).toEqual([
    { kind: 'headerIcon', picture: 'assets/images/information.svg' },
    { kind: 'screenTitle', text: 'Quem somos' },
    { kind: 'blank' },
    { kind: 'blank' },
    { kind: 'pictureRow', picture: 'assets/images/home-banner-one-separator-releases.png' },
    { kind: 'body', text: expect.any(String) },
    { kind: 'blank' },
    { kind: 'textLink', text: 'Política de privacidade' },
  ]);
});

test('only the privacy link reacts to a tap, opening the privacy page the store listings give', async () => {
  await openScreen('MyAboutPage');
  const tappable = tappablesUnder(topColumn());
  expect(tappable).toHaveLength(1);
  const listing = JSON.parse(
    readFileSync(join(__dirname, '..', '..', 'store.config.json'), 'utf8'),
  );
  await fireEventAsync.press(tappable[0]!);
  // The outer list holds the calls and the inner one the arguments, so this demands one call with
  // the address alone. Reading the address from the store configuration makes the test fail if the
  // screen and the listing drift apart.
  expect(opener().mock.calls).toEqual([[listing.apple.info['pt-BR'].privacyPolicyUrl]]);
  expect(stackDepth()).toBe(2);
});

describe('about text', () => {
  test('has eight paragraphs, then three empty lines, "version 89" and one empty line', async () => {
    const text = await aboutText();
    expect(text.startsWith('\n')).toBe(false);
    const { paragraphs, version } = splitAboutText(text);
    expect(version).toBe('version 89');
    expect(paragraphs).toHaveLength(8);
    // Splitting on double breaks lets a stray third one through: "A\n\n\nB" gives "A" and "\nB",
    // which these checks catch.
    for (const paragraph of paragraphs) {
      expect(paragraph).not.toBe('');
      expect(paragraph).not.toContain('\n');
      expect(paragraph.trim()).toBe(paragraph);
    }
    expect(
      text
        .split('\n')
        .filter((line) => line !== '')
        .at(-1),
    ).toBe('version 89');
  });

  test('opens with the founding sentence and closes with thanks and the signature', async () => {
    const { paragraphs } = splitAboutText(await aboutText());
    expect(paragraphs[0]).toMatch(
      /^O Ninhora foi criado por um casal que realizou o sonho de se tornar pais através da adoção, \S/,
    );
    expect(paragraphs[6]).toBe('Obrigado e beijo à todos,');
    const signature = paragraphs[7]!;
    expect(signature).toHaveLength(14);
    // Two capitalised words joined by "e", accented letters included; with the length of 14 that
    // leaves 11 letters for the two.
    expect(signature).toMatch(/^\p{Lu}\p{Ll}+ e \p{Lu}\p{Ll}+$/u);
  });

  test('names the product twice: as its second word and in the sixth paragraph', async () => {
    const text = await aboutText();
    expect(text.match(/Ninhora/g)).toHaveLength(2);
    expect(text.split(' ')[1]).toBe('Ninhora');
    expect(splitAboutText(text).paragraphs[5]).toContain('Ninhora');
  });

  test('speaks of "adoção à brasileira" and of the SNA where it disclaims them', async () => {
    const { paragraphs } = splitAboutText(await aboutText());
    expect(paragraphs[1]).toContain('"adoção à brasileira"');
    expect(paragraphs[2]).toContain('(SNA)');
  });

  test('is about 1,500 characters long, all of them Latin-1', async () => {
    const text = await aboutText();
    // The bounds are ten percent either side of 1,500.
    expect(text.length).toBeGreaterThanOrEqual(1350);
    expect(text.length).toBeLessThanOrEqual(1650);
    expect(text).toMatch(latin1);
  });
});

testOwnShortcut('MyAboutPage', 5);
