// A node that keeps turning: `Degree` degrees every `Time` seconds, each turn going on from the last.
import { Component, Spin } from '../../engine';

export class RotateAction extends Component {
  /** 时间 */
  Time = 1;
  /** 角度 (counter-clockwise for positive values) */
  Degree = 100;

  start(): void {
    const time = Number(this.Time), degree = Number(this.Degree);
    if (!(time > 0) || !Number.isFinite(degree)) { this.engine.log.warn('RotateAction 设置无效:', this.Time, this.Degree); return; }
    // a steady turn: on a page the compositor runs it on a layer of its own
    (this.node.getComponent(Spin) ?? this.node.addComponent(Spin)).degreesPerSecond = degree / time;
  }
}
