import { type AnyClass, ClassRegistry } from "../../core/ClassRegistry";
import type { Node } from "../../display/Node";
import { Engine } from "../../Engine";
import { Box } from "../Box";
import { Button } from "../Button";
import { Image } from "../Image";
import { Label } from "../Label";
import type { List } from "../List";
import { ProgressBar } from "../ProgressBar";
import { View } from "../View";
import { ViewStack } from "../ViewStack";
import type { LayoutNode } from "./LayoutNode";
import { knownLayoutType } from "./layoutTypes";

const types = new Map<string, AnyClass>();
// Properties that only steer the build, and names that must never be assigned from data.
const SKIP = new Set(["var", "runtime", "renderType", "__proto__", "constructor", "prototype"]);

// The list, panel, scroll bar, tab, slider, check box, clips, HTML text and text input register their own types
// (layoutTypes.ts).
function registerDefaults(): void {
  const defaults: [string, AnyClass][] = [
    ["View", View],
    ["Box", Box],
    ["Sprite", Box],
    ["Image", Image],
    ["Label", Label],
    ["Text", Label],
    ["Button", Button],
    ["ProgressBar", ProgressBar],
    ["ViewStack", ViewStack],
  ];
  for (const [name, cls] of defaults) if (!types.has(name)) types.set(name, cls);
}

const readOnly = new WeakMap<object, Set<string>>();

/** Whether a property can be assigned: a getter without a setter cannot (assigning it would throw). */
function writable(obj: object, key: string): boolean {
  const proto = Object.getPrototypeOf(obj) as object;
  let locked = readOnly.get(proto);
  if (!locked) {
    locked = new Set();
    const seen = new Set<string>();
    // The nearest definition of a name is the one that counts.
    for (
      let p: object | null = proto;
      p && p !== Object.prototype;
      p = Object.getPrototypeOf(p) as object | null
    ) {
      for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(p))) {
        if (seen.has(name)) continue;
        seen.add(name);
        if (d.get && !d.set) locked.add(name);
      }
    }
    readOnly.set(proto, locked);
  }
  return !locked.has(key);
}

/** Builds components from layout descriptions. */
export class LayoutBuilder {
  /** The class a description type builds, unless a node names a `runtime` class. */
  static registerType(type: string, cls: AnyClass): void {
    types.set(type, cls);
  }

  static classOf(node: LayoutNode): AnyClass {
    if (types.size === 0) registerDefaults();
    const runtime = node.props?.runtime;
    const byRuntime = typeof runtime === "string" ? ClassRegistry.getClass(runtime) : undefined;
    return (
      byRuntime ??
      types.get(node.type) ??
      knownLayoutType(node.type) ??
      ClassRegistry.getClass(node.type) ??
      Box
    );
  }

  /**
   * Applies a description's root properties to `root` and builds its children into it; every `var`
   * becomes a field of `owner` (the root by default).
   */
  static buildInto(root: Node, desc: LayoutNode, owner: object = root): void {
    LayoutBuilder.applyProps(root, desc, owner);
    LayoutBuilder.buildChildren(root, desc, owner);
  }

  /**
   * One node and its subtree. The `var` names below it become fields of `owner`, by default of the
   * built component itself (a list cell made from a template exposes its own parts).
   */
  static create(node: LayoutNode, owner?: object): Node {
    const Cls = LayoutBuilder.classOf(node);
    const comp = new Cls() as Node;
    const fieldsOf = owner ?? comp;
    LayoutBuilder.applyProps(comp, node, fieldsOf);
    LayoutBuilder.buildChildren(comp, node, fieldsOf);
    return comp;
  }

  private static applyProps(comp: Node, node: LayoutNode, owner: object): void {
    const props = node.props;
    if (!props) return;
    const target = comp as unknown as Record<string, unknown>;
    for (const key of Object.keys(props)) if (!SKIP.has(key) && writable(comp, key)) target[key] = props[key];
    const name = props.var;
    if (owner !== comp && typeof name === "string" && name && !SKIP.has(name))
      (owner as Record<string, unknown>)[name] = comp;
  }

  private static buildChildren(comp: Node, node: LayoutNode, owner: object): void {
    const kids = node.child;
    if (kids) {
      const list = knownLayoutType("List");
      for (const child of kids) {
        if (child.props?.renderType === "render" && list && comp instanceof list) {
          (comp as List).itemRender = child;
          continue;
        }
        comp.addChild(LayoutBuilder.create(child, owner));
      }
    }
    const group = comp as { initItems?: () => void };
    if (typeof group.initItems === "function") group.initItems();
  }

  static reset(): void {
    types.clear();
  }
}

Engine.onReset(LayoutBuilder.reset);
