// Readers of the Android project's files for the checks in android_project.test.ts: no SDK builds the
// project here, so the faults a resource compiler or a store review would find are looked for in the files.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '../..');

/** The resource folders of the app and of our own Android library. */
export const RES_DIRS = ['android/app/src/main/res', 'packages/admob_native/android/src/main/res'];

export function read(path: string): string {
  return readFileSync(join(root, path), 'utf8');
}

export function parseXml(text: string): Document {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`not well-formed XML: ${error.textContent}`);
  return doc;
}

/** The `values*` folders of a resource folder, with the XML files in each (paths from the repository root). */
export function valuesFolders(resDir: string): { folder: string; files: string[] }[] {
  const dir = join(root, resDir);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name === 'values' || name.startsWith('values-'))
    .sort()
    .map((name) => ({
      folder: `${resDir}/${name}`,
      files: readdirSync(join(dir, name))
        .filter((file) => file.endsWith('.xml'))
        .map((file) => `${resDir}/${name}/${file}`),
    }));
}

export interface StyleDef {
  readonly name: string;
  readonly parent: string | null;
  readonly file: string;
}

export function stylesIn(file: string, text = read(file)): StyleDef[] {
  return [...parseXml(text).getElementsByTagName('style')].map((style) => ({
    name: style.getAttribute('name') ?? '',
    parent: style.getAttribute('parent'),
    file,
  }));
}

/** Styles of the platform and of the AndroidX libraries the app depends on; the project never defines these. */
const EXTERNAL_STYLE =
  /^(@?android:|@android:style\/|Theme\.AppCompat|Widget\.AppCompat|Theme\.SplashScreen|\?)/;

const bare = (name: string) => name.replace(/^@style\//, '');

/**
 * Style faults the resource compiler stops on: a style named "A.B" with no `parent` takes "A" as its
 * parent, which must then exist; an explicit parent of our own must exist too. `defined` is every style
 * the project defines for the configuration being checked.
 */
export function styleParentFaults(styles: readonly StyleDef[], defined: ReadonlySet<string>): string[] {
  const faults: string[] = [];
  for (const style of styles) {
    if (style.parent === null) {
      const dot = style.name.lastIndexOf('.');
      if (dot > 0 && !defined.has(style.name.slice(0, dot))) {
        faults.push(
          `${style.file}: "${style.name}" implies the parent "${style.name.slice(0, dot)}", not defined`,
        );
      }
    } else if (
      style.parent !== '' &&
      !EXTERNAL_STYLE.test(style.parent) &&
      !defined.has(bare(style.parent))
    ) {
      faults.push(`${style.file}: "${style.name}" names the parent "${style.parent}", not defined`);
    }
  }
  return faults;
}

/** The `@PluginMethod` functions of a Kotlin or Java plugin class. */
export function pluginMethods(source: string): string[] {
  return [
    ...source.matchAll(/@PluginMethod(?:\([^)]*\))?\s+(?:(?:public|override)\s+)*(?:fun|void)\s+(\w+)/g),
  ].map((match) => match[1] ?? '');
}

/** The methods an interface declares in a TypeScript file (the listener registration left out). */
export function interfaceMethods(source: string, name: string): string[] {
  const start = source.indexOf(`export interface ${name} {`);
  if (start < 0) throw new Error(`no interface ${name}`);
  const body = source.slice(start, source.indexOf('\n}', start));
  return [...body.matchAll(/^ {2}(\w+)\(/gm)]
    .map((match) => match[1] ?? '')
    .filter((m) => m !== 'addListener');
}

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

/** The permissions a manifest asks for. */
export function manifestPermissions(text: string): string[] {
  return [...parseXml(text).getElementsByTagName('uses-permission')]
    .map((node) => node.getAttributeNS(ANDROID_NS, 'name') ?? node.getAttribute('android:name') ?? '')
    .sort();
}

/** The manifests Gradle merges into the app: ours and those of the plugin projects the Capacitor CLI wired in. */
export function mergedManifests(): string[] {
  const settings = read('android/capacitor.settings.gradle');
  const plugins = [...settings.matchAll(/new File\('\.\.\/([^']+)'\)/g)].map(
    (match) => `${match[1]}/src/main/AndroidManifest.xml`,
  );
  return ['android/app/src/main/AndroidManifest.xml', ...plugins].filter((path) =>
    existsSync(join(root, path)),
  );
}

/** `{ path: sha256 }` of the Capacitor template's launcher and splash files, recorded before ours replaced them. */
export function templateHashes(): Map<string, string> {
  const lines = read('tools/android/template_images.sha256').split('\n').filter(Boolean);
  return new Map(
    lines.map((line) => {
      const [hash = '', path = ''] = line.split(/\s+/);
      return [path, hash];
    }),
  );
}
