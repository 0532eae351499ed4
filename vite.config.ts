import { defineConfig } from 'vite';
import { devSettingsPlugin } from './src/platform/devSettingsPlugin.ts';
import { THEME } from './tools/art/theme.ts';
import { builtAssetsPlugin } from './tools/atlas/vitePlugin.ts';
import { lateAssetsPlugin } from './tools/build/lateAssetsPlugin.ts';
import { offlinePagePlugin } from './tools/build/offlinePagePlugin.ts';
import { glyphPreludePlugin } from './tools/build/glyphPreludePlugin.ts';
import { engineScriptOutput } from './tools/build/engineScript.ts';

// A build ships the assets built from assets/ (atlas pages, MP3 clips, JSON; tools/atlas): the
// asset table is in the code, each page loads with its first frame. While developing, the SVG and
// WAV files are served as they are.
// The page is installable and plays offline: the service worker precaches the whole build (the
// game is single-player; only the remote settings go to the network, and boot goes on without them).
export default defineConfig({
  root: '.',
  base: './',
  // public/icons holds the SVG sources of the PNG icons the build draws; the page ships the PNGs only
  publicDir: false,
  plugins: [
    devSettingsPlugin(),
    builtAssetsPlugin(),
    lateAssetsPlugin(),
    glyphPreludePlugin(),
    offlinePagePlugin({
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
      // PNG only, drawn from the SVGs in public/icons by tools/atlas/icons.ts: every launcher takes PNG
      icons: [
        { src: 'icons/app-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/app-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icons/app-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    }),
  ],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
    // the page's HTML names no module to preload, and a late chunk's own preloads fall back to
    // rel=preload where modulepreload is missing: the polyfill would have nothing to do
    modulePreload: { polyfill: false },
    sourcemap: false,
    reportCompressedSize: true,
    rolldownOptions: { output: engineScriptOutput },
  },
});
