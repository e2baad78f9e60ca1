import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { UpgradeBreachWindowUI } from "../../../../ui/hero/UpgradeBreachWindowUI";
import { GameModels } from "../../../global/GameModels";
import { NpcVO } from "../../../model/vo/NpcVO";
import { runningGuide, stepGuide } from "../common/guideStep";
import { InFlight } from "../common/InFlight";
import { playUpgradeEffect, showGains } from "./growthEffects";
import { type HeroFigure, showHero } from "./heroFigure";
import { gainText, STATS, statGains } from "./heroStats";
import { tap } from "./tap";

const TOP_GRADE = 10;
const GRADE_REASON = 5;
const RED_FRAMES = 30;
const MAX_GRADE = "已满阶！";
const SHARDS_SHORT = "碎片不足";

/** What the growth part hands the window. */
export interface BreachOpenData {
  npcId: number;
  breachHandle?: Handler | null;
}

const npc = () => GameModels.npcModel!;

/**
 * The grade window: the hero before and after one grade step, the seven gains, the fragments and coins
 * the step costs, and the step itself, taken once per coin request.
 */
export class UpgradeBreachWindow extends BaseWindow {
  /** The name the new-player guide knows this screen by. */
  static readonly guideName = "UpgradeBreachWindow";
  declare npcId: number;
  declare breachHandle: Handler | null;
  declare goldNum: number;
  declare needNum: number;
  declare staffNum: number;
  declare beforePlayer: HeroFigure | undefined;
  declare afterPlayer: HeroFigure | undefined;
  declare spend: InFlight;

  protected override initDefaults(): void {
    super.initDefaults();
    this.npcId = 0;
    this.breachHandle = null;
    this.goldNum = 0;
    this.needNum = 0;
    this.staffNum = 0;
    this.beforePlayer = undefined;
    this.afterPlayer = undefined;
    this.spend = new InFlight();
  }

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = UpgradeBreachWindowUI;
  }

  get ui(): UpgradeBreachWindowUI {
    return this.view as unknown as UpgradeBreachWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const d = (data ?? {}) as BreachOpenData;
    this.breachHandle = d.breachHandle ?? null;
    this.npcId = Number(d.npcId) || 0;
    tap(this.ui.btn_breach, this, () => this.roleBreach());
    this.addRole();
    this.renderInfo();
    Engine.timer.frameLoop(RED_FRAMES, this, this.updateRed);
    this.updateRed();
    const guide = runningGuide();
    if (guide) guide.guideHandle = Handler.create(this, this.roleBreach, [true]);
  }

  /** The window's only opening step: a running guide takes it as its screen. */
  override onOpened(): void {
    stepGuide(this);
  }

  private get record(): NpcVO | undefined {
    return npc().getNpcVO(this.npcId);
  }

  /** Before: the hero as it is, smaller; after: a fresh record one grade up. */
  addRole(): void {
    const vo = this.record;
    if (!vo) return;
    const ui = this.ui;
    this.beforePlayer = showHero(this.beforePlayer, vo, ui.beforeBox, 50, 115, 0.8);
    const next = new NpcVO(vo.id, vo.level, Math.min(TOP_GRADE, vo.gradeLevel + 1));
    this.afterPlayer = showHero(this.afterPlayer, next, ui.afterBox, 50, 115, 1);
  }

  renderInfo(): void {
    const vo = this.record;
    if (!vo) return;
    const ui = this.ui;
    const current = new NpcVO(vo.id, vo.level, vo.gradeLevel);
    const atTop = vo.gradeLevel >= TOP_GRADE;
    const next = atTop ? current : new NpcVO(vo.id, vo.level, vo.gradeLevel + 1);
    ui.upgradeimgBox.visible = !atTop;
    ui.beforeBox.visible = !atTop;
    if (atTop) ui.afterBox.x = ui.upgradeimgBox.x;
    ui.btn_breach.gray = atTop;
    ui.topBgImage.skin = `${GameDefine.RES_NETWORK_PATH}roleUpgrade/bg/breach_top.png`;
    ui.samllBg.skin = `${GameDefine.RES_NETWORK_PATH}roleUpgrade/bg/breach_small.png`;
    for (const s of STATS) ui[s.label].text = gainText(current, next, s);
    ui.lable_lv.text = `等级:${vo.gradeLevel}`;
    const shard = Number(vo.config?.propId);
    const item = GameModels.propModel?.getPropInfoById(shard);
    ui.rolePartIcon.skin = item ? `res/${String(item.art)}.png` : "";
    const row = GameConfigs.getCfgById("npcGrade")?.[String(next.gradeLevel)];
    this.goldNum = Number(row?.upgrade) || 0;
    this.needNum = Number(row?.stuffInt) || 0;
    this.staffNum = GameModels.propModel?.getPropNumById(shard) ?? 0;
    ui.lable_gold.text = String(this.goldNum);
    ui.lable_stuff.text = `${this.staffNum}/${this.needNum}`;
    ui.pro_staff.value = this.needNum > 0 ? this.staffNum / this.needNum : 1;
  }

  updateRed(): void {
    this.ui.breachRedImg.visible = npc().checkNpcGradeUpgrade(this.npcId);
  }

  /** One step: the guide's free step skips the fragment and coin checks and the fragments. */
  roleBreach(free = false): void {
    const vo = this.record;
    if (!vo) return;
    if (vo.gradeLevel >= TOP_GRADE) {
      OpenWinUtils.float(MAX_GRADE);
      return;
    }
    if (!free && this.needNum > this.staffNum) {
      OpenWinUtils.float(SHARDS_SHORT);
      return;
    }
    const pay = GameModels.payModel!;
    if (!free && pay.coin < this.goldNum) {
      // The pay model offers the coin exchange for a short balance.
      OpenWinUtils.openCoinExchange(undefined);
      return;
    }
    const shard = Number(vo.config?.propId);
    const [id, grade, need, gold] = [vo.id, vo.gradeLevel, this.needNum, this.goldNum];
    this.spend.start(
      (done, failed) => pay.addCoin(-gold, done, GRADE_REASON, failed),
      () => this.onPaid(id, grade, free, shard, need, gold),
    );
  }

  /** The coins are taken: then the fragments, then the grade; the window shows it if still open. */
  private onPaid(id: number, grade: number, free: boolean, shard: number, need: number, gold: number): void {
    const vo = npc().getNpcVO(id);
    if (!vo || vo.gradeLevel !== grade) {
      // Another window stepped this grade while the coins were on their way: the coins go back.
      GameModels.payModel?.addCoin(gold);
      return;
    }
    if (!free && !GameModels.propModel?.cutPropData(shard, need)) {
      // The fragments went elsewhere while the coins were on their way: the coins go back.
      GameModels.payModel?.addCoin(gold);
      OpenWinUtils.float(SHARDS_SHORT);
      return;
    }
    const gains = statGains(new NpcVO(id, vo.level, grade), new NpcVO(id, vo.level, grade + 1), true);
    vo.gradeLevel = Math.min(TOP_GRADE, grade + 1);
    vo.calculateAttr();
    npc().refreshNpc(vo);
    if (this.destroyed) return;
    const box = this.ui.afterBox;
    playUpgradeEffect(box, 50, Math.floor(box.height / 2));
    showGains(gains);
    this.renderInfo();
    Engine.timer.frameOnce(1, this, this.afterStep);
    this.addRole();
  }

  private afterStep(): void {
    this.breachHandle?.run();
  }

  override destroy(destroyChildren = true): void {
    this.breachHandle = null;
    this.spend.dispose();
    super.destroy(destroyChildren);
  }
}
