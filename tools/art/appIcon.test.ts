import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { appIconArt, ICON_SIZE } from './appIcon';

const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));

describe('app icons', () => {
  it.each(appIconArt().map((a) => [a.path, a.svg]))('%s is square and the file the page serves is what the art tool draws (npm run art)', (path, svg) => {
    expect(svg).toContain(`viewBox="0 0 ${ICON_SIZE} ${ICON_SIZE}"`);
    expect(readFileSync(`${PUBLIC}${path}.svg`, 'utf8')).toBe(svg);
  });
});
