/*
 * Checks which permission is read for each Android level, that the status is passed on unchanged
 * and that nothing is requested. Each test installs its own permissions port, which
 * `PermissionUtil` looks up at every call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '../../global/global';
import { FakePermissions } from '../../platform/fake/permissions';
import { permissionsPort } from '../../platform/permissions';
import { PermissionUtil } from './permission_util';

afterEach(() => {
  // The port and `Global` are shared between tests, so a leftover fake or SDK level would leak
  // into the next one.
  permissionsPort.reset();
  Global.resetForTests();
});

describe('PermissionUtil', () => {
  // The boundary lies between 32 and 33: 33 > 32 reads photos, 32 and 0 read storage.
  it.each([
    [33, 'photos', 'limited'],
    [34, 'photos', 'limited'],
    [32, 'storage', 'permanentlyDenied'],
    [0, 'storage', 'permanentlyDenied'],
  ] as const)('storage check on SDK %i reads %s', async (sdk, permission, expected) => {
    // The two statuses differ, so the result alone shows which permission was read.
    const fake = new FakePermissions({ photos: 'limited', storage: 'permanentlyDenied' });
    permissionsPort.set(fake);
    Global.instance.androidSdkInt = sdk;
    expect(await PermissionUtil.instance.checkStoragePermission()).toBe(expected);
    expect(fake.statusCalls).toEqual([permission]);
    expect(fake.requestCalls).toEqual([]);
  });

  it('contact check reads the status as given, never asks', async () => {
    const fake = new FakePermissions({ contacts: 'restricted' });
    permissionsPort.set(fake);
    expect(await PermissionUtil.instance.checkContactPermission()).toBe('restricted');
    expect(fake.requestCalls).toEqual([]);
  });

  it('a platform that fails reads as denied', async () => {
    permissionsPort.set({
      status: () => Promise.reject(new Error('no plugin')),
      request: () => Promise.reject(new Error('no plugin')),
    });
    expect(await PermissionUtil.instance.checkContactPermission()).toBe('denied');
  });
});
