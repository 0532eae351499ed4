// The installable page's build side: the web app manifest and a small service worker (sw.js) that
// precaches every file of the build. The cache is named by a hash of all the files, so a new build
// installs beside the running one and waits until the page says it may take over (src/app/offline.ts).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';

const WORKER = 'sw.js';
const MANIFEST = 'manifest.webmanifest';

/** Every file under dir, as paths relative to it with forward slashes. */
function filesUnder(dir: string, root = dir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    return e.isDirectory() ? filesUnder(p, root) : [relative(root, p).split('\\').join('/')];
  });
}

/** The worker's text for a build of these files; cacheName changes whenever any file does. */
export function workerSource(files: readonly string[], cacheName: string): string {
  return `const CACHE=${JSON.stringify(cacheName)},FILES=${JSON.stringify(files)},PAGE="index.html";
const url=(f)=>new URL(f,self.location).href;
self.addEventListener("install",(e)=>e.waitUntil(caches.open(CACHE).then((c)=>c.addAll(FILES.map((f)=>new Request(url(f),{cache:"no-cache"}))))));
self.addEventListener("activate",(e)=>e.waitUntil(caches.keys().then((ks)=>Promise.all(ks.filter((k)=>k.startsWith("page-")&&k!==CACHE).map((k)=>caches.delete(k))))));
self.addEventListener("message",(e)=>{if(e.data&&e.data.type==="SKIP_WAITING")self.skipWaiting();});
self.addEventListener("fetch",(e)=>{const r=e.request;if(r.method!=="GET"||!r.url.startsWith(self.registration.scope))return;
const key=r.mode==="navigate"?url(PAGE):r.url.split("#")[0];
e.respondWith(caches.open(CACHE).then((c)=>c.match(key)).then((hit)=>hit||fetch(r)));});
`;
}

/** Writes the manifest and, once the build is on disk, the worker that precaches all of it. */
export function offlinePagePlugin(manifest: Record<string, unknown>): Plugin {
  let outDir = '';
  return {
    name: 'offline-page',
    apply: 'build',
    configResolved(c) { outDir = c.build.outDir.startsWith('/') ? c.build.outDir : join(c.root, c.build.outDir); },
    transformIndexHtml: () => [{ tag: 'link', attrs: { rel: 'manifest', href: `./${MANIFEST}` }, injectTo: 'head' }],
    generateBundle() { this.emitFile({ type: 'asset', fileName: MANIFEST, source: JSON.stringify(manifest) }); },
    writeBundle() {
      const files = filesUnder(outDir).filter((f) => f !== WORKER).sort();
      const hash = createHash('sha256');
      for (const f of files) hash.update(f).update(readFileSync(join(outDir, f)));
      writeFileSync(join(outDir, WORKER), workerSource(files, `page-${hash.digest('hex').slice(0, 16)}`));
    },
  };
}
