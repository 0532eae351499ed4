// The project's assets while developing: the files as the dev server serves them (SVG rasterized in
// the page) and the scene/prefab data. A build swaps this module for one reading the built asset
// table (tools/atlas/vitePlugin.ts), so neither carries the other's loader.
import type { AssetSource } from '../assets';
import type { WebAudio } from './WebAudio';
import { WebAssetSource } from './WebAssetSource';
import { ASSET_MODULES } from './viteModules';

const ASSET_URLS = import.meta.glob('/assets/**/*.{svg,png,wav,json}', { query: '?url', import: 'default', eager: true }) as Record<string, string>;

export function projectAssets(audio: WebAudio, pixelRatio: number): AssetSource {
  return new WebAssetSource({ urls: ASSET_URLS, modules: ASSET_MODULES, audio, pixelRatio });
}
