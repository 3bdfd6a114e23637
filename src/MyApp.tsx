// The root: the controller registry above every screen, the locale hook and the app shell.
import { IonApp } from '@ionic/react';
import { createElement, lazy, Suspense, useEffect, useState } from 'react';
import { registerControllers } from './controllers';
import { NavigationHost } from './platform/navigation';
import { ControllerRegistryProvider, globalRegistry } from './platform/state';
import { SplashPage } from './pages/SplashPage';
import { LocalizationController, useLanguageCode } from './translation/LocalizationController';
import type { Locale } from './translation/clsLocalizationService';
import { loadShellLocale, localeTag, shellLocale } from './translation/localization';

// Not part of start-up's own script: the overlays are kept in their store until the host
// draws them, and it comes while the splash is up, long before a first tap.
const OverlayHost = lazy(() => import('./constants/OverlayHost').then((m) => ({ default: m.OverlayHost })));

let localizationController: LocalizationController | undefined;

/** The one global LocalizationController, made by the root's first build. */
export function getLocalizationController(): LocalizationController {
  localizationController ??= new LocalizationController();
  return localizationController;
}

function Shell({ controller }: { controller: LocalizationController }) {
  const code = useLanguageCode(controller);
  useEffect(() => {
    // While the code is "" the device's locale is resolved against the shell's own locales.
    const locale = shellLocale(code);
    document.title = 'KIRO Students';
    document.documentElement.lang = localeTag(locale);
    loadShellLocale(locale);
  }, [code]);
  const [home] = useState(() => createElement(SplashPage));
  return (
    <IonApp>
      <NavigationHost home={home} />
      <Suspense fallback={null}>
        <OverlayHost />
      </Suspense>
    </IonApp>
  );
}

/** `locale` is the localization layer's own answer (en-US or en-GB); the shell resolves its own. */
export function MyApp(_props: { locale?: Locale }) {
  const [controller] = useState(getLocalizationController);
  registerControllers(globalRegistry);
  useEffect(() => {
    // Every build of the root initialises the notification service again (its code is not
    // part of start-up: it comes with the first build).
    void import('./constants/NotificationService').then((m) => m.NotificationService.init());
  });
  return (
    <ControllerRegistryProvider registry={globalRegistry}>
      <Shell controller={controller} />
    </ControllerRegistryProvider>
  );
}
