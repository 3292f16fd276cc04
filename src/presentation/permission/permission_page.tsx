import { PermissionPlaceholder } from './permission_placeholder';

/** The page of the route: no route-level holders; renders the screen. */
export function PermissionPage() {
  return <PermissionPlaceholder />;
}
