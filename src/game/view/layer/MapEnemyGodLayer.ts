import { GameGlobal } from "../../../shared/GameGlobal";
import { GameFight } from "../../global/GameFight";
import type { DeityVO } from "../../model/vo/DeityVO";
import { NezhaVO } from "../../model/vo/NezhaVO";
import { ENeZha } from "../element/ENeZha";
import type { NeZha } from "../element/NeZha";
import { MapGodLayer } from "./MapGodLayer";

/** The opposing side's deity: the mirror of the player's, resting 160 from the right edge, facing left. */
export class MapEnemyGodLayer extends MapGodLayer {
  override get playerX(): number {
    return GameGlobal.viewPortW - GameFight.PLAYER_NEZHA_X;
  }

  protected override get entryX(): number {
    return GameGlobal.viewPortW - GameFight.PLAYER_NEZHA_INIT_X;
  }

  protected override makeFigure(deity: DeityVO, type: number): NeZha {
    return new ENeZha(new NezhaVO(deity, false, type));
  }
}
