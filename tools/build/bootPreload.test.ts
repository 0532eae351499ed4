import { describe, expect, it } from 'vitest';
import type { AssetTable } from '../../src/engine/assetTable';
import { firstFrameFiles, framesNamed } from './bootPreload';

const table: AssetTable = {
  version: 1,
  pages: [{ file: 'atlas/home-0.webp', width: 8, height: 8 }, { file: 'atlas/load-0.webp', width: 8, height: 8 }, { file: 'atlas/load-1.webp', width: 8, height: 8 }],
  frames: { 'Load/bg': [1, 0, 0, 1, 1, 1, 1], 'Load/badge': [2, 0, 0, 1, 1, 1, 1], 'Home/bg': [0, 0, 0, 1, 1, 1, 1] },
  audio: {},
  json: { gameConfig: 'data/gameConfig-1.json', 'Platform/Json/ad_vivo': 'data/ad_vivo-2.json' },
};

describe('the loading screen preload', () => {
  it("names the pages of every frame the scene and the prefabs it names show, in page order, then the configuration files", () => {
    const scene = { children: [{ components: [{ type: 'Sprite', spriteFrame: 'Load/bg' }, { type: 'Label', string: '饮料装箱' }] }, { prefab: 'Badge' }] };
    const prefabs: Record<string, unknown> = { Badge: { components: [{ frame: { $sprite: 'Load/badge' } }], children: [{ prefab: 'Badge' }] } };
    const frames = framesNamed(scene, table, (p) => prefabs[p]);
    expect([...frames].sort()).toEqual(['Load/badge', 'Load/bg']);
    expect(firstFrameFiles(frames, table, ['gameConfig', 'Platform/Json/ad_vivo', 'missing'])).toEqual(['atlas/load-0.webp', 'atlas/load-1.webp', 'data/gameConfig-1.json', 'data/ad_vivo-2.json']);
  });
});
