import type { AppPermission, PermissionStatus, Permissions } from '../permissions';

/**
 * Browsers have no runtime permission for photos or storage: the file picker asks per use, so both
 * read as granted. Contacts are granted where the contact picker exists (it too asks per use) and
 * restricted elsewhere.
 */
export class WebPermissions implements Permissions {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    try {
      if (permission === 'contacts') return hasContactPicker() ? 'granted' : 'restricted';
      return 'granted';
    } catch {
      return 'denied';
    }
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    return this.status(permission);
  }
}

function hasContactPicker(): boolean {
  const nav = globalThis.navigator as (Navigator & { contacts?: unknown }) | undefined;
  return nav !== undefined && nav.contacts !== undefined && 'ContactsManager' in globalThis;
}
