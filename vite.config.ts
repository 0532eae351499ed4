import { defineConfig } from 'vite';
import { devSettingsPlugin } from './src/platform/devSettingsPlugin.ts';

// Assets reach the bundle through import.meta.glob ('?url'): each file is copied as it is and
// never inlined, so the JavaScript stays small and sprite frames load on demand.
export default defineConfig({
  root: '.',
  base: './',
  publicDir: false,
  plugins: [devSettingsPlugin()],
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
