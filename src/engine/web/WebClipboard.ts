import type { ClipboardBackend } from '../services';

/**
 * Copies through a hidden, read-only text field placed off-screen and the page's copy command,
 * then puts the page's own selection and focus back. False when the copy fails or is refused.
 */
export class WebClipboard implements ClipboardBackend {
  constructor(private doc: Document = document) {}

  copy(text: string): boolean {
    const doc = this.doc;
    const body = doc.body;
    if (!body) return false;
    const sel = doc.getSelection?.() ?? null;
    const ranges: Range[] = [];
    if (sel) for (let i = 0; i < sel.rangeCount; i++) ranges.push(sel.getRangeAt(i));
    const focused = doc.activeElement as HTMLElement | null;
    const field = doc.createElement('textarea');
    field.value = String(text);
    field.setAttribute('readonly', '');
    field.setAttribute('aria-hidden', 'true');
    Object.assign(field.style, { position: 'fixed', left: '-9999px', top: '0', width: '1px', height: '1px', opacity: '0', pointerEvents: 'none' });
    body.appendChild(field);
    let ok = false;
    try {
      field.select();
      field.setSelectionRange(0, field.value.length); // iOS selects nothing with select() alone
      ok = doc.execCommand('copy') === true;
    } catch {
      ok = false;
    } finally {
      body.removeChild(field);
      if (sel) {
        sel.removeAllRanges();
        for (const r of ranges) sel.addRange(r);
      }
      if (focused && focused !== body && typeof focused.focus === 'function') focused.focus();
    }
    return ok;
  }
}
