import type { TestAdContent } from '../test_ad_content';
import { appIcon, body, callToAction, media, metaRow, personalisationText, titles } from './creative_parts';
import { adChoicesMark, el } from './dom';

export type FullScreenFormat = 'interstitial' | 'rewarded' | 'appOpen';

export const FULL_SCREEN_LABELS: Record<FullScreenFormat, string> = {
  interstitial: 'interstitial',
  rewarded: 'rewarded',
  appOpen: 'app open',
};

export interface FullScreenPageProps {
  readonly format: FullScreenFormat;
  readonly content: TestAdContent;
  readonly personalized: boolean;
  /** Time before the close control appears (interstitial, app open). */
  readonly closeDelayMs: number;
  /** Rewarded: watch time until the reward is earned. */
  readonly rewardWatchMs: number;
  readonly immersive: boolean;
  readonly onClick: () => void;
  readonly onReward: () => void;
  /** The user closed the page (the page has removed itself). */
  readonly onClose: () => void;
}

const seconds = (ms: number) => Math.max(0, Math.ceil(ms / 1000));

/**
 * A full-screen test ad: a dialog "Advertisement" over everything, with the close control "Close ad" only once
 * it can be pressed. A rewarded page grants its reward after the watch time; closing earlier asks first and
 * says the reward is lost.
 */
export class FullScreenPage {
  readonly element: HTMLElement;
  private readonly bar: HTMLElement;
  private readonly timerText: HTMLElement;
  private ticker: ReturnType<typeof setTimeout> | undefined;
  private remainingMs: number;
  private rewarded = false;
  private warning: HTMLElement | undefined;
  private closed = false;
  private previousFocus: Element | null = null;

  constructor(private readonly props: FullScreenPageProps) {
    const { format, content, personalized } = props;
    this.remainingMs = format === 'rewarded' ? props.rewardWatchMs : props.closeDelayMs;
    this.timerText = el('span', 'sbx-page-timer', { 'aria-live': 'polite' });
    this.bar = el('div', 'sbx-page-bar', {}, [
      el('span', 'sbx-badge', {}, ['Ad']),
      el('span', 'sbx-label', {}, [
        `Test ${FULL_SCREEN_LABELS[format]} ad · ${personalisationText(personalized)}`,
      ]),
      this.timerText,
    ]);
    const card = el('div', 'sbx-page-card', {}, [
      metaRow({ personalized, kind: FULL_SCREEN_LABELS[format] }),
      media(content, `Test ${FULL_SCREEN_LABELS[format]}`),
      el('div', 'sbx-head', {}, [appIcon(content), titles(content)]),
      body(content),
      callToAction(content),
      adChoicesMark('bottomRight'),
    ]);
    card.addEventListener('click', () => this.props.onClick());
    this.element = el(
      'div',
      `sbx-page sbx-page-${format}`,
      {
        role: 'dialog',
        'aria-modal': 'true',
        'aria-label': 'Advertisement',
        tabindex: -1,
        'data-sandbox-format': format,
        'data-sandbox-personalized': String(personalized),
        'data-immersive': String(props.immersive),
      },
      [this.bar, card],
    );
  }

  open(root: HTMLElement): void {
    this.previousFocus = document.activeElement;
    root.append(this.element);
    // Once the page has been laid out by its first frame: focusing a node just added makes the browser lay
    // out the whole document inside this task (a long task on a slow phone).
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (!this.closed && this.element.isConnected) this.element.focus({ preventScroll: true });
      }, 0),
    );
    if (this.props.format === 'rewarded') {
      this.addCloseButton();
      // Granted on the next turn at the earliest, so the network's "shown" comes first.
      if (this.remainingMs <= 0) this.ticker = setTimeout(() => this.earn(), 0);
      else this.startTicker();
    } else if (this.remainingMs <= 0) {
      this.addCloseButton();
    } else {
      this.startTicker();
    }
    this.renderTimer();
  }

  /** Removes the page without reporting anything (the ad was disposed). */
  destroy(): void {
    this.closed = true;
    this.stopTicker();
    this.element.remove();
    if (this.previousFocus instanceof HTMLElement && this.previousFocus.isConnected)
      this.previousFocus.focus();
  }

  private startTicker(): void {
    this.ticker = setInterval(() => this.tick(), 1000);
  }

  private stopTicker(): void {
    // clearInterval also clears a timeout: both share one id pool.
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private tick(): void {
    if (this.warning) return; // the watch time stands still while the user decides
    this.remainingMs -= 1000;
    if (this.remainingMs <= 0) {
      this.stopTicker();
      if (this.props.format === 'rewarded') this.earn();
      else this.addCloseButton();
    }
    this.renderTimer();
  }

  private renderTimer(): void {
    let text = '';
    if (this.props.format === 'rewarded') {
      text = this.rewarded ? 'Reward earned' : `Reward in ${seconds(this.remainingMs)} s`;
    } else if (this.remainingMs > 0) {
      text = `Close in ${seconds(this.remainingMs)}`;
    }
    this.timerText.textContent = text;
    this.timerText.hidden = text === '';
  }

  private earn(): void {
    if (this.rewarded) return;
    this.rewarded = true;
    this.renderTimer();
    this.props.onReward();
  }

  private addCloseButton(): void {
    if (this.bar.querySelector('.sbx-close')) return;
    const button = el(
      'button',
      'sbx-close',
      { type: 'button', 'aria-label': 'Close ad', title: 'Close ad' },
      ['×'],
    );
    button.addEventListener('click', (event) => {
      event.stopPropagation();
      if (this.props.format === 'rewarded' && !this.rewarded) this.showWarning();
      else this.close();
    });
    this.bar.append(button);
  }

  private showWarning(): void {
    if (this.warning) return;
    const resume = el('button', 'sbx-resume', { type: 'button' }, ['Keep watching']);
    const leave = el('button', 'sbx-leave', { type: 'button' }, ['Close anyway']);
    const title = el('p', 'sbx-warning-title', { id: 'sbx-warning-title' }, ['Close the ad?']);
    const box = el('div', 'sbx-warning-box', {}, [
      title,
      el('p', 'sbx-warning-text', {}, ['You will lose your reward if you close the ad now.']),
      el('div', 'sbx-warning-actions', {}, [leave, resume]),
    ]);
    this.warning = el(
      'div',
      'sbx-warning',
      { role: 'alertdialog', 'aria-modal': 'true', 'aria-labelledby': 'sbx-warning-title' },
      [box],
    );
    resume.addEventListener('click', (event) => {
      event.stopPropagation();
      this.warning?.remove();
      this.warning = undefined;
    });
    leave.addEventListener('click', (event) => {
      event.stopPropagation();
      this.close();
    });
    this.element.append(this.warning);
    resume.focus();
  }

  private close(): void {
    if (this.closed) return;
    this.destroy();
    this.props.onClose();
  }
}
