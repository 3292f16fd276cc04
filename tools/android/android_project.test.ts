/*
 * Checks the Android project by reading its files as text, XML or bytes, without building it. The
 * readers come from the helper module, and the cases compare what they return across files: Kotlin
 * against TypeScript, styles against their parents, merged manifests against a fixed list,
 * pictures against recorded hashes. Two cases feed the readers small inline samples, to show that
 * they do report a mismatch. Several cases first assert a minimum count, because an empty list
 * would let the real check pass without checking anything.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Language } from '../../src/l10n/language';
import {
  interfaceMethods,
  manifestPermissions,
  mergedManifests,
  parseXml,
  pluginMethods,
  RES_DIRS,
  read,
  root,
  type StyleDef,
  styleParentFaults,
  stylesIn,
  templateHashes,
  valuesFolders,
} from './android_files';

describe('the native-ads plugin and its TypeScript definitions', () => {
  const kotlin = read(
    'packages/admob_native/android/src/main/java/app/prank/admobnative/AdmobNativePlugin.kt',
  );
  const definitions = read('packages/admob_native/src/definitions.ts');

  it('declare the same methods', () => {
    // Both lists are sorted, so the two files may declare the methods in a different order.
    const native = pluginMethods(kotlin).sort();
    // Two empty lists would be equal, so a pattern that stopped matching has to fail here.
    expect(native.length).toBeGreaterThan(0);
    expect(native).toEqual(interfaceMethods(definitions, 'AdmobNativePlugin').sort());
  });

  it('the reader finds a method missing on either side', () => {
    // The samples cover the annotation with and without arguments, and `addListener`, which the
    // interface reader drops. `show` and `hide` are each present on one side only.
    const source =
      '@PluginMethod\n    fun load(call: PluginCall) {}\n@PluginMethod(returnType = X)\n fun show(c: PluginCall) {}';
    const ts =
      'export interface P {\n  load(o: A): Promise<B>;\n  hide(): Promise<void>;\n  addListener(e: string): X;\n}';
    expect(pluginMethods(source)).toEqual(['load', 'show']);
    expect(interfaceMethods(ts, 'P')).toEqual(['load', 'hide']);
  });
});

describe('native layouts', () => {
  const dir = 'packages/admob_native/android/src/main/res/layout';

  it('no layout gives a media view less than the 120 dp a video needs', () => {
    // Only plain dp numbers are judged: "100dp" is reported, "120dp" passes, and "match_parent" or
    // an absent attribute is skipped. "0dp" is exempt because in Android layouts it commonly means
    // that weight or constraints decide the size.
    const small = readdirSync(join(root, dir)).flatMap((file) =>
      [
        ...parseXml(read(`${dir}/${file}`)).getElementsByTagName(
          'com.google.android.gms.ads.nativead.MediaView',
        ),
      ]
        .flatMap((media) =>
          ['android:layout_width', 'android:layout_height', 'android:minHeight'].map((a) =>
            media.getAttribute(a),
          ),
        )
        .filter(
          (value) =>
            value !== null && /^\d+dp$/.test(value) && Number.parseInt(value, 10) < 120 && value !== '0dp',
        )
        .map((value) => `${file}: ${value}`),
    );
    expect(small).toEqual([]);
    // This layout has no media view, so the scan above says nothing about it; the absence is
    // asserted on its own.
    const item = read(`${dir}/native_item.xml`);
    expect(item).not.toContain('MediaView');
  });
});

describe('styles', () => {
  // Runs while tests are collected, since `it.each` needs the folders as rows. A resource folder
  // that does not exist contributes none.
  const folders = RES_DIRS.flatMap(valuesFolders);
  const stylesOf = (files: readonly string[]) => files.flatMap((file) => stylesIn(file));
  // Libraries merge into the app: a style of any module's default folder is there in every configuration.
  const everywhere = folders
    .filter(({ folder }) => folder.endsWith('/values'))
    .flatMap(({ files }) => stylesOf(files));

  it.each(folders.map(({ folder, files }) => [folder, files] as const))(
    '%s: every parent a style names or implies is defined',
    (_folder, files) => {
      const styles = stylesOf(files);
      // A folder sees its own styles plus those of the default folders. A parent defined only in
      // some other qualified folder does not count, because that configuration may not be the
      // active one.
      const defined = new Set([...everywhere, ...styles].map((style) => style.name));
      expect(styleParentFaults(styles, defined)).toEqual([]);
    },
  );

  it('finds the dotted style without a parent that stops the resource compiler', () => {
    const xml = `<resources>
      <style name="AdmobNative.Badge"><item name="android:textSize">10sp</item></style>
      <style name="AdmobNative.Body" parent="@android:style/Widget.TextView"/>
      <style name="Ours.Child" parent="Ours.Missing"/>
      <style name="Plain"/>
    </resources>`;
    // The XML is passed in, so nothing is read from disk and the path only labels the faults.
    // "AdmobNative.Body" passes through its platform parent, and "Plain" has no dot to imply one.
    const styles: StyleDef[] = stylesIn('values/x.xml', xml);
    const faults = styleParentFaults(styles, new Set(styles.map((style) => style.name)));
    // An explicit parent replaces the implied one: "Ours" need not exist, "Ours.Missing" must.
    expect(faults).toHaveLength(2);
    expect(faults[0]).toContain('"AdmobNative.Badge" implies the parent "AdmobNative"');
    expect(faults[1]).toContain('"Ours.Child" names the parent "Ours.Missing"');
  });

  it('every @style/ a layout or the manifest uses is defined', () => {
    // Styles of every folder count here, whatever their qualifier.
    const defined = new Set(folders.flatMap(({ files }) => stylesOf(files)).map((style) => style.name));
    const users = [
      'android/app/src/main/AndroidManifest.xml',
      ...readdirSync(join(root, 'packages/admob_native/android/src/main/res/layout')).map(
        (file) => `packages/admob_native/android/src/main/res/layout/${file}`,
      ),
    ];
    const missing = users.flatMap((file) =>
      [...read(file).matchAll(/@style\/([\w.]+)/g)]
        .map((match) => match[1] ?? '')
        .filter((name) => !defined.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(missing).toEqual([]);
  });
});

describe('the manifest', () => {
  // Network for ads and Firebase, vibration for the haptics; the torch needs none (the camera service's
  // torch mode asks for no permission).
  const NEEDED = [
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.INTERNET',
    'android.permission.VIBRATE',
    'android.permission.WAKE_LOCK',
  ];

  it('asks, with the plugins merged in, for exactly the permissions the app needs', () => {
    const manifests = mergedManifests();
    // `mergedManifests` silently drops paths that do not exist, so packages that are not installed
    // would shorten the list and hide their permissions.
    expect(manifests.length).toBeGreaterThan(10);
    // Several manifests may ask for the same permission, hence the set. The comparison is exact in
    // both directions, and `NEEDED` must stay in sorted order to match.
    const asked = new Set(manifests.flatMap((path) => manifestPermissions(read(path))));
    expect([...asked].sort()).toEqual(NEEDED);
  });

  it('the app manifest itself asks for no camera, and the camera stays optional', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // The other two entries of `NEEDED` therefore come from plugin manifests.
    expect(manifestPermissions(manifest)).toEqual([
      'android.permission.INTERNET',
      'android.permission.VIBRATE',
    ]);
    const features = [...parseXml(manifest).getElementsByTagName('uses-feature')];
    expect(features.length).toBeGreaterThan(0);
    // Android treats a feature without this attribute as required, so a missing one, read as null,
    // must fail too.
    for (const feature of features) expect(feature.getAttribute('android:required')).toBe('false');
  });
});

describe('launcher icons and splash', () => {
  const res = 'android/app/src/main/res';
  const template = templateHashes();
  const sha256 = (path: string) =>
    createHash('sha256')
      .update(readFileSync(join(root, path)))
      .digest('hex');

  it('no file is the Capacitor template one, and the template vectors are gone', () => {
    expect(template.size).toBeGreaterThan(20);
    // Recorded paths are relative to `android`. A deleted file is fine; one still at its old path
    // must differ in content.
    const same = [...template].filter(
      ([path, hash]) => existsSync(join(root, 'android', path)) && sha256(`android/${path}`) === hash,
    );
    expect(same).toEqual([]);
    expect(existsSync(join(root, res, 'drawable-v24/ic_launcher_foreground.xml'))).toBe(false);
  });

  it('every density has the legacy, round and adaptive layers the adaptive icon names', () => {
    const adaptive = read(`${res}/mipmap-anydpi-v26/ic_launcher.xml`);
    const layers = [...adaptive.matchAll(/@mipmap\/(\w+)/g)].map((match) => match[1]);
    // The order is that of the XML file, and these names then drive the loop below.
    expect(layers).toEqual(['ic_launcher_background', 'ic_launcher_foreground', 'ic_launcher_monochrome']);
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const name of ['ic_launcher', 'ic_launcher_round', ...layers]) {
        // The second argument names the missing picture in the failure message.
        expect(existsSync(join(root, res, `mipmap-${density}/${name}.png`)), `${density}/${name}`).toBe(true);
      }
    }
  });
});

describe('texts of the launcher and the native ads', () => {
  /** The resource qualifier Android resolves for each of the app's languages. */
  const qualifier = (language: Language) =>
    language.scriptCode
      ? `b+${language.languageCode}+${language.scriptCode}`
      : language.languageCode === 'id'
        ? 'in'
        : language.languageCode;
  // Gives null both for a missing file and for a missing string, so a language without texts fails
  // an expectation instead of throwing.
  const text = (path: string, name: string) =>
    existsSync(join(root, path))
      ? (parseXml(read(path)).querySelector(`string[name="${name}"]`)?.textContent ?? null)
      : null;

  it.each(
    Language.values.filter((language) => language !== Language.english).map((l) => [l.name, l] as const),
  )('%s has the app name and the "Ad" badge', (_name, language) => {
    // Indonesian, code "id", is looked up in `values-in`, the older code Android uses for its
    // folders. A language with a script gets the `b+code+script` form.
    const folder = `values-${qualifier(language)}`;
    const appName = text(`android/app/src/main/res/${folder}/strings.xml`, 'app_name');
    expect(appName).toBe('Prank Simulator');
    const badge = text(
      `packages/admob_native/android/src/main/res/${folder}/strings.xml`,
      'admob_native_badge',
    );
    // A missing badge is null, which would pass the "not Ad" check below, so presence is asserted
    // first.
    expect(badge).toBeTruthy();
    expect(badge).not.toBe('Ad');
  });
});
