/** Rules on an attribution network name. */
export const StringNetwork = {
  /** True for an organic install: the name, lower-cased, contains "organic". The empty name is not organic. */
  isNormalAds(network: string): boolean {
    if (network === '') return false;
    return network.toLowerCase().includes('organic');
  },
} as const;
