// A build's assets in a page: the asset table written into the code, its pages, clips and JSON
// files fetched from beside the page, and the scene/prefab data bundled with the code.
import type { AssetSource } from '../assets';
import type { AssetTable } from '../assetTable';
import { TableAssetSource } from '../TableAssetSource';
import type { WebAudio } from './WebAudio';
import { webTableHost } from './webTableHost';
import { ASSET_MODULES } from './viteModules';

export function tableAssets(table: AssetTable, audio: WebAudio): AssetSource {
  const modules: Record<string, unknown> = {};
  for (const [file, data] of Object.entries(ASSET_MODULES)) modules[file.replace(/^\/assets\//, '')] = data;
  return new TableAssetSource({ table, modules, host: webTableHost({ base: document.baseURI, audio }) });
}
