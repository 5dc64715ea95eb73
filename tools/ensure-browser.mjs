// Makes sure a Chromium is there for the browser tests and benchmarks. When none is found and this
// runs as root (a fresh CI or developer machine), it installs Debian's package; otherwise it says in
// one line how to get one. It finds Chromium the way the tests do: CHROME_PATH, then PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { spawnSync } from 'node:child_process';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findChromium() {
  const fromSetting = process.env.CHROME_PATH;
  if (fromSetting) return executable(fromSetting) ? fromSetting : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) if (dir && executable(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

if (!findChromium()) {
  const root = process.getuid?.() === 0;
  const apt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (root && apt) {
    console.log("No Chromium found: installing Debian's chromium package...");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    const install =
      update.status === 0 ? spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env }) : update;
    if (install.status !== 0 || !findChromium()) {
      console.error('Installing Chromium failed: install it by hand (apt-get install chromium) or set CHROME_PATH.');
      process.exit(1);
    }
  } else {
    console.error(
      'No Chromium found for the browser tests: install it (on Debian: sudo apt-get install chromium) or set CHROME_PATH.',
    );
    process.exit(1);
  }
}
