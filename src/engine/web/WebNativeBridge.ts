import type { NativeBridge } from '../services';

interface AndroidJsni { js2JavaEvent(name: string, arg: string): void; [method: string]: unknown }
interface IosHandler { postMessage(msg: unknown): void }
export interface HostWindow {
  Jsni?: AndroidJsni;
  webkit?: { messageHandlers?: { Jsni?: IosHandler } };
}

/**
 * The host app's bridge, when the page runs inside one: an Android WebView injects `Jsni`, an iOS
 * WKWebView offers the `Jsni` message handler. Anywhere else there is none (null); a host object that
 * cannot be read (a throwing getter, a revoked proxy) counts as none, with a warning.
 */
export function createNativeBridge(win: HostWindow, warn: (msg: string) => void = () => {}): NativeBridge | null {
  try {
    return findBridge(win, warn);
  } catch (e) {
    warn(`host bridge cannot be reached, running without one: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

function findBridge(win: HostWindow, warn: (msg: string) => void): NativeBridge | null {
  const android = win.Jsni;
  if (android && typeof android.js2JavaEvent === 'function') {
    return {
      os: 'android',
      callStaticMethod(_className: string, methodName: string, _signature: string, ...args: unknown[]): unknown {
        const fn = android[methodName];
        if (typeof fn !== 'function') { warn(`host has no method ${methodName}`); return undefined; }
        // the Java side takes strings: an absent argument is an empty one
        return (fn as (...a: string[]) => unknown).apply(android, args.map((a) => (a === undefined || a === null ? '' : String(a))));
      },
    };
  }
  const ios = win.webkit?.messageHandlers?.Jsni;
  if (ios && typeof ios.postMessage === 'function') {
    return {
      os: 'ios',
      callStaticMethod(_className: string, methodName: string, _signature: string, name?: unknown, arg?: unknown): unknown {
        ios.postMessage({ method: methodName, name: name ?? '', arg: arg ?? '' });
        return undefined;
      },
    };
  }
  return null;
}
