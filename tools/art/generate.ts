// Writes every sprite frame as an SVG file under assets/ at its resource path,
// and the manifest beside this file.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { allArt } from './catalog';
import { manifest } from './manifest';
import { appIconArt } from './appIcon';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..', 'assets');
const list = allArt();
let bytes = 0;
for (const a of list) {
  const file = join(root, a.path + '.svg');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, a.svg);
  bytes += Buffer.byteLength(a.svg);
}
// the page's own icons sit beside it (public/), at addresses the web app manifest names
for (const a of appIconArt()) {
  const file = join(here, '..', '..', 'public', a.path + '.svg');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, a.svg);
}
writeFileSync(join(here, 'MANIFEST.md'), manifest(list));
console.log(`art: ${list.length} files, ${bytes} bytes`);
