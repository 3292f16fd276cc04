/*
 * Holds permission statuses in memory and logs status reads and requests separately, so a test can
 * tell whether the user would have been prompted.
 */
import type { AppPermission, PermissionStatus, Permissions } from '../permissions';

export class FakePermissions implements Permissions {
  readonly statuses: Record<AppPermission, PermissionStatus>;
  /** What a request turns a permission into; unset leaves the status as it is. */
  readonly onRequest: Partial<Record<AppPermission, PermissionStatus>> = {};
  readonly statusCalls: AppPermission[] = [];
  readonly requestCalls: AppPermission[] = [];

  constructor(initial: Partial<Record<AppPermission, PermissionStatus>> = {}) {
    // Spread last so given entries override the denied defaults: `{ photos: 'granted' }` leaves
    // contacts and storage denied.
    this.statuses = { contacts: 'denied', photos: 'denied', storage: 'denied', ...initial };
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    this.statusCalls.push(permission);
    return this.statuses[permission];
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.requestCalls.push(permission);
    const next = this.onRequest[permission];
    // The new status is stored, so later `status` calls see it too.
    if (next !== undefined) this.statuses[permission] = next;
    return this.statuses[permission];
  }
}
