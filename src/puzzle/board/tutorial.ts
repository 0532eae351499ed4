// The guided first move: while it is due, only a touch on the highlighted spot counts.
import type { Node, TouchEvent } from '../../engine';
import { G } from '../../shell/globals';
import { SaveStorageInfo } from '../../shell/StorgeInfo';
import type { BoardView } from './boardView';

export function guidedTap(b: BoardView, can: Node, e: TouchEvent): void {
  const hint = b.node.getChildByName('hint');
  const pos = hint?.getChildByName('pos');
  if (hint && pos) {
    hint.active = true;
    if (!pos.getBoundingBox().contains(hint.convertToNodeSpaceAR(e.getLocation()))) return;
    hint.active = false;
  }
  G.SMTool.toPlayEffect('button');
  G.StorageInfo.firstPlayGame2 = false;
  SaveStorageInfo();
  b.spNode.active = true;
  b.resolveTap(can);
  b.setHint('hint2', true);
}
