import { useAppLocalizations } from '../../../l10n';
import { MyDialog, ReloadDialogBody } from '../../../shared/dialogs';

/** "OUT OF JUICES!" with the reload pill; the close icon only closes it. */
export function OutOfLiquidDialog({ onReload }: { onReload: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <MyDialog
      title={l10n.t('warning')}
      body={<ReloadDialogBody message={l10n.t('outOfJuices')} onReload={onReload} />}
    />
  );
}
