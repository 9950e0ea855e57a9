let firstPaint: Promise<void> | undefined;

/**
 * Resolves in the first task after the first screen has been painted with its content, so that work nobody sees
 * yet (the closed menu's rows, the other screens, the dialog) never delays that frame.
 */
export function afterFirstPaint(): Promise<void> {
  firstPaint ??= whenFirstPainted(PerformanceObserver);
  return firstPaint;
}

/**
 * The wait itself, on the paints that `observerType` reports. A browser that reports no paints resolves after
 * the next frame; a page that is not painted at all (opened behind another) after `unpaintedMs`, so that what
 * waits on it is still prepared.
 */
export function whenFirstPainted(
  observerType: typeof PerformanceObserver,
  unpaintedMs = 3000,
): Promise<void> {
  return new Promise((resolve) => {
    const settle = () => setTimeout(resolve);
    if (!observerType.supportedEntryTypes?.includes('paint')) {
      requestAnimationFrame(settle);
      return;
    }
    const unpainted = setTimeout(resolve, unpaintedMs);
    const observer = new observerType((entries) => {
      if (!entries.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      clearTimeout(unpainted);
      settle();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}
