// The store adapters this build carries, by module and export name as the platform table names
// them. The facade looks them up when it starts; a platform not listed here runs without one.
import { STORE_ADAPTERS } from '../platform/adapters';
import type { StoreAdapterClass } from '../platform/adapters/StoreAdapter';

const BUILT_IN: Record<string, Record<string, StoreAdapterClass>> = {};

export function registerStoreAdapters(): void {
  for (const [module, classes] of Object.entries(BUILT_IN)) STORE_ADAPTERS[module] = { ...STORE_ADAPTERS[module], ...classes };
}
