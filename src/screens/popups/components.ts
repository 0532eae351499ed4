import type { ComponentClass } from '../../engine';
import { settings } from './settings';
import { pause } from './pause';
import { message } from './message';
import { sharePrefab } from './sharePrefab';
import { agreementButton } from './agreementButton';
import { LogoutWindow } from './LogoutWindow';
import { sign } from './sign';
import { ranking } from './ranking';
import { getCoin } from './getCoin';
import { getRewards } from './getRewards';
import { coinValueSwitch } from './coinValueSwitch';
import { payButton } from './payButton';
import { RotateAction } from './RotateAction';
import { FlutterEffect } from './FlutterEffect';

/** Components of this folder by the names that scenes and prefabs use. */
export const COMPONENTS: Record<string, ComponentClass> = {
  settings, pause, message, sharePrefab, agreementButton, LogoutWindow,
  sign, ranking, getCoin, getRewards, coinValueSwitch, RotateAction, FlutterEffect,
  // the pay-with-coins-or-video button; its class name keeps clear of the engine's Button
  button: payButton,
};
