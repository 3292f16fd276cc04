// A calm 30-second loop: soft pads, a bell arpeggio, a round bass and a gentle pulse, in C major at 64 bpm.
// The last bar breathes out to silence and the first fades in, so the loop point never clicks, even with the
// few milliseconds of padding an MP3 carries at both ends.
import { normalise, RATE, reverb, samples } from './dsp';

const BAR = 3.75;
const BARS = 8;

// Chord tones (MIDI) and bass note per bar.
const CHORDS: { notes: number[]; bass: number }[] = [
  { notes: [53, 57, 60, 64], bass: 41 }, // Fmaj7
  { notes: [52, 55, 59, 62], bass: 40 }, // Em7
  { notes: [50, 53, 57, 60], bass: 38 }, // Dm7
  { notes: [48, 52, 55, 59], bass: 36 }, // Cmaj7
  { notes: [53, 57, 60, 64], bass: 41 }, // Fmaj7
  { notes: [52, 55, 59, 62], bass: 40 }, // Em7
  { notes: [57, 60, 64, 67], bass: 45 }, // Am7
  { notes: [55, 57, 62, 67], bass: 43 }, // Gsus2
];

const ARP = [0, 1, 2, 3, 2, 1, 2, 3];

function hz(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

function addPad(out: Float32Array, f: number, start: number, length: number, gain: number): void {
  const attack = 0.9;
  const release = 1.1;
  const s0 = Math.round(start * RATE);
  const n = Math.round((length + release) * RATE);
  for (const cents of [-7, 0, 7]) {
    const fr = f * 2 ** (cents / 1200);
    const w = (2 * Math.PI * fr) / RATE;
    for (let i = 0; i < n && s0 + i < out.length; i++) {
      const t = i / RATE;
      const env =
        t < attack ? (t / attack) ** 2 : t < length ? 1 : Math.max(0, 1 - (t - length) / release) ** 2;
      const ph = w * i;
      out[s0 + i] += (Math.sin(ph) + 0.28 * Math.sin(2 * ph) + 0.08 * Math.sin(3 * ph)) * env * gain;
    }
  }
}

function addBell(out: Float32Array, f: number, start: number, gain: number): void {
  const s0 = Math.round(start * RATE);
  const n = Math.round(1.6 * RATE);
  const w = (2 * Math.PI * f) / RATE;
  for (let i = 0; i < n && s0 + i < out.length; i++) {
    const t = i / RATE;
    const env = Math.min(1, t / 0.004) * Math.exp(-t * 2.6);
    const mod = 1.4 * Math.exp(-t * 7) * Math.sin(w * 2 * i);
    out[s0 + i] += Math.sin(w * i + mod) * env * gain;
  }
}

function addBass(out: Float32Array, f: number, start: number, length: number, gain: number): void {
  const s0 = Math.round(start * RATE);
  const n = Math.round((length + 0.4) * RATE);
  const w = (2 * Math.PI * f) / RATE;
  for (let i = 0; i < n && s0 + i < out.length; i++) {
    const t = i / RATE;
    const env =
      Math.min(1, t / 0.05) *
      (t < length ? Math.exp(-t * 0.35) : Math.exp(-length * 0.35) * Math.max(0, 1 - (t - length) / 0.4));
    out[s0 + i] += (Math.sin(w * i) + 0.15 * Math.sin(2 * w * i)) * env * gain;
  }
}

function addPulse(out: Float32Array, start: number, gain: number): void {
  const s0 = Math.round(start * RATE);
  const n = Math.round(0.35 * RATE);
  let ph = 0;
  for (let i = 0; i < n && s0 + i < out.length; i++) {
    const t = i / RATE;
    ph += (2 * Math.PI * (48 + 40 * Math.exp(-t * 25))) / RATE;
    out[s0 + i] += Math.sin(ph) * Math.min(1, t / 0.004) * Math.exp(-t * 11) * gain;
  }
}

export function music(rnd: () => number): Float32Array {
  const total = BAR * BARS;
  const out = samples(total);
  const eighth = BAR / 8;
  for (let b = 0; b < BARS; b++) {
    const chord = CHORDS[b];
    const t0 = b * BAR;
    const last = b === BARS - 1;
    // The last bar lets go early so the loop point falls in a breath of silence.
    const padLen = last ? BAR - 1.5 : BAR;
    for (const note of chord.notes) addPad(out, hz(note), t0, padLen, 0.05);
    addBass(out, hz(chord.bass), t0, last ? BAR - 1.6 : BAR - 0.2, 0.22);
    for (let e = 0; e < 8; e++) {
      if (last && e > 4) break;
      if (e === 7 && b % 2 === 1) continue;
      const note = chord.notes[ARP[e]] + 12;
      const humanise = (rnd() - 0.5) * 0.012;
      addBell(out, hz(note), t0 + e * eighth + humanise, e % 4 === 0 ? 0.13 : 0.09);
    }
    if (!last) {
      addPulse(out, t0, 0.3);
      addPulse(out, t0 + BAR / 2, 0.22);
    }
  }
  const wet = normalise(reverb(out, 0.32, 0.84), 0.8);
  // Fade in over the first 40 ms and out over the last 700 ms.
  const fin = Math.round(0.04 * RATE);
  const fout = Math.round(0.7 * RATE);
  for (let i = 0; i < fin; i++) wet[i] *= i / fin;
  for (let i = 0; i < fout; i++) wet[wet.length - 1 - i] *= (i / fout) ** 2;
  return wet;
}
