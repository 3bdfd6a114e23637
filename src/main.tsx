// Start-up, in this order, each step awaited: push service, localization,
// the web client, the preference store, the background push handler, the
// notification permission; then the root.
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { clsSharedPrefernce } from './localStorage/clsSharedPrefernce';
import { clsApiCallMethods } from './network/clsApiCallMethods';
import { push, type PushMessage } from './platform/push';
import { startBackButton } from './platform/backButton';
import { installTestControls } from './platform/testControls';
import { initLocalization } from './translation/localization';
import { MyApp } from './MyApp';
import { removeBootSplash } from './pages/splash/bootSplash';
import { warmUpAfterSplash } from './pages/SplashPage';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/noto-serif/400.css';
import '@fontsource/noto-serif/500.css';
import '@fontsource/noto-serif/700.css';
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/lato/300.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import './theme.css';

/** Runs when a push arrives in the background: only initialises the push service again. */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await push().initialize();
}

export async function main(): Promise<void> {
  // The back key is the app's own (navigation service), not Ionic's.
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
  if (__TEST_CONTROLS__) installTestControls();
  // Reading the stores is started now and awaited at its own step.
  clsSharedPrefernce.prefetch();
  await push().initialize();
  const locale = await initLocalization();
  new clsApiCallMethods().Initialization();
  await clsSharedPrefernce.Init();
  // Not a step: the stores now tell which screen follows the splash, and its code, fonts
  // and pictures are fetched from here on beside the rest of start-up (nothing waits on them).
  warmUpAfterSplash();
  push().registerBackgroundHandler(_firebaseMessagingBackgroundHandler);
  await push().requestPermission();
  const el = document.getElementById('root');
  if (!el) throw new Error('No root element');
  startBackButton();
  createRoot(el).render(<MyApp locale={locale} />);
}

void main().catch((e: unknown) => {
  // Start-up has no recovery of its own; say so rather than leave a blank page.
  console.error('Start-up failed', e instanceof Error ? e.message : e);
  removeBootSplash();
  const el = document.getElementById('root');
  if (el) el.textContent = 'KIRO Students could not start. Please close the app and open it again.';
});
