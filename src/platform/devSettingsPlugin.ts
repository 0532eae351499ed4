// Development server only: answers the remote settings request with a sample file, so `npm start`
// runs the real request path. Any platform's path (…/web/2024/<segment>/<company>/<app>/config<N>.json).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

export const DEV_SETTINGS_FILE = fileURLToPath(new URL('./dev/remoteSettings.json', import.meta.url));
const SETTINGS_PATH = /^\/web\/2024\/.+\/config\d+\.json$/;

export function devSettingsPlugin(file: string = DEV_SETTINGS_FILE): Plugin {
  return {
    name: 'dev-remote-settings',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        if (req.method !== 'GET' || !SETTINGS_PATH.test(path)) { next(); return; }
        let body: string;
        // read on every request, so an edit of the sample takes effect at the next start of the game
        try { body = readFileSync(file, 'utf8'); } catch (e) { res.statusCode = 500; res.end(String(e)); return; }
        res.setHeader('content-type', 'application/json; charset=utf-8');
        res.setHeader('cache-control', 'no-store');
        res.end(body);
      });
    },
  };
}
