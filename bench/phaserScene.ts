import * as Phaser from 'phaser';

/** The same draws as a Phaser scene: one image per captured draw, 20 of them moving; stepped by hand. */
export class PhaserScene {
  private images: Phaser.GameObjects.Image[] = [];
  private baseY: number[] = [];
  private t = 0;
  private time = 0;
  private moving = 1;

  private constructor(private game: Phaser.Game, private scene: Phaser.Scene, readonly canvas: HTMLCanvasElement) {}

  static create(kind: 'canvas' | 'webgl', width: number, height: number, css: { width: string; height: string }): Promise<PhaserScene | null> {
    const canvas = document.createElement('canvas');
    canvas.width = width; canvas.height = height;
    document.body.appendChild(canvas);
    return new Promise((ok) => {
      const failed = setTimeout(() => { canvas.remove(); ok(null); }, 10_000);
      try {
        const game: Phaser.Game = new Phaser.Game({
          type: kind === 'canvas' ? Phaser.CANVAS : Phaser.WEBGL, canvas, width, height,
          backgroundColor: '#101418', banner: false, audio: { noAudio: true }, input: false,
          scale: { mode: Phaser.Scale.NONE }, render: { antialias: true },
          scene: {
            create(this: Phaser.Scene) {
              clearTimeout(failed);
              Object.assign(canvas.style, { width: css.width, height: css.height, visibility: 'hidden', position: 'absolute', left: '0', top: '0' });
              // the loop may start only after create: put it to sleep once it runs, the bench steps by hand
              const scene = this;
              const stop = (): void => { if (!game.loop.running) { setTimeout(stop, 10); return; } game.loop.sleep(); ok(new PhaserScene(game, scene, canvas)); };
              stop();
            },
          },
        });
      } catch { clearTimeout(failed); canvas.remove(); ok(null); }
    });
  }

  fill(image: HTMLCanvasElement, draws: number[], moving: number): void {
    this.scene.textures.addCanvas('can', image);
    for (let i = 0; i < draws.length; i += 10) {
      const [a, , , d, e, f, dx, dy, dw, dh] = draws.slice(i, i + 10);
      const s = this.scene.add.image(e + a * dx, f + d * dy, 'can').setOrigin(0, 0).setDisplaySize(a * dw, d * dh);
      this.images.push(s); this.baseY.push(s.y);
    }
    this.moving = Math.max(1, Math.floor(this.images.length / moving));
  }

  frame(dt: number): void {
    this.t += dt;
    this.time += dt * 1000;
    const off = Math.sin(this.t * Math.PI * 2) * 12;
    for (let i = 0; i < this.images.length; i += this.moving) this.images[i].y = this.baseY[i] + off;
    this.game.step(this.time, dt * 1000);
  }

  destroy(): void { this.game.destroy(true); this.canvas.remove(); }
}
