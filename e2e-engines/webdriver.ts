// A small W3C WebDriver client over fetch: only the commands the engine suite uses (session, navigation,
// script, pointer actions, screenshots). The WebKit driver speaks nothing else we need.

export class WebDriverError extends Error {
  /**
   * `error` keeps the short code by itself so callers can branch on it, while the inherited
   * message reads "code: detail", for example "no such element: ...".
   */
  constructor(
    readonly error: string,
    message: string,
  ) {
    super(`${error}: ${message}`);
  }
}

/**
 * Instances come only from `start`, because the constructor is private, so a session object always
 * carries the id the driver answered with.
 */
export class WebDriverSession {
  private constructor(
    private readonly base: string,
    readonly id: string,
    readonly capabilities: Record<string, unknown>,
  ) {}

  static async start(base: string, alwaysMatch: Record<string, unknown>): Promise<WebDriverSession> {
    const value = (await call(base, 'POST', '/session', { capabilities: { alwaysMatch } })) as {
      sessionId: string;
      capabilities: Record<string, unknown>;
    };
    return new WebDriverSession(base, value.sessionId, value.capabilities);
  }

  /**
   * Prefixes the path with this session. An empty path addresses the session itself, which is how
   * `close` deletes it.
   */
  private send(method: string, path: string, body?: unknown): Promise<unknown> {
    return call(this.base, method, `/session/${this.id}${path}`, body);
  }

  async goto(url: string): Promise<void> {
    await this.send('POST', '/url', { url });
  }

  async refresh(): Promise<void> {
    // The empty object matters: the protocol wants a JSON object in every POST, and an undefined
    // body would be sent as no body at all.
    await this.send('POST', '/refresh', {});
  }

  async url(): Promise<string> {
    return (await this.send('GET', '/url')) as string;
  }

  /** Runs `body` (a function body; `arguments` holds `args`) in the page; a returned promise is awaited. */
  async execute<T>(body: string, args: unknown[] = []): Promise<T> {
    return (await this.send('POST', '/execute/sync', { script: body, args })) as T;
  }

  /**
   * Values are milliseconds. A member left out is dropped by JSON.stringify, and the driver keeps
   * its current value for it.
   */
  async setTimeouts(timeouts: { script?: number; pageLoad?: number; implicit?: number }): Promise<void> {
    await this.send('POST', '/timeouts', timeouts);
  }

  /** A press at (x, y) in viewport pixels, held for `holdMs`. */
  async press(x: number, y: number, holdMs: number): Promise<void> {
    await this.send('POST', '/actions', {
      actions: [
        {
          type: 'pointer',
          id: 'finger',
          parameters: { pointerType: 'mouse' },
          actions: [
            { type: 'pointerMove', duration: 0, origin: 'viewport', x: Math.round(x), y: Math.round(y) },
            { type: 'pointerDown', button: 0 },
            { type: 'pause', duration: Math.max(0, Math.round(holdMs)) },
            { type: 'pointerUp', button: 0 },
          ],
        },
      ],
    });
    // Releases the input state the driver holds for the session, so the next press starts from a
    // fresh pointer.
    await this.send('DELETE', '/actions');
  }

  async setWindowRect(rect: { x?: number; y?: number; width?: number; height?: number }): Promise<void> {
    await this.send('POST', '/window/rect', rect);
  }

  async fullscreen(): Promise<void> {
    await this.send('POST', '/window/fullscreen', {});
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from((await this.send('GET', '/screenshot')) as string, 'base64');
  }

  /**
   * Failures are swallowed, so clean-up after a driver that has already gone does not hide the
   * error that ended the run.
   */
  async close(): Promise<void> {
    await this.send('DELETE', '').catch(() => {});
  }
}

async function call(base: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, so an answer that is not JSON can still be quoted in the error, cut to 200
  // characters.
  const text = await response.text();
  let parsed: { value?: unknown } = {};
  try {
    parsed = text ? (JSON.parse(text) as { value?: unknown }) : {};
  } catch {
    throw new WebDriverError('bad answer', `${method} ${path}: ${text.slice(0, 200)}`);
  }
  const value = parsed.value as { error?: string; message?: string } | undefined;
  // A failure shows as an HTTP status, an `error` string inside `value`, or both. A 500 with an
  // empty body becomes "HTTP 500".
  if (!response.ok || (value && typeof value === 'object' && typeof value.error === 'string'))
    throw new WebDriverError(value?.error ?? `HTTP ${response.status}`, value?.message ?? text.slice(0, 200));
  return parsed.value;
}
