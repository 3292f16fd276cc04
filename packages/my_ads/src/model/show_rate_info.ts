/** Requests and impressions counted under one ad key; for the log only. */
export class ShowRateInfo {
  constructor(
    public request = 0,
    public impression = 0,
  ) {}

  get showRate(): number {
    return this.request === 0 ? 0 : this.impression / this.request;
  }

  toString(): string {
    return `ShowRateInfo{request: ${this.request}, impression: ${this.impression}, showRate: ${this.showRate * 100}%}`;
  }
}
