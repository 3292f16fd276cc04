/**
 * The running ad layer's app-open reactor, reachable without loading the library: the app marks its trips
 * out (a web page, the share sheet, the store) from screens that are drawn before advertising starts.
 */
export const appLifecycleSlot: { reactor: { skipNextResume: boolean } | null } = { reactor: null };

/** The next return to the foreground shows no app-open ad (nothing to do while advertising is not up). */
export function skipNextAppOpenResume(): void {
  if (appLifecycleSlot.reactor) appLifecycleSlot.reactor.skipNextResume = true;
}
