// The scenes and prefabs that use a component of the late parts, by asset path. A build puts the list
// it made in place of this module (tools/build/lateAssetsPlugin.ts); while developing and in tests it
// is worked out once here from the bundled scene and prefab data.
import { ASSET_MODULES } from '../engine/web/viteModules';
import { LATE_COMPONENT_NAMES, usesComponent } from './lateLoading';

const DATA_FILE = /^\/assets\/(.*)\.(scene|prefab)\.ts$/;

export const LATE_ASSETS: ReadonlySet<string> = new Set(Object.entries(ASSET_MODULES)
  .filter(([file, data]) => DATA_FILE.test(file) && usesComponent(data, LATE_COMPONENT_NAMES))
  .map(([file]) => file.replace(DATA_FILE, '$1')));
