// Entry of a quick-game package's game.js: the build fixes the platform and the package listing.
import { startRuntime, type PackageListing } from './app/startRuntime';

const platform: string = import.meta.env?.VITE_STORE_PLATFORM ?? '';
const listing: PackageListing = JSON.parse(import.meta.env?.VITE_PACKAGE_LISTING || '{"root":"assets/","files":[]}');

startRuntime(globalThis as unknown as Record<string, unknown>, platform, listing);
