import { logger } from '../../core/logger';
import { SystemUiMixin } from '../../shared/mixin/system_ui_mixin';
import type { NavigatorObserver, RouteEntry } from '../navigation/app_navigator';

/** The route-change line: "from " previous " to " next, unnamed routes as "null". */
export function routeChangeMessage(
  previous: string | null | undefined,
  next: string | null | undefined,
): string {
  return `from ${previous ?? 'null'} to ${next ?? 'null'}`;
}

/** Logs every push and keeps the navigation bar hidden. */
export class MainRouteObserver extends SystemUiMixin(class {}) implements NavigatorObserver {
  didPush(route: RouteEntry, previous: RouteEntry | undefined): void {
    void this.hideNavigationBar();
    logger.debug(routeChangeMessage(previous?.name, route.name));
  }
}
