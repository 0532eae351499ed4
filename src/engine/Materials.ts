import { Material } from './assets';

/** Built-in materials: the renderer knows how to draw each effect. */
export class Materials {
  private map = new Map<string, Material>([
    ['normal', new Material('normal', 'normal')],
    ['gray', new Material('gray', 'gray')],
    ['glow', new Material('glow', 'glow')],
    ['bright', new Material('bright', 'bright')],
  ]);
  get(name: string, file = 'code'): Material {
    const m = this.map.get(name);
    if (!m) throw new Error(`${file}: unknown material "${name}"`);
    return m;
  }
}
