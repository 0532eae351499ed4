// Small pieces that the home-side popups share.
import type { Engine, Node } from '../../engine';

/** A toggle shows exactly one of its images "kai" (on) and "guan" (off). */
export function showToggle(toggle: Node | null | undefined, on: boolean): void {
  const kai = toggle?.getChildByName('kai'), guan = toggle?.getChildByName('guan');
  if (kai) kai.active = on;
  if (guan) guan.active = !on;
}

/** The shown image is hidden and the hidden one shown. */
export function swapToggle(toggle: Node | null | undefined): void {
  for (const name of ['kai', 'guan']) {
    const n = toggle?.getChildByName(name);
    if (n) n.active = !n.active;
  }
}

export function openScene(engine: Engine, name: string): void {
  if (!engine.director.loadScene(name)) engine.log.error('无法打开场景:', name);
}
