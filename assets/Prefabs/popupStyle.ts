// The one look that every popup shares: a dim backdrop that swallows touches, a panel, a ribbon
// title, rounded buttons with captions and the video mark. Builders of prefab data only.
import type { ComponentData, NodeData } from '../../src/engine';
import { clickTo, fullScreen, label, sprite } from '../kit';
import { textUnits } from '../../src/shell/wrapText';

export const INK = '#4a3426';

export const ui = (name: string): string => `App/Images/ui/${name}`;
export const art = (name: string): string => `App/Images/popup/${name}`;

/** Dark text on the cream sheet of a panel. */
export const ink = (name: string, string: string, fontSize: number, extra: Partial<NodeData> = {}): NodeData =>
  label(name, string, fontSize, { color: INK, ...extra }, { outlineWidth: 0 });

/** A full-screen popup root: it swallows touches, so nothing underneath reacts while it stands. */
export function popupRoot(name: string, components: ComponentData[], children: NodeData[]): NodeData {
  return {
    name, width: 720, height: 1280,
    components: [{ type: 'BlockInputEvents' }, fullScreen(), ...components],
    children: [{ name: 'shade', width: 720, height: 1280, opacity: 170, components: [sprite(ui('dim')), fullScreen()] }, ...children],
  };
}

export const panel = (name: string, y = 0, children: NodeData[] = [], size: 'big' | 'small' = 'big'): NodeData => ({
  name, y, width: size === 'big' ? 600 : 560, height: size === 'big' ? 700 : 420,
  components: [sprite(ui(size === 'big' ? 'panel' : 'panel_small'))],
  children,
});

/** The red ribbon with its caption, or a header picture of the popup art. */
export const ribbon = (caption: string, y: number, frame = ui('ribbon'), extra: Partial<NodeData> = {}): NodeData => ({
  name: 'title', y, width: frame === ui('ribbon') ? 520 : 480, height: frame === ui('ribbon') ? 110 : 120,
  components: [sprite(frame)], ...extra,
  children: [label('caption', caption, 46, { y: 8 })],
});

export type ButtonColour = 'green' | 'yellow' | 'red' | 'blue';

/** A rounded button whose click goes to `handler` of `comp` on the popup root. */
export function btn(name: string, colour: ButtonColour, caption: string, x: number, y: number, comp: string, handler: string, extra: Partial<NodeData> = {}): NodeData {
  const width = extra.width ?? 260;
  const mark = extra.children?.find((c) => c.name === 'videoMark');
  const tagged = !!extra.components?.some((c) => c.type === 'ButtonControl');
  const text = mark ? captionBeside(mark, caption, width, tagged) : { x: 0, size: 38 };
  return {
    name, x, y, width, height: 96, ...extra,
    components: [sprite(ui(`btn_${colour}`)), clickTo(comp, handler), ...(extra.components ?? [])],
    children: [label('label', caption, text.size, { x: text.x, y: 2 }), ...(extra.children ?? [])],
  };
}

/**
 * Room between a video mark and a button's right edge, or the ad tag in the top right corner of a
 * `tagged` button's picture: a caption sits centred in it, touching neither.
 */
export function captionBeside(mark: NodeData, caption: string, buttonWidth: number, tagged = false): { x: number; size: number } {
  const from = (mark.x ?? 0) + (mark.width ?? 0) / 2 + MARK_GAP, to = buttonWidth / 2 - (tagged ? AD_TAG_INSET : BUTTON_INSET);
  return { x: (from + to) / 2, size: Math.min(38, Math.floor((to - from) / textUnits(caption))) };
}

const MARK_GAP = 12, BUTTON_INSET = 18, AD_TAG_INSET = 66;

export const closeBtn = (name: string, x: number, y: number, comp: string, handler: string): NodeData => ({
  name, x, y, width: 72, height: 72, components: [sprite(ui('btn_close')), clickTo(comp, handler)],
});

/** The rewarded-video badge at a button's left end, with the platform's own mark where it has one. */
export const videoMark = (x = -96): NodeData => ({
  name: 'videoMark', x, y: 4, width: 48, height: 40,
  components: [
    sprite(ui('video_mark')),
    { type: 'VideoIconShowScript', videoIcon_tt: { $sprite: ui('video_mark_tt') }, videoIcon_ad: { $sprite: ui('video_mark_ad') } } as ComponentData,
  ],
});

/** The plain badge of a video button that itself carries `adButton`. */
export const adMark = (x = -96): NodeData => ({ name: 'videoMark', x, y: 4, width: 48, height: 40, components: [sprite(ui('video_mark'))] });

/** On the green video button itself: its picture takes the ad tag where the platform shows it. */
export const adButton = (): ComponentData => ({ type: 'ButtonControl', ad: { $sprite: ui('btn_green_ad') } }) as ComponentData;

/** A skeletal stand-in: clip keys move the node around its rest pose. */
export function armature(name: string, frame: string, clip: string, keys: Record<string, unknown>[], duration: number, playTimes: number, extra: Partial<NodeData> = {}): NodeData {
  return {
    name, ...extra,
    components: [{
      type: 'ArmatureDisplay', armatureName: name, spriteFrame: { $sprite: frame },
      clips: { [clip]: { duration, playTimes, keys } }, playTimes, animationName: clip,
    } as ComponentData],
  };
}
