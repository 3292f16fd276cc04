// Writes every asset of the app under public/. Repeatable: all randomness is seeded by asset name.
import { generateArt } from './art/index';
import { createContext } from './context';
import { generateFx } from './fx/index';

const only = process.argv[2]; // "art" or "fx" to run one half
const ctx = createContext();
const started = Date.now();
if (!only || only === 'art') await generateArt(ctx);
if (!only || only === 'fx') await generateFx(ctx);
console.log(`assets written to ${ctx.publicDir} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
