/*
 * Draws a full-size alert with a localized message and up to two buttons. Each button appears only
 * when its handler is passed, so a caller that passes neither gets the message alone. The alert is
 * positioned absolutely and fills its nearest positioned ancestor.
 */
import { useAppLocalizations } from '../../l10n';

/** What a page shows when its screen failed to draw: a short line and the ways on. */
export function PageFailed({ onBack, onReload }: { onBack?: () => void; onReload?: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        background: '#0b0716',
        color: '#fff',
        padding: 24,
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0, fontSize: 16 }}>{l10n.t('somethingWentWrong')}</p>
      {onBack ? (
        <button type="button" onClick={onBack} style={pill}>
          {l10n.t('back')}
        </button>
      ) : null}
      {onReload ? (
        <button type="button" onClick={onReload} style={pill}>
          {l10n.t('reload')}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Shared by both buttons. It can stand below its user because it is read only at render, after the
 * module has loaded.
 */
const pill = { padding: '10px 24px', borderRadius: 20, background: '#673AB7', color: '#fff' } as const;
