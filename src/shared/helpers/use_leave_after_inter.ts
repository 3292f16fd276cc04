import { useRef } from 'react';
import { useNavigator, useRouteEntry } from '../../config/navigation/navigator_view';
import { adUnitId } from '../../module/admob/model/ad_unit_id/ad_unit_id';
import { InterAdUtil } from '../../module/admob/utils/inter_ad_util';
import { AdRemoteKeys } from '../../module/remote_config/key/ad_remote_key';
import { useMountedRef } from '../hooks/use_mounted_ref';

/**
 * A simulator's back arrow: the play interstitial first, then the page leaves, with whatever opened above it
 * meanwhile (a plain pop would close only such a dialog and leave the page with its way back spent).
 * Taps while it is under way are ignored.
 */
export function useLeaveAfterPlayInter(): () => Promise<void> {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const leaving = useRef(false);
  const mounted = useMountedRef();
  return async () => {
    if (leaving.current) return;
    leaving.current = true;
    await InterAdUtil.instance.showInterAd({ adUnitId: adUnitId.interPlay, key: AdRemoteKeys.inter_play });
    if (!mounted.current) return;
    if (entry) navigator.popThrough(entry);
    else navigator.pop();
  };
}
