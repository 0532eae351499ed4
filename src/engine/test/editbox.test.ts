import { describe, expect, it } from 'vitest';
import { gameWith } from './util';
import { Component } from '../Component';
import type { EditBox } from '../components/EditBox';

class Board extends Component {
  ended: string[] = [];
  editDataOver(box: EditBox, data: string) { this.ended.push(`${box.string}|${data}`); }
}

async function setup(box: Record<string, unknown> = {}) {
  const g = await gameWith([{
    name: 'Canvas2', components: [{ type: 'Board' }],
    children: [{
      name: 'box', width: 200, height: 60,
      components: [{
        type: 'EditBox', placeholder: '选关', ...box,
        textLabel: { $comp: 'Canvas/Canvas2/box/text', type: 'Label' },
        placeholderLabel: { $comp: 'Canvas/Canvas2/box/hint', type: 'Label' },
        editingDidEnded: [{ target: { $node: 'Canvas/Canvas2' }, component: 'Board', handler: 'editDataOver', customEventData: 'lv' }],
      }],
      children: [{ name: 'text', components: [{ type: 'Label' }] }, { name: 'hint', components: [{ type: 'Label' }] }],
    }],
  }]);
  g.engine.components.register('Board', Board);
  g.loadScene('main');
  const node = g.node('Canvas/Canvas2/box');
  const eb = node.getComponent<EditBox>('EditBox')!;
  const events: string[] = [];
  for (const t of ['editing-did-began', 'text-changed', 'editing-did-ended', 'editing-return']) node.on(t, (b: EditBox) => events.push(`${t}:${b.string}`));
  const asked: EditBox[] = [];
  g.engine.on('editbox-edit', (b: EditBox) => asked.push(b));
  return { g, eb, events, asked, board: g.node('Canvas/Canvas2').getComponent(Board)!, text: g.node('Canvas/Canvas2/box/text'), hint: g.node('Canvas/Canvas2/box/hint') };
}

describe('EditBox', () => {
  it('a tap asks the platform to edit; typed text is limited to maxLength and announced once per change', async () => {
    const { g, eb, events, asked, board } = await setup({ maxLength: 4 });
    g.tap('Canvas/Canvas2/box');
    expect(asked).toEqual([eb]);
    expect(eb.isFocused()).toBe(true);
    eb.setString('12345678');
    eb.setString('1234'); // the same text after the limit: no change
    eb.setString('中文字符多');
    eb.pressReturn();
    eb.pressReturn(); // not editing any more
    expect(eb.string).toBe('中文字符');
    expect(events).toEqual(['editing-did-began:', 'text-changed:1234', 'text-changed:中文字符', 'editing-return:中文字符', 'editing-did-ended:中文字符']);
    expect(board.ended).toEqual(['中文字符|lv']);
  });

  it('shows the placeholder only while empty', async () => {
    const { eb, text, hint } = await setup();
    expect([text.active, hint.active, hint.getComponent<any>('Label').string]).toEqual([false, true, '选关']);
    eb.string = 'abc';
    expect([text.active, hint.active, text.getComponent<any>('Label').string]).toEqual([true, false, 'abc']);
    eb.string = '';
    expect([text.active, hint.active]).toEqual([false, true]);
  });

  it.each([
    ['12', '12'], ['-3', '-3'], ['a1b2', '12'], ['1-2', '12'], ['1.5.2', '1.52'], ['', ''],
  ])('number mode keeps %j as %j', async (typed, kept) => {
    const { eb } = await setup({ inputMode: 'number' });
    eb.setString(typed);
    expect(eb.string).toBe(kept);
  });

  it.each([
    ['12', '12'], ['-3', '3'], ['1.5', '15'], ['a1b2', '12'], ['七', ''], ['0', '0'],
  ])('integer mode keeps %j as %j, typed or set from code', async (typed, kept) => {
    const { eb } = await setup({ inputMode: 'integer' });
    eb.setString(typed);
    expect(eb.string).toBe(kept);
    eb.string = typed;
    expect(eb.string).toBe(kept);
  });

  it('a drag across it does not open it, and disabling it ends the editing', async () => {
    const { g, eb, events, asked } = await setup();
    g.drag('Canvas/Canvas2/box', { x: 360, y: 900 });
    expect(asked).toHaveLength(0);
    const ends: EditBox[] = [];
    g.engine.on('editbox-end', (b: EditBox) => ends.push(b));
    eb.focus();
    eb.enabled = false;
    expect(events).toEqual(['editing-did-began:', 'editing-did-ended:']);
    expect(ends).toEqual([eb]);
  });
});
