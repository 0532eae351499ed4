// Makes sure the browser tests have a Chromium: CHROMIUM_PATH, one on PATH, or Debian's package
// installed with apt when we run as root. Never downloads a browser of its own.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : null;
}

export function findChromium() {
  const env = process.env.CHROMIUM_PATH;
  if (env && existsSync(env)) return env;
  return onPath('chromium') ?? onPath('chromium-browser') ?? onPath('google-chrome') ?? null;
}

function hasCjkFont() {
  const r = spawnSync('sh', ['-c', 'fc-list :lang=zh 2>/dev/null | head -1'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim().length > 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const isRoot = process.getuid?.() === 0;
  const hasApt = !!onPath('apt-get');
  const wanted = [];
  if (!findChromium()) wanted.push('chromium');
  // Chinese labels need a CJK font in screenshots
  if (!hasCjkFont()) wanted.push('fonts-wqy-zenhei');
  if (wanted.length && isRoot && hasApt) {
    console.log(`installing ${wanted.join(' ')} from Debian's packages...`);
    try {
      execSync('apt-get update -qq', { stdio: 'inherit' });
      execSync(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${wanted.join(' ')}`, { stdio: 'inherit' });
    } catch (e) {
      // a missing font only spoils screenshots; a missing browser is reported below
      console.error(`apt-get could not install ${wanted.join(' ')}: ${e.message}`);
    }
  } else if (wanted.includes('fonts-wqy-zenhei') && !wanted.includes('chromium')) {
    console.warn('No CJK font found: Chinese labels will show as boxes in screenshots (Debian: apt-get install fonts-wqy-zenhei).');
  }
  const found = findChromium();
  if (!found) {
    console.error('No Chromium found. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.');
    process.exit(1);
  }
  console.log(`browser tests use ${found}`);
}
