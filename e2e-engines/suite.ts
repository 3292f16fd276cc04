// The flows whose behaviour depends on the engine: drawing the GIF, input, sound starts, storage, the
// service worker, vibration. The deep tests of each screen stay in the Chromium suite (e2e/).
import en from '../src/l10n/tables/en';
import type { Engine } from './engines';
import type { Host } from './host';

/**
 * A string must equal the whole accessible name, while `re` is the source of a regular expression
 * tested against it. The source travels as text because a RegExp object would become {} in JSON.
 */
type Name = string | { re: string };

/**
 * What __lib.info gives for the first visible match. `x` and `y` are the middle of its box in
 * viewport pixels, the point that gets pressed. `checked` and `disabled` are the raw ARIA
 * attributes, so they hold the strings 'true' or 'false', or null when absent.
 */
interface ControlInfo {
  x: number;
  y: number;
  name: string;
  text: string;
  checked: string | null;
  disabled: string | null;
  nativeDisabled: boolean;
  description: string;
}

/**
 * The box is in viewport pixels and `backing` is the canvas's own pixel size, which may differ.
 * `covered` means that seven sampled points, the corners among them, are fully opaque.
 */
interface CanvasInfo {
  left: number;
  top: number;
  width: number;
  height: number;
  viewport: [number, number];
  covered: boolean;
  backing: [number, number];
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Turns what a test asks into script text for the page and waits on the answers. Apart from the
 * notes it keeps no state, and controls are looked up afresh on each call, so one instance works
 * across navigations and reloads.
 */
export class Ui {
  /** What a test could not check here, reported beside its result. */
  readonly notes: string[] = [];

  constructor(readonly engine: Engine) {}

  note(text: string): void {
    this.notes.push(text);
  }

  run<T>(expression: string): Promise<T> {
    return this.engine.run<T>(expression);
  }

  /** Polls `probe` until it gives something other than null, undefined or false. */
  async until<T>(what: string, probe: () => Promise<T>, timeoutMs = 20_000): Promise<NonNullable<T>> {
    // The limit is checked after a probe, so at least one probe runs even with a limit of 0. A
    // probe that hangs is not cut short here; the test's own limit covers that.
    const end = Date.now() + timeoutMs;
    let last: unknown;
    for (;;) {
      try {
        const value = await probe();
        if (value !== null && value !== undefined && value !== false) return value as NonNullable<T>;
        last = value;
      } catch (error) {
        // A probe that throws counts as "not yet", for example while a document is being replaced.
        // The error is kept for the timeout message.
        last = error;
      }
      if (Date.now() > end) throw new Error(`timed out waiting for ${what} (last: ${String(last)})`);
      await pause(80);
    }
  }

  info(role: string, name?: Name): Promise<ControlInfo | null> {
    // A missing name goes over as null, which matches any name of that role.
    return this.run(`__lib.info(${JSON.stringify(role)}, ${JSON.stringify(name ?? null)})`);
  }

  shown(role: string, name?: Name, timeoutMs?: number): Promise<ControlInfo> {
    return this.until(`${role} ${JSON.stringify(name)}`, () => this.info(role, name), timeoutMs);
  }

  async gone(role: string, name?: Name, timeoutMs?: number): Promise<void> {
    // The comparison turns absence into true; a bare null from info() would read as "not yet" and
    // be polled until the timeout.
    await this.until(
      `${role} ${JSON.stringify(name)} to go`,
      async () => (await this.info(role, name)) === null,
      timeoutMs,
    );
  }

  async tap(role: string, name?: Name, timeoutMs?: number): Promise<void> {
    const at = await this.shown(role, name, timeoutMs);
    // Presses where the control was when last seen, so one that is still moving can be missed.
    // tapUntil covers that case.
    await this.engine.press(at.x, at.y, 40);
  }

