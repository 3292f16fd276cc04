import { useEffect, useId, useReducer, useRef, useState } from 'react';
import type { AppNavigator } from '../../config/navigation/app_navigator';
import { usePopHandler } from '../../config/navigation/navigator_view';
import { assetUrl } from '../../core/asset_url';
import { logger } from '../../core/logger';
import { useAppLocalizations } from '../../l10n';
import { getAppLifecycle } from '../../platform/app_lifecycle';
import type { StoreVersionChecker } from '../../platform/store_version_checker';
import { updatePromptTexts } from '../../platform/store_version_texts';
import { skipNextResume } from '../../shared/helpers/skip_next_resume';

export interface UpdateDialogProps {
  checker: StoreVersionChecker;
  /** The splash's way on. */
  onContinue: () => void;
  /** The prompt offers "Later" (the update is not forced). */
  allowLater: boolean;
}

const DEEP_PURPLE = '#673AB7';

/**
 * After "Update" the launch waits for the user to come back from the store. A store that never takes
 * the app to the background within this long (it opened beside the app, or not at all) lets it go on.
 */
export const STORE_LEAVE_GRACE_MS = 3000;

/**
 * The store-update prompt, rebuilt from the checker. "Update" opens the store page, a trip out of the app
 * like any other (no app-open ad on return): when the update is not forced the splash goes on as after
 * "Later" once the user is back, so nothing of the launch (its interstitial) runs while they are in the
 * store; when it is forced the card comes back as soon as the app is in the foreground again, so the
 * app cannot be used without updating.
 */
export function UpdateDialog({ checker, onContinue, allowLater }: UpdateDialogProps) {
  const l10n = useAppLocalizations();
  const [, forceRebuild] = useReducer((n: number) => n + 1, 0);
  const [atStore, setAtStore] = useState(false);
  const titleId = useId();

  useEffect(() => {
    const stop = checker.subscribe(forceRebuild);
    // A second start has no further effect.
    void checker.initialize();
    return stop;
  }, [checker]);

  useEffect(() => {
    if (allowLater) return;
    return getAppLifecycle().onChange((state) => {
      if (state === 'resumed') setAtStore(false);
    });
  }, [allowLater]);

  // The prompt ignores the system back.
  usePopHandler(() => false);

  // Optional update: the launch goes on once the user is back from the store.
  const [awaitingReturn, setAwaitingReturn] = useState(false);
  const continueLater = useRef(onContinue);
  continueLater.current = onContinue;
  useEffect(() => {
    if (!awaitingReturn) return;
    const lifecycle = getAppLifecycle();
    let left = lifecycle.state !== 'resumed';
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      stop();
      clearTimeout(grace);
      continueLater.current();
    };
    const stop = lifecycle.onChange((state) => {
      if (state !== 'resumed') left = true;
      else if (left) finish();
    });
    const grace = setTimeout(() => {
      if (!left) finish();
    }, STORE_LEAVE_GRACE_MS);
    return () => {
      done = true;
      stop();
      clearTimeout(grace);
    };
  }, [awaitingReturn]);

  const onUserUpdated = () => {
    checker.saveLastAlerted();
    skipNextResume();
    setAtStore(true);
    if (allowLater) setAwaitingReturn(true);
    void checker.onUserUpdated().catch((error: unknown) => logger.error(error));
  };
  const onUserLater = () => {
    checker.saveLastAlerted();
    checker.onUserLater();
    onContinue();
  };

  // A forced prompt stays due whatever the checker's quiet period says; an optional one follows it.
  const due = allowLater ? checker.shouldDisplayUpgrade() : checker.isUpdateAvailable;
  if (!checker.versionInfo || !due || atStore) return null;
  const texts = updatePromptTexts(checker, l10n.localeName);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        style={{
          pointerEvents: 'auto',
          boxSizing: 'border-box',
          width: 'calc(100% - 48px)',
          maxWidth: 420,
          marginInline: 24,
          padding: 16,
          borderRadius: 16,
          background: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          fontFamily: 'Inter, system-ui, sans-serif',
          color: '#000000',
          textAlign: 'center',
        }}
      >
        <h2 id={titleId} style={{ margin: 0, fontSize: 16, fontWeight: 600 }}>
          {texts.title}
        </h2>
        <div
          aria-hidden="true"
          style={{
            width: 69,
            height: 69,
            margin: '16px auto',
            backgroundColor: DEEP_PURPLE,
            maskImage: `url("${assetUrl('assets/icons/update.svg')}")`,
            WebkitMaskImage: `url("${assetUrl('assets/icons/update.svg')}")`,
            maskSize: 'contain',
            WebkitMaskSize: 'contain',
            maskRepeat: 'no-repeat',
            WebkitMaskRepeat: 'no-repeat',
            maskPosition: 'center',
          }}
        />
        <p style={{ margin: 0, fontSize: 14, fontWeight: 500, color: '#ADADAD' }}>{texts.body}</p>
        <div style={{ height: 5 }} />
        <p style={{ margin: 0, fontSize: 14, fontWeight: 600 }}>{texts.prompt}</p>
        <div style={{ height: 16 }} />
        <button
          type="button"
          aria-label={texts.buttonUpdate}
          onClick={onUserUpdated}
          style={{
            minHeight: 40,
            borderRadius: 20,
            background: DEEP_PURPLE,
            color: '#FFFFFF',
            fontSize: 14,
            fontWeight: 600,
            paddingInline: 16,
          }}
        >
          {texts.buttonUpdate}
        </button>
        {allowLater ? (
          <button
            type="button"
            aria-label={texts.buttonLater}
            onClick={onUserLater}
            style={{
              marginTop: 10,
              height: 30,
              alignSelf: 'center',
              paddingInline: 16,
              background: 'transparent',
              color: '#000000',
              fontSize: 14,
              fontWeight: 600,
            }}
          >
            {texts.buttonLater}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Opens the prompt as a dialog that a barrier tap or the system back cannot close. The dialog closes
 * itself before the splash goes on.
 */
export function showUpgradeDialog(
  navigator: AppNavigator,
  checker: StoreVersionChecker,
  allowLater: boolean,
  onContinue: () => void,
): void {
  void navigator.showDialog<void>({
    name: 'UpdateDialog',
    barrierDismissible: false,
    builder: (close) => (
      <UpdateDialog
        checker={checker}
        allowLater={allowLater}
        onContinue={() => {
          close();
          onContinue();
        }}
      />
    ),
  });
}
