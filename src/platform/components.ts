import type { ComponentClass } from '../engine';
import { FinishAD } from './FinishAD';
import { GameAD } from './GameAD';
import { MainAD } from './MainAD';
import { OtherAD } from './OtherAD';
import { PauseAD } from './PauseAD';
import { ButtonControl } from './ButtonControl';
import { VideoIconShowScript } from './VideoIconShowScript';
import { ChildrenControl } from './ChildrenControl';
import { AgreementWindow } from './AgreementWindow';
import { hwFlagControl } from './hwFlagControl';
import { Set_LogoImg } from './Set_LogoImg';
import { hwLoginWindow, hwNetworkWindow } from './adapters/hwWindows';
// run-long records and services register their globals when their modules load
import './platformGlobals';
import './MathMgr';

/** Components of this folder by the names that scenes and prefabs use. */
export const COMPONENTS: Record<string, ComponentClass> = {
  FinishAD, GameAD, MainAD, OtherAD, PauseAD, ButtonControl, VideoIconShowScript, ChildrenControl,
  AgreementWindow, 'hw-FlagControl': hwFlagControl, Set_LogoImg,
  'hw-LoginWindow': hwLoginWindow, 'hw-NetworkWindow': hwNetworkWindow,
};
