// Dev-only review page for every picture, frame sequence, animation and sound the app ships.
import { useEffect, useMemo, useState } from 'react';
import assetList from '../../tools/assets/asset-paths.txt?raw';
import type { AudioPlayer } from '../platform/audio';
import { getAudio } from '../platform/audio';
import type { SimulationItem } from '../shared/constants';
import { Background, Bomb, Gun, Lung, Pod, Smoke } from '../shared/constants';
import {
  AssetImage,
  FrameSequence,
  GifController,
  GifView,
  LottieController,
  LottieView,
  loadSprites,
  preloadFrames,
  type QuarterTurns,
  type Sprite,
  SpriteAnimation,
} from '../shared/media';

/**
 * Frames under these prefixes are kept out of `OtherPictures`, where each would become a tile of
 * its own. The closing slash limits the match to the folder itself, not to others whose names
 * begin the same way.
 */
const SEQUENCE_FOLDERS = ['assets/images/smoke/', 'assets/images/lungs/', 'assets/images/gun_effect/'];

/**
 * A title is the heading, the React key, the section id and the target of the link in the page's
 * nav, so it must be unique. `items` is a function so that a list is read when it is needed, not
 * when this module loads.
 */
const catalogues: { title: string; items: () => readonly SimulationItem[] }[] = [
  { title: 'Pods', items: () => Pod.listPodDefault },
  { title: 'Pod bodies', items: () => Pod.listPodBody },
  { title: 'Pod heads', items: () => Pod.listPodHead },
  { title: 'Liquids', items: () => Pod.listOil },
  { title: 'Guns', items: () => Gun.listGun },
  { title: 'Bombs', items: () => Bomb.listBomb },
  { title: 'Backgrounds', items: () => Background.bgsHead },
];

/**
 * The path identifies a sound's player and its looping state in `Sounds`, so a path listed twice
 * would share both. Without `loop`, a tap plays the sound and keeps no state.
 */
const SOUNDS: { path: string; loop?: boolean }[] = [
  { path: 'sounds/music.mp3', loop: true },
  { path: 'sounds/pod_hold.wav', loop: true },
  { path: 'sounds/cough.wav' },
  { path: 'sounds/count_timer.wav' },
  { path: 'sounds/bom.mp3' },
  { path: 'sounds/gun_sound/sound_4/laser_missile_deploy.wav' },
];

