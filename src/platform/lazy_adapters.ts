import type { Audio, AudioPlayer, ReleaseMode } from './audio';
import type {
  Consent,
  ConsentForm,
  ConsentRequestParameters,
  ConsentStatus,
  TcfConsentRecord,
} from './consent';

/**
 * Stand-ins for adapters whose code is heavy (howler, the sandbox consent form with its TCF encoder): the
 * port holds one of these from start-up, and the real adapter's module loads on first use (or when
 * `warmUp` is called) in a chunk of its own. Calls keep their order.
 */
class Deferred<T> {
  private pending: Promise<T> | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  get(): Promise<T> {
    this.pending ??= this.load().catch((error: unknown) => {
      // Offline before the chunk was ever fetched: a later call may try again.
      this.pending = undefined;
      throw error;
    });
    return this.pending;
  }
}

/** Audio whose player loads with the adapter; while it cannot load, sounds play nothing (never rejects). */
export class LazyAudio implements Audio {
  private readonly adapter: Deferred<Audio>;

  constructor(load: () => Promise<Audio>) {
    this.adapter = new Deferred(load);
  }

  /** Starts loading now (the adapter listens for the tap that unlocks sound as soon as it exists). */
  warmUp(): Promise<void> {
    return this.adapter.get().then(
      () => {},
      () => {},
    );
  }

  createPlayer(): AudioPlayer {
    return new LazyAudioPlayer(
      this.adapter.get().then(
        (audio) => audio.createPlayer(),
        () => null,
      ),
    );
  }

  async preload(paths: readonly string[]): Promise<void> {
    const audio = await this.adapter.get().catch(() => null);
    await audio?.preload(paths);
  }

  setKeepAwake(on: boolean): void {
    this.adapter.get().then(
      (audio) => audio.setKeepAwake(on),
      () => {},
    );
  }
}

class LazyAudioPlayer implements AudioPlayer {
  constructor(private readonly player: Promise<AudioPlayer | null>) {}

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    await (await this.player)?.setReleaseMode(mode);
  }

  async play(path: string): Promise<void> {
    await (await this.player)?.play(path);
  }

  async stop(): Promise<void> {
    await (await this.player)?.stop();
  }

  async dispose(): Promise<void> {
    await (await this.player)?.dispose();
  }
}

/** The consent service, every call of which is asynchronous already; a failed load rejects that call. */
export class LazyConsent implements Consent {
  private readonly adapter: Deferred<Consent>;

  constructor(load: () => Promise<Consent>) {
    this.adapter = new Deferred(load);
  }

  async requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<void> {
    return (await this.adapter.get()).requestConsentInfoUpdate(parameters);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return (await this.adapter.get()).isConsentFormAvailable();
  }

  async loadConsentForm(): Promise<ConsentForm> {
    return (await this.adapter.get()).loadConsentForm();
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return (await this.adapter.get()).getConsentStatus();
  }

  async readTcfRecord(): Promise<TcfConsentRecord> {
    return (await this.adapter.get()).readTcfRecord();
  }
}
