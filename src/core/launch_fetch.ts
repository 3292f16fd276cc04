/**
 * A file that several start-up services read (the sandbox network's settings: the consent form reads its
 * region, the ad network the rest) is fetched once per launch: each caller gets its own copy of the one
 * response. A failed fetch stays failed for the launch, as each reader falls back on its own.
 */
const pending = new Map<string, Promise<Response>>();

export function fetchOncePerLaunch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  let response = pending.get(url);
  if (!response) {
    response = globalThis.fetch(input, init);
    pending.set(url, response);
  }
  // The first response is never read itself, so it can be copied for every caller.
  return response.then((r) => r.clone());
}

export function resetLaunchFetchForTests(): void {
  pending.clear();
}
