import type { RewardViewItem } from "../../../../framework/utils/RewardViewItem";
import { Utils } from "../../../../shared/Utils";
import { GetRewardItemUI } from "../../../../ui/common/GetRewardItemUI";
import { gradeBg } from "./gradePictures";
import { heroFigure, petFigure, type RewardFigure } from "./rewardFigures";

const ICON = 95;
const TOP_GRADE = 5;

const isRecord = (v: unknown): v is Partial<RewardViewItem> => !!v && typeof v === "object";

/** One cell of the reward popup (and the base of the draw results' cell): a picture, a pet or a hero. */
export class GetRewardItem extends GetRewardItemUI {
  declare body: RewardFigure | undefined;

  protected override initialize(): void {
    super.initialize();
    this.body = undefined;
    this.lightZImage.visible = false;
    this.lightFImage.visible = false;
    this.iconBgImage.visible = false;
    this.fragmentImage.visible = false;
    this.nameLabel.text = "";
    this.numTF.text = "";
  }

  /** The grade background; grades above 5 draw as 5, none at or below 0. */
  setIconBg(grade: number): void {
    const g = Math.min(TOP_GRADE, Number(grade) || 0);
    this.iconBgImage.visible = g > 0;
    this.iconBgImage.skin = g > 0 ? gradeBg(g) : "";
  }

  update(): void {
    this.onUpdate(this.dataSource);
  }

  onUpdate(data: unknown): void {
    this.body?.destroy();
    this.body = undefined;
    this.iconBgImage.visible = false;
    this.iconImage.skin = "";
    this.fragmentImage.visible = false;
    // An entry its builder did not describe shows as an empty cell; the others still draw.
    const item: Partial<RewardViewItem> = isRecord(data) ? data : {};
    this.nameLabel.text = String(item.name ?? "");
    const count = Number(item.num ?? 0);
    if (item.showType === 2) {
      this.place(petFigure(String(item.face ?? ""), 0.6), 100);
      this.numTF.text = `x${item.num ?? ""}`;
    } else if (item.showType === 3) {
      const figure = heroFigure(Number(item.id ?? 0), 0.8);
      if (figure) this.place(figure, 120);
      this.numTF.text = `x${item.num ?? ""}`;
    } else {
      this.setIconBg(Number(item.grade ?? 0));
      this.iconImage.skin = String(item.icon ?? "");
      const s = Number(item.scale ?? 1) || 1;
      this.iconImage.scale(s, s);
      this.iconImage.size(ICON, ICON);
      this.numTF.text = isRecord(data) ? `x${Utils.numberToStr(count)}` : "";
    }
  }

  private place(figure: RewardFigure, y: number): void {
    figure.pos(62, y);
    this.iconBox.addChild(figure);
    this.body = figure;
  }

  override destroy(destroyChildren = true): void {
    this.body = undefined;
    super.destroy(destroyChildren);
  }
}
