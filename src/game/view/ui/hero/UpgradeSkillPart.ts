/*
 * Presents a hero's skills, raises them for payment and demonstrates them. setData loads the rows;
 * drawRow then takes a snapshot of each skill and hands it to the cell's button handlers.
 * onUpgradePress checks that snapshot and starts the coin payment, and onRaisePaid checks the live
 * data again before it commits. Holding a picture opens one of two boxes, and the large one sets
 * skillId, demoShot and the step counter that the frame loop in demoFrame reads.
 */
import { Handler } from "../../../../engine/core/Handler";
import { Rectangle } from "../../../../engine/display/Rectangle";
import { Engine } from "../../../../engine/Engine";
import type { Box } from "../../../../engine/ui/Box";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { type CfgRow, GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { SkillPartUI } from "../../../../ui/hero/SkillPartUI";
import type { UpgradeSkillItemUI } from "../../../../ui/hero/UpgradeSkillItemUI";
import { FightRandom } from "../../../global/FightRandom";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import { getSkillByRoleIdAddSkillId, setSkillByRoleIdAddSkillId } from "../../../model/npcGrowth";
import type { SkillEntry } from "../../../model/vo/BaseVO";
import { NpcVO } from "../../../model/vo/NpcVO";
import { SkillVO } from "../../../model/vo/SkillVO";
import { UpgradeBulletLayer } from "../../layer/UpgradeBulletLayer";
import { InFlight } from "../common/InFlight";
import { playUpgradeEffect } from "./growthEffects";
import { type HeroFigure, showHero } from "./heroFigure";
import { skillBadge, skillCost, skillValueLine } from "./skillText";
import { tap } from "./tap";

/**
 * The point label is polled at this interval, so it follows changes made to the points elsewhere.
 */
const POINT_REFRESH_MS = 30;
const DEMO_FRAMES = 3;
const VIDEO_POINTS = 5;
const SKILL_REASON = 2;
const VIDEO_POINT_ID = 23;
/**
 * The isShow value that opens the large box with the demonstration; rows with another value get
 * the small text box.
 */
const LARGE_BOX = 1;
/**
 * The one skill whose demonstration is started at a different point of the box.
 */
const LOW_SKILL = 7026;
const NOT_OWNED = "去解锁人物!";
const NOT_UNLOCKED = "技能未解锁!";
const ABOVE_HERO = "技能等级不能超过人物等级哦!";
const VIDEO_OFFER = "是否观看视频获取5点技能点？";
const NO_POINT = "技能点不足！";

const npc = () => GameModels.npcModel!;
const game = () => GameModels.gameModel!;

/** A skill row as one drawing of the list shows it. */
interface SkillDrawing {
  row: CfgRow;
  /**
   * Falls back to 1 when the hero has no record of the skill, so the row can still show a level
   * and a cost.
   */
  level: number;
  cost: number;
  /**
   * Undefined means the hero does not have the skill yet: the row is drawn grey and a raise is
   * refused.
   */
  record: SkillEntry | undefined;
}

/**
 * The skill tab: the hero's five skills with their levels and costs, the skill points, and a box a held
 * skill picture opens; a skill raise costs one skill point and coins, and never passes the hero's level.
 */
export class UpgradeSkillPart extends SkillPartUI {
  declare npcId: number;
  /**
   * The skill last opened in the large box; while it is 0, demoFrame does nothing.
   */
  declare skillId: number;
  declare player: HeroFigure | undefined;
  declare bulletLayer: UpgradeBulletLayer;
  declare tempFrameIndx: number;
  /**
   * The list's scroll position at the moment of the press, which pinScroll writes back while
   * isClicking is true.
   */
  declare currentValue: number;
  declare isClicking: boolean;
  /**
   * Tracks the coin payment between the press and its answer; disposed together with the tab.
   */
  declare spend: InFlight;
  /** The shot of the open demonstration and its shots' interval, made once when its box opens. */
  declare private demoShot: SkillVO | undefined;
  declare private demoInterval: number;

  protected override initialize(): void {
    super.initialize();
    this.npcId = 0;
    this.skillId = 0;
    this.player = undefined;
    this.tempFrameIndx = 0;
    this.currentValue = 0;
    this.isClicking = false;
    this.spend = new InFlight();
    this.demoShot = undefined;
    this.demoInterval = 1;
    const layer = new UpgradeBulletLayer();
    layer.scale(0.5, 0.5);
    this.bulletBox.addChild(layer);
    // Cuts off the shots at the edge of the box, since bullets may fly beyond it.
    this.bulletBox.mask = new Rectangle(0, 0, this.bulletBox.width, this.bulletBox.height);
    this.bulletLayer = layer;
    // A shared place that holds one layer, so the tab created last is the one found there.
    GameFight.upgradeBulletLayer = layer;
    // Runs from the start, but demoFrame returns at once until the large box is open.
    Engine.timer.frameLoop(DEMO_FRAMES, this, this.demoFrame);
    Engine.timer.frameLoop(1, this, this.pinScroll);
    this.btn_understand.visible = false;
    const list = this.skill_list;
    list.renderHandler = new Handler(this, this.drawRow);
    const bar = list.scrollBar;
    if (bar) {
      bar.elasticDistance = 200;
      bar.elasticBackTime = 500;
    }
  }

  /** The empty operation the hero screen may call. */
  setUpdateHandler(_handler?: Handler): void {}

  private get heroRow(): CfgRow | undefined {
    return npc().getConfigById(this.npcId);
  }

  /** The owned hero's record, or a fresh level-1 record of a hero not owned. */
  private get heroVO(): NpcVO {
    return npc().getNpcVO(this.npcId) ?? new NpcVO(this.npcId);
  }

  /** The hero's five skills in the order its row lists them. */
  private skillIds(): number[] {
    // For example "7001_7002" gives 7001 and 7002. Blank or non-numeric parts turn into 0 or NaN
    // and are filtered out, so a hero without skills gives an empty list.
    return String(this.heroRow?.skill ?? "")
      .split("_")
      .map(Number)
      .filter((n) => n > 0);
  }

  setData(id: number): void {
    this.npcId = id;
    const skills = GameConfigs.getCfgById("npcSkill") ?? {};
    const ids = this.skillIds();
    // Ids without a skill row are dropped, so the rows after them move up one place.
    const rows = ids.map((sid) => skills[String(sid)]).filter((r): r is CfgRow => !!r);
    const ui = this as unknown as Record<string, { skin: string } & { text: string }>;
    // All five places are written even if the hero has fewer rows, or the previous hero's pictures
    // and names would stay.
    for (let k = 1; k <= 5; k++) {
      const row = rows[k - 1];
      ui[`skillIconI${k}`]!.skin = row ? `${GameDefine.RES_NETWORK_PATH}${row.art}_y.png` : "";
      ui[`skillLable${k}`]!.text = String(row?.name ?? "");
      // The handler keeps the row of this drawing, so it has to be set again for each hero.
      tap(ui[`skillIcon${k}`], this, () => {
        this.lable_skilldes.text = String(row?.descWord ?? "");
      });
    }
    this.btn_understand.visible = false;
    this.skill_list.array = rows;
    this.refreshPoints();
    Engine.timer.loop(POINT_REFRESH_MS, this, this.refreshPoints);
    this.lable_npcname.text = String(this.heroRow?.name ?? "");
    this.lable_skilldes.text = String(rows[0]?.descWord ?? "");
    this.player = showHero(this.player, this.heroVO, this.showBox, 0, 0, 0.7);
  }

  private refreshPoints(): void {
    this.lable_skillpoint.text = String(game().skillPoint.num);
  }

  // ---- the list ----

  /** What a row shows at this drawing: the hero's own record of the skill, its level and cost. */
  private drawing(row: CfgRow): SkillDrawing {
    const record = getSkillByRoleIdAddSkillId(npc(), this.npcId, Number(row.id));
    const level = record ? Number(record.level) : 1;
    const levels = GameConfigs.getCfgById<Record<string, Record<string, CfgRow>>>("hero")?.["1"];
    return { row, level, cost: skillCost(row, level, levels), record };
  }

  drawRow(cell: UpgradeSkillItemUI, index: number): void {
    const row = this.skill_list.array[index] as CfgRow | undefined;
    if (!row) return;
    // The button handlers below receive this snapshot. After a raise the list must be refreshed,
    // or a press would still work with the old level and cost.
    const d = this.drawing(row);
    cell.gray = !d.record;
    // Hidden once the highest level is reached: with a maxLevel of 50, it shows at 49 and is gone
    // at 50.
    cell.btn_grade.visible = Number(row.maxLevel) > d.level;
    cell.levelBg.skin = skillBadge(d.level);
    cell.lable_itemlv.text = String(d.level);
    cell.lable_itemname.text = `${d.level}级 ${String(row.name ?? "")}`;
    cell.lable_cast.text = String(d.cost);
    cell.skillIcon.skin = `${GameDefine.RES_NETWORK_PATH}${row.art}.png`;
    cell.lgradeRedImg.visible = npc().checkNpcSkillUpgrade(this.npcId, Number(row.id));
    cell.btn_icon.onMouseDown(
      new Handler(this, this.onIconDown, [row, d.level]),
      new Handler(this, this.onIconUp),
      false,
    );
    cell.btn_grade.onClick(new Handler(this, this.onUpgradePress, [d, cell.skillIconBox]));
  }

  // ---- raising a skill ----

  onUpgradePress(d: SkillDrawing, iconBox: Box): void {
    // The checks run from the hero to the price, so the player sees the first thing that stands in
    // the way: not owned, skill missing, level limit, then points and coins.
    const hero = npc().getNpcVO(this.npcId);
    if (!hero) {
      OpenWinUtils.float(NOT_OWNED);
      return;
    }
    if (!d.record) {
      OpenWinUtils.float(NOT_UNLOCKED);
      return;
    }
    // The skill may draw level with the hero but not pass it: for a hero at level 5, a skill at 4
    // can be raised and one at 5 can't.
    if (d.level >= hero.level) {
      OpenWinUtils.float(ABOVE_HERO);
      return;
    }
    const points = game().skillPoint;
    const pay = GameModels.payModel!;
    if (points.num >= 1 && pay.coin >= d.cost) {
      // Hero, skill and cost are fixed before paying, because the tab may show another hero by the
      // time the payment answers.
      const heroId = this.npcId;
      const skillId = Number(d.row.id);
      const cost = d.cost;
      this.spend.start(
        (done, failed) => pay.addCoin(-cost, done, SKILL_REASON, failed),
        () => this.onRaisePaid(heroId, skillId, d.level, cost, iconBox),
      );
      return;
    }
    // Comes before the coin exchange, so a player short of both is offered points first. Past this
    // block only the coins can be lacking.
    if (points.num < 1) {
      OpenWinUtils.openAlert({
        str: VIDEO_OFFER,
        hasCancel: true,
        openVideo: true,
        confirmHandler: Handler.create(this, this.offerVideo),
      });
      return;
    }
    OpenWinUtils.openCoinExchange(undefined);
  }

  /**
   * The coins are taken: the point goes, the hero's skill rises; the screen shows it if still up. A raise
   * from a reopened screen may have used the point or the level meanwhile: then the coins go back.
   */
  private onRaisePaid(heroId: number, skillId: number, level: number, cost: number, iconBox: Box): void {
    const game = GameModels.gameModel!;
    // Read again because time has passed since the press; the snapshot's level may no longer be
    // true.
    const now = getSkillByRoleIdAddSkillId(npc(), heroId, skillId)?.level;
    // If the press was made at level 4 and the skill now stands at 5, the same amount is paid back
    // and no point is taken.
    if (game.skillPoint.num < 1 || now !== level) {
      GameModels.payModel!.addCoin(cost);
      if (game.skillPoint.num < 1) OpenWinUtils.float(NO_POINT);
      if (!this.destroyed) this.skill_list.refresh();
      return;
    }
    // The point and the skill change together, after both tests above and before anything on
    // screen is touched.
    game.skillPoint.num -= 1;
    game.setskillPoint();
    setSkillByRoleIdAddSkillId(npc(), heroId, skillId, 1);
    // The raise is already stored here, so leaving the tab during the payment loses only the
    // effect and the redraw.
    if (this.destroyed) return;
    // Tested apart from the tab, as the list cell that holds the box has a life of its own.
    if (!iconBox.destroyed) playUpgradeEffect(iconBox, iconBox.width / 2, iconBox.height / 2);
    this.skill_list.refresh();
  }

  /**
   * Points are added only in the handler given to playAD, not when the offer is accepted.
   */
  private offerVideo(): void {
    GameViewManager.getInstance().playAD(
      Handler.create(this, this.onVideoPoints),
      "addPower",
      VIDEO_POINT_ID,
    );
  }

  private onVideoPoints(): void {
    const game = GameModels.gameModel!;
    game.skillPoint.num += VIDEO_POINTS;
    game.setskillPoint();
    // The points are kept even if the tab has closed meanwhile; only the redraw depends on it.
    if (!this.destroyed) this.skill_list.refresh();
  }

  // ---- the information boxes and the demonstration ----

  onIconDown(row: CfgRow, level: number): void {
    // Stored before isClicking is set, because pinScroll writes this value back from then on.
    this.currentValue = this.skill_list.scrollBar?.value ?? 0;
    this.isClicking = true;
    const hero = this.heroVO;
    const line = skillValueLine(row, level, hero, GameConfigs.getCfgById("npcSkill") ?? {});
    if (Number(row.isShow) === LARGE_BOX) {
      this.infoSmallBox.visible = false;
      this.infoBox.visible = true;
      this.lable_name.text = String(row.name ?? "");
      this.lable_lv.text = `等级:${level}`;
      this.lable_active.text = String(row.descWord ?? "");
      this.lable_desc.text = line;
      // Must be set before startDemo, which builds the shot from it.
      this.skillId = Number(row.id);
      this.startDemo(hero);
    } else {
      this.infoBox.visible = false;
      this.infoSmallBox.visible = true;
      this.lable_namesmall.text = String(row.name ?? "");
      this.lable_lvsmall.text = `Lv:${level}`;
      this.lable_activesmall.text = String(row.descWord ?? "");
      // A skill whose value is 0 has no figure to tell, so its line stays blank.
      this.lable_descsmall.text = Number(row.value) === 0 ? "" : line;
    }
  }

  /**
   * Letting go closes whichever box was open. Hiding the large one also stops demoFrame, and the
   * layer is emptied so that no shot is left for the next opening.
   */
  onIconUp(): void {
    this.isClicking = false;
    this.infoBox.visible = false;
    this.infoSmallBox.visible = false;
    this.bulletLayer.destory();
  }

  /** The open box's shot, made once; the preview draws from a seeded stream of its own. */
  private startDemo(hero: NpcVO): void {
    // Restarts the count, so the first shot of each opening comes after one full interval.
    this.tempFrameIndx = 0;
    this.bulletLayer.destory();
    FightRandom.begin(FightRandom.newSeed());
    // At least 1, because demoFrame divides by it with %: a remainder by 0 is NaN, which never
    // equals 0, and no shot would ever be fired.
    this.demoInterval = Math.max(1, Number(hero.attackInterval) || 1);
    try {
      this.demoShot = new SkillVO(this.skillId, 1, hero);
    } catch {
      // A skill that can't be built as a shot still opens its box with the text; demoFrame then
      // skips the firing.
      this.demoShot = undefined;
    }
  }

  /** Every 3 frames while the large box is open: a shot every attack interval, and one bullet step. */
  demoFrame(): void {
    if (!this.infoBox.visible || this.skillId === 0) return;
    this.tempFrameIndx++;
    const shot = this.demoShot;
    // With an interval of 20, shots come at steps 20, 40 and so on, which is every 60 frames
    // because a step takes 3.
    if (shot && this.player && this.tempFrameIndx % this.demoInterval === 0) {
      this.bulletLayer.destory();
      const low = this.skillId === LOW_SKILL;
      this.bulletLayer.addBullet(this.player, shot, low ? 170 : 300, low ? 200 : 110);
    }
    // Runs on each step, also on those without a new shot, so the bullets keep moving between
    // shots.
    this.bulletLayer.run();
  }

  /** Holding a skill picture never scrolls the list. */
  pinScroll(): void {
    const bar = this.skill_list.scrollBar;
    if (this.isClicking && bar) bar.value = this.currentValue;
  }

  /**
   * Switches to the large box without choosing a skill, so the demonstration goes on with the
   * skill last held.
   */
  onSkillBtnClick(): void {
    this.infoBox.visible = true;
    this.infoSmallBox.visible = false;
  }

  onSkillBtnClickOver(): void {
    this.infoBox.visible = false;
    this.infoSmallBox.visible = true;
  }

  override destroy(destroyChildren = true): void {
    // The timer calls are tied to this object and touch its label and boxes, so they are cleared
    // before the base class takes the children apart.
    Engine.timer.clear(this, this.refreshPoints);
    Engine.timer.clear(this, this.demoFrame);
    this.spend.dispose();
    super.destroy(destroyChildren);
  }
}
