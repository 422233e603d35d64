// The browser's start-up runs the app's modules in stages (index.web.ts), each the first to run
// one library, so that no one task runs them all. Which library a module runs depends on what the
// libraries themselves import, and an upgrade can change that unseen. This test builds the web
// bundle as `npm run export:web` does, with a source map to tell its modules apart, and reads the
// bundle's own module graph: each stage must be the first to reach the library it is there for.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, test } from 'node:test';
import { decode } from '@jridgewell/sourcemap-codec';
import { projectRoot, readJson } from '../project.mjs';
import { scratchFolder } from '../testing.mjs';

// Each stage of index.web.ts, in order: its module, and the libraries it is the first to run
// (besides the small ones they bring along). The frame is the first to run React Navigation, whose
// hook it pushes screens with; the browser's stack and the screens then run none of their own.
/** @type {[string, string[]][]} */
const stages = [
  ['/node_modules/react-dom/client.js', ['react-dom']],
  ['/src/web/takeOver.ts', ['react-native-web']],
  ['/src/shell/frame.tsx', ['react-native-safe-area-context', '@react-navigation/native']],
  ['/src/platform.web.tsx', []],
  ['/src/main.tsx', []],
];

/**
 * The bundle's modules: each one's source path and the ids of the modules it requires.
 * @param {string} code
 * @param {{ mappings: string, sources: string[] }} map
 */
function readGraph(code, map) {
  // Each line's segments: [generated column, source index, ...], or [column] for no source.
  const segments = decode(map.mappings);
  const lineStarts = [0];
  for (const newline of code.matchAll(/\n/g)) lineStarts.push(newline.index + 1);
  const sourceAt = (/** @type {number} */ offset) => {
    let line = lineStarts.findLastIndex((lineStart) => lineStart <= offset);
    const column = offset - (lineStarts[line] ?? 0);
    // The module's first mapped token, on its first line or the next one that has one.
    let segment = segments[line]?.find(([at, source]) => at >= column && source !== undefined);
    while (segment === undefined && ++line < segments.length) {
      segment = segments[line]?.find(([, source]) => source !== undefined);
    }
    return segment && map.sources[segment[1] ?? 0];
  };
  const starts = [...code.matchAll(/__d\(function/g)].map((match) => match.index);
  const modules = new Map();
  for (const [index, start] of starts.entries()) {
    // A module's factory is followed by its id and its dependencies (null where one resolved to
    // nothing).
    const text = code.slice(start, starts[index + 1] ?? code.length);
    const end = [...text.matchAll(/\},(\d+),\[([\d,nul]*)\]\)/g)].at(-1);
    assert.ok(end, `no end to the module at ${start}`);
    modules.set(Number(end[1]), {
      path: sourceAt(start + '__d('.length),
      deps: (end[2] ?? '')
        .split(',')
        .filter((dep) => /^\d+$/.test(dep))
        .map(Number),
    });
  }
  return modules;
}

/** The library a module belongs to, or null for the app's own. */
function libraryOf(/** @type {string | undefined} */ path) {
  const match = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*\/node_modules\/)/.exec(path ?? '');
  return match?.[1] ?? null;
}

const dir = scratchFolder('stages');
/** @type {Map<number, { path: string | undefined, deps: number[] }>} */
let graph = new Map();
before(
  () => {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--source-maps', 'external'],
      {
        cwd: projectRoot,
        env: {
          ...process.env,
          EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
          EXPO_UNSTABLE_TREE_SHAKING: '1',
        },
        stdio: 'ignore',
      },
    );
    const js = join(dir, '_expo', 'static', 'js', 'web');
    const bundle = readdirSync(js).find((name) => name.endsWith('.js')) ?? 'no bundle';
    graph = readGraph(readFileSync(join(js, bundle), 'utf8'), readJson(join(js, `${bundle}.map`)));
  },
  { timeout: 240_000 },
);

test('each stage of the browser’s start-up is the first to run its libraries', () => {
  const entry = [...graph.values()].find(({ path }) => path?.endsWith('/index.web.ts'));
  assert.ok(entry, 'the bundle starts from index.web.ts');
  const byPath = new Map([...graph].map(([id, { path }]) => [path, id]));
  const stageIds = stages.map(([path]) => {
    const id = [...byPath].find(([source]) => source?.endsWith(path))?.[1];
    assert.ok(id !== undefined && entry.deps.includes(id), `${path} is a stage of index.web.ts`);
    return id;
  });

  const seen = new Set();
  /** The libraries of the modules under `module` that nothing before has run. */
  /** @type {(module: number, libraries?: Set<string>) => Set<string>} */
  const runsFirst = (module, libraries = new Set()) => {
    if (seen.has(module)) return libraries;
    seen.add(module);
    const node = graph.get(module);
    const library = libraryOf(node?.path);
    if (library !== null) libraries.add(library);
    for (const dep of node?.deps ?? []) runsFirst(dep, libraries);
    return libraries;
  };
  // index.web.ts requires its stages in its own order, which its dependencies keep.
  assert.deepEqual(
    entry.deps.filter((id) => stageIds.includes(id)),
    stageIds,
    'index.web.ts runs the stages in this order',
  );
  // What index.web.ts imports itself runs before the first stage.
  for (const dep of entry.deps) if (!stageIds.includes(dep)) runsFirst(dep);
  const runs = stageIds.map((id) => runsFirst(id));
  if (process.env.STAGES_VERBOSE) console.log(runs.map((libraries) => [...libraries]));

  // A library is first run by the earliest stage that runs any of its modules.
  const before = new Set();
  const first = runs.map((libraries) => {
    const now = [...libraries].filter((library) => !before.has(library));
    for (const library of now) before.add(library);
    return now;
  });
  const named = new Set(stages.flatMap(([, libraries]) => libraries));
  for (const [index, [path, libraries]] of stages.entries()) {
    const own = (first[index] ?? []).filter((library) => named.has(library));
    assert.deepEqual(own.sort(), [...libraries].sort(), `the libraries ${path} is first to run`);
  }
  // The last two stages run no library that an earlier one has not.
  for (const index of [3, 4]) assert.deepEqual(first[index], [], stages[index]?.[0]);
});
