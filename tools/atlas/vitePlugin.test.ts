import { describe, expect, it } from 'vitest';
import type { AssetTable } from '../../src/engine/assetTable';
import { tableModule } from './vitePlugin';

describe('the asset table in the page\'s code', () => {
  it('reads back as the table it was, frames written by folder', async () => {
    const table: AssetTable = {
      version: 1,
      pages: [{ file: 'atlas/a-1.webp', width: 10, height: 20 }],
      frames: {
        'App/carImg/1': [0, 1, 2, 3, 4, 5, 6], 'App/carImg/10': [0, 7, 8, 9, 10, 11, 12],
        'App/Images/ui/btn': [0, 2, 2, 4, 4, 2, 2], 'logo': [0, 0, 0, 1, 1, 1, 1],
      },
      audio: { 'App/Audios/x': { file: 'audio/x-1.mp3', duration: 0.5 } },
      json: { 'Platform/Json/ad_vivo': 'data/ad_vivo-1.json' },
    };
    const code = tableModule(table);
    expect(code.match(/App\/carImg\//g)).toHaveLength(1);
    const { ASSET_TABLE } = await import('data:text/javascript,' + encodeURIComponent(code)) as { ASSET_TABLE: AssetTable };
    expect(ASSET_TABLE).toEqual(table);
  });
});
