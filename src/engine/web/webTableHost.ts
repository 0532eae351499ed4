import type { TableHost } from '../TableAssetSource';
import { WebFrame, type Picture } from './WebFrame';
import { makeSurface, type SurfaceFactory } from './surfaces';
import type { WebAudio } from './WebAudio';

export interface WebTableHostOptions {
  /** What the table's file names are relative to (the page's own folder). */
  base: string;
  audio: WebAudio | null;
  makeSurface?: SurfaceFactory;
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
  return {
    loadImage: (file) => new Promise<Picture>((ok, fail) => {
      const img = new Image();
      // decoded before the frames count as loaded, off the page's thread: a page decoded at its
      // first draw would stall that frame (a whole home screen's pages at once)
      img.onload = () => {
        if (typeof createImageBitmap === 'function') createImageBitmap(img).then(ok, () => ok(img));
        else ok(img);
      };
      img.onerror = () => fail(new Error('image did not decode'));
      img.src = url(file);
    }),
    readText: async (file) => (await fetchOk(file)).text(),
    loadAudio: async (file) => {
      const bytes = await (await fetchOk(file)).arrayBuffer();
      // without Web Audio a clip stays silent; its duration comes from the table
      if (!o.audio?.ctx) return null;
      return (await o.audio.decode(bytes)).data;
    },
    frameSource: (page, region) => WebFrame.onPage(page as Picture, region, make),
  };
}
