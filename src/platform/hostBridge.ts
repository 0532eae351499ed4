// Game-to-host events over the engine's native bridge (Android JNI class or iOS message handler).
import type { Engine } from '../engine';

export const ANDROID_CLASS = 'org/cocos2dx/javascript/Jsni';
export const ANDROID_SIGNATURE = '(Ljava/lang/String;Ljava/lang/String;)V';
export const IOS_CLASS = 'Jsni';
export const IOS_METHOD = 'js2OcEvent:';

/**
 * Sends one event; true when a host bridge exists (whether the host can act is not known here).
 * Returns at once: the host answers later through `adUtils.java2JsEvent`.
 */
export function sendHostEvent(engine: Engine, name: string, arg?: string): boolean {
  const native = engine.native;
  if (!native) {
    engine.log.log(`没有原生桥接,事件 "${name}" 未发送`);
    return false;
  }
  try {
    if (native.os === 'android') native.callStaticMethod(ANDROID_CLASS, 'js2JavaEvent', ANDROID_SIGNATURE, name, arg);
    else if (native.os === 'ios') native.callStaticMethod(IOS_CLASS, IOS_METHOD, '', name, arg);
  } catch (e) {
    // the bridge exists; a host that throws must not stop the game
    engine.log.error(`原生事件 "${name}" 发送失败:`, e);
  }
  return true;
}
