// Store adapters by module and export name, as the platform table names them. Adapter modules
// add themselves here; a platform whose adapter is not listed runs without one.
import type { StoreAdapterClass } from './StoreAdapter';

export const STORE_ADAPTERS: Record<string, Record<string, StoreAdapterClass>> = {};

export function findStoreAdapter(module: string, name: string): StoreAdapterClass | null {
  return STORE_ADAPTERS[module]?.[name] ?? null;
}
