import type { Engine } from '../Engine';
import type { EditBox } from '../components/EditBox';

/**
 * Typing into edit boxes on a page: a box that asks to be edited ("editbox-edit") gets an HTML text
 * field laid over it; what is typed goes to the box through setString, Enter presses return, and
 * leaving the field (Escape, a click on the canvas, Tab) ends the editing.
 */
export class WebTextInput {
  private box: EditBox | null = null;
  private field: HTMLInputElement | null = null;

  constructor(private engine: Engine, private canvas: HTMLCanvasElement, private doc: Document = document) {
    engine.on('editbox-edit', this.open, this);
    engine.on('editbox-end', this.onEnded, this);
    canvas.addEventListener('pointerdown', this.onCanvasPress);
  }

  dispose(): void {
    this.engine.targetOff(this);
    this.canvas.removeEventListener('pointerdown', this.onCanvasPress);
    this.close();
  }

  private open(box: EditBox): void {
    if (this.box && this.box !== box) this.box.endEditing();
    this.close();
    const f = this.doc.createElement('input');
    f.type = 'text';
    f.value = box.string;
    f.placeholder = box.placeholder;
    f.inputMode = box.inputMode === 'any' ? 'text' : 'numeric';
    f.spellcheck = false;
    f.autocomplete = 'off';
    if (box.maxLength >= 0) f.maxLength = box.maxLength;
    f.dataset.editbox = box.node.name;
    this.place(f, box);
    f.addEventListener('input', () => {
      this.engine.activate();
      box.setString(f.value);
      if (f.value !== box.string) f.value = box.string; // the box filters (numbers, length)
    });
    f.addEventListener('keydown', (e) => {
      this.engine.activate();
      if (e.key === 'Enter') { e.preventDefault(); box.pressReturn(); }
      else if (e.key === 'Escape') { e.preventDefault(); box.endEditing(); }
    });
    f.addEventListener('blur', () => { this.engine.activate(); if (this.field === f) box.endEditing(); });
    this.box = box;
    this.field = f;
    this.doc.body.appendChild(f);
    f.focus();
    f.select();
  }

  /** Over the box's rectangle on the canvas, in the canvas's CSS pixels. */
  private place(f: HTMLInputElement, box: EditBox): void {
    const r = this.canvas.getBoundingClientRect();
    const n = box.node;
    const p0 = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
    const p1 = n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * n.width, y: (1 - n.anchorY) * n.height });
    const b = { x: Math.min(p0.x, p1.x), y: Math.min(p0.y, p1.y), width: Math.abs(p1.x - p0.x), height: Math.abs(p1.y - p0.y) };
    const v = this.engine.view;
    const kx = r.width / v.width, ky = r.height / v.height;
    const s = f.style;
    s.position = 'absolute';
    s.left = `${r.left + window.scrollX + (b.x - v.x) * kx}px`;
    s.top = `${r.top + window.scrollY + (v.y + v.height - b.y - b.height) * ky}px`;
    s.width = `${Math.max(20, b.width * kx)}px`;
    s.height = `${Math.max(16, b.height * ky)}px`;
    s.boxSizing = 'border-box';
    s.fontSize = `${Math.max(11, Math.round(b.height * ky * 0.5))}px`;
    s.padding = '0 6px';
    s.border = '2px solid #ffcc4d';
    s.borderRadius = '6px';
    s.background = '#fffdf4';
    s.color = '#3b2a1e';
    s.zIndex = '10';
  }

  private onEnded(box: EditBox): void { if (box === this.box) this.close(); }

  private readonly onCanvasPress = (): void => { this.box?.endEditing(); };

  private close(): void {
    const f = this.field;
    this.field = null;
    this.box = null;
    f?.remove();
  }
}
