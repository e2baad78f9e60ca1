import { EventDispatcher } from "../core/EventDispatcher";
import { Handler } from "../core/Handler";
import { Pool } from "../core/Pool";
import type { Node } from "../display/Node";
import { Engine } from "../Engine";
import { Tween } from "../time/Tween";

/** What the engine holds at one moment: the figures that grow when something leaks or allocates. */
export interface EngineCounts {
  timers: number;
  tweens: number;
  listeners: number;
  /** Objects the pools had to make, by-name and typed pools together. */
  poolCreated: number;
  /** Objects of the typed pools given out and not returned. */
  poolInUse: number;
  /** Objects waiting in the pools. */
  pooled: number;
  /** Handlers made because the handler pool was empty. */
  handlersCreated: number;
  /** Nodes on the stage, the stage left out. */
  stageNodes: number;
}

export type CountName = keyof EngineCounts;

function descendants(node: Node): number {
  let n = 0;
  for (const c of node.children) n += 1 + descendants(c);
  return n;
}

let waitingHeld = 0;

/** The listeners held on a waiting object and on its parts (a destroyed caller's too, as they are counted). */
function countWaiting(item: unknown): void {
  if (!(item instanceof EventDispatcher)) return;
  waitingHeld += item.heldCount();
  const children = (item as { children?: readonly Node[] }).children;
  if (children) for (let i = 0; i < children.length; i++) countWaiting(children[i]);
}

/**
 * Listeners held by objects waiting in pools, on themselves or on their parts: bound once when the object
 * was made and kept through every reuse, so they rise only when a pool reaches a new high. Held listeners
 * less these are the listeners of what is in use. Walks every pool: for checks, not for every frame of
 * the game.
 */
export function listenersWaitingInPools(): number {
  waitingHeld = 0;
  Pool.forEachWaiting(countWaiting);
  return waitingHeld;
}

export function countEngine(): EngineCounts {
  return {
    timers: Engine.timer.count,
    tweens: Tween.manager.count(),
    listeners: EventDispatcher.heldListeners,
    poolCreated: Pool.createdCount,
    poolInUse: Pool.inUseCount,
    pooled: Pool.freeCount,
    handlersCreated: Handler.createdCount,
    stageNodes: descendants(Engine.stage),
  };
}

/** The named counts that differ, as "timers 3 -> 4"; empty when they agree. */
export function countChanges(
  before: EngineCounts,
  after: EngineCounts,
  names: readonly CountName[] = Object.keys(before) as CountName[],
): string[] {
  const out: string[] = [];
  for (const name of names)
    if (before[name] !== after[name]) out.push(`${name} ${before[name]} -> ${after[name]}`);
  return out;
}
