// Finds WebKitGTK's WebDriver, the browser it drives and a virtual display for it. Where one is
// missing and this is root on a machine with apt-get, installs the distribution's packages, as
// for Chromium. Never downloads a browser.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { aptInstall, canInstallWithApt, onPath } from './debian-packages.mjs';

// The browser WebKitWebDriver starts ships in the WebKitGTK library's own directory.
function miniBrowser() {
  for (const dir of readdirSync('/usr/lib', { withFileTypes: true })) {
    const candidate = join('/usr/lib', dir.name, 'webkit2gtk-4.1', 'MiniBrowser');
    if (dir.isDirectory() && existsSync(candidate)) return candidate;
  }
  return undefined;
}

const found = () => ({ driver: onPath(['WebKitWebDriver']), display: onPath(['Xvfb']), browser: miniBrowser() });

/** `{ driver, display, browser }`: the paths of WebKitWebDriver, Xvfb and MiniBrowser. */
export function findWebKit() {
  let tools = found();
  if (tools.driver && tools.display && tools.browser) return tools;
  if (!canInstallWithApt())
    throw new Error(
      'WebKitGTK is missing for the WebKit walk. Install it (on Debian: sudo apt-get install webkit2gtk-driver xvfb).',
    );
  aptInstall(['webkit2gtk-driver', 'xvfb']);
  tools = found();
  if (!tools.driver || !tools.display || !tools.browser)
    throw new Error(
      'apt-get installed webkit2gtk-driver and xvfb, but WebKitWebDriver, Xvfb or MiniBrowser is missing.',
    );
  return tools;
}
