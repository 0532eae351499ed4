import type { TableHost } from '../TableAssetSource';
import { WebFrame, type Picture } from './WebFrame';
import { makeSurface, type SurfaceFactory } from './surfaces';
import type { WebAudio } from './WebAudio';
import { idleStarts, type IdleHost } from './idleStarts';

/** The longest a clip's fetch waits for idle time between frames. */
const CLIP_WAIT_MS = 50;

export interface WebTableHostOptions {
  /** What the table's file names are relative to (the page's own folder). */
  base: string;
  audio: WebAudio | null;
  makeSurface?: SurfaceFactory;
  /** Where clips' fetches wait for idle time (the page itself). */
  idle?: IdleHost;
}

/** The table loader's host in a page: images, fetch and Web Audio. */
export function webTableHost(o: WebTableHostOptions): TableHost {
  const url = (file: string): string => new URL(file, o.base).href;
  const fetchOk = async (file: string): Promise<Response> => {
    const res = await fetch(url(file));
    if (!res.ok) throw new Error(`HTTP ${res.status} for "${file}"`);
    return res;
  };
  const make = o.makeSurface ?? makeSurface;
  const inIdle = idleStarts(o.idle ?? (globalThis as IdleHost), CLIP_WAIT_MS);
  return {
    // a page's bytes become a bitmap off the page's thread (a bitmap made from an <img> decodes on
    // it): decoding a home screen's pages there stalled the loading bar's frames for 20-40 ms each
    loadImage: async (file) => {
      if (typeof createImageBitmap !== 'function') return loadElement(url(file));
      const blob = await (await fetchOk(file)).blob();
      try { return await createImageBitmap(blob); } catch { throw new Error(`image "${file}" did not decode`); }
    },
    readText: async (file) => (await fetchOk(file)).text(),
    // clips are not drawn: their fetches start in the time between frames, not all in the frame that asked
    loadAudio: async (file) => {
      await new Promise<void>((ok) => inIdle(ok));
      const bytes = await (await fetchOk(file)).arrayBuffer();
      // without Web Audio a clip stays silent; its duration comes from the table
      if (!o.audio?.available) return null;
      return (await o.audio.decode(bytes)).data;
    },
    frameSource: (page, region) => WebFrame.onPage(page as Picture, region, make),
  };
}

/** Where there are no image bitmaps, an image element decoded before it counts as loaded. */
function loadElement(src: string): Promise<Picture> {
  return new Promise<Picture>((ok, fail) => {
    const img = new Image();
    img.onload = () => { img.decode().then(() => ok(img), () => ok(img)); };
    img.onerror = () => fail(new Error('image did not decode'));
    img.src = src;
  });
}
