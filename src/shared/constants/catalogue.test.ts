/*
 * Pins the built-in catalogues, frame lists, model pictures, colours and shake curve to exact
 * values, so that an accidental change of a name, lock, count or path shows up. The first groups
 * check each list by itself; a later one gathers the paths from the lists and looks each up in a
 * set of known assets read from a text file. That file is read while the module loads, so it must
 * exist before any test can run.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AnimationCustom, AppColors, Background, Bomb, Gun, Lung, ModelExtension, Pod, Smoke } from '.';

/**
 * Trimming and dropping blank lines keeps line endings and a final newline from spoiling the exact
 * matches made against this set.
 */
const assetPaths = new Set(
  readFileSync('/work/shared/asset-paths.txt', 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean),
);

/**
 * Gives the one-based positions of locked items, matching the numbers in the picture file names:
 * locks of false, true, false, true give 2 and 4.
 */
const lockedNumbers = (items: readonly { isLock: boolean }[]) =>
  items.flatMap((item, i) => (item.isLock ? [i + 1] : []));

describe('catalogues', () => {
  it('pods: 12 raw items with the names, paths and locks of the pod list', () => {
    const pods = Pod.listPodDefault;
    expect(pods).toHaveLength(12);
    expect(pods.every((p) => p.id === -1)).toBe(true);
    // Order matters, and names are not unique: 'dotMod dotBox' stands at positions 1, 8 and 10, so
    // a name cannot serve as a key.
    expect(pods.map((p) => p.name)).toEqual([
      'dotMod dotBox',
      'Aegis Legend 2',
      'Aspire Zelos',
      'dotMod Petri v2',
      'BP Mods Hilt',
      'Ambition Mods',
      'Gcore Alexa',
      'dotMod dotBox',
      'Cthulhu',
      'dotMod dotBox',
      'Onebar Box',
      'X Mod 80W',
    ]);
    expect(lockedNumbers(pods)).toEqual([2, 4, 6, 8, 10, 12]);
    // Files count from 1 while the array counts from 0, so index 11 is pod_12.
    expect(pods[11].imagePath).toBe('assets/images/pod_default/pod_12.webp');
  });

  it.each([
    ['listPodBody', Pod.listPodBody, 12, 'assets/images/pod_body/pod_body_1.webp'],
    ['listPodHead', Pod.listPodHead, 12, 'assets/images/pod_head/pod_head_1.webp'],
    ['listOil', Pod.listOil, 7, 'assets/images/oil/oil_1.webp'],
    ['bgsHead', Background.bgsHead, 12, 'assets/images/background_head/bg1_head.webp'],
  ])('%s: numbered from 0, all unlocked', (_, list, count, first) => {
    expect(list).toHaveLength(count);
    // Ids must equal the array index, unlike the pod, gun and bomb lists, whose items all carry
    // -1.
    expect(list.map((item) => item.id)).toEqual(Array.from({ length: count }, (_, i) => i));
    expect(list.some((item) => item.isLock)).toBe(false);
    expect(list[0].imagePath).toBe(first);
  });

  it('vape parts share the pod names; liquids and backgrounds have their own', () => {
    expect(Pod.listPodHead.map((p) => p.name)).toEqual(Pod.listPodDefault.map((p) => p.name));
    expect(Pod.listPodBody.map((p) => p.name)).toEqual(Pod.listPodDefault.map((p) => p.name));
    expect(Pod.listPodHead[11].imagePath).toBe('assets/images/pod_head/pod_head_12.webp');
    expect(Pod.listOil.map((o) => o.name)).toEqual([
      'apple',
      'pine apple',
      'orange',
      'banana',
      'straw berry',
      'melon',
      'grapes',
    ]);
    // Backgrounds are built without a name, so the field is undefined rather than empty text.
    expect(Background.bgsHead.every((b) => b.name === undefined)).toBe(true);
    expect(Background.bgsHead[11].imagePath).toBe('assets/images/background_head/bg12_head.webp');
  });

  it('guns: twelve names of their own, even ones locked', () => {
    const guns = Gun.listGun;
    expect(guns).toHaveLength(12);
    expect(guns.every((g) => g.id === -1)).toBe(true);
    expect(guns.map((g) => g.name)).toEqual([
      'Service Pistol',
      'Long Revolver',
      'Pump Shotgun',
      'Assault Rifle',
      'Compact SMG',
      'Sniper Rifle',
      'Plasma Blaster',
      'Golden Pistol',
      'Sawed-Off',
      'Minigun',
      'Pulse Rifle',
      'Rocket Launcher',
    ]);
    // None carries a pod's name.
    const podNames = new Set(Pod.listPodDefault.map((p) => p.name));
    // Comparing the filtered list with an empty one makes a failure show which guns share a pod's
    // name.
    expect(guns.filter((g) => podNames.has(g.name ?? ''))).toEqual([]);
    expect(lockedNumbers(guns)).toEqual([2, 4, 6, 8, 10, 12]);
    expect(guns[11].imagePath).toBe('assets/images/gun/gun_12.webp');
  });

  it('bombs: names with the trailing blank of the first, seven locked', () => {
    const bombs = Bomb.listBomb;
    expect(bombs).toHaveLength(12);
    expect(bombs[0].name).toBe('M26 Grenade ');
    expect(bombs.map((b) => b.name).slice(1)).toEqual([
      'Stun grenade',
      'c4 grenade',
      'Thermonuclear',
      'pbx',
      'tatp',
      'tnt-bomb',
      'Color bomb',
      'nuclear bomb',
      'c4-m',
      'Toxic gas',
      'Hexogen',
    ]);
    // The odd positions are locked, and 12 as well, so the pattern is not a plain alternation.
    expect(lockedNumbers(bombs)).toEqual([1, 3, 5, 7, 9, 11, 12]);
    // The blank that ends the name shows up before the comma in the printed form.
    expect(bombs[0].toString()).toBe(
      'SimulationItem(id: -1, name: M26 Grenade , imagePath: assets/images/bomb/bomb_1.webp, isLock: true)',
    );
  });

  it('lists are built once and cannot be changed', () => {
    // toBe compares identity: two reads of the getter must give the same array, not two equal
    // ones.
    expect(Gun.listGun).toBe(Gun.listGun);
    expect(Smoke.smoke1).toBe(Smoke.smoke1);
    expect(Object.isFrozen(Pod.listPodDefault)).toBe(true);
    // Freezing an array does not freeze its elements, so an item is checked separately.
    expect(Object.isFrozen(Pod.listPodDefault[0])).toBe(true);
  });
});

