// Scene utilities over nodes: world places, reparenting in place, distances and directions.
import type { Node, Vec2 } from '../engine';
import { G, addGlobals } from './globals';
import type { Quadrant } from './Quadrant';

export class NodeMgr {
  getWorldLocation(node: Node): Vec2 {
    return node.worldPosition();
  }

  /** Moves the node under a new parent without moving it on screen. */
  convertParent(node: Node, parent: Node): void {
    const world = node.worldPosition();
    parent.addChild(node);
    node.setPosition(parent.convertToNodeSpaceAR(world));
  }

  getDistance(a: Node, b: Node): number {
    const p = a.worldPosition(), q = b.worldPosition();
    return Math.hypot(q.x - p.x, q.y - p.y);
  }

  /** Whether the node's world location lies in the view (the main camera's box when the scene has one). */
  isInnerScreen(node: Node): boolean {
    const p = node.worldPosition();
    const camera = G.engine.director.scene?.getChildByName('Main Camera');
    if (camera) return camera.getBoundingBoxToWorld().contains(p);
    const v = G.engine.view;
    return p.x >= v.x && p.x <= v.x + v.width && p.y >= v.y && p.y <= v.y + v.height;
  }

  getVectorDegree(a: Node, b: Node): number { return G.LocationMgr.getVectorDegree(a.position, b.position); }
  getDegree(a: Node, b: Node): number { return G.LocationMgr.getDegree(a.position, b.position); }
  getQuadrant(a: Node, b: Node): Quadrant { return G.LocationMgr.getQuadrant(a.position, b.position); }
}

declare module './globals' {
  interface RunGlobals {
    NodeMgr: NodeMgr;
  }
}

addGlobals((g) => { g.NodeMgr = new NodeMgr(); });
