/*
 * Drives whenFirstPainted through its three ways of ending: a reported contentful paint, a frame
 * where paints are not supported, and the time limit. The observer is passed in as a class, so a
 * case decides which paints arrive and when, while timers and frames stay real.
 */
import { whenFirstPainted } from './after-first-paint';

/** A stand-in for the browser's observer that reports the paints a test hands it, by name. */
function observerReporting(supported: readonly string[]) {
  // Keeps each observer made, since whenFirstPainted builds its own and returns only the promise.
  const observers: Observer[] = [];
  class Observer {
    static readonly supportedEntryTypes = supported;
    disconnected = false;
    constructor(private readonly report: PerformanceObserverCallback) {
      observers.push(this);
    }
    observe(): void {}
    disconnect(): void {
      this.disconnected = true;
    }
    paint(name: string): void {
      const list = { getEntriesByName: (wanted: string) => (wanted === name ? [{ name }] : []) };
      this.report(list as unknown as PerformanceObserverEntryList, this as unknown as PerformanceObserver);
    }
  }
  return { type: Observer as unknown as typeof PerformanceObserver, observers };
}

/**
 * Tells a promise still pending after `ms` (false) from a resolved one (true), so a case can also
 * assert that nothing has happened yet.
 */
const settledWithin = (promise: Promise<void>, ms: number) =>
  Promise.race([promise.then(() => true), new Promise<boolean>((done) => setTimeout(() => done(false), ms))]);

describe('the wait for the first contentful paint', () => {
  it('ends with the first contentful paint, not with an earlier paint', async () => {
    const { type, observers } = observerReporting(['paint']);
    // With a limit of 60 seconds, the fallback timer cannot be what ends the wait inside the 100
    // ms checks.
    const painted = whenFirstPainted(type, 60_000);
    observers[0].paint('first-paint');
    expect(await settledWithin(painted, 100)).toBe(false);
    observers[0].paint('first-contentful-paint');
    expect(await settledWithin(painted, 100)).toBe(true);
    expect(observers[0].disconnected).toBe(true);
  });

  it('ends after a frame where the browser reports no paints', async () => {
    const { type, observers } = observerReporting(['navigation', 'resource']);
    expect(await settledWithin(whenFirstPainted(type, 60_000), 500)).toBe(true);
    // Support is checked before an observer is constructed, so none is made here.
    expect(observers).toEqual([]);
  });

  it('ends after a while on a page that is never painted', async () => {
    const { type } = observerReporting(['paint']);
    const painted = whenFirstPainted(type, 50);
    expect(await settledWithin(painted, 500)).toBe(true);
  });
});
