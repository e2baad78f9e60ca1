import { GameSound } from "../../../framework/manager/GameSound";
import { FrameAnimation } from "../../../framework/view/anim/FrameAnimation";
import { NpcVO } from "../../model/vo/NpcVO";
import { BaseRole } from "./BaseRole";
import type { RoleRecord } from "./roleRules";

const RECORD_ID = 2001;
const HEIGHT = 150;
const FACE = 120014;

/**
 * The journey's shield before the captain. Its hit points start at 0 and a hit takes only what is
 * there, so it soaks up every enemy bullet that reaches it and never falls; the buff that brought it
 * takes it away.
 */
export class Shield extends BaseRole {
  constructor(vo: RoleRecord = new NpcVO(RECORD_ID)) {
    super(vo);
  }

  override get thisHeight(): number {
    return HEIGHT;
  }

  override addBlood(): void {}

  override addBody(): void {
    const body = new FrameAnimation(FACE);
    this.body = this.addChild(body);
    body.play();
  }

  override hitAndSubHp(damage: number, _job = 0, _kind = 0, _sourceId = 0): void {
    GameSound.getIns().playSound("hit1");
    if (this.hpNow >= damage) this.hpNow -= damage;
  }

  override updateFrame(): void {}
}
