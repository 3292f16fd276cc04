import { type CSSProperties, type ReactNode, useId } from 'react';
import { assetUrl } from '../../core/asset_url';
import { useAppLocalizations } from '../../l10n';
import { TextStyles } from '../../utils/style_utils';
import { h, r, w } from '../views/design_frame';
import { InnerShadow } from '../views/inner_shadow';
import { DialogColors, panelShadows, useCloseDialog } from './dialog_support';
import './dialogs.css';

export interface MyDialogProps {
  /** The visible title. */
  title: string;
  /** The dialog's accessible name; the title when not given. */
  name?: string;
  body: ReactNode;
  /** Padding of the body panel; 26 w left and right and 28 h above and below when not given. */
  bodyPadding?: CSSProperties['padding'];
  /** What the close icon does; closing this dialog when not given. */
  onClose?: () => void;
}

/**
 * The common dialog frame: a blue panel 45 w in from each side with the title, a close icon and, 10 h
 * below, the darker body panel holding `body`.
 */
export function MyDialog({ title, name, body, bodyPadding, onClose }: MyDialogProps) {
  const l10n = useAppLocalizations();
  const close = useCloseDialog();
  const titleId = useId();
  const titleStyle = TextStyles.inter.white.bold.copyWith({ fontSize: 20, height: 1.0 }).toCss();
  return (
    <div
      role="dialog"
      aria-modal="true"
      {...(name && name !== title ? { 'aria-label': name } : { 'aria-labelledby': titleId })}
      className="my-dialog"
      style={{ width: `calc(100% - ${w(90)})`, maxHeight: 'calc(100% - 48px)', display: 'flex' }}
    >
      <InnerShadow shadows={panelShadows}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            background: DialogColors.panel,
            borderRadius: r(20),
            padding: `${h(16)} ${w(14)} ${h(14)}`,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'auto',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <div aria-hidden="true" style={{ width: w(15), height: w(15), flexShrink: 0 }} />
            <h2
              id={titleId}
              style={{
                ...titleStyle,
                margin: 0,
                flex: 1,
                minWidth: 0,
                textAlign: 'center',
                overflowWrap: 'break-word',
              }}
            >
              {title}
            </h2>
            <button
              type="button"
              aria-label={l10n.t('close')}
              className="dialog-tap hit-area"
              onClick={() => (onClose ? onClose() : close())}
              style={{
                width: 15,
                height: 15,
                flexShrink: 0,
                padding: 0,
                position: 'relative',
              }}
            >
              <img
                src={assetUrl('assets/icons/ic_close.svg')}
                alt=""
                style={{ width: 15, height: 15, display: 'block' }}
              />
            </button>
          </div>
          <div style={{ height: h(10), flexShrink: 0 }} />
          <div
            style={{
              background: DialogColors.bodyPanel,
              borderRadius: r(25),
              padding: bodyPadding ?? `${h(28)} ${w(26)}`,
              minWidth: 0,
            }}
          >
            {body}
          </div>
        </div>
      </InnerShadow>
    </div>
  );
}
