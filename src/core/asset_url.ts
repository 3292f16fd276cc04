/**
 * The one place that turns a path under the web root ("assets/images/gun/gun_1.webp", "remote-config.json")
 * into the address the browser loads: the build may serve the app from a sub-path. `base` is for tests.
 */
export function assetUrl(path: string, base: string = import.meta.env?.BASE_URL ?? '/'): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  return `${root}${path.replace(/^\/+/, '')}`;
}
