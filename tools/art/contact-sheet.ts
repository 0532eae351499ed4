// Writes contact-sheet.html beside this file: every generated frame with its path, read from
// assets/ (run generate.ts first). Optional filter: terms separated by |; ZOOM=n enlarges.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { allArt } from './catalog';
import { frameSize } from './manifest';
import { boardMock, fileOf } from './mock';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2] ?? '';
const zoom = Number(process.env.ZOOM ?? 1);
const cells = allArt()
  .filter((a) => only.split('|').some((term) => a.path.includes(term)))
  .map((a) => {
    const uri = fileOf(a.path);
    const { width: w, height: h } = frameSize(a.svg);
    const scale = Math.min(zoom, 320 / w, 320 / h);
    return `<figure><img src="${uri}" width="${Math.round(w * scale)}" height="${Math.round(h * scale)}"><figcaption>${a.path}<br>${w}x${h} ${Buffer.byteLength(a.svg)} B</figcaption></figure>`;
  })
  .join('\n');
const html = `<!doctype html><meta charset="utf-8"><title>art</title><style>
body{font:12px sans-serif;background:#8a8f99;margin:8px}
figure{display:inline-block;vertical-align:top;margin:4px;padding:6px;background:repeating-conic-gradient(#b9bec8 0 25%,#a5aab4 0 50%) 0 0/16px 16px;text-align:center}
figcaption{color:#111;background:#eee;margin-top:4px;padding:2px}
</style>
${only === '' ? boardMock(allArt()) : ''}
${cells}
`;
writeFileSync(join(here, 'contact-sheet.html'), html);
console.log(`contact sheet: ${allArt().length} frames`);
