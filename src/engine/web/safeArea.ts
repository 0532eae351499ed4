import { NO_INSETS, type Insets } from '../view';

/**
 * The page's safe-area insets (CSS px), read from a hidden probe padded by env(safe-area-inset-*).
 * The custom properties --safe-inset-top/right/bottom/left can stand in for a screen's insets
 * (browser tests, or a host that knows them better); the larger of the two counts.
 */
export function pageSafeArea(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): () => Insets {
  if (!doc?.body) return () => NO_INSETS;
  const probe = doc.createElement('div');
  const side = (s: string) => `max(env(safe-area-inset-${s}, 0px), var(--safe-inset-${s}, 0px))`;
  probe.style.cssText = `position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;padding:${side('top')} ${side('right')} ${side('bottom')} ${side('left')}`;
  doc.body.appendChild(probe);
  return () => {
    const cs = getComputedStyle(probe), px = (v: string) => parseFloat(v) || 0;
    return { top: px(cs.paddingTop), right: px(cs.paddingRight), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft) };
  };
}
