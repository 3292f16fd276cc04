import { MediumAdLoading, MyNativeAd, type NativeAdController } from 'my_ads';
import { useEffect, useRef, useState } from 'react';
import { logger } from '../../../shared/helpers/logger_utils';
import type { AdRemoteKeys } from '../../remote_config/key/ad_remote_key';
import { useAdRouteAware, useNativeAdVisible } from '../ad_app_seams';
import { NativeHomeUtils } from '../utils/native_home_util';

export interface NativeHomeAdProps {
  remoteKey: AdRemoteKeys;
  height: number;
}

const afterFrame = (run: () => void) => setTimeout(run, 0);

/** Home's native: a fresh one loads while home is covered and shows when home is uncovered. */
export function NativeHomeAd({ height }: NativeHomeAdProps) {
  const [controller, setController] = useState<NativeAdController | undefined>(() =>
    NativeHomeUtils.instance.getController(),
  );
  const current = useRef(controller);
  current.current = controller;
  const previous = useRef<NativeAdController | undefined>(undefined);
  const visible = useNativeAdVisible();

  useAdRouteAware({
    didPushNext: () => {
      if (current.current?.isImpressed) previous.current = current.current;
      if (current.current) NativeHomeUtils.instance.loadNewCtrl();
    },
    didPopNext: () => {
      const next = NativeHomeUtils.instance.getController();
      logger.debug(`previousController: ${previous.current?.id ?? 'none'}`);
      logger.debug(`controller: ${next?.id ?? 'none'}`);
      current.current = next;
      setController(next);
      const old = previous.current;
      previous.current = undefined;
      if (old) afterFrame(() => NativeHomeUtils.instance.disposeController(old));
    },
  });

  useEffect(
    () => () => {
      if (current.current) NativeHomeUtils.instance.disposeController(current.current);
    },
    [],
  );

  if (!controller) return <div style={{ height: 0 }} />;
  return (
    <div style={{ display: visible ? 'block' : 'none', borderRadius: 5, overflow: 'hidden' }}>
      <MyNativeAd
        key={controller.id}
        controller={controller}
        height={height}
        loadingView={<MediumAdLoading color="#fff" />}
      />
    </div>
  );
}
