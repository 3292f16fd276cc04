/** Where state-holder failures go: start-up points this at the app logger. */
export type ErrorLevel = 'debug' | 'error';
type ErrorReporter = (error: unknown, source: string, level: ErrorLevel) => void;

let reporter: ErrorReporter = (error, source, level) => {
  if (level === 'error') console.error(`[${source}]`, error);
};

export function setBlocErrorReporter(next: ErrorReporter): void {
  reporter = next;
}

export function reportBlocError(error: unknown, source: string, level: ErrorLevel = 'error'): void {
  try {
    reporter(error, source, level);
  } catch {
    // A failing reporter must not take the state holder down with it.
  }
}
