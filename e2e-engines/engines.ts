// The three engines behind one small interface: Chromium through Playwright, Gecko (Firefox ESR) through
// puppeteer-core over WebDriver BiDi, WebKit (WebKitGTK's MiniBrowser) through its WebDriver under Xvfb.
import { type ChildProcess, spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium as playwrightChromium } from 'playwright-core';
import puppeteer from 'puppeteer-core';
import { PAGE_LIB } from './page_lib';
import { WebDriverSession } from './webdriver';

export type EngineName = 'chromium' | 'gecko' | 'webkit';

export const VIEWPORT = { width: 390, height: 844 } as const;

export interface Engine {
  readonly name: EngineName;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs `expression` in the page with the page library in scope (`__lib`); a promise is awaited. */
  run<T>(expression: string): Promise<T>;
  /** A finger (a mouse pointer: the same pointer events) pressed at (x, y) for `holdMs`. */
  press(x: number, y: number, holdMs: number): Promise<void>;
  screenshot(path: string): Promise<void>;
  close(): Promise<void>;
}

const wrap = (expression: string) => `(async () => { ${PAGE_LIB}; return (${expression}); })()`;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function launchChromium(executablePath: string): Promise<Engine> {
  const browser = await playwrightChromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  return {
    name: 'chromium',
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    run: (expression) => page.evaluate(wrap(expression)),
    press: async (x, y, holdMs) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await pause(holdMs);
      await page.mouse.up();
    },
    screenshot: async (path) => void (await page.screenshot({ path })),
    close: () => browser.close(),
  };
}

export async function launchGecko(executablePath: string): Promise<Engine> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    extraPrefsFirefox: {
      // Sound may start without a tap, as in Chromium's automation; the app unlocks audio on a tap anyway.
      'media.autoplay.default': 0,
      'media.autoplay.blocking_policy': 0,
      'media.autoplay.block-webaudio': false,
    },
  });
  const page = await browser.newPage();
  await page.setViewport({ ...VIEWPORT, hasTouch: true, isMobile: true });
  return {
    name: 'gecko',
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    run: <T>(expression: string) => page.evaluate(wrap(expression)) as Promise<T>,
    press: async (x, y, holdMs) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await pause(holdMs);
      await page.mouse.up();
    },
    screenshot: async (path) => void (await page.screenshot({ path })),
    close: () => browser.close(),
  };
}

/** Xvfb on a free display it picks itself; resolves with the display name. */
export function startXvfb(width: number, height: number): Promise<{ display: string; stop(): void }> {
  return new Promise((resolve, reject) => {
    const xvfb = spawn(
      'Xvfb',
      ['-displayfd', '3', '-screen', '0', `${width}x${height}x24`, '-nolisten', 'tcp'],
      {
        stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
      },
    );
    let out = '';
    let err = '';
    xvfb.stderr?.on('data', (d) => {
      err += String(d);
    });
    xvfb.stdio[3]?.on('data', (d) => {
      out += String(d);
      if (!out.includes('\n')) return;
      // A runner that dies leaves no display behind.
      const stop = () => xvfb.kill();
      process.once('exit', stop);
      resolve({
        display: `:${out.trim()}`,
        stop: () => {
          process.off('exit', stop);
          stop();
        },
      });
    });
    xvfb.on('exit', (code) => reject(new Error(`Xvfb exited (${code}): ${err.slice(-300)}`)));
    xvfb.on('error', reject);
  });
}

export async function launchWebKit(options: {
  driver: string;
  miniBrowser: string;
  port: number;
}): Promise<Engine> {
  const xvfb = await startXvfb(VIEWPORT.width, VIEWPORT.height);
  let driver: ChildProcess | undefined;
  let session: WebDriverSession | undefined;
  try {
    driver = spawn(options.driver, [`--port=${options.port}`], {
      stdio: 'ignore',
      env: { ...process.env, DISPLAY: xvfb.display },
    });
    const base = `http://127.0.0.1:${options.port}`;
    for (let i = 0; ; i++) {
      try {
        if ((await fetch(`${base}/status`)).ok) break;
      } catch {
        if (i > 100) throw new Error('WebKitWebDriver did not come up');
      }
      await pause(100);
    }
    session = await WebDriverSession.start(base, {
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': {
        binary: options.miniBrowser,
        args: ['--automation', '--full-screen', '--autoplay-policy=allow'],
      },
    });
    // Full screen on a 390 × 844 display; without a window manager the window is sized by hand too.
    await session.setWindowRect({ x: 0, y: 0, ...VIEWPORT });
  } catch (error) {
    await session?.close();
    driver?.kill();
    xvfb.stop();
    throw error;
  }
  const s = session;
  return {
    name: 'webkit',
    goto: (url) => s.goto(url),
    reload: () => s.refresh(),
    run: (expression) => s.execute(`return ${wrap(expression)};`),
    press: (x, y, holdMs) => s.press(x, y, holdMs),
    screenshot: async (path) => writeFileSync(path, await s.screenshot()),
    close: async () => {
      await s.close();
      driver?.kill();
      xvfb.stop();
    },
  };
}
