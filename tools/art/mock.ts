// A rough board layout built from the generated frames, for eyeballing the art together.
import { frameSize } from './manifest';
import type { Art } from './types';

/** The frame's file, relative to this folder. */
export function fileOf(path: string): string {
  return `../../assets/${path}.svg`;
}

export function boardMock(list: readonly Art[]): string {
  const byPath = new Map(list.map((a) => [a.path, a]));
  const img = (path: string, x: number, y: number, z = 0, extra = '') => {
    const a = byPath.get(path);
    if (!a) return '';
    const { width: w, height: h } = frameSize(a.svg);
    return `<img src="${fileOf(path)}" style="position:absolute;left:${x - w / 2}px;top:${y - h / 2}px;z-index:${z};${extra}">`;
  };
  let s = img('App/Images/game/bg', 360, 640);
  s += img('App/Images/game/grid_frame', 360, 400);
  // rows: front row lowest on screen; back rows drawn first
  const rows = 6;
  for (let r = rows - 1; r >= 0; r--) {
    for (let c = 0; c < 8; c++) {
      const id = ((c * 7 + r * 3) % 10) + 1;
      const x = 360 + 76 * c - 266;
      const y = 560 - 63 * r;
      const z = 10 + (rows - r);
      if (r === 0) s += img('App/Images/bottle/backing', x, y, z) + img(`App/Images/bottle/front_${id}`, x, y, z) + img(`App/Images/bottle/icon_${id}`, x, y + 4, z);
      else s += img(`App/Images/bottle/back_${id}`, x, y, z);
    }
  }
  s += img('App/Images/game/crate_shelf', 360, 720, 1);
  const crate = (id: number, x: number) => {
    let t = img(`App/Images/box/box_${id}`, x, 700, 20);
    for (const [dx, dy] of [[-56, -22], [0, -22], [56, -22], [-56, -2], [0, -2], [56, -2]]) {
      t += img(`App/Images/bottle/front_${id}`, x + dx, 700 + dy, 21, 'transform:scale(0.8)');
    }
    return t + img(`App/Images/box/cover_${id}`, x, 740, 22) + img(`App/Images/flank/left_${id}`, x - 112, 680, 19) + img(`App/Images/flank/right_${id}`, x + 112, 680, 19);
  };
  s += crate(3, 125) + crate(7, 360) + img('App/Images/game/video_btn', 593, 700, 20);
  for (let i = 0; i < 5; i++) {
    const x = 360 + (i - 2) * 96;
    s += img(i === 4 ? 'App/Images/game/slot_locked' : 'App/Images/game/slot', x, 890, 5);
    if (i < 2) s += img(`App/Images/bottle/wait_${i * 5 + 2}`, x, 885, 6);
  }
  s += ['vacancy', 'clear', 'remove'].map((n, i) => img(`App/Images/game/btn_${n}`, 220 + i * 140, 1040, 5)).join('');
  s += img('App/Images/game/btn_back', 60, 110, 5) + img('App/Images/game/level_badge', 360, 110, 5) + img('App/Images/game/progress_frame', 600, 140, 5) + img('App/carImg/3', 600, 125, 6, 'transform:scale(0.6)');
  return `<div style="position:relative;width:720px;height:1280px;overflow:hidden;display:inline-block;vertical-align:top">${s}</div>`;
}
