// The root: the controller registry above every screen, the locale hook and the app shell.
import { IonApp } from '@ionic/react';
import { createElement, useEffect, useState } from 'react';
import { NotificationService } from './constants/NotificationService';
import { OverlayHost } from './constants/OverlayHost';
import { registerControllers } from './controllers';
import { NavigationHost } from './platform/navigation';
import { ControllerRegistryProvider, globalRegistry } from './platform/state';
import { SplashPage } from './pages/SplashPage';
import { LocalizationController, useLanguageCode } from './translation/LocalizationController';
import type { Locale } from './translation/clsLocalizationService';

let localizationController: LocalizationController | undefined;

/** The one global LocalizationController, made by the root's first build. */
export function getLocalizationController(): LocalizationController {
  localizationController ??= new LocalizationController();
  return localizationController;
}

function Shell({ controller, locale }: { controller: LocalizationController; locale: Locale }) {
  const code = useLanguageCode(controller);
  const lang = code !== '' ? code : `${locale.languageCode}${locale.countryCode ? '-' + locale.countryCode : ''}`;
  useEffect(() => {
    document.title = 'KIRO Students';
    document.documentElement.lang = lang;
  }, [lang]);
  const [home] = useState(() => createElement(SplashPage));
  return (
    <IonApp>
      <NavigationHost home={home} />
      <OverlayHost />
    </IonApp>
  );
}

export function MyApp({ locale }: { locale: Locale }) {
  const [controller] = useState(getLocalizationController);
  registerControllers(globalRegistry);
  useEffect(() => {
    // Every build of the root initialises the notification service again.
    void NotificationService.init();
  });
  return (
    <ControllerRegistryProvider registry={globalRegistry}>
      <Shell controller={controller} locale={locale} />
    </ControllerRegistryProvider>
  );
}
