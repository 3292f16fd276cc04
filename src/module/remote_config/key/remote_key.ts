/** Tuning values read from remote configuration. */
export const RemoteKeys = {
  buttonAdTop: 'buttonAdTop',
  inter_interval: 'inter_interval',
  small_native_interval_home: 'small_native_interval_home',
  small_native_interval_pod: 'small_native_interval_pod',
  small_native_interval_gun: 'small_native_interval_gun',
  small_native_interval_bomb: 'small_native_interval_bomb',
} as const;
export type RemoteKeys = (typeof RemoteKeys)[keyof typeof RemoteKeys];

/** The four refresh-period keys of the bottom bars, read under their bare names. */
export type SmallNativeIntervalKey = Exclude<RemoteKeys, 'buttonAdTop' | 'inter_interval'>;

export const remoteKeyValues: readonly RemoteKeys[] = Object.values(RemoteKeys);
