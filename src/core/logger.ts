/** Levels the app logs at. */
export type LogLevel = 'debug' | 'error';

export interface LogEvent {
  level: LogLevel;
  message: unknown;
  time: number;
}

/** Debug lines are printed in development builds, not in production or under the test runner. */
const SHOW_DEBUG = (import.meta.env?.DEV ?? false) && import.meta.env?.MODE !== 'test';

/** Decides which events are printed: debug lines only in development builds, errors always. */
export class MyFilter {
  constructor(private readonly showDebug: boolean = SHOW_DEBUG) {}

  shouldLog(event: LogEvent): boolean {
    return event.level === 'error' || this.showDebug;
  }
}

type Sink = (event: LogEvent, text: string) => void;

const consoleSink: Sink = (event, text) => {
  if (event.level === 'error') console.error(text);
  else console.debug(text);
};

function pretty(level: LogLevel, message: unknown, tag: string): string {
  const body =
    message instanceof Error
      ? `${message.name}: ${message.message}`
      : typeof message === 'string'
        ? message
        : safeJson(message);
  return `${level === 'error' ? '⛔' : '🐛'} ${tag} ${body}`;
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A logger with its own filter and a pretty one-line output. */
export class MyLogger {
  private static _instance: MyLogger | undefined;
  static get instance(): MyLogger {
    MyLogger._instance ??= new MyLogger('app', new MyFilter());
    return MyLogger._instance;
  }

  /** Tests start with a fresh app logger (its history and outputs). */
  static resetForTests(): void {
    MyLogger._instance = undefined;
  }

  /** Recent events, kept for tests and crash reports. */
  readonly history: LogEvent[] = [];
  private sinks: Sink[] = [consoleSink];

  constructor(
    private readonly tag: string,
    public filter: MyFilter,
  ) {}

  debug(message: unknown): void {
    this.log('debug', message);
  }

  error(message: unknown): void {
    this.log('error', message);
  }

  /** Replaces the outputs (tests capture lines; crash reporting listens to errors). */
  setSinks(sinks: Sink[]): void {
    this.sinks = sinks;
  }

  addSink(sink: Sink): void {
    this.sinks.push(sink);
  }

  private log(level: LogLevel, message: unknown): void {
    const event: LogEvent = { level, message, time: Date.now() };
    this.history.push(event);
    if (this.history.length > 200) this.history.shift();
    if (!this.filter.shouldLog(event)) return;
    const text = pretty(level, message, this.tag);
    for (const sink of this.sinks) {
      try {
        sink(event, text);
      } catch {
        // Logging never breaks the caller.
      }
    }
  }
}

/** The app logger. */
export const logger = {
  debug: (message: unknown) => MyLogger.instance.debug(message),
  error: (message: unknown) => MyLogger.instance.error(message),
};
