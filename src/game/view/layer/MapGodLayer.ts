import { Handler } from "../../../engine/core/Handler";
import { Tween } from "../../../engine/time/Tween";
import { GameGlobal } from "../../../shared/GameGlobal";
import { GameFight } from "../../global/GameFight";
import type { DeityVO } from "../../model/vo/DeityVO";
import { NezhaVO } from "../../model/vo/NezhaVO";
import { NeZha } from "../element/NeZha";
import { BaseRunLayer } from "./BaseRunLayer";

const ENTRY_MS = 1000;
const SCALE = 0.6;
const LEAVE_ABOVE = 360;

/** The deity beside the heroes: it drops in, then keeps its place on the screen whatever the map does. */
export class MapGodLayer extends BaseRunLayer {
  declare nezha: NeZha | undefined;
  declare private arriving: boolean;

  override init(): void {
    super.init();
    this.nezha = undefined;
    this.arriving = false;
  }

  /** The deity's resting height in this layer: fixed on the screen. */
  get restY(): number {
    return GameFight.PLAYER_NEZHA_Y - this.y + (GameGlobal.viewPortH - GameFight.MAP_HEIGHT);
  }

  /** Replaces the deity figure by one of `deity` (not stepped with the layer's items). */
  addPayNezha(deity: DeityVO, type = 0): NeZha {
    this.nezha?.destroy();
    const figure = new NeZha(new NezhaVO(deity, true, type));
    figure.scale(SCALE, SCALE);
    figure.pos(GameFight.PLAYER_NEZHA_INIT_X, -this.y - figure.thisHeight);
    this.addItem(figure, false);
    figure.fly();
    this.nezha = figure;
    this.arriving = true;
    Tween.to(
      figure,
      { x: GameFight.PLAYER_NEZHA_X, y: this.restY },
      ENTRY_MS,
      null,
      Handler.create(this, this.onArrived),
    );
    return figure;
  }

  private onArrived(): void {
    this.arriving = false;
  }

  override run(): void {
    const figure = this.nezha;
    if (!figure || figure.destroyed) return;
    if (!this.arriving && !figure.isStop) figure.pos(GameFight.PLAYER_NEZHA_X, this.restY);
    figure.updateFrame();
  }

  /** The deity leaves upwards and is gone. */
  removeNezha(): void {
    const figure = this.nezha;
    if (!figure) return;
    this.nezha = undefined;
    figure.stop();
    Tween.to(
      figure,
      { x: GameFight.PLAYER_NEZHA_X, y: -LEAVE_ABOVE },
      ENTRY_MS,
      null,
      Handler.create(figure, figure.destroy),
    );
  }
}
