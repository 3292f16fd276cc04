import { definePort } from './port';

/** Whether the device is online, and a stream of changes. */
export interface Connectivity {
  isConnected(): Promise<boolean>;
  /** `listener` hears each change (true = connected); returns the unsubscribe. */
  onStatusChange(listener: (connected: boolean) => void): () => void;
}

export const connectivityPort = definePort<Connectivity>('connectivity');
export const getConnectivity = (): Connectivity => connectivityPort.get();
