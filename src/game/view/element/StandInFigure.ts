import { ClassRegistry } from "../../../engine/core/ClassRegistry";
import { Sprite } from "../../../engine/display/Sprite";
import type { FigureRecord } from "../../../framework/utils/PlayerUtils";
import { SpineAnimation } from "../../../framework/view/anim/SpineAnimation";

type Row = { face?: unknown; scale?: unknown };

/**
 * Stand-in of a fight figure until the battle engine builds the real ones: the record's skeleton
 * (or the named skin) playing "idle", mirrored on the enemy side.
 */
export class StandInFigure extends Sprite {
  readonly body: SpineAnimation;

  constructor(
    readonly vo: FigureRecord,
    readonly isAvatar = false,
    readonly skinName = "",
  ) {
    super();
    const row = (vo.config ?? {}) as Row;
    const face = skinName || String(row.face ?? "");
    this.body = new SpineAnimation(face);
    this.addChild(this.body);
    this.body.playAction("idle", true);
  }
}

export class Player extends StandInFigure {}

export class Enemy extends StandInFigure {
  constructor(vo: FigureRecord, isAvatar = false, skinName = "") {
    super(vo, isAvatar, skinName);
    const scale = 0.8 * (Number((vo.config as Row | undefined)?.scale) || 1);
    this.body.scale(-scale, scale);
    this.body.y = -20;
  }
}

export class AdvancedPlayer extends StandInFigure {
  constructor(vo: FigureRecord, isAvatar = false, skinName = "") {
    super(vo, isAvatar, skinName);
    this.body.y = -20;
  }
}

export class AdvancedEnemy extends StandInFigure {
  constructor(vo: FigureRecord, isAvatar = false, skinName = "") {
    super(vo, isAvatar, skinName);
    this.body.scaleX = -1;
  }
}

export class SuperPlayer extends StandInFigure {
  constructor(vo: FigureRecord) {
    super(vo);
  }
}

/** Registers the stand-ins under their full names unless the real figures are there. */
export function registerStandInFigures(): void {
  const figures = { Player, Enemy, AdvancedPlayer, AdvancedEnemy, SuperPlayer };
  for (const [name, clz] of Object.entries(figures)) {
    const full = `game.view.element.${name}`;
    if (!ClassRegistry.getClass(full)) ClassRegistry.regClass(full, clz);
  }
}
