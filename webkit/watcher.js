// Runs in the app's page before the app's own scripts, in the WebKit walk only: it keeps every fault the page
// meets, what the first frame that showed the preface held, and each window the page opened.
(() => {
  const walk = { faults: [], firstFrame: undefined, opened: [], menu: 'closed', dialogs: 0 };
  window.__walk = walk;
  const fault = (kind, text) => walk.faults.push(`${kind}: ${text}`);

  const consoleError = console.error.bind(console);
  console.error = (...args) => {
    fault('console error', args.map((arg) => (arg instanceof Error ? arg.stack : String(arg))).join(' '));
    consoleError(...args);
  };
  addEventListener('error', (event) => fault('uncaught error', event.message));
  addEventListener('unhandledrejection', (event) => fault('unhandled rejection', String(event.reason)));
  document.addEventListener('securitypolicyviolation', (event) =>
    fault('policy violation', `${event.violatedDirective} ${event.blockedURI}`),
  );

  // The menu's and the dialog's slides run inside their shadow roots, where WebKit's document.getAnimations()
  // does not look: the kit's own events tell when they are at rest.
  document.addEventListener('ionDidOpen', () => (walk.menu = 'open'));
  document.addEventListener('ionDidClose', () => (walk.menu = 'closed'));
  document.addEventListener('ionModalDidPresent', () => walk.dialogs++);
  document.addEventListener('ionModalDidDismiss', () => walk.dialogs--);

  // The talk's page stays unloaded: the walk asks only whether WebKit let the window open.
  const open = window.open.bind(window);
  window.open = (url, ...rest) => {
    const opened = open('about:blank', ...rest);
    walk.opened.push({ url: String(url), opened: opened !== null });
    opened?.close();
    return opened;
  };

  // An animation frame's callbacks run just before that frame is drawn: what they see is what it shows.
  const watch = () => {
    const page = document.querySelector('ion-router-outlet > .ion-page');
    const card = page?.querySelector('.body-card');
    const text = card?.textContent?.trim();
    // The kit keeps a screen transparent until its entrance has begun.
    if (!text || page.classList.contains('ion-page-invisible')) return requestAnimationFrame(watch);
    const kit = [page, ...page.querySelectorAll('*')].filter((el) => el.localName.startsWith('ion-'));
    walk.firstFrame = {
      unfinished: [
        ...new Set(kit.filter((el) => !el.classList.contains('hydrated')).map((el) => el.localName)),
      ],
      inShippedFace: document.fonts.check(`16px ${getComputedStyle(card).fontFamily}`, text.slice(0, 400)),
    };
  };
  requestAnimationFrame(watch);
})();
