import { Handler } from "../../../engine/core/Handler";
import { Ease } from "../../../engine/time/Ease";
import { Tween } from "../../../engine/time/Tween";
import { GameGlobal } from "../../../shared/GameGlobal";
import { GameFight } from "../../global/GameFight";
import type { DeityVO } from "../../model/vo/DeityVO";
import { NezhaVO } from "../../model/vo/NezhaVO";
import { NeZha } from "../element/NeZha";
import { BaseRunLayer } from "./BaseRunLayer";

const ENTRY_MS = 1000;
const SETTLE_MS = 100;
const SCALE = 0.6;
const ENTRY_ABOVE = 360;

/** The figure's list of targets (its attack step, which fights never start, would read it). */
interface TargetHolder {
  monsterArray?: readonly unknown[];
}

/**
 * The player's deity beside the heroes: it drops in from above, then keeps its rest point on the screen
 * whatever the camera does. In a fight it never attacks; its part in the fight is the HUD's deity skill.
 */
export class MapGodLayer extends BaseRunLayer {
  /** The other side's list, handed over by the scene every frame. */
  declare monsterArray: readonly unknown[];
  declare nezha: NeZha | undefined;
  declare _nzJoinedFlag: boolean;
  declare nzTweenFlag: boolean;
  declare nzTween: Tween | undefined;
  declare lastState: string;
  declare private tweenEnd: Handler;

  override init(): void {
    super.init();
    this.monsterArray = [];
    this.nezha = undefined;
    this._nzJoinedFlag = false;
    this.nzTweenFlag = false;
    this.nzTween = undefined;
    this.lastState = "";
    this.tweenEnd = new Handler(this, this.nzTweenEnd);
  }

  get nzJoinedFlag(): boolean {
    return this._nzJoinedFlag;
  }

  /** The rest x: 160 from the left for the player's side. */
  get playerX(): number {
    return GameFight.PLAYER_NEZHA_X;
  }

  /** Where the entry starts. */
  protected get entryX(): number {
    return GameFight.PLAYER_NEZHA_INIT_X;
  }

  /** The height at which the scene placed every layer. */
  private get baseY(): number {
    return GameGlobal.viewPortH - GameFight.MAP_HEIGHT;
  }

  /** The rest height in this layer: the same screen height whatever the layer's y. */
  get restY(): number {
    return GameFight.PLAYER_NEZHA_Y - this.y + this.baseY;
  }

  protected makeFigure(deity: DeityVO, type: number): NeZha {
    return new NeZha(new NezhaVO(deity, true, type));
  }

  /** Replaces the figure by one of `deity` (type 1: its bullets do 30 % damage) and starts its entry. */
  addPayNezha(deity: DeityVO, type = 0): NeZha {
    const old = this.nezha;
    if (old) {
      Tween.clearAll(old);
      old.destroy();
    }
    this._nzJoinedFlag = true;
    const figure = this.makeFigure(deity, type);
    this.addItem(figure, false);
    figure.scale(SCALE, SCALE);
    figure.fly();
    this.nezha = figure;
    this.lastState = "";
    figure.pos(this.entryX, this.baseY - ENTRY_ABOVE);
    this.nzTweenFlag = true;
    this.nzTween = Tween.to(
      figure,
      { x: this.playerX, y: this.restY },
      ENTRY_MS,
      Ease.bounceIn,
      this.tweenEnd,
    );
    return figure;
  }

  nzTweenEnd(): void {
    this.nzTweenFlag = false;
    this.nzTween = undefined;
  }

  override run(): void {
    const figure = this.nezha;
    if (!figure || figure.destroyed) return;
    (figure as TargetHolder).monsterArray = this.monsterArray;
    if (!this.nzTweenFlag) {
      const x = this.playerX;
      const y = this.restY;
      if (figure.currentState !== this.lastState) {
        this.lastState = figure.currentState;
        this.nzTweenFlag = true;
        this.nzTween = Tween.to(figure, { x, y }, SETTLE_MS, Ease.sineOut, this.tweenEnd);
      } else {
        figure.pos(x, y);
      }
    }
    figure.updateFrame();
  }
}
