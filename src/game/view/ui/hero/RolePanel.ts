import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { GameSound } from "../../../../framework/manager/GameSound";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import { LIST_W, LIST_X, PART_W, RolePanelUI } from "../../../../ui/hero/RolePanelUI";
import { GameModels } from "../../../global/GameModels";
import { stepGuide } from "../common/guideStep";
import type { EquipPart } from "./EquipPart";
import { heroListIds } from "./heroList";
import { tap } from "./tap";
import type { UpgradeListItem } from "./UpgradeListItem";
import type { UpgradePart } from "./UpgradePart";
import type { UpgradeSkillPart } from "./UpgradeSkillPart";

const RED_FRAMES = 20;
const SKILL_MISSION = 3;
const EQUIP_MISSION = 7;
const BG = `${GameDefine.RES_NETWORK_PATH}roleUpgrade/bg/`;

type TabKey = "growup" | "skill" | "equip";

interface TabRule {
  key: TabKey;
  /** The mission index the tab needs to be above, off "local". */
  mission: number;
  closed: string;
  point: string;
}

const TABS: readonly TabRule[] = [
  { key: "growup", mission: 0, closed: "", point: "upgradeOpen" },
  { key: "skill", mission: SKILL_MISSION, closed: "第三关解锁技能！", point: "skillOpen" },
  { key: "equip", mission: EQUIP_MISSION, closed: "第七关解锁装备！", point: "equipOpen" },
];

/** What the screen asks of each of its three parts. */
interface HeroPart {
  visible: boolean;
  setData(id: number): void;
}

/**
 * The hero screen: every hero of the tables in a list, owned ones first, and for the chosen hero one
 * of three tabs (growth, skills, equipment). Everything that changes a hero is done by the parts.
 */
export class RolePanel extends RolePanelUI {
  /** The name the new-player guide knows this screen by. */
  static readonly guideName = "RolePanel";
  declare npcId: number;
  declare selectedListIndex: number;
  declare soundList: string[];
  declare heroIds: number[];
  declare openTab: TabKey;

  protected override initialize(): void {
    super.initialize();
    this.npcId = 0;
    this.selectedListIndex = 0;
    this.soundList = [];
    this.heroIds = [];
    this.openTab = "growup";
  }

  get growPart(): UpgradePart {
    return this.upgradePart as unknown as UpgradePart;
  }

  get skillsPart(): UpgradeSkillPart {
    return this.skillPart as unknown as UpgradeSkillPart;
  }

  get equipsPart(): EquipPart {
    return this.equipPart as unknown as EquipPart;
  }

  private part(key: TabKey): HeroPart {
    return key === "growup" ? this.growPart : key === "skill" ? this.skillsPart : this.equipsPart;
  }

  /** The scene hands an empty record: the screen always starts on the first hero and the growth tab. */
  setOpenData(_data?: unknown): void {
    this.uiBg.skin = `${BG}role_bg.jpg`;
    this.topBgImage.skin = `${BG}role_top.png`;
    const list = this.list;
    const bar = list.scrollBar;
    if (bar) {
      bar.elasticDistance = 200;
      bar.elasticBackTime = 500;
    }
    list.selectEnable = true;
    list.selectHandler = new Handler(this, this.onListItemSelect);
    list.renderHandler = new Handler(this, this.updateListItem);
    this.growPart.setUpdateHandler(new Handler(this, this.refreshListItem));
    const npc = GameModels.npcModel;
    this.heroIds = heroListIds(GameConfigs.getCfgById("npc"), (id) => !!npc?.getNpcVO(id));
    list.array = this.heroIds;
    list.selectedIndex = 0;
    list.scrollTo(0);
    this.npcId = this.heroIds[0] ?? 0;
    this.growPart.visible = true;
    if (this.npcId) this.growPart.setData(this.npcId);
    StatisticsManager.getInstance().sendXYXPoint("upgradeOpen", 1, 2);
    Engine.timer.frameLoop(RED_FRAMES, this, this.updateFrame);
    this.updateFrame();
    for (const t of TABS) tap(this.tabButton(t.key), this, () => this.onTab(t));
    tap(this.btnreturn, this, this.onReturnClick);
    this.showTabLook("growup");
    this.fitLayout();
    stepGuide(this);
    OpenWinUtils.openInsertNative();
  }

  private tabButton(key: TabKey) {
    return key === "growup" ? this.btngrowup : key === "skill" ? this.btnskill : this.btnequip;
  }

