import { describe, expect, it } from 'vitest';
import { Label, type NodeData } from '../../../engine';
import getCoin from '../../../../assets/Prefabs/getCoin.prefab';
import sign from '../../../../assets/Prefabs/sign.prefab';
import winPrefab from '../../../../assets/Prefabs/winPrefab/winPrefab.prefab';
import propertyPrefab from '../../../../assets/Prefabs/propertyPrefab/propertyPrefab.prefab';
import revivePrefab from '../../../../assets/Prefabs/revivePrefab/revivePrefab.prefab';
import timeOverWin from '../../../../assets/prefabs/UI/timeOverWin.prefab';
import moreModes from '../../../../assets/Scenes/moreModes.scene';

/** Every button that holds a video mark beside its caption, with the caption's label. */
function markedButtons(n: NodeData, out: { button: NodeData; mark: NodeData; label: NodeData }[] = []) {
  const mark = n.children?.find((c) => c.name === 'videoMark'), label = n.children?.find((c) => c.name === 'label');
  if (mark && label) out.push({ button: n, mark, label });
  for (const c of n.children ?? []) markedButtons(c, out);
  return out;
}

describe('buttons with a video mark', () => {
  it.each([
    ['getCoin', getCoin], ['sign', sign], ['winPrefab', winPrefab], ['propertyPrefab', propertyPrefab],
    ['revivePrefab', revivePrefab], ['timeOverWin', timeOverWin], ['moreModes', moreModes as NodeData],
  ])('%s: the caption stands clear of the mark and inside the button', (_name, tree) => {
    const buttons = markedButtons(tree as NodeData);
    expect(buttons.length).toBeGreaterThan(0);
    for (const { button, mark, label } of buttons) {
      const comp = label.components![0] as unknown as { string: string; fontSize: number };
      const half = Label.approxWidth(comp.string, comp.fontSize) / 2, x = label.x ?? 0;
      expect(x - half, `${button.name}: gap to the mark`).toBeGreaterThanOrEqual((mark.x ?? 0) + mark.width! / 2 + 8);
      // a button whose picture carries the ad tag in its top right corner keeps the caption left of it
      const tagged = button.components?.some((c) => c.type === 'ButtonControl');
      expect(x + half, `${button.name}: inside the button, clear of its ad tag`).toBeLessThanOrEqual(button.width! / 2 - (tagged ? 62 : 10));
    }
  });
});
