/*
 * Runs a small CommonJS source through the marking and naming passes, and checks both the text
 * they give and that the code still answers the same when run. markEagerFunctions takes names and
 * #i numbers; the numbers are read from what nameEveryFunction writes, so the two passes have to
 * count alike. The later tests hold the recorded list against the installed packages and therefore
 * read node_modules.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  eagerFunctions,
  installedVersion,
  LAUNCH_FUNCTIONS_FILE,
  type LaunchFunctions,
  markEagerFunctions,
  nameEveryFunction,
  packageFile,
  RECORD_NAME,
} from './eager_functions';

// A CommonJS file as React's are: a directive, declarations called before the place they stand, a nested
// one, one in a block, unnamed functions (one already in parentheses) and text beyond ASCII.
const SOURCE = `"use strict";
var first = early(2);
exports.label = "größe ✓";
function early(n) { return helper(n) + later(n); }
function later(n) {
  return inner(n);
  function inner(k) { return k * 10; }
}
function helper(n) { return n + 1; }
function strict() { return this === undefined; }
if (first > 0) { function inBlock() { return "block"; } }  // block-scoped here: strict
exports.run = function (n) { return early(n) + (function () { return 5; })(); };
exports.wrapped = (function () { return "w"; });
exports.first = first;
exports.strict = strict;
exports.block = typeof inBlock === "function" ? inBlock() : "none";
`;

/** Runs a CommonJS file as SOURCE is and gives what its exports answer. */
function load(code: string): Record<string, unknown> {
  // The code fills module.exports while it runs; run, wrapped and strict are then called so that
  // results are compared, not function objects. strict is called with no receiver, so it answers
  // true only while the directive is in force.
  const module = { exports: {} as Record<string, unknown> };
  new Function('module', 'exports', code)(module, module.exports);
  const { first, label, block, run, wrapped, strict } = module.exports as Record<string, never>;
  return {
    first,
    label,
    block,
    run: (run as (n: number) => number)(1),
    wrapped: (wrapped as () => string)(),
    strict: (strict as () => boolean)(),
  };
}

/** The i-th function of SOURCE with no name, as the recording build numbers them. */
function numberOf(marker: string): string {
  // The index counts named functions too: early to inBlock take 0 to 5, so the function assigned
  // to run is #6 and the one returning "w" is #8. The last generated name before the marker
  // belongs to the function holding it.
  const named = nameEveryFunction(SOURCE, 0).code;
  const at = named.indexOf(marker);
  const name = [...named.slice(0, at).matchAll(/__launch_0_(\d+)/g)].at(-1)?.[1];
  return `#${name}`;
}

describe('markEagerFunctions', () => {
  const listed = [
    'early',
    'later',
    'inner',
    'strict',
    'inBlock',
    numberOf('return early(n)'),
    numberOf('"w"'),
  ];
  const { code, marked } = markEagerFunctions(SOURCE, listed);

  it('puts the declarations listed, hoisted, and the unnamed functions listed in parentheses', () => {
    // inner stands after a return, so its var has to move to the top of later: left in place, the
    // assignment would never run.
    expect(code).toContain('var early=(function early(n)');
    expect(code).toContain('var inner=(function inner(k)');
    expect(code).toContain('exports.run = (function (n)');
    expect(code).not.toContain('((function () { return "w"; }))');
    // Not listed, or in a block: as they were.
    expect(code).toContain('\nfunction helper(n)');
    expect(code).toContain('{ function inBlock()');
    expect(code).toContain('+ (function () { return 5; })()');
    // Everything but the one in a block counts; the one already in parentheses too.
    expect(marked).toBe(listed.length - 1);
  });

  it('keeps the directive first and what the file does the same', () => {
    // A var in front of "use strict" would turn the directive into a plain expression: strict
    // would then answer false, and inBlock would be visible outside its block.
    expect(code.startsWith('"use strict";var early=(')).toBe(true);
    // first is early(2) = helper(2) + later(2) = 3 + 20 = 23; run is early(1) + 5 = 2 + 10 + 5 =
    // 17.
    expect(load(SOURCE)).toEqual({
      first: 23,
      label: 'größe ✓',
      block: 'none',
      run: 17,
      wrapped: 'w',
      strict: true,
    });
    expect(load(code)).toEqual(load(SOURCE));
  });
});

describe('nameEveryFunction', () => {
  it('names only the unnamed functions, numbered in source order, and lists the declarations it can mark', () => {
    const { code, declarations } = nameEveryFunction(SOURCE, 3);
    // The first group of RECORD_NAME is the file number passed in, so the three unnamed functions
    // give '3' three times.
    expect(
      [...code.matchAll(/function (__launch_\d+_\d+)/g)].map((m) => RECORD_NAME.exec(m[1] as string)?.[1]),
    ).toEqual(['3', '3', '3']);
    // inBlock is left out because its parent is a block, not a function body or the program.
    expect(declarations).toEqual(['early', 'later', 'inner', 'helper', 'strict']);
    expect(load(code)).toEqual(load(SOURCE));
  });
});

describe('the recorded list', () => {
  const list = JSON.parse(readFileSync(LAUNCH_FUNCTIONS_FILE, 'utf8')) as LaunchFunctions;

  it('is for the React installed, and each of its functions is in its file', () => {
    for (const [name, version] of Object.entries(list.versions))
      expect(installedVersion(name), name).toBe(version);
    expect(Object.keys(list.files)).toContain('react-dom/cjs/react-dom-client.production.js');
    for (const [file, names] of Object.entries(list.files)) {
      const source = readFileSync(join(import.meta.dirname, '..', '..', 'node_modules', file), 'utf8');
      // The count falls short as soon as a listed name or number is not found in the file, which
      // is also what makes the plugin stop a build.
      expect(markEagerFunctions(source, names).marked, file).toBe(names.length);
    }
  });

  it('stops a build made with a list for another React', () => {
    const plugin = eagerFunctions({ list: { versions: { react: '0.0.1' }, files: {} } });
    // The plugin reports through this.error, which ends the hook by throwing; this one has to
    // throw as well.
    const error = (message: string) => {
      throw new Error(message);
    };
    expect(() => (plugin.buildStart as (this: unknown) => void).call({ error })).toThrow(
      /npm run launch-functions/,
    );
  });
});

describe('packageFile', () => {
  // The list's keys use forward slashes and carry no query, so an id is brought to that form
  // before it is looked up.
  it.each([
    [
      '/app/node_modules/react-dom/cjs/react-dom-client.production.js',
      'react-dom/cjs/react-dom-client.production.js',
    ],
    ['C:\\app\\node_modules\\react\\index.js?commonjs-entry', 'react/index.js'],
    ['/app/src/main.tsx', undefined],
  ])('%s', (id, file) => expect(packageFile(id)).toBe(file));
});
