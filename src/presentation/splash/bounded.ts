/** A splash step that fails or never answers must not keep the user on the splash. */
export class StepTimedOut extends Error {}

/** The step's answer, or a rejection with `StepTimedOut` once `ms` have passed without one. */
export function bounded<T>(step: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new StepTimedOut(`${what} gave no answer in ${ms} ms`)), ms);
  });
  return Promise.race([step, timeout]).finally(() => clearTimeout(timer));
}
