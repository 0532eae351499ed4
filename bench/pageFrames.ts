const nextFrame = () => new Promise<number>((r) => requestAnimationFrame((t) => r(t)));

/** Runs fn in n animation frames, so the page presents between them; answers each call's JS time (ms). */
export async function rafFrames(n: number, fn: (i: number) => void): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    await nextFrame();
    const t0 = performance.now();
    fn(i);
    out.push(performance.now() - t0);
  }
  return out;
}
