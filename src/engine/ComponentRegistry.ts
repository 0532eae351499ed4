/*
 * Maps names to component classes and writes each name onto its class, where Component's
 * missing-engine error reads it. For an unknown name, find returns null while get throws.
 */
import type { Component, ComponentClass } from './Component';

/** Component classes by the names that scene and prefab data use. */
export class ComponentRegistry {
  private map = new Map<string, ComponentClass>();

  register(name: string, cls: ComponentClass): void {
    const had = this.map.get(name);
    // Registering the same class again under its name is harmless; only a different class throws.
    if (had && had !== cls) throw new Error(`component name "${name}" registered twice`);
    // A class registered under two names keeps the later one here.
    (cls as { componentName?: string }).componentName = name;
    this.map.set(name, cls);
  }
  registerAll(table: Record<string, ComponentClass>): void { for (const k of Object.keys(table)) this.register(k, table[k]); }
  find(name: string): ComponentClass | null { return this.map.get(name) ?? null; }
  get<T extends Component = Component>(name: string): ComponentClass<T> {
    const c = this.map.get(name);
    if (!c) throw new Error(`unknown component "${name}"`);
    return c as ComponentClass<T>;
  }
  names(): string[] { return [...this.map.keys()]; }
}
