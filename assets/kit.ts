// The builders every scene and prefab is written with. Scenes and prefabs are data; these only
// spell it shorter: a sprite, a label, a button and its click target, a layout.
import type { ComponentData, NodeData, Ref } from '../src/engine';
import type { PropValue } from '../src/engine/data';

export const OUTLINE = '#3b2a1e';

/** A Sprite showing the frame at a resource path (or a reference to one); null leaves it empty for code to fill. */
export const sprite = (frame: string | Ref | null, extra: Record<string, unknown> = {}): ComponentData =>
  (frame === null ? { type: 'Sprite', ...extra } : { type: 'Sprite', spriteFrame: typeof frame === 'string' ? { $sprite: frame } : frame, ...extra }) as ComponentData;

/** White text with the game's dark outline; `props` go to the Label. */
export function label(name: string, text: string, fontSize: number, extra: Partial<NodeData> = {}, props: Record<string, unknown> = {}): NodeData {
  const comp = { type: 'Label', string: text, fontSize, outlineColor: OUTLINE, outlineWidth: Math.max(2, Math.round(fontSize / 10)), ...props } as ComponentData;
  return { name, color: '#ffffff', ...extra, components: [comp, ...(extra.components ?? [])] };
}

/** A Button whose click goes to `handler` of the component `comp` on the node at `target` ("" is the tree's root). */
export const clickTo = (comp: string, handler: string, target = ''): ComponentData =>
  ({ type: 'Button', clickEvents: [{ target: { $node: target }, component: comp, handler }] }) as ComponentData;

/** A button node: its picture (none for a bare hit area) and its click target. */
export function button(name: string, frame: string | null, target: string, comp: string, handler: string, extra: Partial<NodeData> = {}): NodeData {
  const components: ComponentData[] = [];
  if (frame) components.push(sprite(frame));
  components.push(clickTo(comp, handler, target));
  return { name, ...extra, components: [...components, ...(extra.components ?? [])] };
}

/** A Layout of the node's children: a row, a column or a grid (`props`: spacing, padding, constraint...). */
export const layout = (kind: 'horizontal' | 'vertical' | 'grid', props: Record<string, PropValue> = {}): ComponentData =>
  ({ type: 'Layout', layoutType: kind, ...props }) as ComponentData;

/** A looping idle clip of gentle breathing for skeletal players. */
export function breathing(amount: number, seconds: number): PropValue {
  return { idle: { duration: seconds, playTimes: 0, keys: [{ t: 0, scale: 1 }, { t: seconds / 2, scale: 1 + amount }, { t: seconds, scale: 1 }] } };
}

/**
 * The loading picture behind the boot and entry screens, still, and their looping animation
 * (armature "bg"): a star that twinkles at the end of the loading bar, over everything. Only the
 * star's few pixels beside the bar change a frame, where a breathing picture made every frame of
 * the loading bar draw the whole screen again.
 */
export const loadingBackground = (): NodeData[] => [
  { name: 'bg', width: 720, height: 1280, components: [sprite('Load/bg'), backdrop(0.65)] }, // wide: sky and hills, not half a truck
  {
    name: 'bgAnim', x: 292, y: 96, width: 44, height: 44, zIndex: 1,
    components: [{ type: 'ArmatureDisplay', armatureName: 'bg', spriteFrame: { $sprite: 'Load/sparkle' }, clips: breathing(0.3, 1.6), playTimes: 0, animationName: 'idle' }],
  },
];

/** Stretches the node over its parent; a root's parent is the whole screen (the Canvas, backgrounds, shades). */
export const fullScreen = (): ComponentData =>
  ({ type: 'Widget', isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }) as ComponentData;

/**
 * A background picture over the whole screen: it keeps its shape and covers the screen, centred
 * across; `focusY` (0 bottom .. 1 top) is the height of it that a wide screen keeps in view.
 */
export const backdrop = (focusY = 0.5): ComponentData =>
  ({ type: 'Widget', isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, cover: true, coverFocusY: focusY }) as ComponentData;

type Edge = 'top' | 'bottom' | 'left' | 'right';
const DESIGN_HALF = { x: 360, y: 640 };

/**
 * A HUD node of the Canvas kept to the screen's safe area: it keeps the distance it has to the given
 * edges of the 720 x 1280 design, measured from the screen's edges inside the notch and home indicator.
 */
export function hud(node: NodeData, ...edges: Edge[]): NodeData {
  const x = node.x ?? 0, y = node.y ?? 0, s = node.scale ?? 1;
  const hw = ((node.width ?? 0) * s) / 2, hh = ((node.height ?? 0) * s) / 2;
  const gap: Record<Edge, number> = {
    top: DESIGN_HALF.y - y - hh, bottom: DESIGN_HALF.y + y - hh, left: DESIGN_HALF.x + x - hw, right: DESIGN_HALF.x - x - hw,
  };
  const w: Record<string, unknown> = { type: 'Widget', safeArea: true };
  for (const e of edges) { w[`isAlign${e[0].toUpperCase()}${e.slice(1)}`] = true; w[e] = gap[e]; }
  return { ...node, components: [...(node.components ?? []), w as ComponentData] };
}
