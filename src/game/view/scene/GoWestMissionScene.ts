import { Handler } from "../../../engine/core/Handler";
import { OpenWinUtils } from "../../../framework/utils/OpenWinUtils";
import { GameWindows } from "../../../shared/GameWindows";
import type { FightSystem } from "../../global/Fight";
import { GameFight } from "../../global/GameFight";
import { Shield } from "../element/Shield";
import { GoWestMapBackground, type MapBackground } from "../layer/MapBackground";
import { FightPanel } from "../ui/mission/FightPanel";
import { ArenaMissionScene, type ArenaOpenData } from "./ArenaMissionScene";
import { DuelEndings, type Verdict } from "./arena/DuelEndings";

const JOURNEY_STYLE = 15;
const SHIELD_BUFF = 3002;
const SHIELD_AHEAD = 80;

/** What the journey duel is opened with: the arena's sides and the journey's level. */
export interface GoWestOpenData extends ArenaOpenData {
  level?: number;
}

/**
 * The journey's duel: the arena's duel with the story HUD, no count-down, no skill boxes and no clock;
 * the opponent repeats the own captain's moves (the HUD's echo). The buff 3002 shows a shield before the
 * own captain while it lasts.
 */
class JourneyEndings extends DuelEndings {
  protected override countIn(frame: number): void {
    if (frame === 2) this.onCountDownEnd();
  }

  protected override placeTeams(): void {
    this.scene.setup.addArenaAllPlayer();
  }

  protected override startDuel(): void {
    super.startDuel();
    (this.scene as GoWestMissionScene).hud.playInto(true);
  }

  protected override openResult(verdict: Verdict): void {
    const s = this.scene as GoWestMissionScene;
    const data =
      verdict === "won"
        ? { player: GameFight.arenaEnemyData, myDatas: GameFight.arenaPlayerData, level: s.level }
        : undefined;
    const name = verdict === "won" ? GameWindows.ARENA_OVER_WINDOW : GameWindows.ARENA_LOSE_WINDOW;
    s.hud.playOut(
      true,
      Handler.create(null, () => OpenWinUtils.loadAndOpenWin(name, data)),
    );
  }
}

/** The journey's duel scene (registered; no screen of the game opens it). */
export class GoWestMissionScene extends ArenaMissionScene {
  declare level: number;

  protected override initDefaults(): void {
    super.initDefaults();
    this.level = 0;
  }

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = FightPanel;
  }

  get hud(): FightPanel {
    return this._view as unknown as FightPanel;
  }

  override missionType(): number {
    return GameFight.MISSION_TYPE_GOWEST;
  }

  protected override createEndings(): DuelEndings {
    return new JourneyEndings(this);
  }

  override createBackground(): MapBackground {
    return new GoWestMapBackground(JOURNEY_STYLE);
  }

  override setOpenData(data?: unknown): void {
    this.level = Number((data as GoWestOpenData | undefined)?.level) || 0;
    super.setOpenData(data);
  }

  protected override setUpHud(): void {
    const hud = this.hud;
    hud.setUpFight();
    hud.missionLabel.text = `D${this.level}G`;
    hud.playOut(false);
  }

  override onTeamsPlaced(): void {}

  /** The duel's step with the story HUD's refresh in place of the arena HUD's, and the shield. */
  override systems(): FightSystem[] {
    const list = super.systems().filter((s) => s.name !== "hud");
    list.push({ name: "shield", run: () => void this.showShield() });
    list.unshift({ name: "hud", whilePaused: true, run: () => void this.hud.frameUpdate() });
    return list;
  }

  private showShield(): void {
    const captain = GameFight.captainPlayer;
    if (!GameFight.hasBuffByID(SHIELD_BUFF, SHIELD_BUFF)) return;
    if (!GameFight.shield && captain) {
      const shield = new Shield();
      this.mapPlayerLayer.addChild(shield);
      GameFight.shield = shield;
    }
    if (captain) GameFight.shield?.pos(captain.x + SHIELD_AHEAD, captain.y);
  }
}
