// Stands in for src/engine/web/viteAssets.ts in the engine-and-demo size build: the demo's files only (and the click clip it plays).
export const ASSET_URLS = import.meta.glob(['/assets/Demo/**/*.{svg,png,wav,json}', '/assets/App/Audios/button.wav'], { query: '?url', import: 'default', eager: true }) as Record<string, string>;
export const ASSET_MODULES = import.meta.glob('/assets/Demo/**/*.{prefab,scene}.ts', { eager: true, import: 'default' }) as Record<string, unknown>;
export const ASSET_TABLE = null;
