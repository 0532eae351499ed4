// The UC mini-game adapter, on `uc`.
import { MiniGameAdapter } from './MiniGameAdapter';

export class uc extends MiniGameAdapter {
  constructor() { super({ runtime: 'uc', tag: '【UC】', section: 'UC' }); }
}
