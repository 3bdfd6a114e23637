// The page draws the splash's first frame itself (index.html), before any script has
// run. The app's splash, drawn the same, takes its place once it is on screen: the
// page's copy is removed in the next frame, its ring handing over its turn.
export const BOOT_SPLASH_ID = 'kiro-boot-splash';

/** Removes the page's own splash now (start-up failed, or the app's splash is up). */
export function removeBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}

function spin(el: Element | null): Animation | undefined {
  return el && typeof el.getAnimations === 'function' ? el.getAnimations()[0] : undefined;
}

/**
 * Once `ring` (the app's splash ring) is drawn, the page's splash goes and the ring keeps
 * turning where the page's was. The returned function ends it at once.
 */
export function takeOverBootSplash(ring: HTMLElement | null): () => void {
  const boot = document.getElementById(BOOT_SPLASH_ID);
  if (!boot) return () => undefined;
  let frame = requestAnimationFrame(function handOver() {
    // Drawn when laid out; until then the page's copy stays.
    if (ring && ring.getBoundingClientRect().height === 0) {
      frame = requestAnimationFrame(handOver);
      return;
    }
    const from = spin(boot.querySelector('.kiro-splash-ring'));
    const to = spin(ring);
    if (from && to && from.currentTime !== null) to.currentTime = from.currentTime;
    boot.remove();
  });
  // A splash that goes before the hand-over takes the page's copy with it.
  return () => {
    cancelAnimationFrame(frame);
    boot.remove();
  };
}
