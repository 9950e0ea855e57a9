/*
 * Checks in two browser tests what the app requests and what it keeps. In the first, the test
 * process counts request origins while a script inside the page notes policy violations and
 * storage attempts, and both are compared with what is allowed at the end. The second makes three
 * attempts the page's policy must refuse and checks each outcome and the directive reported.
 * Listeners and routes are set up before openApp, since they catch only what comes after them.
 */
import { readFileSync } from 'node:fs';

import { expect, openApp, openDialog, reader, sideMenu, test, visitByMenu } from './helpers';

test.describe('privacy', () => {
  test('a tour of every screen, the dialog and the chapter list asks only the app and the thumbnail host, and stores nothing', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    const hosts = new Map<string, number>();
    page.on('request', (request) => {
      const { origin } = new URL(request.url());
      hosts.set(origin, (hosts.get(origin) ?? 0) + 1);
    });
    const thumbnail = readFileSync('src/assets/img/egg.png');
    // A routed request still raises the request event, so the thumbnail host is counted although
    // the answer comes from the local picture.
    await page.route('https://img.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'image/png', body: thumbnail }),
    );
    // Every policy violation and every attempt to store anything is recorded from the first script on.
    await page.addInitScript(() => {
      const seen = { violations: [] as string[], writes: [] as string[] };
      (window as unknown as { __privacy: typeof seen }).__privacy = seen;
      document.addEventListener('securitypolicyviolation', (e) =>
        seen.violations.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
      // The original is called with the caller's own this, so one wrapper serves both localStorage
      // and sessionStorage. A value assigned as a plain property bypasses setItem, but still shows
      // in the lengths read at the end.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        seen.writes.push(`storage ${key}`);
        return setItem.call(this, key, value);
      };
      // The accessor lives on Document.prototype. An own property on document shadows it, and both
      // halves pass on to the original so that cookies keep working.
      const cookie = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie');
      Object.defineProperty(document, 'cookie', {
        get: () => cookie?.get?.call(document),
        set: (value: string) => {
          seen.writes.push(`cookie ${value}`);
          cookie?.set?.call(document, value);
        },
      });
      // Bound because the native open throws when called without its IDBFactory as this.
      const open = indexedDB.open.bind(indexedDB);
      indexedDB.open = (name: string, version?: number) => {
        seen.writes.push(`indexedDB ${name}`);
        return open(name, version);
      };
    });

    await openApp(page);
    for (const entry of [1, 2, 3, 5, 0]) await visitByMenu(page, entry);
    await openDialog(page);
    await page.locator('ion-modal .heading-row button').click();
    const menu = sideMenu(page);
    await menu.openChapters();
    await menu.chapter(27).click();
    await menu.menu.evaluate((el: HTMLIonMenuElement) => el.close(false));
    const r = reader(page);
    for (let i = 0; i < 3; i++) await r.topForward.click();
    await openDialog(page);
    await page.goto('/letters');
    await expect(page.locator('orv-letters')).toHaveCount(1);

    const origins = [...hosts.keys()];
    expect(
      origins.filter((o) => o !== new URL(page.url()).origin && o !== 'https://img.youtube.com'),
    ).toEqual([]);
    const seen = await page.evaluate(async () => ({
      ...(window as unknown as { __privacy: { violations: string[]; writes: string[] } }).__privacy,
      local: localStorage.length,
      session: sessionStorage.length,
      databases: (await indexedDB.databases()).length,
      caches: (await caches.keys()).length,
    }));
    expect(seen).toEqual({ violations: [], writes: [], local: 0, session: 0, databases: 0, caches: 0 });
    expect(await context.cookies()).toEqual([]);
    test
      .info()
      .annotations.push({ type: 'requests', description: JSON.stringify(Object.fromEntries(hosts)) });
  });

  test('the page allows only its own files and the thumbnail host: anything else is refused', async ({
    page,
  }) => {
    await openApp(page);
    const refused = await page.evaluate(async () => {
      const violations: string[] = [];
      // The reports come as events after the attempts fail: each of the three is waited for, 5 s at most.
      const reported = new Promise((resolve) => {
        document.addEventListener('securitypolicyviolation', (e) => {
          // push returns the new length, so the third report resolves the promise; with fewer, the
          // timer does, and the comparison below shows which is absent.
          if (violations.push(e.violatedDirective) === 3) resolve(undefined);
        });
        setTimeout(resolve, 5000);
      });
      // Each attempt resolves with a word whether it succeeds or fails, so Promise.all never
      // rejects and keeps the outcomes in this order.
      const attempts = [
        fetch('/content.js').then(
          () => 'fetch allowed',
          () => 'fetch refused',
        ),
        new Promise((resolve) => {
          const img = new Image();
          img.onload = () => resolve('picture allowed');
          img.onerror = () => resolve('picture refused');
          img.src = 'https://example.org/x.png';
        }),
        new Promise((resolve) => {
          const script = document.createElement('script');
          script.textContent = 'window.__inline = 1';
          document.head.append(script);
          // An inline script that is allowed runs during append, so the flag can be read at once.
          resolve(
            (window as unknown as { __inline?: number }).__inline
              ? 'inline script ran'
              : 'inline script refused',
          );
        }),
      ];
      const outcomes = await Promise.all(attempts);
      await reported;
      // Reports may arrive in any order, so they are made unique and sorted before the comparison.
      return { outcomes, violations: [...new Set(violations)].sort() };
    });
    expect(refused).toEqual({
      outcomes: ['fetch refused', 'picture refused', 'inline script refused'],
      violations: ['connect-src', 'img-src', 'script-src-elem'],
    });
  });
});