describe('frame lists', () => {
  // Numbers 2 to 31 would be 30 frames; leaving out 8 makes 29. The file number is the index plus
  // 2 up to index 5 (lung_7), and the index plus 3 from index 6 (lung_9) to index 28 (lung_31).
  it('lungs: 29 frames, no frame 1 or 8', () => {
    const lungs = Lung.listLung;
    expect(lungs).toHaveLength(29);
    expect(lungs[0]).toBe('assets/images/lungs/lung_2.webp');
    expect(lungs[5]).toBe('assets/images/lungs/lung_7.webp');
    expect(lungs[6]).toBe('assets/images/lungs/lung_9.webp');
    expect(lungs[28]).toBe('assets/images/lungs/lung_31.webp');
    expect(lungs).not.toContain('assets/images/lungs/lung_8.webp');
  });

  it.each([
    [1, Smoke.smoke1, 86],
    [2, Smoke.smoke2, 252],
    [3, Smoke.smoke3, 93],
    [4, Smoke.smoke4, 184],
    [5, Smoke.smoke5, 44],
    [6, Smoke.smoke6, 62],
    [7, Smoke.smoke7, 64],
  ])('smoke%i has %#-th count and zero-padded frames', (k, list, count) => {
    expect(list).toHaveLength(count);
    expect(list[0]).toBe(`assets/images/smoke/smoke_${k}/Smoke__00000.webp`);
    // Frames count from 0, so the last is one below the count: 86 frames end at Smoke__00085.
    expect(list[count - 1]).toBe(
      `assets/images/smoke/smoke_${k}/Smoke__${String(count - 1).padStart(5, '0')}.webp`,
    );
  });

  it('smoke2 ends at frame 251', () => {
    expect(Smoke.smoke2.at(-1)).toBe('assets/images/smoke/smoke_2/Smoke__00251.webp');
    // The order of Smoke.all must follow the numbering of the smoke lists, which the lengths
    // reveal since no two are equal.
    expect(Smoke.all.map((l) => l.length)).toEqual([86, 252, 93, 184, 44, 62, 64]);
  });

  it('gun effect frames are relative to the sprite folder; one gun sound', () => {
    expect(Gun.gunEffect6).toEqual([
      'gun_effect/Gun__00000.webp',
      'gun_effect/Gun__00001.webp',
      'gun_effect/Gun__00002.webp',
      'gun_effect/Gun__00003.webp',
    ]);
    expect(Gun.gunSounds).toEqual(['assets/sounds/gun_sound/sound_4/laser_missile_deploy.wav']);
  });
});

