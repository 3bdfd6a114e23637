// The connectivity listener: each change writes NETWORK_CONNECTED and redraws the screen,
// so the app bar's network icon follows. It ends with the screen.
import { useEffect, useReducer } from 'react';
import { clsSharedPrefernce } from '../../localStorage/clsSharedPrefernce';
import { connectivity, isOnline } from '../../platform/connectivity';

export function useConnectivityListener(enabled = true): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!enabled) return undefined;
    return connectivity().onChange((kind) => {
      clsSharedPrefernce.prefs.setBool('NETWORK_CONNECTED', isOnline(kind));
      redraw();
    });
  }, [enabled]);
}
