// The bundler's view of assets/: file URLs (copied as-is into the build) and scene/prefab data.
export const ASSET_URLS = import.meta.glob('/assets/**/*.{svg,png,wav,json}', { query: '?url', import: 'default', eager: true }) as Record<string, string>;
export const ASSET_MODULES = import.meta.glob('/assets/**/*.{prefab,scene}.ts', { eager: true, import: 'default' }) as Record<string, unknown>;
