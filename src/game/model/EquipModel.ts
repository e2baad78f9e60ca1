import { StatisticsManager } from "../../framework/sdk/StatisticsManager";
import { GameConfigs } from "../../shared/GameConfigs";
import { GameModels } from "../global/GameModels";
import type { EquipVO } from "./vo/EquipVO";

/** The equipment level cap and the developer raise; the pieces themselves live in the hero roster. */
export class EquipModel {
  equipList: EquipVO[] = [];
  maxLevel = 0;
  inited = false;

  initData(): void {
    if (this.inited) return;
    this.inited = true;
    const ids = Object.values(GameConfigs.getCfgById("equipUpgrade") ?? {}).map((r) => Number(r.id));
    this.maxLevel = ids.length ? Math.max(...ids) : 0;
    this.checkData();
  }

  /** Takes the roster's list object itself; the roster replaces it at every rebuild. */
  checkData(): void {
    this.equipList = GameModels.npcModel?.equipList ?? [];
  }

  getDataFromServerCallBack(): void {
    this.checkData();
  }

  addEquipLv(pieceId: number, change: number, heroId: number): void {
    const piece = this.equipList.find((e) => e.id === Number(pieceId) && e.npcId === Number(heroId));
    if (piece) {
      piece.baseLevel = Math.min(this.maxLevel, piece.baseLevel + change);
      StatisticsManager.getInstance().sendPoint(82022, piece.id - 6000, piece.baseLevel);
    }
    this.save(heroId);
  }

  save(heroId: number): void {
    const npc = GameModels.npcModel;
    const rec = npc?.getNpcObj(heroId);
    if (!npc || !rec) return;
    rec.equipList = this.equipList
      .filter((e) => e.npcId === Number(heroId))
      .map((e) => e.getSerializeObject());
    npc.save();
  }
}
