// Angles and quadrants between two points, for the node utility's delegating operations.
import type { Vec2 } from '../engine';
import { Quadrant } from './Quadrant';
import { addGlobals } from './globals';

export class LocationMgr {
  /** Direction from a to b in degrees, counter-clockwise from +x, in (−180, 180]. */
  getVectorDegree(a: Vec2, b: Vec2): number {
    return (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
  }

  /** The same direction in [0, 360). */
  getDegree(a: Vec2, b: Vec2): number {
    const d = this.getVectorDegree(a, b);
    return d < 0 ? d + 360 : d;
  }

  /** The eighth of the compass b lies in, seen from a; "无" when they coincide. */
  getQuadrant(a: Vec2, b: Vec2): Quadrant {
    if (a.x === b.x && a.y === b.y) return Quadrant.无;
    const sector = Math.round(this.getDegree(a, b) / 45) % 8;
    const bySector: Quadrant[] = [Quadrant.右, Quadrant.右上, Quadrant.上, Quadrant.左上, Quadrant.左, Quadrant.左下, Quadrant.下, Quadrant.右下];
    return bySector[sector];
  }
}

declare module './globals' {
  interface RunGlobals {
    LocationMgr: LocationMgr;
  }
}

addGlobals((g) => { g.LocationMgr = new LocationMgr(); });
