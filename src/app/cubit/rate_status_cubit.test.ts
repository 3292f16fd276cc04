/*
 * Checks how the rating flag is written to persisted storage, read back by a new cubit, and
 * defaulted to unrated when the stored text is unusable. Each test gets its own fake storage
 * through the port, which the cubits use without being handed it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePersistedStorage } from '../../platform/fake/persisted_storage';
import { persistedStoragePort } from '../../platform/persisted_storage';
import { RateStatusCubit } from './rate_status_cubit';

let storage: FakePersistedStorage;

beforeEach(() => {
  storage = new FakePersistedStorage();
  persistedStoragePort.set(storage);
});

afterEach(() => {
  persistedStoragePort.reset();
});

/**
 * A zero timeout fires after the promise callbacks already queued, giving the storage write time
 * to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RateStatusCubit', () => {
  it('starts unrated, is stored as {"RateStatusCubit": true} and restored', async () => {
    const cubit = new RateStatusCubit();
    expect(cubit.state).toBe(false);
    cubit.markRated();
    await flush();
    expect(JSON.parse(storage.data.get('RateStatusCubit') ?? 'null')).toEqual({ RateStatusCubit: true });
    expect(new RateStatusCubit().state).toBe(true);
  });

  // The cases fail at different steps: truncated text does not parse, a bare bool is not an
  // object, and "true" in quotes is a string.
  it.each([
    ['truncated', '{"RateStatusCubit":tr'],
    ['a string', '{"RateStatusCubit":"true"}'],
    ['a bare bool', 'true'],
    ['another key', '{"rated":true}'],
    ['an empty text', ''],
  ])('a stored value that is %s reads as unrated', (_, raw) => {
    storage.data.set('RateStatusCubit', raw);
    expect(new RateStatusCubit().state).toBe(false);
  });

  it('keeps the rating in memory when storage is full', async () => {
    storage.failWrites = true;
    const cubit = new RateStatusCubit();
    cubit.update(true);
    await flush();
    expect(cubit.state).toBe(true);
  });
});
