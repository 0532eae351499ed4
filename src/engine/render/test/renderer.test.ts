import { describe, expect, it } from 'vitest';
import { Renderer } from '../Renderer';
import { gameWith } from '../../test/util';

/** Logs what reaches the canvas. */
function loggingTarget(log: string[]) {
  const note = (what: string) => () => { log.push(what); };
  return {
    begin: note('begin'), end: note('end'), setTransform() {}, drawImage: note('image'), fillRect: note('rect'),
    drawText: note('text'), measureText: (t: string) => t.length * 10, pushClip() {}, pushClipPie() {}, popClip() {},
  };
}

describe('Renderer', () => {
  it('leaves the canvas alone until the first scene has loaded, then draws it', async () => {
    const g = await gameWith([{ name: 'box', width: 100, height: 40, components: [{ type: 'Label', string: 'hi' }] }]);
    const log: string[] = [];
    const r = new Renderer(loggingTarget(log));
    r.render(g.engine);
    expect([log, r.drawn]).toEqual([[], 0]);
    g.loadScene('main');
    r.render(g.engine);
    expect([log, r.drawn]).toEqual([['begin', 'text', 'end'], 1]);
  });
});
