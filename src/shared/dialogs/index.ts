export { AdsRewardDialog, showAdsRewardDialog } from './ads_reward_dialog';
export { AlertBodyDialog } from './alert_body_dialog';
export { CustomSwitch } from './custom_switch';
export { ShrinkToFit, useCloseDialog } from './dialog_support';
export { ExitDialog, showExitDialog } from './exit_dialog';
export { MyDialog, type MyDialogProps } from './my_dialog';
export { PillButton, RefreshIcon } from './pill_button';
export {
  RateDialogBody,
  RateSuccessDialog,
  RatingDialog,
  rateApp,
  showRatingDialog,
  showThanksDialog,
  THANKS_MS,
} from './rate_dialog';
export { RatingBar, ratingForDrag, ratingForTap } from './rating_bar';
export { ReloadDialogBody } from './reload_dialog_body';
export { ItemSettingDialog, SettingDialog, SettingDialogBody, showSettingDialog } from './setting_dialog';
