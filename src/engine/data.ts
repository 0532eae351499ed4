import { Node } from './Node';
import { parseColor } from './math';
import type { Component } from './Component';
import type { Engine } from './Engine';
import type { AssetType } from './assets';

/** A reference inside scene or prefab data, resolved when the tree is instantiated. */
export type Ref =
  | { $node: string }          // a node, by "a/b" path from the tree's root ("" is the root itself)
  | { $comp: string; type: string } // a component of the node at that path
  | { $sprite: string }        // sprite frame by resource path
  | { $prefab: string }        // prefab by resource path
  | { $clip: string }          // audio clip by resource path
  | { $material: string };     // a built-in material by name

export type PropValue = string | number | boolean | null | Ref | PropValue[] | { [k: string]: PropValue };

export interface ComponentData { type: string; [prop: string]: PropValue | undefined }

export interface NodeData {
  name: string;
  x?: number; y?: number;
  scale?: number; scaleX?: number; scaleY?: number;
  angle?: number; opacity?: number; zIndex?: number; active?: boolean;
  width?: number; height?: number; anchorX?: number; anchorY?: number;
  color?: string;
  components?: ComponentData[];
  children?: NodeData[];
  /** Instantiate this prefab here; fields of this record override its root's. */
  prefab?: string;
}

export interface SceneData { children: NodeData[] }
export type PrefabData = NodeData;

export const ref = {
  node: (path: string): Ref => ({ $node: path }),
  comp: (path: string, type: string): Ref => ({ $comp: path, type }),
  sprite: (path: string): Ref => ({ $sprite: path }),
  prefab: (path: string): Ref => ({ $prefab: path }),
  clip: (path: string): Ref => ({ $clip: path }),
  material: (name: string): Ref => ({ $material: name }),
};

const ASSET_REF_KEYS: Record<string, AssetType> = { $sprite: 'spriteFrame', $prefab: 'prefab', $clip: 'audio' };

/** Every asset that a tree refers to, nested prefabs included (not recursed here). */
export function collectDeps(data: NodeData | SceneData, out: { path: string; type: AssetType }[] = []): { path: string; type: AssetType }[] {
  const visit = (v: unknown): void => {
    if (Array.isArray(v)) { v.forEach(visit); return; }
    if (!v || typeof v !== 'object') return;
    for (const k in ASSET_REF_KEYS) if (k in (v as object)) { out.push({ path: (v as any)[k], type: ASSET_REF_KEYS[k] }); return; }
    for (const key of Object.keys(v)) if (key !== 'children') visit((v as any)[key]);
  };
  const walk = (n: NodeData): void => {
    if (n.prefab) out.push({ path: n.prefab, type: 'prefab' });
    n.components?.forEach(visit);
    n.children?.forEach(walk);
  };
  if ('name' in data) walk(data as NodeData); else (data as SceneData).children.forEach(walk);
  return out;
}

interface Pending { comp: Component; data: ComponentData; root: Node }

/** Builds nodes from data. Asset references must already be loaded (see Resources.loadDeps). */
export class Instantiator {
  constructor(private engine: Engine, private file: string) {}

  buildTree(data: NodeData): Node {
    const pending: Pending[] = [];
    const root = this.build(data, pending, null);
    this.finish(pending);
    return root;
  }

  buildScene(data: SceneData, skip: (name: string) => boolean): Node[] {
    const pending: Pending[] = [];
    const holder = new Node('__scene');
    const roots: Node[] = [];
    for (const d of data.children) {
      if (skip(d.name)) continue;
      const n = this.build(d, pending, holder);
      roots.push(n);
    }
    this.finish(pending);
    for (const n of roots) { holder.children.splice(holder.children.indexOf(n), 1); n.parent = null; }
    return roots;
  }

