import { Component } from '../Component';
import type { SpriteFrame } from '../assets';
import type { Drawable, RenderTarget } from '../render/RenderTarget';
import type { Node } from '../Node';

/** A component that draws its node: it holds the node's draw slot while it is enabled. */
export abstract class DrawComponent extends Component implements Drawable {
  abstract get drawEnabled(): boolean;
  abstract draw(t: RenderTarget, alpha: number): void;

  onEnable(): void { this.node._renderer = this; }
  onDisable(): void { if (this.node._renderer === this) this.node._renderer = null; }
}

/** A node still without a size takes its frame's. */
export function sizeToFrame(node: Node | null | undefined, frame: SpriteFrame | null): void {
  if (frame && node && node.width === 0 && node.height === 0) node.setContentSize(frame.width, frame.height);
}
