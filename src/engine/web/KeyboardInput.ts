import type { Engine } from '../Engine';

/**
 * Key presses of the page to engine key events. Presses typed into a text field (an edit box being
 * edited) stay there, and shortcuts with Ctrl, Alt or Meta stay the browser's.
 */
export class KeyboardInput {
  constructor(private engine: Engine, private win: Window = window) {
    win.addEventListener('keydown', this.onKey);
  }

  dispose(): void { this.win.removeEventListener('keydown', this.onKey); }

  private readonly onKey = (e: KeyboardEvent): void => {
    if (e.ctrlKey || e.metaKey || e.altKey || isTextField(e.target)) return;
    const code = e.keyCode || legacyCode(e.key);
    if (!code) return;
    // space scrolls and backspace may go back in history: the game has them
    if (code === 32 || code === 8) e.preventDefault();
    this.engine.keyboard.push(code, e.key);
  };
}

function isTextField(t: EventTarget | null): boolean {
  const el = t as HTMLElement | null;
  if (!el || typeof el.tagName !== 'string') return false;
  return el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable === true;
}

/** Where a browser leaves keyCode 0: letters, digits, space and backspace by their key. */
function legacyCode(key: string): number {
  if (key === ' ') return 32;
  if (key === 'Backspace') return 8;
  if (/^[a-zA-Z0-9]$/.test(key)) return key.toUpperCase().charCodeAt(0);
  return 0;
}