  /**
   * Taps until `done` holds: a tap that lands while a page is still fading in or loading is lost, as it
   * would be for a user, who taps again.
   */
  async tapUntil(role: string, name: Name, what: string, done: () => Promise<boolean>): Promise<void> {
    // Four taps at most, each followed by up to 3 s of waiting, and the fourth timeout is passed
    // on. The tap stands outside the try, so a control that never shows ends the loop at once. As
    // a slow effect can lead to a second tap, `done` should describe a state that another tap does
    // not undo.
    for (let attempt = 1; ; attempt++) {
      await this.tap(role, name);
      try {
        await this.until(what, async () => await done(), 3000);
        return;
      } catch (error) {
        if (attempt >= 4) throw error;
      }
    }
  }

  async hold(role: string, name: Name, ms: number): Promise<void> {
    const at = await this.shown(role, name);
    await this.engine.press(at.x, at.y, ms);
  }

  /** Waits for the control's text to be `text`; the error tells the last text seen. */
  async text(role: string, name: Name, text: string, timeoutMs?: number): Promise<void> {
    let last: string | undefined;
    try {
      await this.until(
        `${role} ${JSON.stringify(name)} = ${text}`,
        async () => {
          // Kept outside the probe so that the error can tell what the control showed. It is
          // undefined when the control was not found.
          last = (await this.info(role, name))?.text;
          return last === text;
        },
        timeoutMs,
      );
    } catch {
      throw new Error(`${role} ${JSON.stringify(name)}: expected "${text}", last "${last}"`);
    }
  }

  route(): Promise<string | null> {
    return this.run('__lib.route()');
  }

  async onRoute(name: string, timeoutMs?: number): Promise<void> {
    await this.until(`route ${name}`, async () => (await this.route()) === name, timeoutMs);
  }

  /** Starts recording page errors and sound starts in the current document. */
  async watch(): Promise<void> {
    // The comma expression hands back a plain true instead of the whole record.
    await this.run('(__lib.watch(), true)');
  }

  errors(): Promise<string[]> {
    // The record belongs to the document. After a navigation this call starts an empty one, so
    // errors from before it are not included.
    return this.run('__lib.watch().errors');
  }

  doubleStarts(): Promise<number[]> {
    return this.run('__lib.doubleStarts()');
  }

