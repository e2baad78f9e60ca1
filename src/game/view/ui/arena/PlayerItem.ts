import { Handler } from "../../../../engine/core/Handler";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import { Loger } from "../../../../shared/Loger";
import { PlayerItemUI } from "../../../../ui/arena/ArenaHomeWindowUI";
import { GameModels } from "../../../global/GameModels";
import { ArenaModel, newDuelKey } from "../../../model/ArenaModel";
import type { Lineup } from "../../../model/teamPower";
import type { ArenaOpenData, RivalRecord } from "../../scene/ArenaMissionScene";
import { placeText, showAvatar, shownName } from "./arenaText";

/** Free challenges a day, and those paid with a video after them. */
export const FREE_CHALLENGES = 10;
export const VIDEO_CHALLENGES = 5;
const VIDEO_KEY = "竞技场";
const NO_TEAM = "请调整挑战阵容~";
const NONE_LEFT = "今日挑战次数已用尽，请明日再来~";
const RIVAL_FAILED = "网络错误,获取对手数据,请检查网络";

type RobotRow = { id: number; level: number; model_id: number | string };

/** The robot heroes of a record as they may be built: only numbered rows. */
function robotRows(v: unknown): RobotRow[] {
  if (!Array.isArray(v)) return [];
  const out: RobotRow[] = [];
  for (const r of v as Record<string, unknown>[]) {
    const id = Number(r?.id);
    const level = Number(r?.level);
    if (id > 0 && level > 0) out.push({ id, level, model_id: (r.model_id as number | string) ?? 1 });
  }
  return out;
}

/**
 * One rival of the arena home: place, avatar, name and power; its challenge button spends a challenge
 * of the day (free, then paid with a video) when the duel starts, not before: a press that opens no
 * duel spends nothing.
 */
export class PlayerItem extends PlayerItemUI {
  declare config: RivalRecord | undefined;
  declare isRobot: boolean;
  declare robotLineup: Lineup | undefined;
  /** A press is on its way (a video, the rival's line-up): further presses wait for it. */
  declare busy: boolean;

  protected override initDefaults(): void {
    super.initDefaults();
    this.config = undefined;
    this.isRobot = false;
    this.robotLineup = undefined;
    this.busy = false;
  }

  protected override initialize(): void {
    super.initialize();
    this.challengeButton.onClick(new Handler(this, this.onChallengeButtonClick));
  }

  /** Fills the row with a rival record; a second argument is accepted and ignored. */
  update(record: RivalRecord, _unused?: unknown): void {
    this.config = record;
    this.isRobot = Number(record.ptype) !== 1;
    this.busy = false;
    this.playerRankLabel.text = placeText(record.rank);
    showAvatar(this.playerIconImage, record.avatarUrl);
    this.playerNameLabel.text = shownName(record.nickName);
    const game = GameModels.gameModel;
    if (this.isRobot && game) {
      const rows = robotRows(record.npc_data);
      this.robotLineup = game.createRobotLineup(rows);
      this.playerAttackLabel.text = String(this.robotPower());
    } else {
      this.robotLineup = undefined;
      this.playerAttackLabel.text = String(Math.floor(Number(record.CE) || 0));
    }
    this.videoIcon.visible = !GameGlobal.isLocal && Number(game?.changeTimes ?? 0) >= FREE_CHALLENGES;
  }

  private robotPower(): number {
    const rows = (this.robotLineup?.npc_data ?? []).map((h) => ({
      id: h.id,
      mode: h.mode ?? 1,
      level: h.level,
    }));
    try {
      return GameModels.gameModel?.calculateRobotFightPower(rows) ?? 0;
    } catch (e) {
      Loger.print("robot power left out:", String(e));
      return 0;
    }
  }

  onChallengeButtonClick(): void {
    const game = GameModels.gameModel;
    if (!game || !this.config || this.busy) return;
    if (game.ttgList.length === 0) {
      OpenWinUtils.float(NO_TEAM);
      return;
    }
    if (GameGlobal.isLocal || Number(game.changeTimes) < FREE_CHALLENGES) {
      this.intoArena(1);
      return;
    }
    if (Number(game.changeVideoTimes) < VIDEO_CHALLENGES) {
      this.busy = true;
      GameViewManager.getInstance().playAD(
        new Handler(this, () => this.intoArena(2), null, true),
        VIDEO_KEY,
        0,
        undefined,
        undefined,
        new Handler(this, () => (this.busy = false), null, true),
      );
      return;
    }
    OpenWinUtils.float(NONE_LEFT);
  }

  /** Completes the record and opens the duel, which spends the challenge of `kind` as it starts. */
  intoArena(kind: 1 | 2): void {
    const rival = this.config;
    if (!rival || this.destroyed) return;
    GameGlobal.fight_uid = String(rival.uid ?? "");
    GameGlobal.fight_rank = Number(rival.rank) || 0;
    GameGlobal.CE = GameModels.gameModel?.getAllAttack() ?? 0;
    if (this.isRobot) {
      this.open({ ...rival, lineup_data: this.robotLineup, isRobot: true, CE: this.robotPower() }, kind);
      return;
    }
    this.busy = true;
    ArenaModel.get().rival(
      (reply) => {
        this.busy = false;
        const ret = reply.ret as { lineup_data?: unknown } | undefined;
        if (reply.error === 0 && ret?.lineup_data)
          this.open({ ...rival, lineup_data: ret.lineup_data, isRobot: false }, kind);
        else Loger.print("rival line-up refused", reply);
      },
      () => {
        this.busy = false;
        OpenWinUtils.float(RIVAL_FAILED);
      },
    );
  }

  private open(player: RivalRecord, kind: 1 | 2): void {
    if (this.destroyed) return;
    const data: ArenaOpenData = {
      player,
      myData: GameModels.gameModel?.getTTGList(),
      kind,
      key: newDuelKey(),
    };
    OpenSceneUtils.loadAndOpenScene(GameScenes.ARENA_MISSION, data);
  }
}
