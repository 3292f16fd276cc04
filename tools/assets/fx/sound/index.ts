// Every sound of the app, synthesised: the laser shot, the inhale hiss (a seamless loop), a cough, the bomb's
// tick and blast, and the calm background music loop.
import type { AssetContext } from '../../context';
import { Biquad, edges, mp3, normalise, RATE, reverb, samples, wav } from './dsp';
import { music } from './music';

export function laserShot(rnd: () => number): Float32Array {
  const out = samples(0.48);
  let phase = 0;
  let phase2 = 0;
  const hp = new Biquad('highpass', 2500);
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const f = 1900 * Math.exp(-t * 9) + 180;
    // The phase is summed step by step because the pitch moves: f falls from 2080 Hz at the start
    // to about 952 Hz at 0.1 s, towards 180. Using sin(2πft) with a changing f would bend the
    // pitch wrongly.
    phase += (2 * Math.PI * f) / RATE;
    phase2 += (2 * Math.PI * f * 1.5) / RATE;
    const wobble = Math.sin(2 * Math.PI * 38 * t) * 0.6;
    const tone = Math.tanh(2.6 * Math.sin(phase + wobble)) * 0.6 + Math.sin(phase2) * 0.25;
    const env = Math.min(1, t / 0.003) * Math.exp(-t * 6.5);
    const zap = hp.process(rnd() * 2 - 1) * Math.exp(-t * 60) * 0.5;
    out[i] = tone * env + zap;
  }
  // A short slap-back echo gives the shot some space.
  const d = Math.round(0.07 * RATE);
  // Runs backwards so that out[i - d] is still the dry signal. Forwards, each echo would be echoed
  // again every 70 ms.
  for (let i = out.length - 1; i >= d; i--) out[i] += out[i - d] * 0.3;
  return edges(normalise(out, 0.9), 1, 20);
}

/** Inhale hiss that loops without a seam: the tail is cross-faded into the head. */
export function podHold(rnd: () => number): Float32Array {
  const loop = Math.round(2.4 * RATE);
  const fade = Math.round(0.3 * RATE);
  // Lead-in that is thrown away: the filters start from zero, and their settling must not be heard
  // at the loop's start.
  const warm = Math.round(0.2 * RATE);
  const raw = new Float32Array(warm + loop + fade);
  const air = new Biquad('bandpass', 3200, 0.6);
  const body = new Biquad('bandpass', 900, 0.9);
  const top = new Biquad('highpass', 6000);
  for (let i = 0; i < raw.length; i++) {
    const n = rnd() * 2 - 1;
    // Modulation periodic in the loop length, so it matches across the seam.
    const ph = ((i - warm) / loop) * Math.PI * 2;
    // Whole numbers of cycles per loop, 2 and 5, bring the swell back to its starting value; it
    // moves between 0.7 and 1.
    const breath = 0.85 + 0.1 * Math.sin(ph * 2) + 0.05 * Math.sin(ph * 5 + 1);
    // Coil crackle: rare tiny pops.
    const pop = rnd() < 0.0009 ? (rnd() * 2 - 1) * 1.5 : 0;
    raw[i] =
      (air.process(n) * 0.9 + body.process(n) * 0.35 + top.process(n) * 0.18) * breath +
      top.process(pop) * 0.3;
  }
  const out = new Float32Array(loop);
  for (let i = 0; i < loop; i++) out[i] = raw[warm + i];
  // Blend the first `fade` samples with what follows the loop's end: equal-power, no level dip.
  for (let i = 0; i < fade; i++) {
    // At k = 0 the output is purely raw[warm + loop], the very sample that follows the loop's last
    // one, so the jump back is continuous. By the end of the fade only the head is left.
    const k = i / fade;
    out[i] = raw[warm + i] * Math.sin((k * Math.PI) / 2) + raw[warm + loop + i] * Math.cos((k * Math.PI) / 2);
  }
  // No `edges` here: fading the ends would put a dip at the seam.
  return normalise(out, 0.6);
}

