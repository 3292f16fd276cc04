/**
 * Describes the engine lookup's result: a path per tool, undefined where none was found.
 */
export interface FoundEngines {
  chromium: string | undefined;
  firefox: string | undefined;
  webkitDriver: string | undefined;
  miniBrowser: string | undefined;
  xvfb: string | undefined;
}
export function findEngines(): FoundEngines;
export function ensureEngines(): FoundEngines;
