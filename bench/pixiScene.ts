import { autoDetectRenderer, Container, Sprite, Texture, type Renderer } from 'pixi.js';

/** The same draws as a PixiJS stage: one sprite per captured draw, 20 of them moving. */
export class PixiScene {
  private stage = new Container();
  private sprites: Sprite[] = [];
  private baseY: number[] = [];
  private t = 0;

  private constructor(readonly renderer: Renderer, readonly canvas: HTMLCanvasElement) {}

  static async create(kind: 'canvas' | 'webgl', width: number, height: number, css: { width: string; height: string }): Promise<PixiScene | null> {
    const canvas = document.createElement('canvas');
    Object.assign(canvas.style, { width: css.width, height: css.height, visibility: 'hidden' });
    document.body.appendChild(canvas);
    try {
      const renderer = await autoDetectRenderer({ preference: [kind], canvas, width, height, resolution: 1, antialias: false, background: '#101418', autoDensity: false });
      return new PixiScene(renderer as Renderer, canvas);
    } catch {
      canvas.remove();
      return null;
    }
  }

  fill(image: CanvasImageSource & { width: number; height: number }, draws: number[], moving: number): void {
    const tex = Texture.from(image as HTMLCanvasElement);
    for (let i = 0; i < draws.length; i += 10) {
      const [a, , , d, e, f, dx, dy, dw, dh] = draws.slice(i, i + 10);
      const s = new Sprite(tex);
      s.x = e + a * dx; s.y = f + d * dy; s.width = a * dw; s.height = d * dh;
      this.sprites.push(s); this.baseY.push(s.y);
      this.stage.addChild(s);
    }
    this.moving = Math.max(1, Math.floor(this.sprites.length / moving));
  }
  private moving = 1;

  frame(dt: number): void {
    this.t += dt;
    const off = Math.sin(this.t * Math.PI * 2) * 12;
    for (let i = 0; i < this.sprites.length; i += this.moving) this.sprites[i].y = this.baseY[i] + off;
    this.renderer.render(this.stage);
  }

  destroy(): void { this.renderer.destroy(); this.canvas.remove(); }
}