function fileName(path: string): string {
  // With no slash in the path, `lastIndexOf` gives -1 and the slice starts at 0, so the whole text
  // is returned.
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * A missing name leaves out the bold caption, and the file name then serves as the alt text.
 */
function Tile(props: { path: string; name?: string | null; tall?: boolean }) {
  return (
    <figure>
      <div className={`pic${props.tall ? ' tall' : ''}`}>
        <AssetImage path={props.path} fit="contain" alt={props.name ?? fileName(props.path)} />
      </div>
      <figcaption>
        {props.name ? <b>{props.name}</b> : null}
        {props.path.replace('assets/', '')}
      </figcaption>
    </figure>
  );
}

/**
 * Unnamed items are numbered from 1 by their place in the list, so the third shows as "#3". The
 * image path is the React key and must not repeat within a catalogue.
 */
function Catalogues() {
  return (
    <>
      {catalogues.map((c) => (
        <section key={c.title} id={c.title}>
          <h2>{c.title}</h2>
          <div className="grid">
            {c.items().map((item, i) => (
              <Tile key={item.imagePath} path={item.imagePath} name={item.name ?? `#${i + 1}`} />
            ))}
          </div>
        </section>
      ))}
    </>
  );
}

/**
 * Lists the pictures that neither a catalogue nor a frame sequence accounts for, grouped by
 * folder, so a picture newly added to the asset list appears here without a change to the code.
 */
function OtherPictures() {
  const groups = useMemo(() => {
    const inCatalogue = new Set(catalogues.flatMap((c) => c.items().map((i) => i.imagePath)));
    const byFolder = new Map<string, string[]>();
    for (const line of assetList.split('\n')) {
      // Trimming also removes a carriage return, which would otherwise keep the extension test
      // from matching at the end of the line.
      const path = line.trim();
      if (!/\.(webp|png|svg|gif|jpg)$/.test(path)) continue;
      if (inCatalogue.has(path) || SEQUENCE_FOLDERS.some((f) => path.startsWith(f))) continue;
      // For 'assets/images/png/broken_screen.webp' the folder is 'assets/images/png'; only the
      // direct parent counts, so subfolders form groups of their own.
      const folder = path.slice(0, path.lastIndexOf('/'));
      byFolder.set(folder, [...(byFolder.get(folder) ?? []), path]);
    }
    // A Map keeps insertion order, so the folders appear in the order in which the asset list
    // first names them.
    return [...byFolder.entries()];
  }, []);
  return (
    <>
      {groups.map(([folder, paths]) => (
        <section key={folder} id={folder}>
          <h2>{folder.replace('assets/', '')}</h2>
          <div className="grid">
            {paths.map((p) => (
              <Tile key={p} path={p} />
            ))}
          </div>
        </section>
      ))}
    </>
  );
}

/**
 * `index` counts from 0 while the caption counts from 1, so the special cases for index 1, 3 and 4
 * concern smoke2, smoke4 and smoke5. The caption's duration follows from the frame count: 50
 * frames at 60 ms would read 3000 ms.
 */
function SmokeTile(props: { index: number }) {
  const paths = Smoke.all[props.index];
  const name = `smoke${props.index + 1}`;
  // As the vape screen plays them: 60 ms a frame (smoke2 in 6 s), turned as the screen turns them.
  const frameMs = props.index === 1 ? 6000 / paths.length : 60;
  const turns: QuarterTurns = props.index === 3 || props.index === 4 ? 3 : 1;
  return (
    <figure>
      <div className="pic tall scene">
        <FrameSequence paths={paths} frameMs={frameMs} loop quarterTurns={turns} fit="cover" />
      </div>
      <figcaption>
        <b>{name}</b>
        {paths.length} frames, {Math.round(frameMs * paths.length)} ms
      </figcaption>
    </figure>
  );
}

function Lungs() {
  // Fill over 5 s, empty over 5 s, as during a long puff.
  const progress = () => {
    // `t` runs from 0 to 2 every ten seconds; the first half rises and the second falls. At 7500
    // ms `t` is 1.5 and the progress 0.5.
    const t = (performance.now() % 10_000) / 5000;
    // At the turning point the value would be exactly 1; the cap keeps progress below it.
    return Math.min(0.999, t < 1 ? t : 2 - t);
  };
  return (
    <figure>
      <div className="pic">
        <FrameSequence paths={Lung.listLung} progress={progress} fit="contain" />
      </div>
      <figcaption>
        <b>lungs</b>
        {Lung.listLung.length} frames, filling and emptying
      </figcaption>
    </figure>
  );
}

function MuzzleFlash() {
  const [sprites, setSprites] = useState<Sprite[]>([]);
  useEffect(() => {
    // The list stays empty until the sprites have loaded. A failed load is swallowed and leaves it
    // empty, so the rest of the page is unaffected.
    loadSprites(Gun.gunEffect6.map((p) => `${Gun.spriteImageFolder}${p}`)).then(setSprites, () => {});
  }, []);
  return (
    <figure>
      <div className="pic tall">
        <SpriteAnimation sprites={sprites} stepTime={0.04} quarterTurns={1} align={[1, 0]} />
      </div>
      <figcaption>
        <b>muzzle flash</b>4 sprites, 0.04 s each
      </figcaption>
    </figure>
  );
}

function Animations() {
  // Memoised so that the buttons and the view hold the same controller across renders; a new one
  // per render would break that link.
  const blast = useMemo(() => new GifController(true), []);
  const head = useMemo(() => new LottieController(), []);
  useEffect(() => {
    // An interval first fires after its full delay, so the separate `play` call below starts the
    // effect at once. The cleanup stops the repeats when the section unmounts.
    const timer = setInterval(() => head.play(), 1600);
    head.play();
    return () => clearInterval(timer);
  }, [head]);
  return (
    <section id="animations">
      <h2>Animations</h2>
      <div className="row" style={{ marginBottom: 10 }}>
        <button type="button" onClick={() => blast.play()}>
          Replay explosion
        </button>
        <button type="button" onClick={() => blast.stop()}>
          Stop explosion
        </button>
        <button type="button" onClick={() => head.play()}>
          Play head effect
        </button>
      </div>
      <div className="grid wide">
        <figure>
          <div className="pic tall">
            <GifView path="assets/sounds/bom.gif" controller={blast} quarterTurns={1} fit="cover" />
          </div>
          <figcaption>
            <b>explosion</b>sounds/bom.gif
          </figcaption>
        </figure>
        <figure>
          <div className="pic tall scene">
            <AssetImage path="assets/images/png/broken_screen.webp" fit="cover" alignment="bottom center" />
          </div>
          <figcaption>
            <b>cracked screen</b>images/png/broken_screen.webp
          </figcaption>
        </figure>
        <figure>
          <div className="pic tall scene">
            <AssetImage path="assets/images/warning_filter.webp" fit="fill" />
          </div>
          <figcaption>
            <b>lung-limit filter</b>images/warning_filter.webp
          </figcaption>
        </figure>
        <figure>
          <div className="pic">
            <div style={{ inset: '28%', width: 'auto', height: 'auto' }}>
              <GifView path="assets/images/hand_tap.gif" tint="#ffff01" />
            </div>
          </div>
          <figcaption>
            <b>tap hint</b>images/hand_tap.gif, tinted
          </figcaption>
        </figure>
        <figure>
          <div className="pic scene">
            <LottieView path="assets/animations/head_pod.json" controller={head} />
          </div>
          <figcaption>
            <b>head effect</b>animations/head_pod.json
          </figcaption>
        </figure>
        <MuzzleFlash />
        <Lungs />
      </div>
    </section>
  );
}

function Sounds() {
  // Filled in place as sounds are first tapped, so adding a player causes no render. What the
  // buttons show comes from `looping` instead.
  const players = useMemo(() => new Map<string, AudioPlayer>(), []);
  const [looping, setLooping] = useState<Record<string, boolean>>({});
  // The outer function only returns the cleanup, so the players are disposed on unmount and not
  // before.
  useEffect(() => () => players.forEach((p) => void p.dispose()), [players]);
  // Creates a path's player on first use and hands back the same one later; stopping a loop
  // depends on reaching the player that started it.
  const player = (path: string) => {
    let p = players.get(path);
    if (!p) {
      p = getAudio().createPlayer();
      players.set(path, p);
    }
    return p;
  };
  // The first tap on a loop sets the release mode, marks it as looping and plays; the second finds
  // the mark, stops the player, clears the mark and returns before `play`. Other sounds go
  // straight to `play`.
  const tap = async (s: { path: string; loop?: boolean }) => {
    const p = player(s.path);
    if (s.loop) {
      if (looping[s.path]) {
        await p.stop();
        // The updater form works on the latest state, since another sound may have been tapped
        // during the await.
        setLooping((l) => ({ ...l, [s.path]: false }));
        return;
      }
      await p.setReleaseMode('loop');
      setLooping((l) => ({ ...l, [s.path]: true }));
    }
    await p.play(s.path);
  };
  return (
    <section id="sounds">
      <h2>Sounds</h2>
      <p className="note">Tap to play; the loops play until tapped again.</p>
      <div className="row">
        {SOUNDS.map((s) => (
          <button
            key={s.path}
            type="button"
            aria-pressed={s.loop ? !!looping[s.path] : undefined}
            onClick={() => tap(s)}
          >
            {`${s.loop ? 'Loop' : 'Play'} ${fileName(s.path)}`}
          </button>
        ))}
      </div>
    </section>
  );
}

export function Gallery() {
  // As the vape screen does, warm the compressed frames before they play.
  useEffect(() => {
    // `flat` joins the sequences into one list of paths. The promise is not awaited, so the page
    // shows while the frames load.
    void preloadFrames(Smoke.all.flat());
  }, []);
  // The fixed links rely on the ids `smoke`, `animations` and `sounds`; the catalogue links are
  // built from the same titles as their sections, so those two stay in step.
  return (
    <main>
      <h1>Asset gallery</h1>
      <nav>
        <a href="#smoke">Smoke</a>
        <a href="#animations">Animations</a>
        <a href="#sounds">Sounds</a>
        {catalogues.map((c) => (
          <a key={c.title} href={`#${c.title}`}>
            {c.title}
          </a>
        ))}
      </nav>
      <section id="smoke">
        <h2>Smoke</h2>
        <div className="grid wide">
          {Smoke.all.map((_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the seven sequences never reorder.
            <SmokeTile key={i} index={i} />
          ))}
        </div>
      </section>
      <Animations />
      <Sounds />
      <Catalogues />
      <OtherPictures />
    </main>
  );
}
