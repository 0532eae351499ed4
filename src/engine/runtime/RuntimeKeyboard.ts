import type { Engine } from '../Engine';
import type { EditBox } from '../components/EditBox';
import type { MiniGameApi } from './MiniGameApi';

/**
 * Typing into edit boxes with the runtime's own keyboard: a box that asks to be edited opens it
 * with the box's text; typed text goes to the box, confirm presses return, and the keyboard
 * closing ends the editing. A runtime without a keyboard leaves the box closed again at once.
 */
export class RuntimeKeyboard {
  private box: EditBox | null = null;

  constructor(engine: Engine, private rt: MiniGameApi) {
    engine.on('editbox-edit', this.open, this);
    engine.on('editbox-end', (box: EditBox) => { if (box === this.box) this.close(); }, this);
    rt.onKeyboardInput?.((res) => this.box?.setString(String(res?.value ?? '')));
    rt.onKeyboardConfirm?.((res) => { const b = this.box; if (!b) return; b.setString(String(res?.value ?? b.string)); b.pressReturn(); });
    rt.onKeyboardComplete?.(() => this.box?.endEditing());
  }

  private open(box: EditBox): void {
    if (this.box && this.box !== box) this.box.endEditing();
    if (typeof this.rt.showKeyboard !== 'function') { box.endEditing(); return; }
    this.box = box;
    try {
      this.rt.showKeyboard({
        defaultValue: box.string, maxLength: box.maxLength >= 0 ? box.maxLength : 1000, multiple: false, confirmHold: false, confirmType: 'done',
        fail: () => { if (this.box === box) box.endEditing(); },
      });
    } catch { box.endEditing(); }
  }

  private close(): void {
    this.box = null;
    try { this.rt.hideKeyboard?.({}); } catch { /* already down */ }
  }
}
