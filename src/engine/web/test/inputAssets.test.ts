import { afterEach, describe, expect, it, vi } from 'vitest';
import { PointerInput } from '../PointerInput';
import { Viewport } from '../Viewport';
import { WebAssetSource } from '../WebAssetSource';
import { gameWith } from '../../test/util';

/** A canvas at (247, 0), 506.25 x 900 CSS px: the design area on a 1000 x 900 window. */
function fakeCanvas() {
  const handlers = new Map<string, (e: unknown) => void>();
  const captured: number[] = [];
  const canvas = {
    style: {} as Record<string, string>,
    addEventListener: (t: string, fn: (e: unknown) => void) => handlers.set(t, fn),
    removeEventListener: (t: string) => handlers.delete(t),
    getBoundingClientRect: () => ({ left: 247, top: 0, width: 506.25, height: 900 }),
    setPointerCapture: (id: number) => captured.push(id),
  };
  const fire = (type: string, o: { id?: number; x: number; y: number; kind?: string; button?: number }) =>
    handlers.get(type)!({ pointerId: o.id ?? 1, clientX: o.x, clientY: o.y, pointerType: o.kind ?? 'touch', button: o.button ?? 0, preventDefault() {} });
  return { canvas: canvas as unknown as HTMLCanvasElement, fire, captured };
}

describe('pointer input', () => {
  it('turns pointer events into design-space touches, y up, and ignores hovering and other buttons', async () => {
    const g = await gameWith();
    const push = vi.spyOn(g.engine.input, 'push');
    const vp = new Viewport(720, 1280);
    vp.fit(506.25, 900, 2); // a window of the design's shape: the view is the design area
    const { canvas, fire, captured } = fakeCanvas();
    const gestures = vi.fn();
    new PointerInput(g.engine, canvas, vp, gestures);
    fire('pointermove', { x: 400, y: 400, kind: 'mouse' }); // hover: no touch
    fire('pointerdown', { x: 247 + 506.25 / 2, y: 225, id: 7 });
    fire('pointermove', { x: 247, y: 900, id: 7 });
    fire('pointerup', { x: 247, y: 900, id: 7 });
    fire('pointerdown', { x: 300, y: 300, kind: 'mouse', button: 2, id: 1 }); // right button
    fire('pointerdown', { x: 300, y: 300, id: 3 });
    fire('pointercancel', { x: 300, y: 300, id: 3 });
    fire('pointerup', { x: 300, y: 300, id: 3 }); // already over
    const pt = (i: number) => [push.mock.calls[i][0], push.mock.calls[i][1], Math.round(push.mock.calls[i][2]), Math.round(push.mock.calls[i][3])];
    expect(push.mock.calls.map((_, i) => pt(i))).toEqual([
      ['touchstart', 7, 360, 960], ['touchmove', 7, 0, 0], ['touchend', 7, 0, 0],
      ['touchstart', 3, 75, 853], ['touchcancel', 3, 75, 853],
    ]);
    expect(captured).toEqual([7, 3]);
    expect(gestures.mock.calls.length).toBeGreaterThanOrEqual(4); // presses and releases may start audio
    expect(canvas.style.touchAction).toBe('none');
  });
});

describe('web asset source', () => {
  afterEach(() => { vi.unstubAllGlobals(); });

  it('lists the bundler\'s files as resources and reads scenes and JSON', async () => {
    const scene = { children: [] };
    vi.stubGlobal('fetch', async (url: string) => (url === '/u/ok.json' ? new Response('{"a":') : new Response('', { status: 404 })));
    const src = new WebAssetSource({
      urls: { '/assets/Platform/Json/ad_vivo.json': '/u/ok.json', '/assets/App/carImg/1.svg': '/u/1.svg', '/assets/gone.json': '/u/gone.json', '/elsewhere/x.svg': '/u/x.svg', '/assets/notes.txt': '/u/n' },
      modules: { '/assets/Load/load.scene.ts': scene, '/assets/Prefabs/broken.prefab.ts': undefined },
      audio: null, pixelRatio: 2,
    });
    expect(src.entries().map((e) => `${e.type}:${e.path}`).sort()).toEqual([
      'json:Platform/Json/ad_vivo', 'json:gone', 'prefab:Prefabs/broken', 'scene:Load/load', 'spriteFrame:App/carImg/1',
    ]);
    const read = (path: string, type: 'json' | 'scene' | 'prefab') => new Promise<[string | null, unknown]>((done) => src.read({ path, type }, (e, raw) => done([e?.message ?? null, raw])));
    expect(await read('Load/load', 'scene')).toEqual([null, scene]);
    expect((await read('Prefabs/broken', 'prefab'))[0]).toBe('"Prefabs/broken" exports no prefab data');
    // JSON stays text, so the core reports a broken file as an error
    expect(await read('Platform/Json/ad_vivo', 'json')).toEqual([null, '{"a":']);
    expect((await read('gone', 'json'))[0]).toBe('HTTP 404 for "gone"');
  });
});
