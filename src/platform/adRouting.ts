// Where a request that an Android package sends to its host as a bridge event goes. The Android
// packages have no store adapter and send the event; a quick-game build has no host to receive
// events, so its store adapter's own runtime calls serve the request.
import type { StoreAdapter } from './adapters/StoreAdapter';

/** The paced ad requests, named as the host events that carry them. */
export type AdRequest = 'closeBanner' | 'showBanner' | 'showChaPing' | 'showChaPing_xitong';
/** Every request with an adapter route: the ads and the vibration. */
export type HostRequest = AdRequest | 'zhendong';

export type AdapterCall = 'closeBanner' | 'showSystemBanner' | 'showTemplateInterstitial' | 'showSystemInterstitial' | 'vibrate';

/** The adapter operations that serve each request, the preferred first. */
export const ADAPTER_ROUTES: Readonly<Record<HostRequest, readonly AdapterCall[]>> = {
  closeBanner: ['closeBanner'],
  showBanner: ['showSystemBanner'],
  showChaPing: ['showTemplateInterstitial', 'showSystemInterstitial'],
  showChaPing_xitong: ['showSystemInterstitial', 'showTemplateInterstitial'],
  zhendong: ['vibrate'],
};

/** The first operation the adapter offers for the request, or null when it offers none. */
export function adapterRoute(adapter: StoreAdapter, request: HostRequest): AdapterCall | null {
  return ADAPTER_ROUTES[request].find((op) => typeof adapter[op] === 'function') ?? null;
}
