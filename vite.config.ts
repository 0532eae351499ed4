import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { devSettingsPlugin } from './src/platform/devSettingsPlugin.ts';
import { THEME } from './tools/art/theme.ts';

// Assets reach the bundle through import.meta.glob ('?url'): each file is copied as it is and
// never inlined, so the JavaScript stays small and sprite frames load on demand.
// The page is installable and plays offline: the service worker precaches the whole build (the
// game is single-player; only the remote settings go to the network, and boot goes on without them).
export default defineConfig({
  root: '.',
  base: './',
  publicDir: 'public',
  plugins: [
    devSettingsPlugin(),
    VitePWA({
      // a new build waits until the game says it may take over (src/app/offline.ts), never mid-board
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        name: '饮料装箱 Drink Pack',
        short_name: '饮料装箱',
        description: 'Pack drink cans into crates: a casual puzzle that plays offline.',
        lang: 'zh-CN',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        background_color: THEME.background,
        theme_color: THEME.theme,
        icons: [
          { src: 'icons/app.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
          { src: 'icons/app-maskable.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,wav,json,webmanifest}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // `?scene=...` and other queries open the same page
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
    sourcemap: false,
    reportCompressedSize: true,
  },
});
