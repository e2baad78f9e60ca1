import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { PetUpgradeListItemUI } from "../../../../ui/companions/PetUpgradeListItemUI";
import { GameModels } from "../../../global/GameModels";
import type { PetVO } from "../../../model/vo/PetVO";
import { gradeBg } from "../common/gradePictures";
import type { CompanionEntry } from "./companionRules";

const DEFAULT_FRAME = "res/companions/cell_bg.png";

/** The head picture of a pet or deity row. */
export const headOf = (face: unknown): string =>
  `${GameDefine.RES_NETWORK_PATH}head/${String(face ?? "")}.png`;

/** A cell of the pet list: grade frame, head and level for an owned pet, grey for the others. */
export class PetUpgradeListItem extends PetUpgradeListItemUI {
  protected override initialize(): void {
    super.initialize();
    this.lvLabel.text = "";
    this.selectedImage.visible = false;
  }

  set selected(on: boolean) {
    this.selectedImage.visible = on;
  }

  get entry(): CompanionEntry | undefined {
    const e = this.dataSource as CompanionEntry | null | undefined;
    return e && typeof e === "object" ? e : undefined;
  }

  update(): void {
    const entry = this.entry;
    if (!entry) return;
    const id = entry.id;
    this.inFight.visible = Number(GameModels.gameModel?.petSelect) === id;
    const vo = this.getPetVo(id);
    const row = GameModels.petModel?.getConfigById(id) ?? entry.config;
    this.roleImage.skin = headOf(row.face);
    if (vo) {
      this.bgImage.skin = gradeBg(Number(row.grade)) || DEFAULT_FRAME;
      this.setLv(Number(row.grade));
      this.lvLabel.text = String(vo.level);
      this.contentBox.gray = false;
      return;
    }
    this.bgImage.skin = DEFAULT_FRAME;
    this.levelBg.visible = false;
    this.lvLabel.text = "";
    this.contentBox.gray = true;
  }

  /** Grade 0 hides the badge; another shows it with the grade's level picture. */
  setLv(grade: number): void {
    this.levelBg.visible = grade !== 0;
    if (grade === 0) return;
    const icon = GameConfigs.getCfgById("grade")?.[String(grade)]?.levelIcon;
    this.levelBg.skin = icon ? `res/roleUpgrade/${String(icon)}.png` : "";
  }

  getPetVo(id: number): PetVO | null {
    return GameModels.petModel?.petList.find((v) => v && v.id === id) ?? null;
  }
}

/** A cell of the deity list: the head, grey while not owned, the in-fight marker; no badge, no level. */
export class DeityListItem extends PetUpgradeListItemUI {
  protected override initialize(): void {
    super.initialize();
    this.lvLabel.text = "";
    this.selectedImage.visible = false;
    this.levelBg.visible = false;
  }

  set selected(on: boolean) {
    this.selectedImage.visible = on;
  }

  update(): void {
    const entry = this.dataSource as CompanionEntry | null | undefined;
    if (!entry || typeof entry !== "object") return;
    const deities = GameModels.deityModel;
    this.roleImage.skin = headOf(entry.config.face);
    this.levelBg.visible = false;
    this.contentBox.gray = !deities?.getDeityVOBy(entry.id);
    this.inFight.visible = !!deities && deities.getInFigth() === entry.id && entry.id > 0;
  }
}
