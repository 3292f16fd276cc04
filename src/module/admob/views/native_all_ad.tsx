import { MediumAdLoading, MyNativeAd, type NativeAdController } from 'my_ads';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { logger } from '../../../shared/helpers/logger_utils';
import type { AdRemoteKeys } from '../../remote_config/key/ad_remote_key';
import { useAdRouteAware, useNativeAdVisible } from '../ad_app_seams';
import { NativeAllUtil } from '../utils/native_all_util';

export interface NativeAllAdProps {
  remoteKey: AdRemoteKeys;
  height: number;
  padding?: CSSProperties['padding'];
}

/** After the current frame, so the view has switched to the new controller first. */
const afterFrame = (run: () => void) => setTimeout(run, 0);

/** The settings screens' native, from the shared pool; a fresh pooled controller on every return. */
export function NativeAllAd({ remoteKey, height, padding }: NativeAllAdProps) {
  const [controller, setController] = useState<NativeAdController | undefined>(() =>
    NativeAllUtil.instance.getController(remoteKey),
  );
  const current = useRef(controller);
  current.current = controller;
  const previous = useRef<NativeAdController | undefined>(undefined);
  const visible = useNativeAdVisible();

  useAdRouteAware({
    didPushNext: () => {
      if (current.current?.isImpressed) previous.current = current.current;
    },
    didPopNext: () => {
      const next = NativeAllUtil.instance.getController(remoteKey);
      logger.debug(`previousController: ${previous.current?.id ?? 'none'}`);
      logger.debug(`controller: ${next?.id ?? 'none'}`);
      current.current = next;
      setController(next);
      const old = previous.current;
      previous.current = undefined;
      if (old) afterFrame(() => NativeAllUtil.instance.disposeController(old));
    },
  });

  useEffect(
    () => () => {
      if (current.current) NativeAllUtil.instance.disposeController(current.current);
    },
    [],
  );

  if (!controller) return <div style={{ height: 0 }} />;
  return (
    <div
      style={{
        display: visible ? 'block' : 'none',
        borderRadius: 10,
        background: 'transparent',
        padding,
        overflow: 'hidden',
      }}
    >
      <MyNativeAd
        key={controller.id}
        controller={controller}
        height={height}
        loadingView={<MediumAdLoading color="#fff" />}
      />
    </div>
  );
}
