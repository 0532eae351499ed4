import type { ComponentClass } from '../engine';
import { Res } from './Res';
// run-long services and records register their globals when their modules load
import './StorgeInfo';
import './Audios';
import './SMTool';
import './SoundMgr';
import './ResMgr';
import './NodeMgr';
import './MouseMgr';
import './LocationMgr';
import './RKTool';

/** Components of this folder by the names that scenes and prefabs use. */
export const COMPONENTS: Record<string, ComponentClass> = {
  Res,
};
