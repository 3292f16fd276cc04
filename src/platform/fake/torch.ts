/*
 * Simulates a torch in memory: acquire, release, on and off are logged first and then update the
 * flags that a test reads.
 */
import type { Torch } from '../torch';

export class FakeTorch implements Torch {
  isOn = false;
  acquired = false;
  readonly calls: string[] = [];
  /**
   * Makes on and off reject; `present` has no influence on them.
   */
  fail = false;
  /** Whether this phone has a torch. */
  present = true;

  async acquire(): Promise<void> {
    this.calls.push('acquire');
    this.acquired = true;
  }

  release(): void {
    this.calls.push('release');
    this.acquired = false;
    this.isOn = false;
  }

  async hasTorch(): Promise<boolean> {
    return this.present;
  }

  async on(): Promise<void> {
    this.calls.push('on');
    if (this.fail) throw new Error('no torch');
    this.isOn = true;
  }

  async off(): Promise<void> {
    this.calls.push('off');
    // The attempt is already logged and isOn keeps its value, so a failed off leaves the torch
    // lit.
    if (this.fail) throw new Error('no torch');
    this.isOn = false;
  }
}
