import type { Consent, ConsentForm, ConsentFormError, ConsentStatus, TcfConsentRecord } from '../consent';

/** A scripted consent service for tests. Each call is recorded in `calls`. */
export class FakeConsent implements Consent {
  readonly calls: string[] = [];
  updateError: ConsentFormError | undefined;
  formAvailable = true;
  loadError: ConsentFormError | undefined;
  /** Statuses read in turn; the last one repeats. */
  statuses: ConsentStatus[] = ['notRequired'];
  /** What each show of the form gives back, in turn; the last one repeats. */
  dismissals: Array<ConsentFormError | undefined> = [undefined];
  /** The stored record; an Error makes the read fail. */
  record: TcfConsentRecord | Error = new Error('no record');
  /** Runs when the form is dismissed (e.g. to store what the user chose). */
  onDismiss: (() => void) | undefined;
  shows = 0;

  async requestConsentInfoUpdate(): Promise<void> {
    this.calls.push('update');
    if (this.updateError) throw this.updateError;
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('available');
    return this.formAvailable;
  }

  async loadConsentForm(): Promise<ConsentForm> {
    this.calls.push('load');
    if (this.loadError) throw this.loadError;
    return {
      show: async () => {
        this.calls.push('show');
        const answer = this.dismissals[Math.min(this.shows, this.dismissals.length - 1)];
        this.shows += 1;
        this.onDismiss?.();
        return answer;
      },
    };
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push('status');
    const status = this.statuses.length > 1 ? this.statuses.shift() : this.statuses[0];
    return status ?? 'unknown';
  }

  async readTcfRecord(): Promise<TcfConsentRecord> {
    this.calls.push('record');
    if (this.record instanceof Error) throw this.record;
    return this.record;
  }
}
