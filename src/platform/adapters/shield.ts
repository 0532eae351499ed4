// The dimming shield under a template ad: a black pixel stretched over its holder, swallowing touches.
import { BlockInputEvents, Node, Sprite, Widget, type Engine } from '../../engine';

export const BLACK_PIXEL = 'Platform/Textures/common/black';
export const SHIELD_NAME = 'Shield';
export const SHIELD_OPACITY = 100;
export const SHIELD_Z = 9999;

/** A node "Shield" aligned to every edge of its parent, drawn above its siblings. */
export function makeShield(engine: Engine, width: number, height: number): Node {
  const n = new Node(SHIELD_NAME);
  n.setContentSize(width, height);
  n.opacity = SHIELD_OPACITY;
  n.zIndex = SHIELD_Z;
  const sprite = n.addComponent(Sprite);
  n.addComponent(BlockInputEvents);
  const w = n.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = 0;
  engine.resources.load(BLACK_PIXEL, 'spriteFrame', (err, frame) => {
    if (err || !frame) { engine.log.warn('遮罩图片加载失败:', err?.message ?? ''); return; }
    if (n.isValid) sprite.spriteFrame = frame;
  });
  return n;
}

/** Puts a node on the current scene as a root that outlives scene changes; false without a scene. */
export function addPersistentRoot(engine: Engine, n: Node): boolean {
  const scene = engine.director.scene;
  if (!scene) { engine.log.warn(`没有当前场景,未创建 ${n.name}`); return false; }
  scene.addChild(n);
  engine.director.addPersistRootNode(n);
  return true;
}

/** An empty full-screen holder, aligned to every edge, kept across scenes. */
export function makeHolder(engine: Engine, name: string, z: number): Node {
  const n = new Node(name);
  n.setContentSize(engine.designWidth, engine.designHeight);
  n.zIndex = z;
  const w = n.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  return n;
}
