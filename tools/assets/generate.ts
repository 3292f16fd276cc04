// Writes every asset of the app under public/. Repeatable: all randomness is seeded by asset name.
// Each half is imported only when it runs, so one half can be regenerated while the other is being changed.
import { createContext } from './context';

const only = process.argv[2]; // "art" or "fx" to run one half
const ctx = createContext();
const started = performance.now();
if (!only || only === 'art') {
  const { generateArt } = await import('./art/index');
  await generateArt(ctx);
}
if (!only || only === 'fx') {
  const { generateFx } = await import('./fx/index');
  await generateFx(ctx);
}
console.log(`assets written to ${ctx.publicDir} in ${((performance.now() - started) / 1000).toFixed(1)} s`);
