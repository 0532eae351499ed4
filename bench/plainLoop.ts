import { WebFrame } from '../src/engine/web/WebFrame';
import type { CaptureTarget } from './capture';

/**
 * The floor every engine is held against: the captured draws replayed as bare drawImage calls,
 * from copies of the pictures made once at exactly the canvas's pixels per design unit.
 */
export function plainLoop(ctx: CanvasRenderingContext2D, cap: CaptureTarget, pixelsPerUnit: number, size: { width: number; height: number }): () => void {
  const copies = new Map<unknown, HTMLCanvasElement>();
  const ops: { img: HTMLCanvasElement; m: number[]; src: number[]; dst: number[]; plain: boolean }[] = [];
  cap.sources.forEach((s, i) => {
    if (!(s.frame.source instanceof WebFrame)) return;
    const pic = s.frame.source.pick(s.tint, s.material);
    let img = copies.get(pic);
    if (!img) {
      img = Object.assign(document.createElement('canvas'), { width: Math.max(1, Math.ceil(s.frame.width * pixelsPerUnit)), height: Math.max(1, Math.ceil(s.frame.height * pixelsPerUnit)) });
      img.getContext('2d')!.drawImage(pic, 0, 0, img.width, img.height);
      copies.set(pic, img);
    }
    const [a, b, c, d, e, f, dx, dy, dw, dh] = cap.draws.slice(i * 10, i * 10 + 10);
    const k = img.width / s.frame.width;
    const plain = b === 0 && c === 0 && a > 0 && d > 0;
    ops.push({ img, m: [a, b, c, d, e, f], src: [s.sx * k, s.sy * k, Math.max(1e-3, s.sw * k), Math.max(1e-3, s.sh * k)], dst: plain ? [a * dx + e, d * dy + f, a * dw, d * dh] : [dx, dy, dw, dh], plain });
  });
  return () => {
    ctx.setTransform(1, 0, 0, 1, 0, 0); ctx.globalAlpha = 1; ctx.fillStyle = '#101418';
    ctx.fillRect(0, 0, size.width, size.height);
    for (const o of ops) {
      if (o.plain) ctx.setTransform(1, 0, 0, 1, 0, 0); else ctx.setTransform(o.m[0], o.m[1], o.m[2], o.m[3], o.m[4], o.m[5]);
      ctx.drawImage(o.img, o.src[0], o.src[1], o.src[2], o.src[3], o.dst[0], o.dst[1], o.dst[2], o.dst[3]);
    }
  };
}
