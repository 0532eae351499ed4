// What assets/ holds for the asset build: SVG frames with their design sizes, WAV clips, JSON files.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { entryForFile, svgSize, type AssetType } from '../../src/engine/assets';

export interface SourceFile { path: string; file: string; type: AssetType }
export interface SvgFrame { path: string; file: string; svg: string; width: number; height: number }

export function listSources(root: string): SourceFile[] {
  const out: SourceFile[] = [];
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir).sort()) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) { walk(full); continue; }
      const e = entryForFile(relative(root, full).split(sep).join('/'));
      if (e) out.push({ path: e.path, file: full, type: e.type });
    }
  };
  walk(root);
  return out;
}

/** Reads the SVG frames; one without a size stops the build, naming the file. */
export function readFrames(sources: readonly SourceFile[]): SvgFrame[] {
  return sources.filter((s) => s.type === 'spriteFrame').map((s) => {
    if (!s.file.endsWith('.svg')) throw new Error(`${s.file}: only SVG frames are built into atlases`);
    const svg = readFileSync(s.file, 'utf8');
    const size = svgSize(svg);
    if (!size) throw new Error(`${s.file}: an SVG frame needs width and height`);
    return { path: s.path, file: s.file, svg, ...size };
  });
}
