// Builds the mode page's entries from the entry prefab before the offer starts, and starts an open
// mode, or offers a locked one, when its entry is tapped.
import { Button, Component, Label, Sprite, instantiate, type ClickEvent, type Node } from '../../engine';
import { G } from '../../shell/globals';
import { buttonSound } from '../../shell/popups';
import { MODES, entryNote, isUnlocked, modeNamed, type ModeInfo } from './modeRules';
import { startMode } from '../homeButtons';

const FIRST_Y = 290, STEP_Y = 290;

export class modePage extends Component {
  private leaving = false;

  /** Runs after `checkBox` has loaded (it stands before this component on the node). */
  onLoad(): void {
    const check = G.check;
    if (!check || !check.levelPrefab || !check.pageNode) { this.engine.log.error('模式页缺少 checkBox、关卡模式预制体或每页节点'); return; }
    MODES.forEach((m, i) => {
      const entry = instantiate(this.engine, check.levelPrefab!);
      entry.name = m.name;
      entry.setPosition(0, FIRST_Y - i * STEP_Y);
      this.fill(entry, m);
      entry.getComponent(Button)?.clickEvents.push({ target: this.node, component: 'modePage', handler: 'onEntry' });
      check.pageNode!.addChild(entry);
      check.clockArr.push(entry);
    });
  }

  onEntry(e: ClickEvent): void {
    buttonSound();
    const m = modeNamed(e?.target?.name ?? '');
    if (!m || this.leaving) return;
    if (!isUnlocked(G.StorageInfo, m)) { G.check?.showOffer(m.name); return; }
    this.leaving = true;
    startMode(m.name);
  }

  private fill(entry: Node, m: ModeInfo): void {
    const title = entry.find('name/title')?.getComponent(Label);
    if (title) title.string = m.title;
    const note = entry.getChildByName('note')?.getComponent(Label);
    if (note) note.string = entryNote(G.StorageInfo, m);
    const video = entry.getChildByName('video');
    if (video) video.active = !isUnlocked(G.StorageInfo, m);
    for (const [child, folder] of [['img', 'App/unlock/'], ['name', 'App/name/']] as const) {
      this.engine.resources.load(folder + m.name, 'spriteFrame', (err, frame) => {
        if (err || !frame) { this.engine.log.error('没有对应的名字:', m.name, err ?? ''); return; }
        const sprite = entry.getChildByName(child)?.getComponent(Sprite);
        if (sprite && entry.isValid) sprite.spriteFrame = frame;
      });
    }
  }
}
