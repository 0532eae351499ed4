// A quick-game package split over subpackages: each script file of the build defines its module here
// by its package path when the runtime runs it (game.js at start, a subpackage's game.js when the
// subpackage loads), and modules require each other by relative path. It leans on no module system of
// the runtime's, so every runtime loads the split code alike.

/** The global the registry lives on. */
export const PACKAGE_MODULES = '__packageModules';

export type ModuleFactory = (module: { exports: unknown }, exports: unknown, require: (path: string) => unknown) => void;

export interface PackageModules {
  define(path: string, factory: ModuleFactory): void;
  require(path: string): unknown;
  /** Whether the file has run: for a subpackage's game.js, whether the subpackage is loaded. */
  has(path: string): boolean;
}

/**
 * The registry's source, which the build puts at the top of game.js: plain script text (no helper of
 * any compiler's) that installs it on the global object unless one is there. A file not defined yet
 * is run through the runtime's own require where game.js was given one: a runtime that loads a
 * subpackage without running its game.js still gets its code.
 */
export const PACKAGE_MODULES_SOURCE = `(function (scope, runtimeRequire) {
  if (scope.${PACKAGE_MODULES}) return;
  var factories = {}, made = {};
  function join(from, path) {
    var parts = from.split('/');
    parts.pop();
    path.split('/').forEach(function (p) {
      if (p === '..') parts.pop();
      else if (p !== '.' && p !== '') parts.push(p);
    });
    return parts.join('/');
  }
  function load(path) {
    if (made[path]) return made[path].exports;
    if (!factories[path] && runtimeRequire) {
      try { runtimeRequire(path); } catch (e) { /* reported below as not loaded */ }
    }
    var factory = factories[path];
    if (!factory) throw new Error('"' + path + '" is not loaded (its subpackage has not been loaded)');
    var module = { exports: {} };
    made[path] = module;
    try {
      factory(module, module.exports, function (p) { return load(join(path, p)); });
    } catch (e) {
      delete made[path];
      throw e;
    }
    return module.exports;
  }
  scope.${PACKAGE_MODULES} = {
    define: function (path, factory) { if (!factories[path]) factories[path] = factory; },
    require: load,
    has: function (path) { return !!factories[path]; }
  };
})(globalThis, typeof require === 'function' ? require : null);
`;

/** The registry of a split package, or null where the code was not split (tests, pages). */
export function packageModulesOf(scope: Record<string, unknown>): PackageModules | null {
  const m = scope[PACKAGE_MODULES] as PackageModules | undefined;
  return m && typeof m.has === 'function' ? m : null;
}
