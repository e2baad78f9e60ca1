import { SkeletonTemplet } from "../../engine/anim/skeleton/SkeletonTemplet";
import { Pool } from "../../engine/core/Pool";
import type { Dialog } from "../../engine/dialog/Dialog";
import { DialogManager } from "../../engine/dialog/DialogManager";
import { Engine } from "../../engine/Engine";
import { formatURL } from "../../engine/loader/formatURL";
import { Loader } from "../../engine/loader/Loader";
import { Ease } from "../../engine/time/Ease";
import { Image } from "../../engine/ui/Image";
import {
  defaultScrollDrag,
  flickScrollDrag,
  type ScrollDragHandlers,
  scrollDrag,
  stepScrollDrag,
} from "../../engine/ui/ScrollDrag";

/** Textures of skeletons: freed with the skeleton templets. */
export const SK_TEMPLET_GROUP = "SkTempletPic";

/** Turns a resource name into the address that is fetched (the versioned name); unset until loading. */
export type AddressHook = (url: string) => string;

/**
 * Drag of the game's scroll lists, in the bar's own coordinates (so a list in the turned content
 * follows the finger along its own axis): elastic past the ends, inertia after a flick.
 */
export const frameScrollDrag: ScrollDragHandlers = {
  press: defaultScrollDrag.press,
  step(bar) {
    // One screen pixel or less is still a click.
    stepScrollDrag(bar, (offset) => {
      const stage = Engine.stage;
      return Math.abs(offset) * (bar.isVertical ? stage.clientScaleY : stage.clientScaleX) <= 1;
    });
  },
  release(bar) {
    const d = bar.drag;
    if (d.isClick && bar.value >= bar.min && bar.value <= bar.max) return;
    bar.endDrag();
    if (d.elastic) {
      const to = bar.value < bar.min ? bar.min : bar.value > bar.max ? bar.max : null;
      if (to === null) bar.event("end");
      else bar.tweenValue(to, bar.elasticBackTime, Ease.sineOut, () => bar.backToNormal());
      return;
    }
    flickScrollDrag(bar, () => bar.event("end"));
  },
};

/** Window centring: the width counts the horizontal scale, the height does not. */
export function centerDialog(d: Dialog, stageWidth: number, stageHeight: number): void {
  const half = (v: number): number => Math.trunc(v) >> 1;
  d.x = Math.round(half(stageWidth - d.width * d.scaleX) + d.pivotX);
  d.y = Math.round(half(stageHeight - d.height) + d.pivotY);
}

/** The frame's additions to the engine, installed once by `init` before the stage is fitted. */
export class AdaptationManager {
  private static _instance: AdaptationManager | undefined;
  /** Engine milliseconds one download may take. */
  static LOAD_TIMEOUT_MS = 15000;
  /** Set by the loading scene to the versioned-name lookup. */
  static addressHook: AddressHook | undefined = undefined;

  static getInstance(): AdaptationManager {
    AdaptationManager._instance ??= new AdaptationManager();
    return AdaptationManager._instance;
  }

  static reset(): void {
    AdaptationManager.addressHook = undefined;
  }

  init(): void {
    scrollDrag.handlers = frameScrollDrag;
    Loader.formatURL = AdaptationManager.formatURL;
    // No download may hang the game: past this it is aborted and counts as failed.
    Loader.timeoutMs = AdaptationManager.LOAD_TIMEOUT_MS;
    SkeletonTemplet.loadTextures = AdaptationManager.loadSkeletonTextures;
    DialogManager.center = centerDialog;
    Image.defaultGroup = "ImageGroupMini";
  }

  /** Empties every pool whose name contains the text; the objects are dropped, not destroyed. */
  static clearBySignLike(part: string): void {
    for (const sign of Pool.signs()) if (sign.includes(part)) Pool.clearBySign(sign);
  }

  /** Frees every resource of the group not in `keep`; the group keeps exactly the kept addresses it held. */
  static clearResByGroup(group: string, keep: readonly string[] = []): void {
    const list = Loader.groupMap[group];
    if (!list) return;
    const kept = new Set<string>();
    for (const url of keep) {
      kept.add(url);
      kept.add(Loader.formatURL(url));
    }
    const stay: string[] = [];
    for (const url of list) {
      if (kept.has(url)) stay.push(url);
      else Loader.clearKey(url);
    }
    Loader.groupMap[group] = stay;
  }

  static setGroup(url: string, group: string): void {
    Loader.setGroup(url, group);
  }

  /** The address hook first (absolute addresses too), then the engine's rules. */
  static formatURL(url: string, base?: string): string {
    if (!url) return "null path";
    const hook = AdaptationManager.addressHook;
    const named = hook ? hook(url) : url;
    return formatURL(named, base ?? Loader.basePath, Loader.rootPath);
  }

  /** A skeleton's textures load into a group of their own, freed with the templets. */
  static loadSkeletonTextures(t: SkeletonTemplet): Promise<unknown> {
    if (t.destroyed) {
      t.destroy();
      return Promise.resolve(false);
    }
    return Loader.load(t.textureUrls, undefined, undefined, "image", SK_TEMPLET_GROUP);
  }
}

Engine.onReset(AdaptationManager.reset);
