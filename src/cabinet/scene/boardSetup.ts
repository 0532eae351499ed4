// Building the board's nodes: the background, the grid of cabinet cells fitted to the play area,
// the choice of the record and the measured geometry the model drops by.
import { instantiate, Layout, type Engine, type Node, type Prefab } from '../../engine';
import { G } from '../../shell/globals';
import { type PlacedPosition, type PreparedLevel, prepareLevel } from '../levels/prepareLevel';
import { clearableStart } from '../solver/clearableStart';
import type { BoardGeometry, Cabinet, Point } from '../rules';
import { positionIn } from './carry';
import { frontSlots, type CabinetNode } from './cabinetView';

export const CABINET_MODE = 'model_huiGuoXiaoChu';
const BJ_URL = 'model_huiGuoXiaoChu/img/gameBj/';

/** The play area between the combo bar and the prop bar, in Canvas coordinates. */
const AREA = { top: 392, bottom: -440, width: 700 };

/** The background picture: the last bought one (value 2 in `shopInfo_bj`), else the first. */
export function backgroundPath(shop: unknown): string {
  const list = Array.isArray(shop) ? shop : [];
  const i = list.lastIndexOf(2);
  return BJ_URL + (Math.max(0, i) + 1);
}

/** Whole number at the start of the text, or null ("12关" gives 12, "关12" none). */
export function leadingNumber(text: string): number | null {
  const m = /^\s*(\d+)/.exec(text);
  return m ? Number(m[1]) : null;
}

/**
 * The record this board plays. A mode without a level list (bad run values) is logged and
 * falls back to the cabinet mode's first position rather than leaving an empty board.
 */
export function chooseRecord(engine: Engine): PreparedLevel | null {
  const input = () => ({
    mode: G.nowChooseModel, position: G.nowChooseLevel, levelListData: G.levelListData,
    trial: G.gmConfig_shiWan, shuffle: (list: unknown[]) => G.RKTool.randomArray(list),
  });
  let r = prepareLevel(input());
  if (!r.ok) {
    engine.log.error('货柜关卡选择失败:', r.error, '改玩第1关');
    G.nowChooseModel = CABINET_MODE;
    G.nowChooseLevel = 1;
    r = prepareLevel(input());
  }
  if (!r.ok) { engine.log.error('货柜关卡选择失败:', r.error); return null; }
  const start = clearableStart(r.level, () => prepareLevel(input()), () => prepareLevel({ ...input(), shuffle: () => {} }));
  if (start.stored) engine.log.warn('货柜关卡: 洗过', start.tries, '次都没有验证能过关的摆法,按关卡表的摆法开始');
  const level = start.level;
  if (level.usedTrial) G.gmConfig_shiWan = null;
  G.nowChooseLevel = level.position;
  engine.log.log(level.logLine);
  return level;
}

/** One cell per grid position in display order; the grid is scaled to fit the play area. */
export function buildGrid(engine: Engine, container: Node, prefabs: readonly (Prefab | null)[], positions: readonly PlacedPosition[]): Node[] {
  container.destroyAllChildren();
  const cells = positions.map((p) => {
    const prefab = prefabs[p.type];
    if (!prefab) throw new Error(`huoGuiPrefab ${p.type} is not set`);
    const cell = instantiate(engine, prefab) as CabinetNode;
    cell.type = p.type;
    container.addChild(cell);
    return cell;
  });
  const layout = container.getComponent(Layout);
  const rows = Math.max(1, Math.ceil(positions.length / 3));
  const cellH = cells[0]?.height || 170;
  const spacing = layout?.spacingY ?? 0;
  container.height = rows * cellH + (rows - 1) * spacing;
  const fit = Math.min(1, (AREA.top - AREA.bottom) / container.height, AREA.width / (container.width || AREA.width));
  container.scale = fit;
  container.y = (AREA.top + AREA.bottom) / 2;
  layout?.updateLayout();
  return cells;
}

/** Cabinet boxes and front slot centres in the grid's coordinates, from the laid-out cells. */
export function measureGeometry(container: Node, cells: readonly Node[]): (cabinets: readonly Cabinet[]) => BoardGeometry {
  return (cabinets) => {
    const boxes = cabinets.map((c) => {
      const r = cells[c.position].getBoundingBox();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    const slots = cabinets.map((c) => {
      const cell = cells[c.position] as CabinetNode;
      cell.type = c.type;
      const points: Point[] = frontSlots(cell).map((s) => positionIn(s, container));
      while (points.length < 3) points.push(points[0] ?? { x: 0, y: 0 });
      return points;
    });
    return { boxes, slots };
  };
}
