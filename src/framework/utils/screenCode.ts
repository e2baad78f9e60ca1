import { ClassRegistry } from "../../engine/core/ClassRegistry";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { Loger } from "../../shared/Loger";

/** Told when a screen's pictures or code do not load. */
export const LOAD_FAIL_TEXT = "加载资源失败,请检查网络,并重启游戏";
/** Attempts of one load (an atlas preload, a piece of code) before the player is told. */
export const PRELOAD_ATTEMPTS = 4;

type LayoutClass = { uiView?: LayoutNode };

/** The layout description of the class under a full name, if it has one. */
export function layoutOf(name: string): LayoutNode | undefined {
  const view = (ClassRegistry.getClass(name) as LayoutClass | undefined)?.uiView;
  return view && typeof view === "object" ? view : undefined;
}

// Scenes whose panel is not named after them.
const PANEL_OF: Record<string, string> = {
  MissionScene: "FightPanel",
  DefenseMissionScene: "DefensePanel",
  ArenaMissionScene: "ArenaPanel",
};

/** The panel of a scene: the scene's name with "Panel" for "Scene", unless named otherwise. */
function panelOf(scene: string): string {
  return PANEL_OF[scene] ?? `${scene.slice(0, -5)}Panel`;
}

/** "ui.panel." + panel + "UI". */
export function sceneLayoutName(scene: string): string {
  return `ui.panel.${panelOf(scene)}UI`;
}

/** The names a screen is built from: its class, and its layout (a scene's panel too). */
export function screenNames(kind: "scene" | "window", name: string): string[] {
  if (kind === "window") return [name, `ui.window.${name}UI`];
  return [name, `game.view.ui.panel.${panelOf(name)}`, sceneLayoutName(name)];
}

/**
 * The classes the layouts of `names` build by name (`runtime`, or a registered `type`), with those
 * their own layouts build, as far as they are registered now.
 */
function builtNames(names: readonly string[]): Set<string> {
  const all = new Set<string>(names);
  const walk = (nodes: readonly LayoutNode[]): void => {
    for (const node of nodes) {
      const runtime = node.props?.runtime;
      if (typeof runtime === "string") visit(runtime);
      if (ClassRegistry.loaderOf(node.type)) all.add(node.type);
      if (node.child) walk(node.child);
    }
  };
  const seen = new Set<string>();
  const visit = (name: string): void => {
    if (!name || seen.has(name)) return;
    seen.add(name);
    all.add(name);
    const kids = layoutOf(name)?.child;
    if (kids) walk(kids);
  };
  for (const n of names) visit(n);
  return all;
}

function waitingOf(names: readonly string[]): string[] {
  if (!ClassRegistry.hasLater) return [];
  return [...builtNames(names)].filter((n) => ClassRegistry.loaderOf(n) !== undefined);
}

/** Code loading now that every screen waits for besides its own (the host's adapter); wiring. */
let gate: (() => Promise<void> | undefined) | undefined;

/** Sets what every screen waits for while it loads (undefined: nothing loading). */
export function setScreenCodeGate(loading: () => Promise<void> | undefined): void {
  gate = loading;
}

/** Whether some of the code a screen is built from has not loaded yet. */
export function screenCodeWaits(names: readonly string[]): boolean {
  return gate?.() !== undefined || waitingOf(names).length > 0;
}

/**
 * Makes sure the code a screen is built from is in: host code that is loading, the pieces of its
 * names, then those of every class its layout and its cells' layouts build, round after round. Runs `next` at once when nothing
 * waits (always so headless, where every area is registered at start), else once they have loaded;
 * a piece that fails is tried again, up to `PRELOAD_ATTEMPTS` in all, then `failed` runs.
 */
export function withScreenCode(names: readonly string[], next: () => void, failed: () => void): void {
  // Settles once in or given up (logged), so the screen then opens either way.
  const shared = gate?.();
  if (shared) {
    void shared.then(() => withScreenCode(names, next, failed));
    return;
  }
  let waiting = waitingOf(names);
  if (waiting.length === 0) {
    next();
    return;
  }
  let attempts = 0;
  const round = (): void => {
    ClassRegistry.load(waiting).then(
      () => {
        const still = waitingOf(names);
        // A piece that did not register what it named is not waited for again: the screen leaves out
        // what is missing, as it does for a class nothing registers.
        if (still.some((n) => waiting.includes(n))) Loger.print("screen code missing after its load:", still);
        waiting = still.filter((n) => !waiting.includes(n));
        if (waiting.length === 0) next();
        else round();
      },
      (e: unknown) => {
        attempts++;
        Loger.print("screen code failed to load", attempts, waiting, String(e));
        if (attempts < PRELOAD_ATTEMPTS) round();
        else failed();
      },
    );
  };
  round();
}
