import { GameGlobal } from "../../../../shared/GameGlobal";
import { FightRandom } from "../../../global/FightRandom";
import { NpcVO } from "../../../model/vo/NpcVO";
import type { SpeedFakePlayer } from "../../element/SpeedFakePlayer";
import { MapSpeedFakeLayer } from "../../layer/MapSpeedFakeLayer";
import { SpeedPanel } from "../../ui/race/SpeedPanel";
import { MissionSetup } from "../mission/MissionSetup";
import type { SpeedMissionScene } from "../SpeedMissionScene";

const START_X = 0;
const START_Y = 800;
/** Under the player layer, over the background, tiles, coins, traps and monsters. */
const RIVAL_LAYER_AT = 5;
const FIRST_HERO = 2001;
const HEROES = 7;
const GRADES = 5;

/**
 * The race's set-up: the rival layer and the race HUD beside the base layers; the race hero and one
 * rival for every entry with a recording, each a hero drawn from the race's seven at level 1.
 */
export class RaceSetup extends MissionSetup {
  private get race(): SpeedMissionScene {
    return this.scene as SpeedMissionScene;
  }

  override addMapLayer(withPicture: boolean): void {
    super.addMapLayer(withPicture);
    const s = this.race;
    const rivals = new MapSpeedFakeLayer();
    rivals.y = s.mapPlayerLayer.y;
    s.map.addChildAt(rivals, RIVAL_LAYER_AT);
    s.mapLayerArray.push(rivals);
    s.speedFakeLayer = rivals;
    const hud = new SpeedPanel();
    hud.uiPanel.width = GameGlobal.viewPortW;
    s.speedPanel = s.addChild(hud);
  }

  /** A hero of the race's draw (2001 to 2007, whatever the player owns), at level 1 and a drawn grade. */
  drawHero(): NpcVO {
    const k = FightRandom.random(1, HEROES);
    const grade = FightRandom.random(1, GRADES);
    return new NpcVO(FIRST_HERO - 1 + k, 1, grade);
  }

  override addAllPlayer(): void {
    const s = this.race;
    s.addSpeedPlayerInLayer(this.drawHero(), START_X, START_Y, false);
    const runners: SpeedFakePlayer[] = [];
    for (const entry of s.retDataList)
      if (entry.data) runners.push(s.speedFakeLayer.addPlayer(this.drawHero(), START_X, START_Y, entry));
    s.speedPanel.setPlayerList(runners);
    this.addPet();
  }
}
