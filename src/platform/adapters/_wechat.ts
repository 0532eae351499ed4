// The WeChat mini-game adapter, on `wx`: without it a WeChat package would grant every rewarded
// video unwatched and show none of its banners or interstitials.
import { MiniGameAdapter } from './MiniGameAdapter';

export class wechat extends MiniGameAdapter {
  // newer base libraries require the strength of a short vibration
  constructor() { super({ runtime: 'wx', tag: '【微信】', section: 'WeChat', shortVibration: { type: 'medium' } }); }
}
