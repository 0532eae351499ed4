import { join } from 'node:path';
import { ROOT, type Served } from '../server';

/** Vite's dev server for the game on 127.0.0.1 at a free port: the sources as they stand, no build. */
export async function serveDevServer(): Promise<Served> {
  const { createServer } = await import('vite');
  const vite = await createServer({
    root: ROOT, configFile: join(ROOT, 'vite.config.ts'), logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: true, hmr: false, watch: null },
  });
  await vite.listen();
  const url = vite.resolvedUrls?.local[0];
  if (!url) { await vite.close(); throw new Error('the dev server gave no local address'); }
  return { url: url.endsWith('/') ? url : url + '/', close: () => vite.close() };
}