  canvas(): Promise<CanvasInfo | null> {
    return this.run('__lib.bigCanvas()');
  }
}

/**
 * Whether this engine can run an audio context here: headless Firefox on a machine without a sound server
 * cannot, and then no sound starts at all.
 */
async function audioRuns(ui: Ui): Promise<boolean> {
  // resume() can stay pending where there is no output, so it is raced against 2 s and the state
  // is read afterwards. The context is closed again whatever the answer.
  return ui.run<boolean>(
    "(async () => { const c = new AudioContext(); await Promise.race([c.resume(), new Promise((r) => setTimeout(r, 2000))]); const ok = c.state === 'running'; void c.close(); return ok; })()",
  );
}

/**
 * The `asserts` return type lets the compiler treat `ok` as truthy after the call.
 */
export function check(ok: unknown, message: string): asserts ok {
  if (!ok) throw new Error(message);
}

function same(actual: unknown, expected: unknown, what: string): void {
  // Compared as JSON text, so arrays and objects are compared by content, and the order of items
  // and keys counts.
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

/** A launch from the address to home: splash, language (English), the four steps, the model on a first run. */
async function launchToHome(ui: Ui, url: string): Promise<{ pickedModel: boolean }> {
  await ui.engine.goto(url);
  // Recording starts right after the navigation, as each new document begins without a record.
  await ui.watch();
  await ui.shown('radio', 'English', 30_000);
  await ui.tapUntil(
    'radio',
    'English',
    'English chosen',
    async () => (await ui.info('radio', 'English'))?.checked === 'true',
  );
  await ui.tapUntil(
    'button',
    'Accept',
    'the first step',
    async () => (await ui.info('img', 'Step 1 of 4')) !== null,
  );
  // Any other route gives null, which keeps the polling going while the last step is leaving.
  const after = async () => {
    const route = await ui.route();
    return route === 'HomeRoute' || route === 'ModelRoute' ? route : null;
  };
  for (let step = 1; step <= 4; step += 1) {
    // Step 1 waits for the picture named "Step 2 of 4"; step 4 has no next picture, so it waits
    // for one of the two end routes.
    const next = step < 4 ? `Step ${step + 1} of 4` : null;
    await ui.tapUntil('button', 'Next', next ?? 'home or the model picker', async () =>
      next ? (await ui.info('img', next)) !== null : (await after()) !== null,
    );
  }
  const next = await ui.until('home or the model picker', after);
  if (next === 'ModelRoute') {
    // The end anchor keeps "Model 10" out, and with no start anchor a prefix before "Model 1" is
    // allowed.
    const model = { re: 'Model 1$' };
    await ui.tapUntil(
      'radio',
      model,
      'model chosen',
      async () => (await ui.info('radio', model))?.checked === 'true',
    );
    await ui.tapUntil('button', 'Confirm', 'home', async () => (await ui.route()) === 'HomeRoute');
  }
  return { pickedModel: next === 'ModelRoute' };
}

async function openSimulator(ui: Ui, mode: string, tile: string, route: string): Promise<void> {
  // The first unlocked tile of the list.
  const tiles = { re: `^(.*, )?${tile} \\d+$` };
  // The pattern wants the tile's name and a number, with or without a part ending in a comma
  // before it: for "Gun", both "Gun 1" and "New, Gun 12" match, "Gun" alone does not. The first
  // match in document order is used.
  await ui.tapUntil('button', mode, 'the list', async () => (await ui.info('button', tiles)) !== null);
  await ui.tapUntil('button', tiles, route, async () => (await ui.route()) === route);
  // The simulator's pictures load under a loading layer that takes the taps until it goes.
  await ui.gone('progressbar', 'Loading', 30_000);
}

async function openSettings(ui: Ui): Promise<void> {
  // The button is "Settings" and the dialog "Setting". Plain strings are compared whole, so the
  // two names cannot be swapped.
  await ui.tapUntil(
    'button',
    'Settings',
    'the settings dialog',
    async () => (await ui.info('dialog', 'Setting')) !== null,
  );
}

async function noErrors(ui: Ui): Promise<void> {
  // Covers only the current document, so a test that reloads has to call this before the reload as
  // well.
  same(await ui.errors(), [], 'page errors');
  same(await ui.doubleStarts(), [], 'sounds started twice within 5 ms (lengths in s)');
}

/** With ENGINES_SHOTS set, a screenshot of this moment into that folder (to look at, not to compare). */
async function shot(ui: Ui, what: string): Promise<void> {
  const dir = process.env.ENGINES_SHOTS;
  if (dir) await ui.engine.screenshot(`${dir}/${ui.engine.name}-${what}.png`);
}

/** The explosion on screen: a canvas whose box is the viewport and whose pixels cover all of it. */
async function explosionFillsScreen(ui: Ui, timeoutMs: number): Promise<void> {
  const shown = await ui.until(
    'the explosion drawn',
    async () => {
      // A canvas 300 pixels wide or less, or one with a transparent sample, counts as not drawn
      // yet.
      const c = await ui.canvas();
      return c?.covered && c.width > 300 ? c : null;
    },
    timeoutMs,
  );
  await shot(ui, 'explosion');
  // There is no tolerance: a box off by a fraction of a pixel fails.
  same(
    [shown.left, shown.top, shown.width, shown.height],
    [0, 0, shown.viewport[0], shown.viewport[1]],
    'explosion box against the viewport',
  );
  same(shown.viewport, [390, 844], 'viewport');
}

export interface TestCase {
  name: string;
  run(ui: Ui, host: Host): Promise<void>;
}

export const SUITE: TestCase[] = [
  {
    name: 'the first run reaches home through the language, the four steps and the model',
    async run(ui, host) {
      const { pickedModel } = await launchToHome(ui, host.url);
      // The other tests take either way home and ignore this value; this one needs an engine
      // profile with no model chosen yet.
      check(pickedModel, 'a first run goes through the model picker');
      await ui.shown('button', en.timeBombMode);
      await ui.shown('img', { re: '^Model \\d+$' });
      await noErrors(ui);
    },
  },
  {
    name: 'the bomb counts down and its explosion fills the screen, then the cracked screen',
    async run(ui, host) {
      await launchToHome(ui, host.url);
      await openSimulator(ui, en.timeBombMode, 'Bomb', 'TimeBombRoute');
      // Gives null for a missing timer and for 00:00, so only a countdown still under way counts
      // as running.
      const running = async () => {
        const text = (await ui.info('timer', 'Countdown'))?.text;
        return text !== undefined && text !== '00:00' ? text : null;
      };
      // As everywhere here, a tap lost while the screen settles is tapped again.
      await ui.tapUntil('button', '5 seconds', 'the countdown', async () => (await running()) !== null);
      const display = await ui.until('the countdown', running);
      // Polling takes time, so the first value read may already be a second or two below 00:05.
      check(['00:05', '00:04', '00:03'].includes(display), `countdown starts at 00:05, shows ${display}`);
      await ui.text('timer', 'Countdown', '00:03', 5000);
      await ui.gone('timer', 'Countdown', 6000);
      await explosionFillsScreen(ui, 3000);
      await ui.shown('button', 'Broken screen', 8000);
      // A second blast starts over, drawn the same way.
      await ui.tapUntil(
        'button',
        'Broken screen',
        'the bomb again',
        async () => (await ui.info('button', '5 seconds')) !== null,
      );
      await ui.tapUntil('button', '5 seconds', 'the countdown', async () => (await running()) !== null);
      // This wait spans the whole 5 s countdown; the first round's 6 s began when 00:03 was seen.
      await ui.gone('timer', 'Countdown', 9000);
      await explosionFillsScreen(ui, 3000);
      await ui.shown('button', 'Broken screen', 8000);
      await noErrors(ui);
    },
  },
  {
    name: 'the gun fires one bullet on a tap and keeps firing while held',
    async run(ui, host) {
      await launchToHome(ui, host.url);
      await openSimulator(ui, en.special_gun, 'Gun', 'SpecialGunDetailRoute');
      const bullets = async () => (await ui.shown('status', 'Bullets')).text;
      await ui.text('status', 'Bullets', 'x30');
      // The first tap on a screen that has only just settled may be lost (the user taps again).
      await ui.tapUntil('button', 'Gun', 'a shot', async () => (await bullets()) !== 'x30');
      // Exactly one bullet must be gone: if two taps had both fired, the text would be x28 and
      // this would fail.
      await ui.text('status', 'Bullets', 'x29', 5000);
      await pause(700);
      await ui.hold('button', 'Gun', 1800);
      const held = Number((await bullets()).slice(1));
      // The hold starts from 29, so two more shots leave 27. The digits are read after the "x":
      // "x27" gives 27.
      check(held <= 27, `a 1.8 s hold fires at least twice more (x29 → ${held})`);
      // Time for a stray shot to show: firing that went on after the release would lower the
      // count.
      await pause(1200);
      same(await bullets(), `x${held}`, 'bullets after the release');
      await noErrors(ui);
    },
  },
  {
    name: 'the pod inhales while held: smoke frames and one hold sound',
    async run(ui, host) {
      await launchToHome(ui, host.url);
      await openSimulator(ui, en.vape_and_pod, 'Pod', 'ViewPodRoute');
      await ui.shown('button', 'Pod');
      // The page's resource list also holds frames loaded earlier, so only the growth counts: 4
      // before and 15 now give 11, the smallest growth that passes.
      const before = await ui.run<number>("__lib.resources('/assets/images/smoke/')");
      await ui.hold('button', 'Pod', 1800);
      const smoke = await ui.until(
        'smoke frames',
        async () => {
          const n = await ui.run<number>("__lib.resources('/assets/images/smoke/')");
          return n - before > 10 ? n - before : null;
        },
        5000,
      );
      check(smoke > 10, 'smoke shown');
      const starts = await ui.run<{ duration: number; loop: boolean }[]>('__lib.watch().starts');
      if (await audioRuns(ui))
        check(
          starts.some((s) => s.loop),
          `the hold sound loops (started: ${JSON.stringify(starts)})`,
        );
      else ui.note('no audio output on this machine: the hold sound could not start');
      await noErrors(ui);
    },
  },
  {
    name: 'a setting is kept across a reload; vibration shows whether this engine can vibrate',
    async run(ui, host) {
      await launchToHome(ui, host.url);
      await openSimulator(ui, en.special_gun, 'Gun', 'SpecialGunDetailRoute');
      await openSettings(ui);
      const canVibrate = await ui.run<boolean>("typeof navigator.vibrate === 'function'");
      // Must be present in Chromium and absent in the other two, so a change in either direction
      // fails here.
      same(canVibrate, ui.engine.name === 'chromium', 'vibration call present');
      const vibration = await ui.shown('switch', 'Vibration');
      if (canVibrate) {
        same(
          [vibration.disabled, vibration.nativeDisabled, vibration.description],
          [null, false, ''],
          'vibration',
        );
      } else {
        // The switch has to be off limits both to assistive technology and to the browser itself.
        same([vibration.disabled, vibration.nativeDisabled], ['true', true], 'vibration unavailable');
        same(vibration.description, 'This device cannot vibrate', 'why');
      }
      await shot(ui, 'settings');
      const sound = await ui.shown('switch', 'Sound');
      same(sound.checked, 'true', 'sound at first');
      await ui.tap('switch', 'Sound');
      await ui.until('sound off', async () => (await ui.info('switch', 'Sound'))?.checked === 'false');
      // The switch can change before the value is stored, and a reload in between would lose it.
      // Storage holds text, so the comparison is with 'false' in quotes.
      await ui.until(
        'sound stored',
        async () => (await ui.run("localStorage.getItem('prefs/sound')")) === 'false',
      );
      await noErrors(ui);

      await ui.engine.reload();
      // The reload alone does not lead home, so the whole way through the splash and the steps is
      // walked again.
      await launchToHome(ui, host.url);
      await openSimulator(ui, en.special_gun, 'Gun', 'SpecialGunDetailRoute');
      await openSettings(ui);
      same((await ui.shown('switch', 'Sound')).checked, 'false', 'sound after the reload');
      // Back on for the tests after this one.
      await ui.tap('switch', 'Sound');
      // The tests of one engine share its storage, so the stored value is waited for again before
      // the test ends.
      await ui.until('sound on', async () => (await ui.info('switch', 'Sound'))?.checked === 'true');
      await ui.until(
        'sound stored',
        async () => (await ui.run("localStorage.getItem('prefs/sound')")) === 'true',
      );
      await noErrors(ui);
    },
  },
  {
    name: 'a prank link: a tap, the countdown, the explosion filling the screen, the cracked screen',
    async run(ui, host) {
      await ui.engine.goto(`${host.url}?prank=bomb&bomb=3&s=5`);
      await ui.watch();
      await ui.shown('button', 'Tap to view', 20_000);
      await ui.tapUntil(
        'button',
        'Tap to view',
        'the countdown',
        async () => (await ui.info('timer', 'Countdown')) !== null,
      );
      await ui.gone('timer', 'Countdown', 8000);
      await explosionFillsScreen(ui, 3000);
      await ui.shown('img', 'Broken screen', 8000);
      await ui.shown('button', 'Made with Prank Simulator');
      await noErrors(ui);
    },
  },
  {
    name: 'after one visit with the service worker, a relaunch without the network reaches home',
    async run(ui, host) {
      await ui.engine.goto(`${host.url}?serviceWorker=on`);
      await ui.shown('radio', 'English', 30_000);
      // `ready` can resolve while the worker is still activating, so its state is polled until it
      // is activated.
      await ui.until(
        'the worker active',
        () => ui.run<boolean>("navigator.serviceWorker.ready.then((r) => r.active?.state === 'activated')"),
        30_000,
      );
      await host.stop();
      try {
        // Any response, even a 404, gives false; only a failed request gives true. 'no-store'
        // keeps the HTTP cache from answering.
        const offline = await ui.run<boolean>(
          "fetch('/__offline_probe', { cache: 'no-store' }).then(() => false, () => true)",
        );
        check(offline, 'the host is gone');
        // The address is unchanged because the port is fixed, and with the host stopped the page
        // has to come from what the visit left in the browser.
        await launchToHome(ui, host.url);
        await ui.shown('button', en.timeBombMode);
        await noErrors(ui);
      } finally {
        // Runs after a failure too, so the tests that follow find the host on the same port.
        await host.start();
      }
    },
  },
];
