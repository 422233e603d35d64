// The native projects can be generated from app.json: `expo prebuild` for Android and for iOS, in
// a throwaway copy of the project, prints no warning, and what it writes has the app's identifier,
// portrait orientation, the light appearance and the app's locale list. Nothing is compiled.
//
// The template is the one the installed `expo` package ships (expo/template.tgz), named
// explicitly so that prebuild never falls back to downloading one: the check runs offline and
// gives the same projects for the same lockfile.
//
// Usage: node --test scripts/native.test.mjs (part of `npm test`).
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';

const run = promisify(execFile);
const projectRoot = resolve(import.meta.dirname, '..');
const template = createRequire(join(projectRoot, 'package.json')).resolve('expo/template.tgz');
const appJson = JSON.parse(readFileSync(join(projectRoot, 'app.json'), 'utf8')).expo;

const identifier = 'br.app.ninhora';
/** The locales the app declares, as the localisation plugin's options in app.json give them. */
const locales = appJson.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-localization')[1]
  .supportedLocales;

let copy;
before(() => {
  copy = mkdtempSync(join(tmpdir(), 'ninhora-prebuild-'));
  for (const entry of ['app.json', 'package.json', 'assets']) {
    cpSync(join(projectRoot, entry), join(copy, entry), { recursive: true });
  }
  symlinkSync(join(projectRoot, 'node_modules'), join(copy, 'node_modules'), 'dir');
});
after(() => rmSync(copy, { recursive: true, force: true }));

/** Runs prebuild for one platform in the copy; fails on any output but its progress lines. */
async function prebuild(platform) {
  const expo = join(projectRoot, 'node_modules', '.bin', 'expo');
  const args = ['prebuild', '--no-install', '--platform', platform, '--template', template];
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  const { stdout, stderr } = await run(expo, args, { cwd: copy, env, maxBuffer: 1 << 24 });
  assert.equal(stderr.trim(), '', `prebuild --platform ${platform} warned:\n${stderr}`);
  const unexpected = stdout.split('\n').filter((line) => line.trim() && !/^(- |✔ )/.test(line));
  assert.deepEqual(unexpected, [], `prebuild --platform ${platform} said more than progress`);
}

const read = (...path) => readFileSync(join(copy, ...path), 'utf8');
const attribute = (element, name) => element.match(new RegExp(`${name}="([^"]*)"`))?.[1];

describe('Android project', () => {
  before(() => prebuild('android'));

  test('is the package br.app.ninhora', () => {
    const gradle = read('android', 'app', 'build.gradle');
    assert.equal(gradle.match(/applicationId '([^']*)'/)?.[1], identifier);
    assert.equal(gradle.match(/namespace '([^']*)'/)?.[1], identifier);
    // The manifest leaves the package to the build file, or names the same one.
    const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
    assert.ok(
      [undefined, identifier].includes(attribute(manifest.match(/<manifest[^>]*>/)[0], 'package')),
    );
  });

  test('keeps its one activity in portrait', () => {
    const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const activities = manifest.match(/<activity [^>]*>/g) ?? [];
    assert.equal(activities.length, 1);
    assert.equal(attribute(activities[0], 'android:screenOrientation'), 'portrait');
  });

  test('declares exactly the locales of app.json', () => {
    assert.ok(locales.length > 0);
    const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const application = manifest.match(/<application [^>]*>/)[0];
    assert.equal(attribute(application, 'android:localeConfig'), '@xml/locales_config');
    const config = read('android', 'app', 'src', 'main', 'res', 'xml', 'locales_config.xml');
    const declared = [...config.matchAll(/<locale android:name="([^"]*)"/g)].map((m) => m[1]);
    assert.deepEqual(declared, locales);
  });

  test('stays light in dark mode and asks for none of the blocked permissions', () => {
    const strings = read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml');
    assert.match(strings, /name="expo_system_ui_user_interface_style"[^>]*>light</);
    const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const blocked = appJson.android.blockedPermissions;
    assert.ok(blocked.includes('android.permission.READ_EXTERNAL_STORAGE'));
    for (const permission of blocked) {
      const uses = manifest.match(
        new RegExp(`<uses-permission android:name="${permission}"[^>]*>`),
      );
      assert.equal(uses && attribute(uses[0], 'tools:node'), 'remove', permission);
    }
  });
});

describe('iOS project', () => {
  before(() => prebuild('ios'));

  const plistValue = (plist, key) =>
    plist.match(new RegExp(`<key>${key}</key>\\s*<(string|array)>([\\s\\S]*?)</\\1>`))?.[2];
  const plistArray = (plist, key) =>
    [...(plistValue(plist, key) ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);

  test('is the bundle br.app.ninhora, portrait, light, with the locales of app.json', () => {
    const project = read('ios', 'Ninhora.xcodeproj', 'project.pbxproj');
    const bundles = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]*)"?;/g)];
    assert.ok(bundles.length > 0);
    for (const [, bundle] of bundles) assert.equal(bundle, identifier);

    const plist = read('ios', 'Ninhora', 'Info.plist');
    const orientations = plistArray(plist, 'UISupportedInterfaceOrientations');
    assert.ok(orientations.includes('UIInterfaceOrientationPortrait'));
    for (const o of orientations) assert.match(o, /^UIInterfaceOrientationPortrait/);
    assert.equal(plistValue(plist, 'UIUserInterfaceStyle'), 'Light');
    assert.deepEqual(plistArray(plist, 'CFBundleLocalizations'), locales);
  });
});
