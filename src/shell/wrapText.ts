// Breaking text into lines by estimated width: labels do not wrap, so texts are broken before they are shown.

const NO_LINE_START = '，。、；：？！）》”’」…';

/** Width in units of the font size: a CJK character is one, a space 0.3, anything else 0.56. */
function units(ch: string): number { return ch.charCodeAt(0) > 0x2e80 ? 1 : ch === ' ' ? 0.3 : 0.56; }

/** A text's width in units of its font size. */
export function textUnits(s: string): number {
  let w = 0;
  for (const ch of s) w += units(ch);
  return w;
}

/**
 * Breaks each paragraph into lines of at most `maxUnits`. With `breakAfter`, a line ends after the
 * last of those characters it holds (spaces dropped at the break), so words and phrases stay whole;
 * without one, or where a line holds none, it ends at any character.
 */
export function wrapText(text: string, maxUnits: number, breakAfter = ''): string {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    let line = '', w = 0;
    for (const ch of para) {
      const u = units(ch);
      // closing punctuation stays with the line before it
      if (w + u > maxUnits && line && !NO_LINE_START.includes(ch)) {
        const at = breakAfter ? lastBreak(line, breakAfter) : line.length;
        out.push(breakAfter ? line.slice(0, at).trimEnd() : line);
        line = breakAfter ? line.slice(at).trimStart() : '';
        w = textUnits(line);
      }
      line += ch; w += u;
    }
    out.push(line);
  }
  return out.join('\n');
}

/** Where a full line ends: after its last break character (not its first), or at its end. */
function lastBreak(line: string, breakAfter: string): number {
  for (let i = line.length - 1; i > 0; i--) if (breakAfter.includes(line[i])) return i + 1;
  return line.length;
}
