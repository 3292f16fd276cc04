import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import MagicString from 'magic-string';
import { type Plugin, parseAst } from 'vite';

/**
 * React's functions that a launch runs, compiled while React downloads.
 *
 * V8 compiles a function on the main thread the first time it is called, inside the task that calls it; on a
 * slow phone that made the first script's task long. A function in parentheses is one V8 expects to be called
 * soon: it compiles it with the script, on a background thread, as the file streams in. So the functions a
 * launch runs are put in parentheses, and React's others stay lazy. (Marking the whole file, as the launch
 * path's own chunks are, compiled more than twice what a launch runs before React could start: its first
 * frame came about 10 ms later at full speed.) The minifier keeps the parentheses.
 *
 * The list is recorded from a real launch by `npm run launch-functions`, for the React versions it names.
 */
export interface LaunchFunctions {
  /** The packages' versions the list was recorded for. */
  versions: Record<string, string>;
  /** Per file of a package (`react-dom/cjs/…`): the names of its function declarations, and `#i` for the
   * i-th function of the file (counted in source order) where the function has no name. */
  files: Record<string, string[]>;
}

type Node = { type: string; start: number; end: number; [key: string]: unknown };
const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';
const FUNCTION = /^(FunctionDeclaration|FunctionExpression|ArrowFunctionExpression)$/;

/** Calls `visit` for every function of the file in source order, with its index, its parent and the body
 * (a function's block or the program) whose statements it may be one of. */
function eachFunction(
  program: Node,
  visit: (fn: Node, index: number, parent: Node, body: Node) => void,
): void {
  let index = 0;
  const walk = (node: Node, parent: Node, body: Node): void => {
    if (FUNCTION.test(node.type)) visit(node, index++, parent, body);
    const inner = FUNCTION.test(node.type) ? (node.body as Node) : body;
    for (const value of Object.values(node))
      for (const child of Array.isArray(value) ? value : [value]) if (isNode(child)) walk(child, node, inner);
  };
  walk(program, program, program);
}

const parse = (code: string) => parseAst(code, { sourceType: 'script' } as never) as unknown as Node;

/**
 * Puts the functions listed in parentheses. A declaration becomes `var name=(function name(){…});` at the top
 * of its body, where the declaration's value was already bound, so nothing can see the difference; one in a
 * nested block (whose binding rules differ) stays as it is.
 */
export function markEagerFunctions(
  code: string,
  listed: readonly string[],
): { code: string; map: ReturnType<MagicString['generateMap']>; marked: number } {
  const wanted = new Set(listed);
  const out = new MagicString(code);
  let marked = 0;
  eachFunction(parse(code), (fn, index, parent, body) => {
    const id = fn.id as { name: string } | null;
    if (fn.type === 'FunctionDeclaration' && id !== null) {
      if (!wanted.has(id.name) || parent !== body) return;
      const statements = body.body as Node[];
      let top = body.type === 'Program' ? 0 : body.start + 1;
      for (const statement of statements) {
        if (statement.type !== 'ExpressionStatement' || statement.directive === undefined) break;
        top = statement.end;
      }
      out.appendRight(fn.start, `var ${id.name}=(`);
      out.prependLeft(fn.end, ');');
      if (fn.start !== top) out.move(fn.start, fn.end, top);
      marked += 1;
    } else if (id === null && wanted.has(`#${index}`)) {
      const inParentheses =
        code.slice(0, fn.start).trimEnd().endsWith('(') && code.slice(fn.end).trimStart()[0] === ')';
      marked += 1;
      if (inParentheses) return;
      out.appendRight(fn.start, '(');
      out.prependLeft(fn.end, ')');
    }
  });
  return { code: out.toString(), map: out.generateMap({ hires: true }), marked };
}

/** Where the recording build says which file each number in a name stands for, and what each file declares. */
export const RECORD_FILE = 'launch-functions-record.json';
export interface Recording {
  files: Record<string, { number: number; declarations: string[] }>;
}
/** The name a recording build gives the i-th function of file `number` where it has no name of its own. */
export const recordName = (number: number, index: number) => `__launch_${number}_${index}`;
export const RECORD_NAME = /^__launch_(\d+)_(\d+)$/;

/** For recording the list: names each function with no name so that a coverage report of the unminified
 * build tells them apart; returns the names of the file's declarations beside it. */
export function nameEveryFunction(code: string, number: number): { code: string; declarations: string[] } {
  const out = new MagicString(code);
  const declarations: string[] = [];
  eachFunction(parse(code), (fn, index, parent, body) => {
    const id = fn.id as { name: string } | null;
    if (id !== null) {
      // Only these can be marked (see markEagerFunctions).
      if (fn.type === 'FunctionDeclaration' && parent === body) declarations.push(id.name);
      return;
    }
    if (fn.type !== 'FunctionExpression') return;
    const keyword = code.indexOf('function', fn.start) + 'function'.length;
    out.appendLeft(keyword + (fn.generator ? 1 : 0), ` ${recordName(number, index)}`);
  });
  return { code: out.toString(), declarations };
}

export const LAUNCH_FUNCTIONS_FILE = join(import.meta.dirname, 'launch_functions.json');
const RECORDED = /^(react|react-dom|scheduler)\//;
const projectRequire = createRequire(join(import.meta.dirname, '..', '..', 'package.json'));

/** The installed version of a package. */
export const installedVersion = (name: string): string =>
  (JSON.parse(readFileSync(projectRequire.resolve(`${name}/package.json`), 'utf8')) as { version: string })
    .version;

/** The file of a package a module id is, as the list names it (`react-dom/cjs/…`). */
export const packageFile = (id: string): string | undefined =>
  /[\\/]node_modules[\\/](.+)$/.exec(id.split('?')[0] ?? '')?.[1]?.replaceAll('\\', '/');

/**
 * Marks the listed functions of React's files in the build. With `record` it names the unnamed ones instead
 * and writes RECORD_FILE beside the build (for `npm run launch-functions`). A list recorded for other
 * versions stops the build: its numbers would mark the wrong functions.
 */
export function eagerFunctions(options: { record?: boolean; list?: LaunchFunctions } = {}): Plugin {
  const recording: Recording = { files: {} };
  const list = (): LaunchFunctions =>
    options.list ?? (JSON.parse(readFileSync(LAUNCH_FUNCTIONS_FILE, 'utf8')) as LaunchFunctions);
  let files: LaunchFunctions['files'] = {};
  return {
    name: 'eager-functions',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      if (options.record) return;
      const { versions, files: listed } = list();
      for (const [name, version] of Object.entries(versions)) {
        const installed = installedVersion(name);
        if (installed !== version)
          this.error(
            `${name} is ${installed}; tools/build/launch_functions.json was recorded for ${version}: run npm run launch-functions`,
          );
      }
      files = listed;
    },
    transform(code, id) {
      const file = packageFile(id);
      if (file === undefined) return null;
      if (options.record) {
        if (!RECORDED.test(file)) return null;
        const number = Object.keys(recording.files).length;
        const named = nameEveryFunction(code, number);
        recording.files[file] = { number, declarations: named.declarations };
        return { code: named.code, map: null };
      }
      const listed = files[file];
      if (listed === undefined) return null;
      const { code: marked, map, marked: count } = markEagerFunctions(code, listed);
      if (count !== listed.length)
        this.error(
          `${file}: ${count} of the ${listed.length} functions listed found: run npm run launch-functions`,
        );
      return { code: marked, map };
    },
    generateBundle() {
      if (options.record)
        this.emitFile({ type: 'asset', fileName: RECORD_FILE, source: JSON.stringify(recording) });
    },
  };
}
