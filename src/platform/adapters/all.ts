// Every store adapter of the platform table, by module and export name.
import type { StoreAdapterClass } from './StoreAdapter';
import type { StoreAdapterTable } from './index';
import { bytedance } from './_bytedance';
import { huawei } from './_huawei';
import { oppo } from './_oppo';
import { vivo } from './_vivo';
import { tencent } from './_tencent';
import { baidu } from './_baidu';
import { quick } from './_quick';
import { meizu } from './_meizu';
import { uc } from './_uc';
import { youjia } from './_4399';
import { zuiyou } from './_zuiyou';

export const ALL_STORE_ADAPTERS: StoreAdapterTable = {
  _bytedance: { bytedance }, _huawei: { huawei }, _oppo: { oppo }, _vivo: { vivo }, _tencent: { tencent },
  _baidu: { baidu }, _quick: { quick }, _meizu: { meizu }, _uc: { uc }, _4399: { youjia },
  _zuiyou: { zuiyou: zuiyou as StoreAdapterClass },
};
