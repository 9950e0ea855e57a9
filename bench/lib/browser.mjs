/* global document, window */
// The phone the figures are taken on: Debian's chromium at a 360 x 800 touch viewport, its CPU slowed four
// times, and no way off the machine.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium, devices } from '@playwright/test';

import { chromiumPath } from '../../scripts/lib/chromium.mjs';
import { root } from './build.mjs';
import { installProbes } from './probes.mjs';

export const CPU_SLOWDOWN = 4;

/** Serves a built folder with the repo's own static server, resolving once it listens. */
export async function serve(dir, port) {
  const server = spawn('node', ['scripts/serve.mjs', dir, String(port)], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The server must not outlive the run, however the run ends.
  process.once('exit', () => server.kill());
  await new Promise((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`the server stopped (${code}); is port ${port} taken?`)));
    server.stdout.once('data', resolve);
  });
  return { origin: `http://127.0.0.1:${port}`, stop: () => server.kill() };
}

/**
 * Every request the browser would send off the machine goes to a proxy of ours that hangs up at once; loopback
 * never goes through a proxy. Unlike request interception, this adds nothing to the requests being timed.
 */
async function deadEndProxy() {
  const proxy = createServer((socket) => socket.destroy());
  await new Promise((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  return proxy;
}

export async function launch() {
  const proxy = await deadEndProxy();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
    proxy: { server: `http://127.0.0.1:${proxy.address().port}`, bypass: '127.0.0.1' },
  });
  const offMachine = [];
  return {
    browser,
    version: browser.version(),
    offMachine,
    /**
     * A fresh phone profile: no cache, nothing shared with earlier contexts. Given a selector, its pages watch
     * from their very first frame for the one that paints text in it.
     */
    async phone({ watchPaintOf, viewport = { width: 360, height: 800 } } = {}) {
      const context = await browser.newContext({
        ...devices['Pixel 7'],
        viewport,
        isMobile: true,
        hasTouch: true,
      });
      await context.addInitScript(installProbes);
      if (watchPaintOf) {
        await context.addInitScript((selector) => {
          window.__painted = window.__bench.painted(selector);
        }, watchPaintOf);
      }
      context.on('requestfinished', (request) => {
        const { protocol, hostname } = new URL(request.url());
        if (protocol.startsWith('http') && hostname !== '127.0.0.1') offMachine.push(request.url());
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await cdp.send('Performance.enable');
      return { context, page, cdp };
    },
    async close() {
      await browser.close();
      proxy.close();
    },
  };
}

/**
 * JS heap in use and live DOM nodes, after two full collections so that only what is held remains, and where
 * the nodes are: in the side menu, in the screens the outlet keeps, in dialogs (shadow trees counted too).
 */
export async function memory(cdp, page) {
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value;
  const nodesIn = await page.evaluate(() => {
    const count = (node) => {
      let total = 1;
      for (const child of node.childNodes) total += count(child);
      return total + (node.shadowRoot ? count(node.shadowRoot) : 0);
    };
    const sum = (selector) =>
      [...document.querySelectorAll(selector)].reduce((total, el) => total + count(el), 0);
    return { menu: sum('ion-menu'), screens: sum('ion-router-outlet > *'), dialogs: sum('ion-modal') };
  });
  return { heapBytes: metric('JSHeapUsedSize'), nodes: metric('Nodes'), nodesIn };
}
