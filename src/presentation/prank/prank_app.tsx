import { createRoot } from 'react-dom/client';
import { logger } from '../../core/logger';
import { isRtl, resolveAppLocale } from '../../l10n';
import { AppLocalizationsProvider } from '../../l10n/app_localizations_provider';
import { getDeviceInfo } from '../../platform/device_info';
import { DesignFrame } from '../../shared/views/design_frame';
import { ErrorBoundary } from '../../shared/views/error_boundary';
import { PageFailed } from '../../shared/views/page_failed';
import { appBaseUrl, type PrankLink } from '../bomb_kit/prank_link';
import { PrankScreen } from './prank_screen';

/** Leaves the prank for the app itself: its own address without the query, so the normal launch runs. */
export function openNormalLaunch(): void {
  location.replace(appBaseUrl());
}

/** The prank page in the device's language, inside the design frame, with nothing of the app around it. */
export function PrankApp({ link, onDone = openNormalLaunch }: { link: PrankLink; onDone?: () => void }) {
  const locale = resolveAppLocale(
    null,
    getDeviceInfo().localeName() || (globalThis.navigator?.language ?? ''),
  );
  return (
    <AppLocalizationsProvider locale={locale}>
      <DesignFrame>
        <div dir={isRtl(locale) ? 'rtl' : 'ltr'} style={{ position: 'absolute', inset: 0 }}>
          <PrankScreen link={link} onDone={onDone} />
        </div>
      </DesignFrame>
    </AppLocalizationsProvider>
  );
}

export function renderPrankApp(root: HTMLElement, link: PrankLink): void {
  createRoot(root).render(
    <ErrorBoundary
      onError={(error) => logger.error(error)}
      fallback={() => <PageFailed onReload={openNormalLaunch} />}
    >
      <PrankApp link={link} />
    </ErrorBoundary>,
  );
}
