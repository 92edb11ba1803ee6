// Finds a Chromium for the browser tests: CHROMIUM_PATH, then PATH.
// When none is found and this is root with apt-get, installs Debian's chromium; so too the
// Chinese fonts, without which the journeys lay out boxes in place of the app's text.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { hasCommand, installDebianPackages } from './debian_packages.mjs';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const file = join(dir, name);
      if (dir && executable(file)) return file;
    }
  }
  return null;
}

/** Whether fontconfig knows a font for Chinese; true where there is no fontconfig to ask. */
function hasChineseFont() {
  if (!hasCommand('fc-list')) return true;
  return spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).stdout.trim() !== '';
}

export function findChromium({ install = true } = {}) {
  if (install && !hasChineseFont() && !installDebianPackages(['fonts-noto-cjk'], 'No Chinese font found')) {
    console.warn('No Chinese font found: the journeys need one (Debian: apt-get install fonts-noto-cjk).');
  }
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (executable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
  }
  const found = onPath();
  if (found) return found;
  if (install && installDebianPackages(['chromium', 'fonts-noto-cjk'], 'Chromium not found')) {
    const installed = onPath();
    if (installed) return installed;
  }
  throw new Error(
    'The browser tests need Chromium. Install it (Debian: apt-get install chromium fonts-noto-cjk) ' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
}
