// How a document of the agreement window is laid out: shared by its prefab and by the window, which
// puts in the policy text of the platform it runs on.
import { lineCount } from './agreementTexts';
import { wrapText } from '../shell/wrapText';

export const DOC_FONT = 24;
export const DOC_LINE = 36;
/** Units of a line (a CJK character is one). */
export const DOC_WRAP = 21;
const BODY_TOP = -64;
const MSG_LINES = 4;

export interface DocumentLayout { wrapped: string; bodyTop: number; msgTop: number; height: number }

/** The wrapped text, where the contact lines start below it, and the scrolled content's height. */
export function documentLayout(body: string): DocumentLayout {
  const wrapped = wrapText(body, DOC_WRAP);
  const msgTop = BODY_TOP - lineCount(wrapped) * DOC_LINE - 12;
  return { wrapped, bodyTop: BODY_TOP, msgTop, height: -msgTop + MSG_LINES * DOC_LINE + 24 };
}
