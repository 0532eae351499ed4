// The popup kit: every popup opens here, on top of the scene's "Canvas", by slot, by path or from a
// prefab at hand. It also holds what popups share: the Canvas lookup, the button sound and the
// opening tween.
import { Prefab, instantiate, type Component, type Engine, type Node } from '../engine';
import { G } from './globals';


/** The popup manager's slots and the display names that label them. */
export const RES_SLOTS = {
  sharePrefab: '分享弹窗',
  winGamePrefab: '游戏胜利弹窗',
  loseGamePrefab: '游戏失败弹窗',
  backPrefab: '游戏内返回弹窗',
  collectPrefab: '游戏收藏弹窗',
  revivePrefab: '游戏复活弹窗',
  propertyPrefab: '使用道具弹窗',
  messagePrefab: '提示消息弹窗',
  getAwardPrefab: '获得收藏弹窗',
  rankingPrefab: '排行榜弹窗',
  getCoin: 'getCoin',
  sign: 'sign',
  pause: 'pause',
} as const;
export type ResSlot = keyof typeof RES_SLOTS;

/** Fields a popup's node carries from its opener (the prop kind, the action of a popup by path). Modes add theirs. */
export interface PopupData {
  /** The prop popup's kind (a `propertyType` value). */
  typeType?: number;
  /** The action given to a popup opened by path. */
  callBack?: unknown;
}

declare module '../engine/Node' {
  interface NodeFields extends PopupData {}
}

export type PopupSource = { readonly slot: ResSlot } | { readonly path: string } | { readonly prefab: Prefab | null; readonly what: string };

export interface PopupOptions {
  /** Set on the new node before it joins the scene. */
  data?: PopupData;
  /** The new node's name; a popup by path is named after the path's last segment. */
  name?: string;
  /**
   * Open once: 'any' adds nothing while any node of the name stands on Canvas; 'shown' keeps a shown
   * one and replaces a hidden one.
   */
  once?: 'any' | 'shown';
  /** Runs on the new node before it joins the scene; false leaves it out. */
  prepare?: (popup: Node) => boolean | void;
  /** On the scene's root, where Canvas stands, so it covers Canvas and everything on it. */
  onRoot?: boolean;
  /** Told the popup once it stands, or null when it could not open (a path loads on a later frame). */
  opened?: (popup: Node | null) => void;
}

/** The current scene's "Canvas" node. */
export function sceneCanvas(engine: Engine = G.engine): Node | null {
  return engine.director.scene?.getChildByName('Canvas') ?? null;
}

/** Every button press plays "button" first. */
export function buttonSound(): void { G.SMTool.toPlayEffect('button'); }

export const OPEN_TIME = 0.3;

/** The opening tween: the part at `path` grows from `from` to 1 in 0.3 s with a back-out ease; `done` runs when it stands. */
export function growIn(c: Component, path: string, from: number, done?: () => void): void {
  const part = c.node.find(path);
  if (!part) { c.engine.log.warn(`${c.node.name}: 没有节点 "${path}"`); done?.(); return; }
  part.scale = from;
  c.tween(part).to(OPEN_TIME, { scale: 1 }, { easing: 'backOut' }).call(() => done?.()).start();
}

/** Opens a popup; by slot or from a prefab the popup stands when this returns. */
export function openPopup(source: PopupSource, o: PopupOptions = {}): Node | null {
  if ('path' in source) { openByPath(source.path, o); return null; }
  const prefab = 'slot' in source ? slotPrefab(source.slot) : source.prefab;
  const what = 'slot' in source ? `${source.slot} (${RES_SLOTS[source.slot]})` : source.what;
  if (!prefab) { G.engine.log.error(`弹窗预制体缺失: ${what}`); o.opened?.(null); return null; }
  const popup = place(prefab, what, o);
  o.opened?.(popup);
  return popup;
}

function slotPrefab(slot: ResSlot): Prefab | null {
  if (!G.Res) { G.engine.log.error(`弹窗管理器 Res 尚未载入,无法打开 ${slot}`); return null; }
  return G.Res[slot];
}

function openByPath(path: string, o: PopupOptions): void {
  const engine = G.engine;
  engine.resources.load(path, 'prefab', (err, prefab) => {
    if (err || !(prefab instanceof Prefab)) { engine.log.error('弹窗预制体加载失败:', path, err); o.opened?.(null); return; }
    const popup = place(prefab, path, { ...o, name: o.name ?? path.slice(path.lastIndexOf('/') + 1) });
    o.opened?.(popup);
  });
}

function place(prefab: Prefab, what: string, o: PopupOptions): Node | null {
  const engine = G.engine;
  const canvas = sceneCanvas(engine);
  const parent = o.onRoot ? engine.director.scene : canvas;
  if (!parent) { engine.log.error(`当前场景没有 Canvas,无法打开 ${what}`); return null; }
  const name = o.name ?? prefab.data.name;
  if (o.once && name && !makeRoom(parent, name, o.once)) return null;
  const popup = instantiate(engine, prefab);
  if (o.name) popup.name = o.name; // the open-once check finds it by this name
  if (o.onRoot && canvas) popup.setPosition(canvas.x, canvas.y);
  else popup.setPosition(0, 0);
  if (o.data) Object.assign(popup, o.data);
  if (o.prepare?.(popup) === false) return null;
  parent.addChild(popup);
  return popup;
}

/** False when a popup of the name already stands as the rule says; a hidden one in the way goes. */
function makeRoom(parent: Node, name: string, rule: 'any' | 'shown'): boolean {
  const old = parent.getChildByName(name);
  if (!old) return true;
  if (rule === 'any' || old.active) return false;
  old.destroy();
  return true;
}