describe('every path the catalogue requests is a listed asset', () => {
  // Each path is paired with a label for its source. Sprite frames are stored relative to their
  // folder, so the folder is put in front to match the form of the asset list.
  const paths: [string, string][] = [
    ...[
      Pod.listPodDefault,
      Pod.listPodBody,
      Pod.listPodHead,
      Pod.listOil,
      Gun.listGun,
      Bomb.listBomb,
      Background.bgsHead,
    ]
      .flat()
      .map((item): [string, string] => ['item', item.imagePath]),
    ...[Lung.listLung, ...Smoke.all, Gun.gunSounds].flat().map((p): [string, string] => ['frame', p]),
    ...Gun.gunEffect6.map((p): [string, string] => ['sprite', Gun.spriteImageFolder + p]),
    ...[0, 1, 2, 3].map((i): [string, string] => ['model', ModelExtension.getModel(i)]),
  ];

  it('has no missing path', () => {
    // Collects the missing paths themselves, so a failure names them instead of giving only a
    // count.
    const missing = paths.filter(([, p]) => !assetPaths.has(p)).map(([, p]) => p);
    expect(missing).toEqual([]);
    // Guards against lists that are empty or cut short, which would have no missing path either.
    // The counts pinned above add up to 902: 79 items, 29 lung and 785 smoke frames, 1 sound, 4
    // sprites and 4 models.
    expect(paths.length).toBeGreaterThan(900);
  });
});

// Indexes 0 to 2 map to the picture one higher; 3 and the out-of-range 7 and -1 all give model_4,
// so an unexpected index still yields a picture.
describe('model pictures', () => {
  it.each([
    [0, 'assets/images/model/model_1.webp'],
    [1, 'assets/images/model/model_2.webp'],
    [2, 'assets/images/model/model_3.webp'],
    [3, 'assets/images/model/model_4.webp'],
    [7, 'assets/images/model/model_4.webp'],
    [-1, 'assets/images/model/model_4.webp'],
  ])('%i → %s', (index, path) => {
    expect(ModelExtension.getModel(index)).toBe(path);
  });
});

describe('colours and shake', () => {
  it('liquid colours are at half opacity', () => {
    // The hex channels b4, fa and 20 of the source colour become 180, 250 and 32.
    expect(AppColors.oil1).toBe('rgba(180, 250, 32, 0.5)');
    expect(AppColors.oil7).toBe('rgba(185, 9, 221, 0.5)');
    // The colours are indexed by liquid id, so a liquid added without a colour would read past the
    // end of the list.
    expect(AppColors.oilColors).toHaveLength(Pod.listOil.length);
  });

  it('shake runs through its stops at each segment end', () => {
    expect(AnimationCustom.tweenSequences).toHaveLength(7);
    const stops = [0, 10, -10, 5, -5, 2.5, -2.5, 0];
    stops.forEach((value, i) => {
      // At t = 2/7 the second segment is at its end, where elasticIn gives 1 and the value is -10.
      // At t = 0 the curve gives 0, which leaves the first segment's begin value. Closeness to six
      // digits allows for rounding in i / 7.
      expect(AnimationCustom.shakeAt(i / 7)).toBeCloseTo(value, 6);
    });
  });
});
