/** Levels of the ad library's own logger (separate from the app's). */
export type AdLogLevel = 'debug' | 'info' | 'warning' | 'error';

const rank: Record<AdLogLevel, number> = { debug: 0, info: 1, warning: 2, error: 3 };

export interface AdLogEvent {
  readonly level: AdLogLevel;
  readonly message: string;
  readonly time: number;
}

export interface AdLoggerSettings {
  /** Lowest level that is printed. Default: debug in development builds, warning otherwise. */
  readonly level?: AdLogLevel;
  /** False silences the logger entirely. */
  readonly enabled?: boolean;
  /** Where printed lines go; default the console. */
  readonly output?: (event: AdLogEvent, text: string) => void;
}

/** Which events the library prints. */
export class MyFilter {
  constructor(
    public level: AdLogLevel = defaultLevel(),
    public enabled = true,
  ) {}

  shouldLog(event: AdLogEvent): boolean {
    return this.enabled && rank[event.level] >= rank[this.level];
  }
}

function defaultLevel(): AdLogLevel {
  return import.meta.env?.DEV ? 'debug' : 'warning';
}

const icons: Record<AdLogLevel, string> = { debug: '🐛', info: '💡', warning: '⚠️', error: '⛔' };

function consoleOutput(event: AdLogEvent, text: string): void {
  if (event.level === 'error') console.error(text);
  else if (event.level === 'warning') console.warn(text);
  else console.debug(text);
}

/** Pretty box: a header line with level and time, the message lines indented below it. */
function pretty(event: AdLogEvent): string {
  const time = new Date(event.time).toISOString().slice(11, 23);
  const lines = event.message.split('\n').map((line) => `│ ${line}`);
  return [`┌ ${icons[event.level]} my_ads ${event.level.toUpperCase()} ${time}`, ...lines, '└'].join('\n');
}

export class MyLogger {
  private static _instance: MyLogger | undefined;
  static get instance(): MyLogger {
    MyLogger._instance ??= new MyLogger();
    return MyLogger._instance;
  }

  filter = new MyFilter();
  private output: (event: AdLogEvent, text: string) => void = consoleOutput;

  configure(settings: AdLoggerSettings | undefined): void {
    if (!settings) return;
    if (settings.level) this.filter.level = settings.level;
    if (settings.enabled !== undefined) this.filter.enabled = settings.enabled;
    if (settings.output) this.output = settings.output;
  }

  debug(message: string): void {
    this.log('debug', message);
  }
  info(message: string): void {
    this.log('info', message);
  }
  warning(message: string): void {
    this.log('warning', message);
  }
  error(message: string, error?: unknown): void {
    this.log('error', error === undefined ? message : `${message}\n${describe(error)}`);
  }

  private log(level: AdLogLevel, message: string): void {
    const event: AdLogEvent = { level, message, time: Date.now() };
    if (!this.filter.shouldLog(event)) return;
    try {
      this.output(event, pretty(event));
    } catch {
      // A broken sink must never break ad flows.
    }
  }
}

export function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
}

/** The library's logger. */
export const logger = {
  debug: (message: string) => MyLogger.instance.debug(message),
  info: (message: string) => MyLogger.instance.info(message),
  warning: (message: string) => MyLogger.instance.warning(message),
  error: (message: string, error?: unknown) => MyLogger.instance.error(message, error),
};