  /** The parts centred right of the list, the tab bar under the growth part's left column. */
  private fitLayout(): void {
    const w = GameGlobal.viewPortW || this.width;
    this.width = w;
    this.uiBox.width = w;
    this.uiBg.width = w;
    this.topBgImage.width = w;
    const left = LIST_X + LIST_W + 8;
    const x = left + Math.max(0, Math.floor((w - left - PART_W) / 2));
    for (const p of [this.upgradePart, this.skillPart, this.equipPart]) p.x = x;
    this.btnBox.x = x + 10;
    const title = this.lableimg;
    const back = this.btnreturn;
    if (GameGlobal.isVertical) {
      title.x = 20;
      back.x = w - 30 - back.width / 2;
    } else {
      title.x = w - 20 - title.width;
      back.x = 30 + back.width / 2;
    }
    this.topMultVIew.x = Math.floor((w - this.topMultVIew.width) / 2);
  }

  // ---- the list ----

  updateListItem(cell: UpgradeListItem, index: number): void {
    cell.selected = index === this.selectedListIndex;
    cell.update();
  }

  /** Every cell drawn again (owned look, level, grade, selection), in the same order. */
  refreshListItem(): void {
    this.list.refresh();
  }

  onListItemSelect(index: number): void {
    if (index < 0) return;
    GameSound.getIns().playSound("button1");
    this.selectedListIndex = index;
    this.npcId = this.heroIds[index] ?? 0;
    this.stopVoices();
    const voice = GameModels.npcModel?.getConfigById(this.npcId)?.selectSound;
    if (voice) {
      GameSound.getIns().playSound(String(voice));
      this.soundList.push(String(voice));
    }
    this.renderInfo();
    this.list.refresh();
  }

  /** The visible part shows the chosen hero; hidden parts are told when their tab opens. */
  renderInfo(): void {
    this.npcBox.visible = true;
    this.listBg.skin = `${BG}list_bg.png`;
    this.bottomBg.skin = `${BG}tab_bar.png`;
    if (this.list.selectedIndex < 0 || this.npcId === 0) return;
    for (const t of TABS) {
      const p = this.part(t.key);
      if (p.visible) p.setData(this.npcId);
    }
  }

  private stopVoices(): void {
    const sound = GameSound.getIns();
    for (const name of this.soundList) sound.stopSound(name);
  }

  // ---- tabs ----

  onShowGrow(): void {
    this.onTab(TABS[0]!);
  }

  onShowSkill(): void {
    this.onTab(TABS[1]!);
  }

  onShowEquip(): void {
    this.onTab(TABS[2]!);
  }

  private onTab(t: TabRule): void {
    const mission = GameModels.gameModel?.missionIndex ?? 0;
    if (!GameGlobal.isLocal && !(mission > t.mission)) {
      OpenWinUtils.float(t.closed);
      return;
    }
    if (this.openTab === t.key) return;
    this.showTabLook(t.key);
    StatisticsManager.getInstance().sendXYXPoint(t.point, 1, 2);
    if (this.npcId) this.part(t.key).setData(this.npcId);
  }

  /** The open tab's part shows; its button is lit, the others are clear but still take taps. */
  private showTabLook(key: TabKey): void {
    this.openTab = key;
    for (const t of TABS) {
      const on = t.key === key;
      this.part(t.key).visible = on;
      this.tabButton(t.key).alpha = on ? 1 : 0;
      const img = t.key === "growup" ? this.img_growup : t.key === "skill" ? this.img_skill : this.img_equip;
      img.skin = `res/roleUpgrade/tab_${t.key}_${on ? 1 : 0}.png`;
    }
  }

  /** The tab red dots of the chosen hero, shown whatever the tabs' mission gates say. */
  updateFrame(): void {
    this.growPart.updateFrame();
    const npc = GameModels.npcModel;
    const id = this.npcId;
    const owned = !!npc?.getNpcVO(id);
    this.growupRedImg.visible = owned && (npc!.checkNpcLevelUpgrade(id) || npc!.checkNpcGradeUpgrade(id));
    this.skillRedImg.visible = owned && npc!.checkNpcSkillUpgrade(id);
    this.equipRedImg.visible = owned && npc!.checkNpcEquipUpgrade(id);
  }

  onReturnClick(): void {
    this.stopVoices();
    GameViewManager.getInstance().openScene(GameScenes.HOME, {});
  }
}
