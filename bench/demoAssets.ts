// Stands in for src/engine/web/viteAssets.ts in the engine-and-demo size build: the demo's files only (and the click clip it plays).
import type { AssetSource } from '../src/engine/assets';
import type { WebAudio } from '../src/engine/web/WebAudio';
import { WebAssetSource } from '../src/engine/web/WebAssetSource';

const ASSET_URLS = import.meta.glob(['/assets/Demo/**/*.{svg,png,wav,json}', '/assets/App/Audios/button.wav'], { query: '?url', import: 'default', eager: true }) as Record<string, string>;
const ASSET_MODULES = import.meta.glob('/assets/Demo/**/*.{prefab,scene}.ts', { eager: true, import: 'default' }) as Record<string, unknown>;

export function projectAssets(audio: WebAudio, pixelRatio: number): AssetSource {
  return new WebAssetSource({ urls: ASSET_URLS, modules: ASSET_MODULES, audio, pixelRatio });
}
