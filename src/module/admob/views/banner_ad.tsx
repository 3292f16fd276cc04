import { type BannerAdController, BannerAdLoading, MyBannerAd } from 'my_ads';

const DEEP_PURPLE = '#673ab7';

export interface CustomBannerAdProps {
  controller: BannerAdController;
}

/** A bottom-bar banner: the library's banner with a 60-high placeholder and a deep-purple top line. */
export function CustomBannerAd({ controller }: CustomBannerAdProps) {
  return (
    <MyBannerAd
      controller={controller}
      loadingView={<BannerAdLoading height={60} />}
      border={`2px solid ${DEEP_PURPLE}`}
    />
  );
}
