// The engine suite (e2e-engines/) runs on Debian's browsers: Chromium, Firefox ESR (driven over WebDriver
// BiDi, no driver download) and WebKitGTK's MiniBrowser through WebKitWebDriver under Xvfb. Installs the
// missing packages when we may (root with apt), as ensure-chromium.mjs does for Chromium.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { findChromium } from './ensure-chromium.mjs';

/**
 * The order of the list is the order of preference; undefined if no path exists.
 */
const first = (paths) => paths.find((p) => existsSync(p));

/**
 * MiniBrowser sits in a library folder whose name carries the WebKitGTK version, so the folders
 * are searched rather than one fixed path tested.
 */
function findMiniBrowser() {
  const env = process.env.MINIBROWSER_PATH;
  if (env && existsSync(env)) return env;
  for (const lib of ['/usr/lib/x86_64-linux-gnu', '/usr/lib/aarch64-linux-gnu', '/usr/lib']) {
    if (!existsSync(lib)) continue;
    // Reversed text order tries the higher name first, such as webkit2gtk-4.1 before
    // webkit2gtk-4.0.
    for (const dir of readdirSync(lib)
      .filter((d) => d.startsWith('webkit2gtk-'))
      .sort()
      .reverse()) {
      const p = `${lib}/${dir}/MiniBrowser`;
      if (existsSync(p)) return p;
    }
  }
  return undefined;
}

export function findEngines() {
  return {
    chromium: findChromium(),
    firefox:
      process.env.FIREFOX_PATH && existsSync(process.env.FIREFOX_PATH)
        ? process.env.FIREFOX_PATH
        : first(['/usr/bin/firefox-esr', '/usr/bin/firefox']),
    webkitDriver: first(['/usr/bin/WebKitWebDriver']),
    miniBrowser: findMiniBrowser(),
    xvfb: first(['/usr/bin/Xvfb']),
  };
}

/** Debian package of each missing piece. */
const PACKAGES = {
  chromium: 'chromium',
  firefox: 'firefox-esr',
  webkitDriver: 'webkit2gtk-driver',
  miniBrowser: 'webkit2gtk-driver',
  xvfb: 'xvfb',
};

/**
 * Always returns the full record, even when pieces are still missing, so callers must check the
 * fields they need.
 */
export function ensureEngines() {
  const found = findEngines();
  // The Set matters because the WebKit driver and MiniBrowser come from one package, which would
  // otherwise be listed twice.
  const missing = [
    ...new Set(
      Object.keys(PACKAGES)
        .filter((k) => !found[k])
        .map((k) => PACKAGES[k]),
    ),
  ];
  if (missing.length === 0) return found;
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !existsSync('/usr/bin/apt-get')) {
    console.error(`Browser engines missing: install Debian's ${missing.join(', ')}.`);
    return found;
  }
  console.log(`Installing ${missing.join(', ')} from Debian packages…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // A failed install is reported and not thrown. The search below then runs again and returns
  // whatever is there.
  try {
    execSync('apt-get update -qq', { stdio: 'inherit', env });
    execSync(`apt-get install -y -qq --no-install-recommends ${missing.join(' ')}`, {
      stdio: 'inherit',
      env,
    });
  } catch (error) {
    console.error(`apt-get failed: ${String(error)}`);
  }
  return findEngines();
}

// Only a direct run turns a missing engine into exit code 1; importers get the record and decide
// for themselves.
if (import.meta.url === `file://${process.argv[1]}`) {
  const found = ensureEngines();
  const missing = Object.entries(found)
    .filter(([, v]) => !v)
    .map(([k]) => k);
  if (missing.length) {
    console.error(`still missing: ${missing.join(', ')}`);
    process.exit(1);
  }
}
