// A build's assets: the page gets the asset table in its code and the atlas pages, clips and JSON
// files beside it; no SVG or WAV is shipped. While developing nothing changes (SVG in the page).
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { bootFiles, preloadTags } from '../build/bootPreload';
import { tsImport } from 'tsx/esm/api';
import type { AssetTable, FrameRow } from '../../src/engine/assetTable';
import { PAGE_ICONS, pngIcon } from './icons';

const DEV_ASSETS = /\/src\/engine\/web\/viteAssets(\.ts)?$/;
const BUILT = '\0built-assets';

/**
 * The asset table as the code of a module exporting ASSET_TABLE, its frames written by folder: a
 * folder's path once rather than once a frame, a quarter off the table's bytes in the page's code.
 */
export function tableModule(table: AssetTable): string {
  const byFolder: Record<string, Record<string, FrameRow>> = {};
  for (const [path, row] of Object.entries(table.frames)) {
    const cut = path.lastIndexOf('/') + 1;
    (byFolder[path.slice(0, cut)] ??= {})[path.slice(cut)] = row;
  }
  const { frames: _frames, ...rest } = table;
  return [
    `const byFolder = ${JSON.stringify(byFolder)};`,
    'const frames = {};',
    'for (const folder in byFolder) for (const name in byFolder[folder]) frames[folder + name] = byFolder[folder][name];',
    `export const ASSET_TABLE = { ...${JSON.stringify(rest)}, frames };`,
  ].join('\n');
}

export function builtAssetsPlugin(): Plugin {
  let building = false;
  let used = false; // a build of something else (the engine's demo alone) ships none of it
  let built: { table: AssetTable; files: Map<string, Uint8Array> } | null = null;
  return {
    name: 'built-assets',
    enforce: 'pre', // before the bundler's own resolver answers the file itself
    configResolved(c) { building = c.command === 'build'; },
    async buildStart() {
      if (!building) return;
      // loaded through tsx, not bundled into the config: the asset build is Node code of its own
      const { assetsForPage, buildAssets } = await tsImport(new URL('./buildAssets.ts', import.meta.url).href, import.meta.url) as typeof import('./buildAssets');
      built = assetsForPage(await buildAssets(undefined, { log: (m) => this.info(m) }));
    },
    async resolveId(id, importer) {
      if (!building || !importer || !/viteAssets/.test(id)) return null;
      const r = await this.resolve(id, importer, { skipSelf: true });
      return r && DEV_ASSETS.test(r.id) ? BUILT : null;
    },
    load(id) {
      if (id !== BUILT || !built) return null;
      used = true;
      const loader = new URL('../../src/engine/web/tableAssets.ts', import.meta.url).pathname;
      return [
        `import { tableAssets } from ${JSON.stringify(loader)};`,
        tableModule(built.table),
        'export const projectAssets = (audio) => tableAssets(ASSET_TABLE, audio);',
      ].join('\n');
    },
    async transformIndexHtml(_html, ctx) {
      if (!building || !used || !built) return;
      const tags: HtmlTagDescriptor[] = [{ tag: 'link', attrs: { rel: 'apple-touch-icon', href: 'icons/apple-touch-icon.png' }, injectTo: 'head' }];
      // the game's page fetches what its loading screen's first frame needs along with its code
      if (ctx.path === '/index.html') tags.push(...preloadTags(await bootFiles(built.table)));
      return tags;
    },
    generateBundle() {
      if (!built || !used) return;
      for (const [fileName, source] of built.files) this.emitFile({ type: 'asset', fileName, source });
      const icons = new URL('../../public/icons/', import.meta.url).pathname;
      for (const i of PAGE_ICONS) this.emitFile({ type: 'asset', fileName: i.file, source: pngIcon(icons + i.from, i.size) });
    },
  };
}
