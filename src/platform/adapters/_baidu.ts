// The Baidu smart-game adapter, on `swan`; its ads also carry the app's `appSid`.
import { MiniGameAdapter } from './MiniGameAdapter';

export class baidu extends MiniGameAdapter {
  constructor() { super({ runtime: 'swan', tag: '【百度】', section: 'BaiDu', adFields: (s) => ({ appSid: s('appSid') }) }); }
}
