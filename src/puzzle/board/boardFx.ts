// The board's short shows: the luck sign, the difficulty banner, the squash, the star, the win zoom.
import type { Engine, Node } from '../../engine';

/** Swings the luck sign for 1.3 s, then hides it level again. */
export function swingLuck(engine: Engine, luck: Node): void {
  engine.tweens.stopAllByTarget(luck);
  luck.setPosition(0, 0);
  luck.angle = 0;
  luck.active = true;
  engine.tween(luck).to(0.1, { angle: 10 }).to(0.2, { angle: -10 }).to(0.2, { angle: 10 }).delay(0.8)
    .call(() => { luck.active = false; luck.angle = 0; }).start();
}

/** The banner crosses the board in 1.3 s and rests hidden again (a wide screen would show it aside); then `done`. */
export function showBanner(engine: Engine, banner: Node, done: () => void): void {
  banner.active = true;
  engine.tween(banner).to(0.4, { x: 0 }).delay(0.5).to(0.4, { x: -800 }).call(() => { banner.x = 800; banner.active = false; done(); }).start();
}

/** A can that settled into the front row gives a little squash. */
export function squash(engine: Engine, can: Node): void {
  engine.tween(can).to(0.1, { scaleY: 0.85 }).call(() => { can.scaleY = 1; }).start();
}

/** The star of a closed crate flies to its target's centre, plays, and is gone 0.2 s later. */
export function flyStar(engine: Engine, star: Node, played: () => void): void {
  engine.tween(star).to(0.5, { x: 0, y: 0 }).call(played).delay(0.2).call(() => star.destroy()).start();
}

/** Loops that only dress the board: the tutorial hands point (the progress light turns by its Spin). */
export function startDecor(b: { engine: Engine; node: Node }): void {
  for (const name of ['hint', 'hint2']) {
    const hand = b.node.getChildByName(name)?.getChildByName('hand');
    if (!hand) continue;
    const y = hand.y;
    b.engine.tween(hand).to(0.45, { y: y - 18, scale: 0.92 }, { easing: 'sineInOut' }).to(0.45, { y, scale: 1 }, { easing: 'sineInOut' }).repeatForever().start();
  }
}
