// The Huawei login-failure and network windows: hidden until asked, one button each.
import { Component } from '../../engine';
import { G } from '../../shell/globals';

/** Registered as "hw-LoginWindow". `show` opens it; its button hides it and runs the retry once. */
export class hwLoginWindow extends Component {
  private retry: (() => void) | null = null;

  onLoad(): void { if (!this.retry) this.node.active = false; }

  show(retry: () => void): void {
    this.retry = retry;
    this.node.active = true;
  }

  buttonTouchEventCallBack(): void {
    const retry = this.retry;
    this.retry = null;
    this.node.active = false;
    retry?.();
  }
}

/** Registered as "hw-NetworkWindow". Its button leaves the game through the runtime. */
export class hwNetworkWindow extends Component {
  buttonTouchEventCallBack(): void {
    const qg = (globalThis as Record<string, unknown>).qg as { exitApplication?: (o: object) => void } | undefined;
    if (typeof qg?.exitApplication === 'function') {
      try { qg.exitApplication({}); } catch (e) { this.engine.log.error('qg.exitApplication 调用失败:', e); }
    } else {
      G.engine.log.warn('运行环境没有 qg.exitApplication,已跳过');
    }
  }
}
