import { logger } from '../../core/logger';
import { SimulationItem } from '../../data/models/simulation_item';
import { HydratedCubit } from '../../shared/bloc';
import { Bomb } from '../../shared/constants/bomb';
import { Gun } from '../../shared/constants/gun';
import { Pod } from '../../shared/constants/pod';

/** Pods, guns and bombs, in that order. Empty until the catalogue is loaded. */
export type SystemData = readonly (readonly SimulationItem[])[];

export const SYSTEM_DATA_STORAGE_KEY = 'SystemDataCubit';
const DATA_KEY = '_systemData';

const ListIndex = { pods: 0, guns: 1, bombs: 2 } as const;
type ListIndex = (typeof ListIndex)[keyof typeof ListIndex];

function numbered(items: readonly SimulationItem[]): readonly SimulationItem[] {
  return Object.freeze(items.map((item, id) => new SimulationItem({ ...item, id })));
}

/** The pod, gun and bomb catalogues with their lock states, kept as JSON. */
export class SystemDataCubit extends HydratedCubit<SystemData> {
  static readonly storageKeyName = SYSTEM_DATA_STORAGE_KEY;

  constructor() {
    super(SYSTEM_DATA_STORAGE_KEY, Object.freeze([]));
  }

  /** Replaces the state with fresh, numbered copies of the built-in catalogues. */
  loadAssetData(): void {
    this.emit(Object.freeze([numbered(Pod.listPodDefault), numbered(Gun.listGun), numbered(Bomb.listBomb)]));
  }

  getPods(): readonly SimulationItem[] {
    return this.state[ListIndex.pods] ?? [];
  }

  getGuns(): readonly SimulationItem[] {
    return this.state[ListIndex.guns] ?? [];
  }

  getBombs(): readonly SimulationItem[] {
    return this.state[ListIndex.bombs] ?? [];
  }

  unLockItemPod(id: number): void {
    this.unlock(ListIndex.pods, id);
  }

  unLockItemGun(id: number): void {
    this.unlock(ListIndex.guns, id);
  }

  unLockItemBomb(id: number): void {
    this.unlock(ListIndex.bombs, id);
  }

  private unlock(k: ListIndex, id: number): void {
    const current = this.state;
    const list = current[k];
    // Nothing to unlock before the catalogue is loaded or for an id not in the list.
    if (current.length !== 3 || list === undefined) return;
    const position = list.findIndex((item) => item.id === id);
    if (position < 0) return;
    const next = [...list];
    next[position] = list[position].copyWith({ isLock: false });
    const state = [...current];
    state[k] = Object.freeze(next);
    this.emit(Object.freeze(state));
  }

  toJson(state: SystemData): unknown {
    return { [DATA_KEY]: state.map((list) => list.map((item) => item.toJson())) };
  }

  /** Null (start empty) unless the value is exactly three arrays of valid items. */
  fromJson(json: unknown): SystemData | null {
    const data =
      typeof json === 'object' && json !== null && !Array.isArray(json)
        ? (json as Record<string, unknown>)[DATA_KEY]
        : undefined;
    if (!Array.isArray(data) || data.length !== 3 || !data.every(Array.isArray)) {
      logger.debug(`${SYSTEM_DATA_STORAGE_KEY}: stored value is not three item lists, starting empty`);
      return null;
    }
    const lists: (readonly SimulationItem[])[] = [];
    for (const raw of data as unknown[][]) {
      const items = raw.map((entry) => SimulationItem.fromJson(entry));
      if (items.some((item) => item === null)) {
        logger.debug(
          `${SYSTEM_DATA_STORAGE_KEY}: stored list holds an entry that is not an item, starting empty`,
        );
        return null;
      }
      lists.push(Object.freeze(items as SimulationItem[]));
    }
    return Object.freeze(lists);
  }
}
