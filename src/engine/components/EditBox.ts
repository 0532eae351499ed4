import { Component } from '../Component';
import type { TouchEvent } from '../Input';
import type { Label } from './Label';
import type { ClickEventHandler } from './Button';

const MOVE_CANCEL = 24; // design units a press may wander and still open the box

/**
 * A text field. A tap asks the platform to edit it (engine event "editbox-edit" with the box); the
 * platform feeds the typed text through setString and closes with endEditing or pressReturn, and is
 * told by "editbox-end" when editing ends from the game's side. Node events: "editing-did-began",
 * "text-changed", "editing-did-ended", "editing-return", each with the box. Handlers declared in data
 * get (box, customEventData); textChanged handlers get (text, box, customEventData).
 */
export class EditBox extends Component {
  private _string = '';
  placeholder = '';
  /** Most characters kept; below 0 no limit. */
  maxLength = -1;
  /** 'number' keeps a signed decimal, 'integer' digits only (a whole number). */
  inputMode: 'any' | 'number' | 'integer' = 'any';
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  editingDidBegan: ClickEventHandler[] = [];
  textChanged: ClickEventHandler[] = [];
  editingDidEnded: ClickEventHandler[] = [];
  editingReturn: ClickEventHandler[] = [];
  private editing = false;
  private pressed = false;

  get string(): string { return this._string; }
  /** Sets the text from code: limited and filtered, but no "text-changed". */
  set string(v: string | number) {
    this._string = this.accept(String(v ?? ''));
    this.refresh();
  }

  // data may set the limits after the text
  onLoad(): void { this._string = this.accept(this._string); this.refresh(); }
  onEnable(): void {
    this.node.on('touchstart', this.onStart, this);
    this.node.on('touchmove', this.onMove, this);
    this.node.on('touchend', this.onEnd, this);
    this.node.on('touchcancel', this.onCancel, this);
  }
  onDisable(): void {
    this.node.targetOff(this);
    this.pressed = false;
    this.endEditing();
  }

  isFocused(): boolean { return this.editing; }

  /** Opens the box for typing, as a tap does. */
  focus(): void {
    if (this.editing || !this._enabledInHierarchy) return;
    this.editing = true;
    this.fire('editing-did-began', this.editingDidBegan);
    this.engine.emit('editbox-edit', this);
  }
  blur(): void { this.endEditing(); }

  /** Text typed by the player: limited, filtered, and announced when it changed. */
  setString(text: string): void {
    const s = this.accept(String(text ?? ''));
    if (s === this._string) { this.refresh(); return; }
    this._string = s;
    this.refresh();
    if (this.node.hasEventListener('text-changed')) this.node.emit('text-changed', this);
    this.call(this.textChanged, s);
  }

  endEditing(): void {
    if (!this.editing) return;
    this.editing = false;
    this.fire('editing-did-ended', this.editingDidEnded);
    (this._eng ?? this.node.engine)?.emit('editbox-end', this);
  }
  /** The return key: "editing-return", then the editing ends. */
  pressReturn(): void {
    if (!this.editing) return;
    this.fire('editing-return', this.editingReturn);
    this.endEditing();
  }

  private accept(s: string): string {
    if (this.inputMode === 'number') s = numeric(s);
    else if (this.inputMode === 'integer') s = s.replace(/[^0-9]/g, '');
    if (this.maxLength >= 0) {
      const chars = Array.from(s);
      if (chars.length > this.maxLength) s = chars.slice(0, this.maxLength).join('');
    }
    return s;
  }

  private refresh(): void {
    const empty = this._string.length === 0;
    if (this.textLabel) { this.textLabel.string = this._string; this.textLabel.node.active = !empty; }
    if (this.placeholderLabel) { this.placeholderLabel.string = this.placeholder; this.placeholderLabel.node.active = empty; }
  }

  private onStart(e: TouchEvent): void { this.pressed = true; e.stopPropagation(); }
  private onMove(e: TouchEvent): void {
    if (Math.abs(e.location.x - e.start.x) > MOVE_CANCEL || Math.abs(e.location.y - e.start.y) > MOVE_CANCEL) this.pressed = false;
  }
  private onEnd(e: TouchEvent): void {
    if (!this.pressed) return;
    this.pressed = false;
    if (this.node.hitTest(e.location)) this.focus();
  }
  private onCancel(): void { this.pressed = false; }

  private fire(type: string, handlers: ClickEventHandler[]): void {
    if (this.node.hasEventListener(type)) this.node.emit(type, this);
    this.call(handlers);
  }

  private call(handlers: ClickEventHandler[], text?: string): void {
    for (const h of handlers) {
      const comp = h.target?.getComponent(h.component) as unknown as Record<string, unknown> | null;
      const fn = comp?.[h.handler];
      if (typeof fn !== 'function') { this.engine.log.error(`edit box "${this.node.name}": no handler ${h.component}.${h.handler}`); continue; }
      try {
        if (text === undefined) fn.call(comp, this, h.customEventData); else fn.call(comp, text, this, h.customEventData);
      } catch (err) { this.engine.log.error(`edit box handler ${h.component}.${h.handler} failed:`, err); }
    }
  }
}

/** Keeps what a number field may hold: digits, one leading minus, one decimal point. */
function numeric(s: string): string {
  let out = '', dot = false;
  for (const ch of s) {
    if (ch >= '0' && ch <= '9') out += ch;
    else if (ch === '-' && out.length === 0) out += ch;
    else if (ch === '.' && !dot) { dot = true; out += ch; }
  }
  return out;
}
