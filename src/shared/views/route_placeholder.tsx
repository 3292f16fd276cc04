/*
 * Lays out a plain page: the app bar on top, then a scrolling body with the argument text, one
 * button per action and any extra children. The bar's props pass straight through to CustomAppBar,
 * while the action buttons are drawn here and call their own handlers. Heights, gaps and padding
 * come from the design-frame helpers, so they scale with the frame variables.
 */
import type { ReactNode } from 'react';
import { TextStyles } from '../../utils/style_utils';
import { CustomAppBar } from './custom_app_bar';
import { h, w } from './design_frame';

/**
 * One button of the page. The label is also the React key, so two actions in one list must not
 * share a label.
 */
export interface PlaceholderAction {
  /** Accessible name and visible label. */
  label: string;
  onPress: () => void;
}

/**
 * A plain page standing in for a screen that is not built yet: the route's name as its heading,
 * its argument record's text form, and buttons for the moves the route table allows from here.
 */
export function RoutePlaceholder({
  routeName,
  argsText,
  actions,
  isShowBack = true,
  onTapBack,
  haveSetting = false,
  onTapSetting,
  actionLabel,
  children,
}: {
  routeName: string;
  argsText: string;
  actions: readonly PlaceholderAction[];
  isShowBack?: boolean;
  /**
   * Left out, the bar falls back to the handler set through setAppBarDefaultBack.
   */
  onTapBack?: () => void;
  haveSetting?: boolean;
  onTapSetting?: () => void;
  /**
   * Names the bar's own action button, which is pressed through onTapSetting and has nothing to do
   * with `actions`.
   */
  actionLabel?: string;
  children?: ReactNode;
}) {
  const body = TextStyles.sfProText.white.regular.s14.toCss();
  const button = TextStyles.tarrgetcond.white.medium.s20.toCss();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(180deg, #1b1230 0%, #0b0716 100%)',
      }}
    >
      <CustomAppBar
        title={routeName}
        isShowBack={isShowBack}
        onTapBack={onTapBack}
        haveSetting={haveSetting}
        onTapSetting={onTapSetting}
        actionLabel={actionLabel}
      />
      <main style={{ flex: 1, overflowY: 'auto', padding: `${h(8)} ${w(20)}` }}>
        <p
          style={{
            ...body,
            opacity: 0.75,
            wordBreak: 'break-word',
            userSelect: 'text',
            WebkitUserSelect: 'text',
            margin: `0 0 ${h(24)}`,
          }}
        >
          {argsText}
        </p>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              onClick={action.onPress}
              style={{
                ...button,
                height: h(56),
                borderRadius: r12,
                background: 'linear-gradient(90deg, #6a3fd0, #3a7bd5)',
                boxShadow: '0 4px 14px rgba(0,0,0,0.35)',
              }}
            >
              {action.label}
            </button>
          ))}
        </div>
        {children}
      </main>
    </div>
  );
}

/**
 * A radius of 12 design units, scaled by the browser through --r.
 */
const r12 = 'calc(var(--r) * 12px)';
