// A page with a body that records the script elements added to it; a test decides how each load ends.
export interface FakeScript {
  src: string; integrity: string; crossOrigin: string | null; async: boolean;
  onload: (() => void) | null; onerror: ((e: unknown) => void) | null;
}

export class FakePage {
  readonly scripts: FakeScript[] = [];
  readonly document = {
    createElement: (_tag: string): FakeScript => ({ src: '', integrity: '', crossOrigin: null, async: false, onload: null, onerror: null }),
    body: { appendChild: (n: FakeScript) => { this.scripts.push(n); return n; } },
  };

  /** Puts the page on globalThis as `document`; the returned function takes it away. */
  install(): () => void {
    const g = globalThis as Record<string, unknown>;
    const before = g.document;
    g.document = this.document;
    return () => { if (before === undefined) delete g.document; else g.document = before; };
  }
}
