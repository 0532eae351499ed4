import type { Mat, Color } from '../math';
import type { SpriteFrame, Material } from '../assets';
import type { Node } from '../Node';

export interface TextStyle {
  fontSize: number;
  fontFamily: string;
  bold: boolean;
  color: Color;
  align: 'left' | 'center' | 'right';
  outlineColor: Color | null;
  outlineWidth: number;
}

/**
 * What a backend draws with. After setTransform(world), local space is y-down with the node's
 * anchor at the origin: a content rect of w x h starts at (-anchorX*w, -(1-anchorY)*h).
 */
export interface RenderTarget {
  begin(): void;
  end(): void;
  setTransform(world: Mat, alpha: number): void;
  drawImage(frame: SpriteFrame, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number, tint: Color | null, material: Material | null): void;
  fillRect(x: number, y: number, w: number, h: number, color: Color): void;
  drawText(text: string, x: number, y: number, style: TextStyle): void;
  measureText(text: string, style: TextStyle): number;
  /** A text a screen about to open will draw: a backend may look its characters up ahead, in frames' spare time. */
  prepareText?(text: string, style: TextStyle): void;
  /** Clips what follows to a rect (or the ellipse inside it) in current local space. */
  pushClip(x: number, y: number, w: number, h: number, ellipse: boolean): void;
  /** Clips to a pie slice from startAngle sweeping sweep (radians, counter-clockwise on screen) inside the rect. */
  pushClipPie(x: number, y: number, w: number, h: number, startAngle: number, sweep: number): void;
  popClip(): void;
  /**
   * A node marked for a layer of its own, its world matrix set: true when the target shows what the
   * node's subtree draws there (above what came before, below what follows) until leaveOwnLayer.
   */
  enterOwnLayer?(node: Node, layer: OwnLayer): boolean;
  leaveOwnLayer?(): void;
}

/** A node's wish for a layer of its own: it turns steadily, and the layer's backend may run the turn. */
export interface OwnLayer {
  readonly degreesPerSecond: number;
  /** Set by the backend while it runs the turn itself (the node's angle then stays). */
  hostTurns: boolean;
}

/**
 * A target that reads a draw's eight numbers (source rect, then local rect) from an array at `at`:
 * fractional numbers handed to a call that is not inlined are each boxed, so hot draws pass an array.
 */
export interface ArrayImageTarget { drawImageFrom(n: Float64Array, at: number, frame: SpriteFrame, tint: Color | null, material: Material | null): void }

/** A component that draws its node. */
export interface Drawable {
  /** Draws in the node's local space; the transform is already set. */
  draw(t: RenderTarget, alpha: number): void;
  readonly drawEnabled: boolean;
}

export const WHITE_TINT = (c: Color): Color | null => (c.r === 255 && c.g === 255 && c.b === 255 ? null : c);