export function cough(rnd: () => number): Float32Array {
  const out = samples(1.15);
  const bursts = [
    { at: 0.02, gain: 1, len: 0.28 },
    { at: 0.42, gain: 0.75, len: 0.24 },
    { at: 0.78, gain: 0.45, len: 0.2 },
  ];
  const f1 = new Biquad('bandpass', 450, 2.5);
  const f2 = new Biquad('bandpass', 1300, 3);
  const f3 = new Biquad('bandpass', 2600, 4);
  const low = new Biquad('lowpass', 900);
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    let env = 0;
    let voice = 0;
    for (const b of bursts) {
      const u = t - b.at;
      // Bursts may overlap, hence the sums: the first runs until 0.5 s while the second starts at
      // 0.42 s. At this cutoff the first burst's envelope is down to under 1%.
      if (u < 0 || u > b.len + 0.2) continue;
      const e = Math.min(1, u / 0.012) * Math.exp(-u / (b.len * 0.35));
      env += e * b.gain;
      // A rough voiced part at the start of each burst.
      const saw = ((u * 150 * (1 - u)) % 1) * 2 - 1;
      // The voiced part fades with a time constant of 60 ms, leaving mostly noise in the rest of
      // the burst.
      voice += saw * Math.exp(-u / 0.06) * b.gain;
    }
    const n = rnd() * 2 - 1;
    const noisy = f1.process(n) * 1.2 + f2.process(n) * 0.9 + f3.process(n) * 0.4;
    out[i] = noisy * env + low.process(voice) * 0.35;
  }
  // Levels are set after the reverb, which changes the peak, and the fades come last so the ends
  // reach zero.
  return edges(normalise(reverb(out, 0.12, 0.6), 0.85), 2, 40);
}

/**
 * Takes no random source, so each call gives the same samples.
 */
export function countTick(): Float32Array {
  const out = samples(0.14);
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const env = Math.min(1, t / 0.002) * Math.exp(-t / 0.035);
    const tone = Math.sin(2 * Math.PI * 1760 * t) * 0.7 + Math.sin(2 * Math.PI * 3520 * t) * 0.2;
    const click = Math.sin(2 * Math.PI * 5200 * t) * Math.exp(-t / 0.003) * 0.4;
    out[i] = tone * env + click;
  }
  return edges(normalise(out, 0.8), 0.5, 10);
}

export function blast(rnd: () => number): Float32Array {
  const out = samples(3.2);
  const lp = new Biquad('lowpass', 3000, 0.8);
  const crackle = new Biquad('bandpass', 1800, 1.5);
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    // The cutoff sinks from 3380 Hz to about 535 Hz after one second, so the blast darkens as it
    // dies. This must run before `process` for the same sample.
    lp.set(180 + 3200 * Math.exp(-t * 2.2), 0.8);
    const n = rnd() * 2 - 1;
    const rumble = lp.process(n) * Math.min(1, t / 0.006) * Math.exp(-t * 1.15);
    const f = 35 + 70 * Math.exp(-t * 6);
    phase += (2 * Math.PI * f) / RATE;
    const thump = Math.sin(phase) * Math.exp(-t * 2.4) * 1.2;
    // The chance of a pop shrinks with time, from about 176 a second at the start. A hit draws a
    // second random number, so changing these odds shifts all the noise after it.
    const pops = rnd() < 0.004 * Math.exp(-t * 1.5) ? (rnd() * 2 - 1) * 3 : 0;
    const crack = crackle.process(pops) * 0.6;
    const hit = n * Math.exp(-t / 0.015) * 0.9;
    // tanh squashes the sum of the layers to within ±1, adding some grit where they are loudest.
    out[i] = Math.tanh((rumble * 1.6 + thump + crack + hit) * 1.3);
  }
  return edges(normalise(reverb(out, 0.2, 0.75), 0.92), 0.5, 200);
}

export async function generateSounds(ctx: AssetContext): Promise<void> {
  ctx.write('assets/sounds/gun_sound/sound_4/laser_missile_deploy.wav', wav(laserShot(ctx.random('laser'))));
  // Kept as WAV: the padding an MP3 carries at both ends would break the seamless loop.
  ctx.write('assets/sounds/pod_hold.wav', wav(podHold(ctx.random('pod_hold'))));
  ctx.write('assets/sounds/cough.wav', wav(cough(ctx.random('cough'))));
  ctx.write('assets/sounds/count_timer.wav', wav(countTick()));
  ctx.write('assets/sounds/bom.mp3', mp3(blast(ctx.random('bom')), 96));
  ctx.write('assets/sounds/music.mp3', mp3(music(ctx.random('music')), 96));
}
