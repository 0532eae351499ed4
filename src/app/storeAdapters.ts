// The store adapters this build carries, by module and export name as the platform table names
// them. The facade looks them up when it starts; a platform not listed here runs without one.
// A build for one store (`npm run build -- --platform OPPO`) carries only that store's
// adapter: the other branches below are constant-false there and their modules drop out.
import { registerStoreAdapters as register } from '../platform/adapters';
import { bytedance } from '../platform/adapters/_bytedance';
import { huawei } from '../platform/adapters/_huawei';
import { oppo } from '../platform/adapters/_oppo';
import { vivo } from '../platform/adapters/_vivo';
import { tencent } from '../platform/adapters/_tencent';
import { wechat } from '../platform/adapters/_wechat';
import { baidu } from '../platform/adapters/_baidu';
import { quick } from '../platform/adapters/_quick';
import { meizu } from '../platform/adapters/_meizu';
import { uc } from '../platform/adapters/_uc';
import { youjia } from '../platform/adapters/_4399';
import { zuiyou } from '../platform/adapters/_zuiyou';
import type { StoreAdapterClass } from '../platform/adapters/StoreAdapter';

/** The `platformName` a store build is made for; unset (development, tests) carries every adapter. */
const BUILD: string = import.meta.env?.VITE_STORE_PLATFORM ?? '';

/** Registers the build's adapters; a stand-in that a test registered first is kept. */
export function registerStoreAdapters(): void {
  if (!BUILD || BUILD === '头条') register({ _bytedance: { bytedance } });
  if (!BUILD || BUILD === '华为') register({ _huawei: { huawei } });
  if (!BUILD || BUILD === 'OPPO') register({ _oppo: { oppo } });
  if (!BUILD || BUILD === 'VIVO') register({ _vivo: { vivo } });
  if (!BUILD || BUILD === 'QQ') register({ _tencent: { tencent } });
  if (!BUILD || BUILD === '微信') register({ _wechat: { wechat } });
  if (!BUILD || BUILD === '百度') register({ _baidu: { baidu } });
  if (!BUILD || BUILD === '快手') register({ _quick: { quick } });
  if (!BUILD || BUILD === '魅族') register({ _meizu: { meizu } });
  if (!BUILD || BUILD === 'UC') register({ _uc: { uc } });
  if (!BUILD || BUILD === '游家') register({ _4399: { youjia } });
  if (!BUILD || BUILD === '最右') register({ _zuiyou: { zuiyou: zuiyou as StoreAdapterClass } });
}
