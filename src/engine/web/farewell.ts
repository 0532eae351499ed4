// The page after the game has ended: a page cannot close itself, so it says why nothing runs any more.

/** The plain final screen's colours and the text it says when the game said nothing. */
export const FAREWELL = { background: '#f5efe6', color: '#4a3426', fallback: '游戏已结束' } as const;

/** Covers the page with a plain screen holding the text (lines split at "\n"). */
export function showFarewell(doc: Document, text: string): HTMLElement {
  const screen = doc.createElement('div');
  screen.id = 'game-end';
  screen.setAttribute('role', 'alert');
  Object.assign(screen.style, {
    position: 'fixed', inset: '0', zIndex: '2147483647', display: 'flex', flexDirection: 'column',
    alignItems: 'center', justifyContent: 'center', gap: '12px', padding: '32px', boxSizing: 'border-box',
    background: FAREWELL.background, color: FAREWELL.color, font: '18px/1.6 system-ui, sans-serif', textAlign: 'center',
  });
  for (const line of (text || FAREWELL.fallback).split('\n')) {
    const p = doc.createElement('p');
    p.style.margin = '0';
    p.textContent = line;
    screen.appendChild(p);
  }
  doc.body.appendChild(screen);
  return screen;
}
