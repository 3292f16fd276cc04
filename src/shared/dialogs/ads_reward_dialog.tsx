import { type AppNavigator, appNavigator } from '../../config/navigation/app_navigator';
import { useAppLocalizations } from '../../l10n';
import { adUnitId } from '../../module/admob/model/ad_unit_id/ad_unit_id';
import { InterAdUtil } from '../../module/admob/utils/inter_ad_util';
import { h, w } from '../views/design_frame';
import { AlertBodyDialog } from './alert_body_dialog';
import { MyDialog } from './my_dialog';

/** The reward dialog's frame around `AlertBodyDialog`; the button asks for the rewarded advertisement. */
export function AdsRewardDialog({ onWatchAd }: { onWatchAd: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <MyDialog
      title={l10n.t('alert')}
      bodyPadding={`${h(16)} ${w(20)}`}
      body={<AlertBodyDialog onWatchAd={onWatchAd} />}
    />
  );
}

/**
 * Offers a rewarded advertisement for a locked item. The button shows `rewardPlay`: `onShowed` runs when the
 * advertisement is on screen and is given the way to close this dialog (the lists unlock, then close it);
 * `onFailed` runs when it was refused or failed, and the dialog stays open. A tap outside closes it. Completes when the dialog is closed.
 */
export function showAdsRewardDialog(
  onShowed: (closeDialog: () => void) => void,
  { onFailed, navigator = appNavigator }: { onFailed?: () => void; navigator?: AppNavigator } = {},
): Promise<void> {
  return navigator
    .showDialog<void>({
      builder: (close) => (
        <AdsRewardDialog
          onWatchAd={() =>
            InterAdUtil.instance.showRewardAd({
              adUnitId: adUnitId.rewardPlay,
              onShowed: () => onShowed(() => close()),
              ...(onFailed ? { onFailed } : {}),
            })
          }
        />
      ),
    })
    .then(() => undefined);
}
