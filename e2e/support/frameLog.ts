// What a failing kept-against-whole check needs to tell its cause: both screenshots, where they
// differ, and the last frames' rects with the ops that met each (their matrix, box and cut rule).
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { artifact } from './browserTest';

/** Starts keeping the last frames' kinds, rects and the ops that met them, in the page. */
export const logFrames = (page: Page, keep = 40) => page.evaluate((keep) => {
  const w = window as any, t = w.__engine.renderer.target, list = t.below ?? t;
  if (w.__frameLog) return;
  const log: unknown[] = (w.__frameLog = []);
  const own = list.end.bind(list);
  let part = list.counts.part;
  list.end = () => {
    own();
    const kind = list.lastFrame === 'layered' && list.counts.part > part ? 'layer-rects' : list.lastFrame;
    part = list.counts.part;
    const entry: any = { kind, layer: list.layer.count };
    if (kind === 'rects' || kind === 'layer-rects') {
      const D = list.dirty, ops = list.prev, rects: number[][] = [];
      for (let k = 0; k < D.count * 4; k += 4) rects.push([D.r[k], D.r[k + 1], D.r[k + 2], D.r[k + 3]]);
      entry.rects = rects;
      entry.ops = [];
      for (let i = 0; i < ops.count; i++) {
        const met = rects.map((r, j) => (ops.meets(i, Float64Array.from(r), 2) ? j : -1)).filter((j) => j >= 0);
        if (met.length === 0) continue;
        const o = i * 19, ref = ops.ref(i, 0);
        entry.ops.push({
          i, type: ops.num[o], met, rule: ops.num[o] === 1 || ops.num[o] === 4 ? list.cutRule(ops, i) : undefined,
          m: [...ops.num.subarray(o + 1, o + 8)].map((v: number) => +v.toFixed(4)),
          own: [...ops.num.subarray(o + 8, o + 16)].map((v: number) => +v.toFixed(3)),
          box: [...ops.box.subarray(i * 4, i * 4 + 4)].map((v: number) => +v.toFixed(2)),
          ref: typeof ref === 'string' ? ref : ref?.name ?? undefined,
        });
      }
    }
    log.push(entry);
    if (log.length > keep) log.shift();
  };
}, keep);

/** The pixels two screenshots differ at by more than `by` levels: how many, their box, the first few and the largest level. */
export async function pixelDiff(a: Buffer, b: Buffer, by0 = 0): Promise<{ count: number; box: number[]; most: number; first: number[][] }> {
  const px = async (png: Buffer) => { const i = await loadImage(png), c = createCanvas(i.width, i.height), g = c.getContext('2d'); g.drawImage(i, 0, 0); return { w: i.width, d: g.getImageData(0, 0, i.width, i.height).data }; };
  const [x, y] = [await px(a), await px(b)];
  const box = [Infinity, Infinity, -Infinity, -Infinity], first: number[][] = [];
  let count = 0, most = 0;
  for (let i = 0; i < x.d.length; i += 4) {
    const by = Math.max(Math.abs(x.d[i] - y.d[i]), Math.abs(x.d[i + 1] - y.d[i + 1]), Math.abs(x.d[i + 2] - y.d[i + 2]));
    if (by <= by0) continue;
    const p = i / 4, px0 = p % x.w, py0 = Math.floor(p / x.w);
    count++; most = Math.max(most, by);
    box[0] = Math.min(box[0], px0); box[1] = Math.min(box[1], py0); box[2] = Math.max(box[2], px0 + 1); box[3] = Math.max(box[3], py0 + 1);
    if (first.length < 200) first.push([px0, py0, by]);
  }
  return { count, box, most, first };
}

/** Saves a pair that differs as NAME-kept.png and NAME-whole.png, with NAME-frames.json: the diff and the frame log. */
export async function saveMismatch(page: Page, name: string, kept: Buffer, whole: Buffer): Promise<void> {
  writeFileSync(artifact(`${name}-kept.png`), kept);
  writeFileSync(artifact(`${name}-whole.png`), whole);
  const frames = await page.evaluate(() => (window as any).__frameLog ?? []);
  writeFileSync(artifact(`${name}-frames.json`), JSON.stringify({ diff: await pixelDiff(kept, whole), frames }, null, 1));
}
