// Where a paced banner or interstitial request goes. The Android packages have no store adapter and
// send it to the host as a bridge event; a quick-game build has no host to receive events, so its
// store adapter's own ad calls serve it.
import type { StoreAdapter } from './adapters/StoreAdapter';

/** The requests, named as the host events that carry them. */
export type AdRequest = 'closeBanner' | 'showBanner' | 'showChaPing' | 'showChaPing_xitong';

export type AdapterAdCall = 'closeBanner' | 'showSystemBanner' | 'showTemplateInterstitial' | 'showSystemInterstitial';

/** The adapter operations that serve each request, the preferred first. */
export const ADAPTER_ROUTES: Readonly<Record<AdRequest, readonly AdapterAdCall[]>> = {
  closeBanner: ['closeBanner'],
  showBanner: ['showSystemBanner'],
  showChaPing: ['showTemplateInterstitial', 'showSystemInterstitial'],
  showChaPing_xitong: ['showSystemInterstitial', 'showTemplateInterstitial'],
};

/** The first operation the adapter offers for the request, or null when it offers none. */
export function adapterRoute(adapter: StoreAdapter, request: AdRequest): AdapterAdCall | null {
  return ADAPTER_ROUTES[request].find((op) => typeof adapter[op] === 'function') ?? null;
}
