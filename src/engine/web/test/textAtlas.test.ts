import { describe, expect, it } from 'vitest';
import { TextAtlas } from '../gl/TextAtlas';
import { AtlasPages } from '../gl/AtlasPages';
import type { GLPipeline } from '../gl/GLPipeline';
import type { SurfaceFactory } from '../surfaces';
import type { TextStyle } from '../../render/RenderTarget';

const gl = { texture: (width: number, height: number) => ({ width, height }), upload() {}, clearRegion() {} } as unknown as GLPipeline;
const surface: SurfaceFactory = () => {
  const ctx = { font: '', measureText: (s: string) => ({ width: s.length * 10 }), strokeText() {}, fillText() {} };
  return { canvas: { width: 1, height: 1 }, ctx } as never;
};
const style = (fontSize: number, bold = true): TextStyle =>
  ({ fontSize, fontFamily: 'sans-serif', bold, color: { r: 255, g: 255, b: 255 }, align: 'center', outlineColor: null, outlineWidth: 0 });

describe('TextAtlas', () => {
  it('tells each font its strings are drawn at once, at device scale, and again after a new scale', () => {
    const atlas = new TextAtlas(gl, surface, new AtlasPages(gl, 256, 1, 2), () => {});
    const fonts: string[] = [];
    atlas.onNewFont = (f) => fonts.push(f);
    atlas.setScale(1.5);
    atlas.get('进度', style(20), 1);
    atlas.get('金币', style(20), 1); // the same font
    atlas.get('进度', style(20, false), 1);
    expect(fonts).toEqual(['bold 30px sans-serif', '30px sans-serif']);
    atlas.setScale(2);
    atlas.get('进度', style(20), 2);
    expect(fonts).toEqual(['bold 30px sans-serif', '30px sans-serif', 'bold 40px sans-serif']);
  });
});
