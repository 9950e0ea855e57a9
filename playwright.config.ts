import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './scripts/lib/chromium.mjs';

// Another checkout's tests or the benchmark may use the defaults at the same time.
const port = Number(process.env['E2E_PORT'] ?? 4310);
const built = process.env['E2E_WWW'] ?? 'www';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  // The accessibility outlines are the only snapshots: plain text fixtures, one a screen, the same for every project.
  snapshotPathTemplate: '{testDir}/outlines/{arg}{ext}',
  reporter: [['list'], ['json', { outputFile: 'test-reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: { ...devices['Pixel 7'], viewport: { width: 360, height: 800 }, browserName: 'chromium' },
      testIgnore: /monkey/,
    },
    // The monkey runs alone once the other tests are done: its thousands of actions want the machine to itself.
    {
      name: 'monkey',
      use: { ...devices['Pixel 7'], viewport: { width: 360, height: 800 }, browserName: 'chromium' },
      testMatch: /monkey/,
      dependencies: ['phone', 'wide'],
    },
    {
      name: 'wide',
      use: { viewport: { width: 1280, height: 800 }, browserName: 'chromium' },
      grep: /@wide/,
    },
  ],
  webServer: {
    command: `node scripts/serve.mjs ${built} ${port}`,
    url: `http://127.0.0.1:${port}/index.html`,
    reuseExistingServer: false,
  },
});
