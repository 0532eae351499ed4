// The store adapters a page carries: those of the platforms whose game is a web page (游家, 最右).
// The quick-game and mini-game adapters talk to a runtime object that no page has; their builds
// register them through storeAdapters.ts. A page built for one store carries only its adapter.
import { registerStoreAdapters as register } from '../platform/adapters';
import { youjia } from '../platform/adapters/_4399';
import { zuiyou } from '../platform/adapters/_zuiyou';
import type { StoreAdapterClass } from '../platform/adapters/StoreAdapter';

const BUILD: string = import.meta.env?.VITE_STORE_PLATFORM ?? '';

export function registerPageAdapters(): void {
  if (!BUILD || BUILD === '游家') register({ _4399: { youjia } });
  if (!BUILD || BUILD === '最右') register({ _zuiyou: { zuiyou: zuiyou as StoreAdapterClass } });
}
