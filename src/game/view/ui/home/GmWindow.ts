/*
 * Turns a button name and the number typed in the field into a change of the game models.
 * `initialize` binds the buttons listed in `GM_BUTTONS` to `press`, which finds the entry in
 * `ACTIONS`, reads the field, stops with a message if a needed number is absent, and otherwise
 * runs the action. Entries marked `rebuild` then reopen the current scene. The window keeps no
 * progress of its own.
 */
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { type CfgRow, GameConfigs } from "../../../../shared/GameConfigs";
import { GM_BUTTONS, type GmWindowView, gmWindowUI } from "../../../../ui/home/GmWindowUI";
import { GameModels } from "../../../global/GameModels";
import { setTowerLevel } from "../../../model/missionProgress";

// The developer window, registered in development builds only: a release build holds none of it.

export const BAD_NUMBER = "输入参数不正确";
const TOP_MISSION = 101;
const TOP_TOWER = 101;
const TOP_HERO_LEVEL = 101;
const STAMINA = 10;
const COINS = 100_000;
const DIAMONDS = 10_000;

/** The field's leading digits as a whole number; nothing when it starts with none. */
export function readNumber(text: string): number | undefined {
  // Anchored at the start only: "12ab" gives 12, while "-5" gives nothing because a sign is not a
  // digit.
  const m = /^\s*(\d+)/.exec(text);
  return m ? Number(m[1]) : undefined;
}

/**
 * The lower bound wins if the two cross: clamp(5, 1, 0) is 1.
 */
const clamp = (n: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, n));

/** The last guide id of the table, the highest one a finished guide can name. */
function lastGuide(): number {
  const t = GameConfigs.getCfgById<CfgRow[] | Record<string, CfgRow>>("guide");
  // The table may be a list or an object keyed by id; a missing one counts as empty and yields 0,
  // so the guide button can then set only 0.
  const rows = Array.isArray(t) ? t : Object.values(t ?? {});
  return rows.reduce((top, r) => Math.max(top, Number(r.id) || 0), 0);
}

/**
 * Only rows of type 1 or 2 pass; an id without a row is no hero.
 */
const isHero = (id: number): boolean => {
  const row = GameModels.npcModel?.getConfigById(id);
  return !!row && (Number(row.type) === 1 || Number(row.type) === 2);
};

/** Rebuild: the scene on screen opens again, showing the new values. */
function rebuild(): void {
  const scene = GameViewManager.getInstance().cuurScene;
  if (scene) OpenSceneUtils.loadAndOpenScene(scene);
}

/**
 * `needs` makes `press` refuse without a number. An action that does not need one may be handed 0
 * and must not rely on it.
 */
type Action = { needs: boolean; run(n: number): void; rebuild: boolean };

/** Every button's action; each number is held to the range its table gives. */
const ACTIONS: Record<string, Action> = {
  setMissionIdBtn: {
    needs: true,
    rebuild: true,
    run: (n) => GameModels.gameModel!.setMissionId(clamp(n, 1, TOP_MISSION)),
  },
  setGuideIdBtn: {
    needs: true,
    rebuild: true,
    run: (n) => GameModels.gameModel!.setGuideFinished(clamp(n, 0, lastGuide())),
  },
  setTeamLevelBtn: {
    needs: true,
    rebuild: true,
    run: (n) => GameModels.gameModel!.setTeamLvAndExp(clamp(n, 1, GameModels.gameModel!.maxTeamLv)),
  },
  setTowerLevelBtn: {
    needs: true,
    rebuild: false,
    run: (n) => setTowerLevel(GameModels.gameModel!, clamp(n, 1, TOP_TOWER)),
  },
  addTeamLVBtn: {
    needs: false,
    rebuild: true,
    run: () => {
      const g = GameModels.gameModel!;
      // At the top level the sum is cut back to `maxTeamLv`, so a further press keeps the level.
      g.setTeamLvAndExp(clamp(g.teamLv + 1, 1, g.maxTeamLv));
    },
  },
  addPowerBtn: {
    needs: false,
    rebuild: true,
    run: () => GameModels.payModel?.addPower(undefined, STAMINA, 2),
  },
  addCoinBtn: { needs: false, rebuild: true, run: () => GameModels.payModel?.addCoin(COINS, undefined, 996) },
  addDiamondBtn: {
    needs: false,
    rebuild: false,
    run: () => GameRequests.wechatRequest?.addUserDiamond(DIAMONDS, undefined, 991),
  },
  unlockBtn: {
    needs: true,
    rebuild: true,
    run: (n) => {
      // Other ids are passed over without a message.
      if (isHero(n)) GameModels.npcModel?.unLockNpc(n);
    },
  },
  upgradeBtn: {
    needs: true,
    rebuild: true,
    run: (n) => {
      const npc = GameModels.npcModel!;
      // Both sides are compared as numbers, so an id stored as text still matches.
      const rec = npc.npcData.find((r) => Number(r.id) === n);
      // Changes the record in place, so the list refresh and the save have to come after it.
      if (rec) rec.level = clamp(Number(rec.level) + 1, 1, TOP_HERO_LEVEL);
      npc.refreshNpcList();
      npc.save();
    },
  },
};

/** The tester's window: set progress or add resources with the number of its field. */
export class GmWindow extends BaseWindow {
  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = gmWindowUI();
  }

  get windowUI(): GmWindowView {
    return this._view as unknown as GmWindowView;
  }

  protected override initialize(): void {
    super.initialize();
    const ui = this.windowUI as unknown as Record<string, GmWindowView["closeButton"]>;
    for (const [name] of GM_BUTTONS) onTap(ui[name], this, () => this.press(name));
  }

  press(name: string): void {
    const action = ACTIONS[name];
    // A name without an entry is ignored, even if its button is bound.
    if (!action) return;
    const n = readNumber(this.windowUI.param.text);
    // Tests for undefined and not for falsy, since a typed 0 is a valid number that the action
    // clamps itself.
    if (action.needs && n === undefined) {
      OpenWinUtils.float(BAD_NUMBER);
      return;
    }
    action.run(n ?? 0);
    if (action.rebuild) rebuild();
  }
}
