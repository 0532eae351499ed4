// The store adapters this build carries, by module and export name as the platform table names
// them. The facade looks them up when it starts; a platform not listed here runs without one.
import { registerStoreAdapters as register } from '../platform/adapters';
import { ALL_STORE_ADAPTERS } from '../platform/adapters/all';

/** Registers every adapter; a stand-in that a test registered first is kept. */
export function registerStoreAdapters(): void {
  register(ALL_STORE_ADAPTERS);
}
