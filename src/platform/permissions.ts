import { definePort } from './port';

/** Runtime permissions the app reads. */
export type AppPermission = 'contacts' | 'photos' | 'storage';

/** Status as the platform reports it. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';

export const PERMISSION_STATUSES: readonly PermissionStatus[] = [
  'granted',
  'denied',
  'permanentlyDenied',
  'limited',
  'restricted',
];

/**
 * Runtime-permission status. `status` only reads; `request` may ask the user. Neither rejects:
 * a platform that cannot answer reports "denied".
 */
export interface Permissions {
  status(permission: AppPermission): Promise<PermissionStatus>;
  request(permission: AppPermission): Promise<PermissionStatus>;
}

export const permissionsPort = definePort<Permissions>('permissions');
export const getPermissions = (): Permissions => permissionsPort.get();
