import { Engine } from "../../../../engine/Engine";
import { EquipItemUI } from "../../../../ui/hero/EquipItemUI";
import { GameModels } from "../../../global/GameModels";

/** One piece of the equipment grid; its red dot follows the roster's check every frame. */
export class EquipItem extends EquipItemUI {
  declare heroId: number;
  declare pieceId: number;

  protected override initialize(): void {
    super.initialize();
    this.heroId = 0;
    this.pieceId = 0;
  }

  /** The piece whose red dot this cell shows; a later call replaces the earlier refresh. */
  watch(heroId: number, pieceId: number): void {
    this.heroId = heroId;
    this.pieceId = pieceId;
    Engine.timer.frameLoop(1, this, this.updateRed);
    this.updateRed();
  }

  updateRed(): void {
    this.equipRedImg.visible = GameModels.npcModel?.checkNpcEquipUpgrade(this.heroId, this.pieceId) ?? false;
  }
}
