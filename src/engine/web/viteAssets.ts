// The bundler's view of assets/ while developing: file URLs (SVG rasterized in the page) and
// scene/prefab data. A build swaps this module for the built table (tools/atlas/vitePlugin.ts).
import type { AssetTable } from '../assetTable';

export const ASSET_TABLE: AssetTable | null = null;
export const ASSET_URLS = import.meta.glob('/assets/**/*.{svg,png,wav,json}', { query: '?url', import: 'default', eager: true }) as Record<string, string>;
export const ASSET_MODULES = import.meta.glob('/assets/**/*.{prefab,scene}.ts', { eager: true, import: 'default' }) as Record<string, unknown>;
