// The landscape guards: after a frame, a screen that is wider than 370 and wider than high
// goes back one page. The one-time guard looks only after the first frame.
import { useEffect, useRef } from 'react';
import { clsCommonWidget } from '../../constants/clsCommonWidget';
import { useNavigation, useRoute } from '../../platform/navigation';
import { useScreenSize } from '../useScreenSize';

export type LandscapeGuard = 'none' | 'landscape' | 'landscape-once';

export function useLandscapeGuard(guard: LandscapeGuard): void {
  const { width, height } = useScreenSize();
  const { isTop } = useRoute();
  const nav = useNavigation();
  const firstChange = useRef(true);
  useEffect(() => {
    if (guard === 'none') return undefined;
    if (guard === 'landscape-once' && !firstChange.current) return undefined;
    // Only the screen on top may step back; a hidden one would close the screen above it.
    if (!isTop) return undefined;
    const frame = requestAnimationFrame(() => {
      firstChange.current = false;
      clsCommonWidget.PopRoutingPage(width, height, nav);
    });
    return () => cancelAnimationFrame(frame);
  }, [guard, width, height, isTop, nav]);
}
