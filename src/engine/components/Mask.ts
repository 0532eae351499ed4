import { Component } from '../Component';

/** Clips the node's children to its content rect (or ellipse); touches outside miss them. */
export class Mask extends Component {
  shape: 'rect' | 'ellipse' = 'rect';
  onEnable(): void { this.node._clipsChildren = true; this.node._maskShape = this.shape; }
  onDisable(): void { this.node._clipsChildren = false; }
}
