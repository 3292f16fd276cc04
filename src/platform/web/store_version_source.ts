/*
 * Reads the version string from a small JSON file; an error status or a version that is not a
 * string gives undefined, while a failed request or malformed JSON rejects.
 */
import { assetUrl } from '../../core/asset_url';
import type { StoreVersionSource } from '../store_version_source';

/** The deployed web app publishes its version in version.json next to index.html. */
export class WebStoreVersionSource implements StoreVersionSource {
  constructor(private readonly url: string = assetUrl('version.json')) {}

  async fetchStoreVersion(): Promise<string | undefined> {
    // Bypasses the HTTP cache, which could answer with an older deployment's version.
    const response = await fetch(this.url, { cache: 'no-store' });
    if (!response.ok) return undefined;
    const body: unknown = await response.json();
    const version = (body as { version?: unknown } | null)?.version;
    return typeof version === 'string' ? version : undefined;
  }
}
