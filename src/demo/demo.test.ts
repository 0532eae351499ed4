/*
 * Plays the demo scene headlessly, from opening the popup to closing and reopening it, then checks
 * which built-in components the demo's data names.
 */
import { describe, expect, it } from 'vitest';
import { createGame } from '../headless';
import { BUILTIN_COMPONENTS, type Label } from '../engine';
import { usesComponent } from '../app/lateLoading';
import { COMPONENTS } from './components';
import scene from '../../assets/Demo/demo.scene';
import popup from '../../assets/Demo/popup.prefab';

describe('demo scene', () => {
  it('opens a popup that scales in, blocks the button under it, and closes', async () => {
    const g = await createGame();
    g.loadScene('demo');
    const counter = () => g.node('Canvas/counter').getComponent<Label>('Label')!.string;
    g.click('Canvas/openBtn');
    expect(g.effects).toEqual(['button']);
    const panel = g.node('Canvas/popup/panel');
    expect(panel.scale).toBeLessThan(0.5);
    // Longer than the 0.3 s tween, so the scale has landed on exactly 1.
    g.tick(0.35);
    expect(panel.scale).toBe(1);
    expect(counter()).toBe('opened 1 time');
    expect(g.node('Canvas/popup/panel/body').getComponent<Label>('Label')!.string).toBe('open number 1');
    // the shade swallows the tap: no second popup
    g.click('Canvas/openBtn');
    expect(g.engine.director.scene!.children[0].children.filter((n) => n.name === 'popup')).toHaveLength(1);
    g.click('Canvas/popup/panel/close');
    // Destroyed nodes are flushed late in a step, so a frame must pass before the lookup.
    g.frame();
    expect(g.tryNode('Canvas/popup')).toBeNull();
    g.click('Canvas/openBtn');
    // The count lives in DemoMain and outlasts the popup; had the swallowed tap counted, this
    // would read 3.
    expect(counter()).toBe('opened 2 times');
    expect(g.logText('error')).toEqual([]);
  });

  it('names no built-in component left out of its table: a page with the demo alone registers only that', () => {
    const left = Object.keys(BUILTIN_COMPONENTS).filter((name) => !(name in COMPONENTS));
    // With nothing left out, the loop below would prove nothing.
    expect(left.length).toBeGreaterThan(0);
    for (const data of [scene, popup]) expect(usesComponent(data, left)).toBe(false);
  });
});
