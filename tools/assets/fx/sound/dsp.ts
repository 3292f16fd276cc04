// Small synthesis kit: PCM writers, filters and envelopes for the generated sounds.
import { Mp3Encoder } from '@breezystack/lamejs';

export const RATE = 44100;

/**
 * Rounds to whole samples, so 0.14 s gives 6174; the array starts silent, which lets callers add
 * into it.
 */
export function samples(seconds: number): Float32Array {
  return new Float32Array(Math.round(seconds * RATE));
}

/** 16-bit mono PCM WAV. */
export function wav(signal: Float32Array): Uint8Array {
  const data = signal.length * 2;
  const buf = new ArrayBuffer(44 + data);
  const v = new DataView(buf);
  const str = (o: number, s: string) => {
    for (let i = 0; i < s.length; i++) v.setUint8(o + i, s.charCodeAt(i));
  };
  str(0, 'RIFF');
  // Size of all that follows this field: 44 header bytes less the first 8, plus the data. 6174
  // samples make 12348 data bytes, so 12384 here. Every number in the header is little-endian,
  // hence the `true`.
  v.setUint32(4, 36 + data, true);
  str(8, 'WAVE');
  str(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true); // PCM
  v.setUint16(22, 1, true); // mono
  v.setUint32(24, RATE, true);
  v.setUint32(28, RATE * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  str(36, 'data');
  v.setUint32(40, data, true);
  const pcm = toPcm(signal);
  for (let i = 0; i < pcm.length; i++) v.setInt16(44 + i * 2, pcm[i], true);
  return new Uint8Array(buf);
}

export function mp3(signal: Float32Array, kbps: number): Uint8Array {
  const enc = new Mp3Encoder(1, RATE, kbps);
  const pcm = toPcm(signal);
  const parts: Uint8Array[] = [];
  // An MP3 frame holds 1152 samples, so each call passes 16 whole frames. The last slice may be
  // shorter, since `subarray` stops at the end.
  const block = 1152 * 16;
  for (let i = 0; i < pcm.length; i += block) parts.push(enc.encodeBuffer(pcm.subarray(i, i + block)));
  // The encoder holds back samples between calls; without the flush the end of the sound would be
  // lost.
  parts.push(enc.flush());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

function toPcm(signal: Float32Array): Int16Array {
  const pcm = new Int16Array(signal.length);
  // The clamp must come before the scaling: 1.2 would become 39320, which wraps to -26216 in an
  // Int16Array and is heard as a loud crack.
  for (let i = 0; i < signal.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, signal[i])) * 32767);
  return pcm;
}

/** Scales so the loudest sample sits at `peak`. */
export function normalise(signal: Float32Array, peak = 0.89): Float32Array {
  let max = 0;
  for (const s of signal) max = Math.max(max, Math.abs(s));
  // Works in place and returns the same array. Silence is left alone, as its peak of 0 would
  // divide by zero.
  if (max > 0) for (let i = 0; i < signal.length; i++) signal[i] *= peak / max;
  return signal;
}

/** Short linear fades at both ends, so a sound never starts or stops with a click. */
export function edges(signal: Float32Array, inMs = 3, outMs = 8): Float32Array {
  const a = Math.round((inMs / 1000) * RATE);
  const b = Math.round((outMs / 1000) * RATE);
  for (let i = 0; i < a && i < signal.length; i++) signal[i] *= i / a;
  // Counts inwards from the end, so the very last sample is multiplied by 0. In a signal shorter
  // than both fades they simply overlap.
  for (let i = 0; i < b && i < signal.length; i++) signal[signal.length - 1 - i] *= i / b;
  return signal;
}

/** RBJ biquad. */
export class Biquad {
  private b0 = 0;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  /**
   * The last two inputs and outputs. They tie an instance to one signal, fed in order.
   */
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;

  constructor(
    private readonly kind: 'lowpass' | 'highpass' | 'bandpass',
    freq: number,
    q = Math.SQRT1_2,
  ) {
    this.set(freq, q);
  }

  /**
   * Replaces the coefficients but keeps the filter's memory, so the cutoff can move on every
   * sample, as `blast` does, without restarting the filter. `q` must be above 0.
   */
  set(freq: number, q = Math.SQRT1_2): void {
    // Capped at 19845 Hz, below the 22050 Hz limit of this sample rate.
    const w = (2 * Math.PI * Math.min(freq, RATE * 0.45)) / RATE;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * q);
    let b0: number;
    let b1: number;
    let b2: number;
    if (this.kind === 'lowpass') {
      b0 = (1 - cos) / 2;
      b1 = 1 - cos;
      b2 = (1 - cos) / 2;
    } else if (this.kind === 'highpass') {
      b0 = (1 + cos) / 2;
      b1 = -(1 + cos);
      b2 = (1 + cos) / 2;
    } else {
      b0 = alpha;
      b1 = 0;
      b2 = -alpha;
    }
    // Dividing everything by a0 here spares `process` a division per sample.
    const a0 = 1 + alpha;
    this.b0 = b0 / a0;
    this.b1 = b1 / a0;
    this.b2 = b2 / a0;
    this.a1 = (-2 * cos) / a0;
    this.a2 = (1 - alpha) / a0;
  }

  process(x: number): number {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

/** A plain feedback-delay reverb (four combs into two all-passes). */
export function reverb(signal: Float32Array, mix: number, decay = 0.82): Float32Array {
  const combs = [1557, 1617, 1491, 1422].map((n) => ({ buf: new Float32Array(n), i: 0, lp: 0 }));
  const passes = [225, 556].map((n) => ({ buf: new Float32Array(n), i: 0 }));
  const out = new Float32Array(signal.length);
  for (let s = 0; s < signal.length; s++) {
    const x = signal[s];
    let wet = 0;
    for (const c of combs) {
      const y = c.buf[c.i];
      // Lowpass inside the loop: each repeat comes back duller. Its weights add up to 1, so
      // `decay` alone sets the loop gain and must stay below 1 or the echoes grow.
      c.lp = y * 0.7 + c.lp * 0.3;
      c.buf[c.i] = x + c.lp * decay;
      c.i = (c.i + 1) % c.buf.length;
      wet += y;
    }
    wet *= 0.25;
    for (const p of passes) {
      // The oldest value is read before being overwritten, which makes the delay exactly the
      // buffer's length.
      const y = p.buf[p.i];
      const v = wet + y * 0.5;
      p.buf[p.i] = v;
      p.i = (p.i + 1) % p.buf.length;
      wet = y - v * 0.5;
    }
    // The output is as long as the input, so any tail beyond it is cut; callers leave room at the
    // end.
    out[s] = x * (1 - mix) + wet * mix;
  }
  return out;
}
