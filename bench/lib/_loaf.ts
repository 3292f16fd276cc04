/*
 * Loads a built app once in Chromium with the CPU slowed 4x, then prints as JSON its launch result
 * and the animation frames longer than 50 ms, with the scripts that ran in them.
 */
import { launchChromium, PHONE, remoteValues, serveDir } from './harness';
import { LANGUAGE_PROBE } from './launch_trace';

const dist = process.argv[2] ?? '/tmp/start-dist1';
const ads = process.argv[3] === 'ads';
/**
 * Only the exact argument `ads` keeps the build's own remote values.
 */
const app = await serveDir(dist, ads ? undefined : remoteValues(dist, { android_show: false }));
const browser = await launchChromium();
const context = await browser.newContext(PHONE);
const page = await context.newPage();
// `render` spans renderStart to the frame's end: start 100, duration 80, renderStart 150 gives 30;
// without a render it is 0.
await page.addInitScript(
  `window.__loaf=[];new PerformanceObserver((l)=>{for(const e of l.getEntries()){ if(e.duration>50) window.__loaf.push({start:Math.round(e.startTime),dur:Math.round(e.duration),block:Math.round(e.blockingDuration),render:Math.round(e.renderStart? e.startTime+e.duration-e.renderStart:0),scripts:e.scripts.map(s=>({inv:s.invoker,type:s.invokerType,src:s.sourceURL.split('/').pop(),fn:s.sourceFunctionName,pos:s.sourceCharPosition,d:Math.round(s.duration),compile:Math.round(s.executionStart-s.startTime)}))})}}).observe({type:'long-animation-frame',buffered:true});`,
);
await page.addInitScript(LANGUAGE_PROBE);
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.goto(app.url, { waitUntil: 'commit' });
await page.waitForFunction('window.__launch !== undefined', undefined, { timeout: 120000 });
// Observers report a frame after it ends, so the pause lets late entries arrive before they are
// read.
await page.waitForTimeout(500);
console.log(
  JSON.stringify(
    await page.evaluate('({launch: window.__launch, lt: window.__longTasks, loaf: window.__loaf})'),
    null,
    1,
  ),
);
await browser.close();
app.server.close();
