// The device's back button, handed to the navigation stack.
import { navigation } from './navigation/NavigationService';
import { platformKind } from './runtime';

/**
 * On the device, every press of the back button goes to `navigation.handleBackKey()`.
 * When nothing takes it (the last screen, which does not handle it itself) the app goes
 * to the background, as Android does for an app's last screen. In the browser and in
 * tests nothing is wired: tests call `handleBackKey()` directly. Returns the removal.
 */
export function startBackButton(): () => void {
  if (platformKind() !== 'device') return () => undefined;
  let removed = false;
  let remove: (() => void) | undefined;
  void import('@capacitor/app').then(async ({ App }) => {
    const handle = await App.addListener('backButton', () => {
      if (!navigation.handleBackKey()) void App.minimizeApp();
    });
    if (removed) void handle.remove();
    else remove = () => void handle.remove();
  });
  return () => {
    removed = true;
    remove?.();
  };
}