  private build(d: NodeData, pending: Pending[], parent: Node | null, treeRoot?: Node): Node {
    let n: Node;
    let root = treeRoot;
    if (d.prefab) {
      const prefab = this.engine.resources.getCached(d.prefab, 'prefab');
      if (!prefab) throw new Error(`${this.file}: prefab "${d.prefab}" is not loaded`);
      n = new Instantiator(this.engine, prefab.path).buildTree(prefab.data);
      n.name = d.name;
    } else {
      n = new Node(d.name);
    }
    if (parent) { n.parent = parent; parent.children.push(n); }
    root ??= parent && parent.name === '__scene' ? parent : n;
    applyNodeFields(n, d, this.file);
    for (const cd of d.components ?? []) {
      const C = this.engine.components.find(cd.type);
      if (!C) throw new Error(`${this.file}: unknown component "${cd.type}" on node "${d.name}"`);
      const comp = new C();
      comp.node = n;
      n.components.push(comp);
      pending.push({ comp, data: cd, root });
    }
    for (const cd of d.children ?? []) this.build(cd, pending, n, root);
    return n;
  }

  /** Sets every component's data, then lets each check it (a button naming a missing handler fails here, not at its first press). */
  private finish(pending: Pending[]): void {
    for (const p of pending) this.assignProps(p);
    for (const p of pending) {
      const fault = p.comp.checkData?.();
      if (fault) throw new Error(`${this.file}: ${fault}`);
    }
  }

  private assignProps(p: Pending): void {
    for (const key of Object.keys(p.data)) {
      if (key === 'type') continue;
      if (!(key in p.comp)) throw new Error(`${this.file}: component "${p.data.type}" has no property "${key}"`);
      (p.comp as any)[key] = this.resolve(p.data[key] as PropValue, p.root, p.data.type, key);
    }
  }

  private resolve(v: PropValue, root: Node, type: string, key: string): unknown {
    if (Array.isArray(v)) return v.map((x) => this.resolve(x, root, type, key));
    if (!v || typeof v !== 'object') return v;
    const r = v as any;
    if ('$node' in r || '$comp' in r) {
      const path: string = r.$node ?? r.$comp;
      const n = path === '' ? root : root.find(path);
      if (!n) throw new Error(`${this.file}: ${type}.${key} refers to missing node "${path}"`);
      if ('$node' in r) return n;
      const c = n.getComponent(r.type);
      if (!c) throw new Error(`${this.file}: ${type}.${key}: node "${path}" has no component "${r.type}"`);
      return c;
    }
    for (const k in ASSET_REF_KEYS) if (k in r) {
      const a = this.engine.resources.getCached(r[k], ASSET_REF_KEYS[k]);
      if (!a) throw new Error(`${this.file}: ${type}.${key} refers to missing resource "${r[k]}"`);
      return a;
    }
    if ('$material' in r) return this.engine.materials.get(r.$material, this.file);
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(r)) out[k] = this.resolve(r[k], root, type, key);
    return out;
  }
}

function applyNodeFields(n: Node, d: NodeData, file: string): void {
  if (d.x !== undefined) n.x = d.x;
  if (d.y !== undefined) n.y = d.y;
  if (d.scale !== undefined) n.scale = d.scale;
  if (d.scaleX !== undefined) n.scaleX = d.scaleX;
  if (d.scaleY !== undefined) n.scaleY = d.scaleY;
  if (d.angle !== undefined) n.angle = d.angle;
  if (d.opacity !== undefined) n.opacity = d.opacity;
  if (d.zIndex !== undefined) n.zIndex = d.zIndex;
  if (d.active !== undefined) (n as any)._active = d.active; // not yet in a scene: no lifecycle
  if (d.width !== undefined) n.width = d.width;
  if (d.height !== undefined) n.height = d.height;
  if (d.anchorX !== undefined) n.anchorX = d.anchorX;
  if (d.anchorY !== undefined) n.anchorY = d.anchorY;
  if (d.color !== undefined) {
    try { n.color = parseColor(d.color); } catch { throw new Error(`${file}: node "${d.name}" has a bad colour "${d.color}"`); }
  }
}
