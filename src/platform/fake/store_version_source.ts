/*
 * Answers with a scripted store version, undefined by default; failed lookups are counted in
 * `calls` too.
 */
import type { StoreVersionSource } from '../store_version_source';

export class FakeStoreVersionSource implements StoreVersionSource {
  version: string | undefined = undefined;
  fail = false;
  calls = 0;

  async fetchStoreVersion(): Promise<string | undefined> {
    this.calls += 1;
    if (this.fail) throw new Error('offline');
    return this.version;
  }
}
