import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

const port = Number(process.env.PREPWICK_WEB_PORT || 8734);

/** Debian's chromium from PATH (or PREPWICK_CHROMIUM); Playwright never downloads a browser here. */
function chromiumPath(): string | undefined {
  if (process.env.PREPWICK_CHROMIUM) return process.env.PREPWICK_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
    } catch {}
  }
  return undefined;
}

export default defineConfig({
  testDir: './e2e',
  // Browser tests are *.e2e.ts, a name jest never matches.
  testMatch: '**/*.e2e.ts',
  outputDir: './test-results',
  fullyParallel: true,
  // Each journey signs a new user up against one emulator stack; two at a time keeps the stack responsive.
  workers: process.env.CI ? 2 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never', outputFolder: 'playwright-report' }]],
  timeout: 60_000,
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'on-first-retry',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'node scripts/serve.mjs',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    env: { PREPWICK_WEB_PORT: String(port) },
  },
});
