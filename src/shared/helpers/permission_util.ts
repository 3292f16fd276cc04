import { logger } from '../../core/logger';
import { Global } from '../../global/global';
import { getPermissions, type PermissionStatus } from '../../platform/permissions';

/** Reads (never asks for) the two permissions the permission page shows. */
export class PermissionUtil {
  private static _instance: PermissionUtil | undefined;
  static get instance(): PermissionUtil {
    PermissionUtil._instance ??= new PermissionUtil();
    return PermissionUtil._instance;
  }

  checkContactPermission(): Promise<PermissionStatus> {
    return read('contacts');
  }

  /** Android 13 (SDK 33) and later split storage into photos; older levels read storage. */
  checkStoragePermission(): Promise<PermissionStatus> {
    return read(Global.instance.androidSdkInt > 32 ? 'photos' : 'storage');
  }
}

async function read(permission: 'contacts' | 'photos' | 'storage'): Promise<PermissionStatus> {
  try {
    return await getPermissions().status(permission);
  } catch (error) {
    logger.debug(`permission "${permission}" could not be read: ${String(error)}`);
    return 'denied';
  }
}
