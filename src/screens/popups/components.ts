import type { ComponentClass } from '../../engine';
import { settings } from './settings';
import { pause } from './pause';
import { message } from './message';
import { sharePrefab } from './sharePrefab';
import { agreementButton } from './agreementButton';
import { LogoutWindow } from './LogoutWindow';

/** Components of this folder by the names that scenes and prefabs use. */
export const COMPONENTS: Record<string, ComponentClass> = {
  settings, pause, message, sharePrefab, agreementButton, LogoutWindow,
};
