import type { TableHost } from '../TableAssetSource';
import { WebFrame, type Picture } from '../web/WebFrame';
import type { MiniGameApi } from './MiniGameApi';
import { runtimeSurfaces } from './surfaces';
import { errorText } from './errorText';

export interface RuntimeTableHostOptions {
  api: MiniGameApi;
  /** Where the table's files sit in the package ("" for its root). */
  root: string;
  /** Text files the code carries, by the table's file name: read without the file system. */
  texts?: Record<string, string>;
  /** Settles when the file can be read: a file of a subpackage needs that subpackage loaded. */
  ready?: (file: string) => Promise<void>;
}

/**
 * The table loader's host in a quick-game runtime: pages decode in the runtime's image object,
 * clips stay files for its audio contexts, text files come from the code or the file system.
 */
export function runtimeTableHost(o: RuntimeTableHostOptions): TableHost {
  const { api, root } = o;
  const make = runtimeSurfaces(api);
  const ready = o.ready ?? (() => Promise.resolve());
  return {
    loadImage: (file) => ready(file).then(() => new Promise((ok, fail) => {
      if (typeof api.createImage !== 'function') { fail(new Error('the runtime has no createImage')); return; }
      const img = api.createImage();
      img.onload = () => ok(img);
      img.onerror = (e) => fail(new Error(`"${file}" did not load: ${errorText(e, 'no picture')}`));
      img.src = root + file;
    })),
    readText: (file) => new Promise((ok, fail) => {
      const own = o.texts?.[file];
      if (typeof own === 'string') { ok(own); return; }
      const fs = api.getFileSystemManager?.();
      if (!fs) { fail(new Error(`"${file}" is not in the code and the runtime reads no files`)); return; }
      fs.readFile({
        filePath: root + file, encoding: 'utf8',
        success: (res) => (typeof res?.data === 'string' ? ok(res.data) : fail(new Error(`"${file}" read as no text`))),
        fail: (e) => fail(new Error(`"${file}": ${errorText(e)}`)),
      });
    }),
    loadAudio: async (file) => root + file,
    frameSource: (page, region) => WebFrame.onPage(page as Picture, region, make),
  };
}
