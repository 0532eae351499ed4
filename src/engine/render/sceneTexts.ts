import type { NodeData, SceneData } from '../data';
import type { RenderTarget, TextStyle } from './RenderTarget';
import { LABEL_DEFAULTS, outlineColorOf, type Label } from '../components/Label';
import { parseColor, type Color } from '../math';

const WHITE = { r: 255, g: 255, b: 255 };

/** The node colour the data gives, or white where it gives none or a bad one (loading the node reports that). */
function nodeColorOf(s: unknown): Color {
  if (typeof s !== 'string' || s === '') return WHITE;
  try { return parseColor(s); } catch { return WHITE; }
}

/**
 * The texts a scene's or prefab's data gives its labels, each with the style it is drawn in (the
 * label's defaults where the data says nothing): font, the node's colour and the outline, which
 * the browser's glyph images depend on. `filled` gives, by node path, the text a control puts in a
 * label in place of the data's. Labels that shrink to fit are left out: their size is known only
 * once drawn.
 */
export function labelTexts(data: SceneData | NodeData, filled: Readonly<Record<string, string>> = {}): { text: string; style: TextStyle }[] {
  const out: { text: string; style: TextStyle }[] = [];
  const walk = (n: NodeData, path: string): void => {
    for (const c of n.components ?? []) {
      const text = Object.hasOwn(filled, path) ? filled[path] : c.string;
      if (c.type !== 'Label' || typeof text !== 'string' || text === '' || c.overflow === 'shrink') continue;
      const style: TextStyle = {
        fontSize: typeof c.fontSize === 'number' ? c.fontSize : LABEL_DEFAULTS.fontSize,
        fontFamily: typeof c.fontFamily === 'string' ? c.fontFamily : LABEL_DEFAULTS.fontFamily,
        bold: typeof c.bold === 'boolean' ? c.bold : LABEL_DEFAULTS.bold,
        color: nodeColorOf(n.color), align: 'center',
        outlineColor: typeof c.outlineColor === 'string' ? outlineColorOf(c.outlineColor) : null, outlineWidth: typeof c.outlineWidth === 'number' ? c.outlineWidth : 0,
      };
      for (const line of text.split('\n')) if (line) out.push({ text: line, style });
    }
    n.children?.forEach((k) => walk(k, `${path}/${k.name}`));
  };
  if ('name' in data) walk(data, data.name); else data.children.forEach((k) => walk(k, k.name));
  return out;
}

/** Hands a target the texts of a screen about to open, so their characters can be looked up ahead. */
export function prepareTexts(target: RenderTarget | null | undefined, data: SceneData | NodeData): void {
  if (!target?.prepareText) return;
  for (const { text, style } of labelTexts(data)) target.prepareText(text, style);
}

/** Hands a target a text a label is about to show, in the label's own font, colour and outline. */
export function prepareLabel(target: RenderTarget | null | undefined, label: Label, text: string): void {
  if (!target?.prepareText || label.overflow === 'shrink') return;
  const style: TextStyle = {
    fontSize: label.fontSize, fontFamily: label.fontFamily, bold: label.bold, color: label.node?.color ?? WHITE, align: 'center',
    outlineColor: outlineColorOf(label.outlineColor), outlineWidth: label.outlineWidth ?? 0,
  };
  for (const line of text.split('\n')) if (line) target.prepareText(line, style);
}
