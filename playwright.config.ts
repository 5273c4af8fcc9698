import { defineConfig, devices } from '@playwright/test';

// A setting, so that several checkouts can run their browser tests side by side. The web app
// (dist-web/) is served 1000 ports higher, clear of the neighbouring checkouts' ports.
const port = Number(process.env.E2E_PORT ?? 4317);
const webAppPort = port + 1000;
const webAppTests = '**/webApp.e2e.ts';
// Checks that hold for both builds run against each.
const bothBuildsTests = '**/accessibility.e2e.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  reporter: [['list'], ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_FILE ?? 'reports/e2e.json' }]],
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 839 },
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: process.env.CHROME_PATH,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'simulated', testIgnore: webAppTests },
    { name: 'web', testMatch: [webAppTests, bothBuildsTests], use: { baseURL: `http://127.0.0.1:${webAppPort}` } },
  ],
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${webAppPort} --strictPort --bypass-lock --outDir dist-web`,
      url: `http://127.0.0.1:${webAppPort}`,
      reuseExistingServer: false,
    },
  ],
});
