import type { AdInformation } from '../model/ad_information';
import { BroadcastStream } from './broadcast_stream';
import { logger } from './logger';

/** The one stream every controller reports its events on. */
export class AdEventsStream {
  private static _instance: AdEventsStream | undefined;
  static get instance(): AdEventsStream {
    AdEventsStream._instance ??= new AdEventsStream();
    return AdEventsStream._instance;
  }

  /** Replaces the process-wide stream; for tests. */
  static reset(): void {
    AdEventsStream._instance = undefined;
  }

  readonly stream = new BroadcastStream<AdInformation>((error) =>
    logger.error('Ad event listener failed', error),
  );

  add(information: AdInformation): void {
    this.stream.add(information);
  }
}
