import { describe, expect, it } from 'vitest';
import { createAppAdNavigator } from './ads_startup';
import { appNavigator } from './navigation/app_navigator';

// The interstitial and rewarded pages sit in the overlay above the root page. A system back while one is up
// used to reach the page below: at the root that left the app with the ad still on screen.
describe('system back under a full-screen ad page', () => {
  it('is taken by the ad page while it is up, and passes on once it is gone', async () => {
    const ads = createAppAdNavigator();
    // Nothing to pop: back would leave the app.
    await expect(appNavigator.handleSystemBack()).resolves.toBe(false);
    const page = ads.insertOverlay(<div>ad</div>);
    await expect(appNavigator.handleSystemBack()).resolves.toBe(true);
    await expect(appNavigator.handleSystemBack()).resolves.toBe(true);
    page.remove();
    await expect(appNavigator.handleSystemBack()).resolves.toBe(false);
  });

  it('holds back for each page until the last one is gone', async () => {
    const ads = createAppAdNavigator();
    const loading = ads.insertOverlay(<div>loading</div>);
    const full = ads.insertOverlay(<div>full native</div>);
    full.remove();
    await expect(appNavigator.handleSystemBack()).resolves.toBe(true);
    loading.remove();
    await expect(appNavigator.handleSystemBack()).resolves.toBe(false);
  });
});
