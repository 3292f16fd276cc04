/*
 * Shows the message and one pill, both put through `upperText` with the active locale's name. The
 * pill's accessible `name` stays in normal case, so only the visible label is in capitals.
 */
import { useAppLocalizations } from '../../l10n';
import { upperText } from '../../utils/l10n_utils';
import { TextStyles } from '../../utils/style_utils';
import { h } from '../views/design_frame';
import { DialogColors, useCloseDialog } from './dialog_support';
import { PillButton, RefreshIcon } from './pill_button';

/**
 * The out-of-liquid and out-of-bullets body: `message` in yellow capitals and the reload pill, which runs
 * `onReload` and then closes the dialog.
 */
export function ReloadDialogBody({ onReload, message }: { onReload: () => void; message: string }) {
  const l10n = useAppLocalizations();
  const close = useCloseDialog();
  const messageStyle = TextStyles.inter.bold.s24
    .copyWith({ color: DialogColors.yellow, height: 1.15 })
    .toCss();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(20) }}>
      <p
        style={{
          ...messageStyle,
          margin: 0,
          textAlign: 'center',
          overflowWrap: 'break-word',
          maxWidth: '100%',
        }}
      >
        {upperText(message, l10n.localeName)}
      </p>
      <PillButton
        icon={<RefreshIcon />}
        text={upperText(l10n.t('reload'), l10n.localeName)}
        name={l10n.t('reload')}
        onTap={() => {
          // The reload runs first: if it throws, `close` is not reached and the dialog stays open.
          // Nothing is awaited, so work that `onReload` leaves pending goes on after the dialog
          // has closed.
          onReload();
          close();
        }}
      />
    </div>
  );
}
