// What every art module hands to the generator: a resource path and its file text.
export interface Art {
  /** Resource path under assets/, without the .svg extension. */
  readonly path: string;
  readonly svg: string;
  /** One line for the manifest. */
  readonly what: string;
}

export function art(path: string, svg: { toString(): string }, what: string): Art {
  return { path, svg: svg.toString(), what };
}
