import { describe, expect, it } from 'vitest';
import { TweenBuilder, TweenManager } from '../Tween';
import { easings } from '../easing';

function make() { const m = new TweenManager(); return { m, t: <T extends object>(o: T) => new TweenBuilder(o, m) }; }
function frames(m: TweenManager, n: number, dt = 1 / 60) { for (let i = 0; i < n; i++) m.update(dt); }

describe('tweens', () => {
  it('reaches exact end values at the end of its duration, not before', () => {
    const { m, t } = make();
    const o = { x: 0, y: 10 };
    t(o).to(0.1, { x: 60, y: 70 }).start();
    frames(m, 5);
    expect(o.x).toBeLessThan(60);
    frames(m, 1);
    expect(o).toEqual({ x: 60, y: 70 });
  });

  it('runs steps in sequence, carrying leftover time between them', () => {
    const { m, t } = make();
    const o = { x: 0 }; const calls: number[] = [];
    let frame = 0;
    t(o).delay(0.05).call(() => calls.push(frame)).to(0.1, { x: 10 }).call(() => calls.push(frame)).start();
    for (frame = 1; frame <= 20; frame++) m.update(1 / 60);
    expect(calls).toEqual([3, 9]);
    expect(o.x).toBe(10);
  });

  it('by adds to the value it starts from', () => {
    const { m, t } = make();
    const o = { angle: 5 };
    t(o).by(0.1, { angle: 10 }).by(0.1, { angle: 10 }).start();
    frames(m, 12);
    expect(o.angle).toBe(25);
  });

  it.each([
    ['linear', 0.5, (v: number) => expect(v).toBeCloseTo(0.5)],
    ['backIn', 0.2, (v: number) => expect(v).toBeLessThan(0)],
    ['backOut', 0.8, (v: number) => expect(v).toBeGreaterThan(1)],
    ['quadIn', 0.5, (v: number) => expect(v).toBeCloseTo(0.25)],
    ['sineOut', 0.5, (v: number) => expect(v).toBeCloseTo(Math.SQRT1_2)],
  ] as const)('easing %s at %f', (name, at, check) => {
    check(easings[name](at));
    expect(easings[name](0)).toBeCloseTo(0);
    expect(easings[name](1)).toBeCloseTo(1);
  });

  it('an eased tween passes through the eased value mid-way', () => {
    const { m, t } = make();
    const o = { x: 0 };
    t(o).to(1, { x: 100 }, { easing: 'backIn' }).start();
    frames(m, 12);
    expect(o.x).toBeLessThan(0);
  });

  it('repeatForever loops, and stopAllByTarget stops it', () => {
    const { m, t } = make();
    const o = { x: 0 }; let laps = 0;
    t(o).to(0.1, { x: 1 }).to(0.1, { x: 0 }).call(() => laps++).repeatForever().start();
    frames(m, 61);
    expect(laps).toBe(5);
    m.stopAllByTarget(o);
    frames(m, 60);
    expect(laps).toBe(5);
    expect(m.count).toBe(0);
  });

  it('drops a tween whose target was destroyed, without running its steps', () => {
    const { m, t } = make();
    const node = { x: 0, _isValid: true }; let called = false;
    t(node).to(0.1, { x: 1 }).call(() => { called = true; }).start();
    frames(m, 2);
    node._isValid = false;
    frames(m, 20);
    expect(called).toBe(false);
  });

  it('parallel runs branches side by side and ends with the longest', () => {
    const { m, t } = make();
    const o = { x: 0, y: 0 }; let done = false;
    t(o).parallel(t(o).to(0.1, { x: 1 }), t(o).to(0.2, { y: 1 })).call(() => { done = true; }).start();
    frames(m, 6);
    expect(o.x).toBe(1); expect(done).toBe(false);
    frames(m, 6);
    expect(o.y).toBe(1); expect(done).toBe(true);
  });
});
