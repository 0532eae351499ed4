// Small builders for scene and prefab data (scenes are data; these only spell it shorter).
import type { ComponentData, NodeData } from '../engine';
import type { PropValue } from '../engine/data';

export const OUTLINE = '#3b2a1e';

export const sprite = (path: string, extra: Record<string, unknown> = {}): ComponentData =>
  ({ type: 'Sprite', spriteFrame: { $sprite: path }, ...extra }) as ComponentData;

export function label(name: string, text: string, fontSize: number, extra: Partial<NodeData> = {}, props: Record<string, unknown> = {}): NodeData {
  const comp = { type: 'Label', string: text, fontSize, outlineColor: OUTLINE, outlineWidth: Math.max(2, Math.round(fontSize / 10)), ...props } as ComponentData;
  return { name, color: '#ffffff', ...extra, components: [comp, ...(extra.components ?? [])] };
}

/** A button whose click goes to `handler` of the component `comp` on the node at `target`. */
export function button(name: string, frame: string | null, target: string, comp: string, handler: string, extra: Partial<NodeData> = {}): NodeData {
  const components: ComponentData[] = [];
  if (frame) components.push(sprite(frame));
  components.push({ type: 'Button', clickEvents: [{ target: { $node: target }, component: comp, handler }] } as ComponentData);
  return { name, ...extra, components: [...components, ...(extra.components ?? [])] };
}

/** A looping idle clip of gentle breathing for skeletal players. */
export function breathing(amount: number, seconds: number): PropValue {
  return { idle: { duration: seconds, playTimes: 0, keys: [{ t: 0, scale: 1 }, { t: seconds / 2, scale: 1 + amount }, { t: seconds, scale: 1 }] } };
}
