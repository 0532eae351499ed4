// Store adapters by module and export name, as the platform table names them. The composition root
// registers the adapters its build carries; a platform whose adapter is not registered runs without one.
import type { StoreAdapterClass } from './StoreAdapter';

export type StoreAdapterTable = Record<string, Record<string, StoreAdapterClass>>;

export const STORE_ADAPTERS: StoreAdapterTable = {};

export function findStoreAdapter(module: string, name: string): StoreAdapterClass | null {
  return STORE_ADAPTERS[module]?.[name] ?? null;
}

/** Adds the modules of the table that are not registered yet (a stand-in that a test put first stays). */
export function registerStoreAdapters(table: StoreAdapterTable): void {
  for (const [module, classes] of Object.entries(table)) STORE_ADAPTERS[module] ??= { ...classes };
}
