// Finds a Chromium for the browser tests: CHROME_PATH, then PATH. Where none is found and this is
// root on a machine with apt-get, installs the distribution's package. Never downloads a browser.
import { aptInstall, canInstallWithApt, isExecutable, onPath } from './debian-packages.mjs';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  const configured = process.env.CHROME_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROME_PATH is set to ${configured}, which is not an executable file.`);
  }
  const found = onPath(names);
  if (found) return found;

  if (!canInstallWithApt()) {
    throw new Error(
      'No Chromium found for the browser tests. Install one (on Debian: sudo apt-get install chromium) ' +
        'or set CHROME_PATH to its executable.',
    );
  }
  console.log('No Chromium found.');
  aptInstall(['chromium']);
  const installed = onPath(names);
  if (!installed) throw new Error('apt-get installed chromium, but no chromium executable is on PATH.');
  return installed;
}
