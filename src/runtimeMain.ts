// Entry of a quick-game package's game.js: the build fixes the platform and the package listing.
import { startRuntime, type PackageListing } from './app/startRuntime';

const platform: string = import.meta.env?.VITE_STORE_PLATFORM ?? '';
const listing = JSON.parse(import.meta.env?.VITE_PACKAGE_LISTING || 'null') as PackageListing | null;

if (listing) startRuntime(globalThis as unknown as Record<string, unknown>, platform, listing);
else console.error('this package was built without its asset table');
