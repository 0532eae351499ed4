import { describe, expect, it } from 'vitest';
import vm from 'node:vm';
import { PACKAGE_MODULES_SOURCE, packageModulesOf, type PackageModules } from '../packageModules';

/** A fresh global scope with the registry installed from its source text, as game.js does. */
function scope(globals: Record<string, unknown> = {}): { g: Record<string, unknown>; m: PackageModules } {
  const g = vm.createContext(globals) as Record<string, unknown>;
  vm.runInContext(PACKAGE_MODULES_SOURCE, g);
  return { g, m: packageModulesOf(vm.runInContext('globalThis', g))! };
}

describe('the package module registry', () => {
  it('resolves relative requires between files of the package and runs each file once', () => {
    const { m } = scope();
    let runs = 0;
    m.define('game.js', (module, exports) => { runs++; (exports as Record<string, unknown>).base = 'main'; });
    m.define('bao1/game.js', (module, _e, require) => { module.exports = { from: (require('../game.js') as { base: string }).base }; });
    m.define('bao1/deep/x.js', (module, _e, require) => { module.exports = [require('./../game.js'), require('../../game.js')]; });
    expect(m.require('bao1/game.js')).toEqual({ from: 'main' });
    expect(m.require('bao1/deep/x.js')).toEqual([{ from: 'main' }, { base: 'main' }]);
    expect(runs).toBe(1);
  });

  it('names a file whose subpackage has not loaded, and takes it once its script has run', () => {
    const { m } = scope();
    expect(m.has('bao1/game.js')).toBe(false);
    expect(() => m.require('bao1/game.js')).toThrow('"bao1/game.js" is not loaded (its subpackage has not been loaded)');
    m.define('bao1/game.js', (module) => { module.exports = 1; });
    expect([m.has('bao1/game.js'), m.require('bao1/game.js')]).toEqual([true, 1]);
  });

  it('runs a file that threw again on the next require, and keeps the first definition and the first registry', () => {
    const { g, m } = scope();
    let fail = true;
    m.define('a.js', (module) => { if (fail) throw new Error('not yet'); module.exports = 'a'; });
    m.define('a.js', (module) => { module.exports = 'second'; });
    expect(() => m.require('a.js')).toThrow('not yet');
    fail = false;
    expect(m.require('a.js')).toBe('a');
    vm.runInContext(PACKAGE_MODULES_SOURCE, g);
    expect(packageModulesOf(vm.runInContext('globalThis', g))).toBe(m);
  });

  it('runs a file that is not defined yet through the runtime\'s require, where game.js had one', () => {
    const asked: string[] = [];
    // a runtime that loaded the subpackage without running its game.js: its require runs the file
    const { m } = scope({ require: (path: string) => { asked.push(path); if (path === 'bao1/game.js') m.define(path, (module) => { module.exports = 'late'; }); else throw new Error(`no file ${path}`); } });
    expect(m.require('bao1/game.js')).toBe('late');
    expect(() => m.require('bao2/game.js')).toThrow('"bao2/game.js" is not loaded');
    expect(asked).toEqual(['bao1/game.js', 'bao2/game.js']);
  });
});
