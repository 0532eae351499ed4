import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { collectTextChars, OUT } from './chars';

describe('the characters the game warms', () => {
  // a few new characters only go unwarmed; a list gone far out of date warms little
  it('are nearly all of those in src now (run npx tsx tools/text/chars.ts after adding texts)', () => {
    const written = readFileSync(OUT, 'utf8');
    const now = [...collectTextChars()];
    expect(now.filter((ch) => !written.includes(ch)).length).toBeLessThanOrEqual(Math.ceil(now.length * 0.05));
  });

  it('come from code lines of sources, not from comments or tests, each once', () => {
    const dir = mkdtempSync(join(tmpdir(), 'text-chars-'));
    try {
      mkdirSync(join(dir, 'a/test'), { recursive: true });
      writeFileSync(join(dir, 'a/shown.ts'), "// 注释\nconst t = '进度：' + n; // 尾注\n/* 块\n * 文档\n */\nlabel.string = `金币${x}，进度`;\n");
      writeFileSync(join(dir, 'a/shown.test.ts'), "expect('测试').toBe('测试');\n");
      writeFileSync(join(dir, 'a/test/stub.ts'), "const s = '桩';\n");
      expect([...collectTextChars(dir)].sort()).toEqual([...'进度：金币，'].sort());
    } finally { rmSync(dir, { recursive: true, force: true }); }
  });
});
