// The bundler's view of assets/ while developing: file URLs (SVG rasterized in the page) and
// scene/prefab data. A build swaps this module for the built asset table (tools/atlas/vitePlugin.ts).
import type { AssetTable } from '../assetTable';

export const ASSET_TABLE: AssetTable | null = null;
export const ASSET_URLS = import.meta.glob('/assets/**/*.{svg,png,wav,json}', { query: '?url', import: 'default', eager: true }) as Record<string, string>;
export { ASSET_MODULES } from './viteModules';
