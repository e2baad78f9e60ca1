/** Names of the scenes; each is registered as "game.view.scene." + name. */
export class GameScenes {
  /**
   * Each value is a literal type under static readonly, so a misspelt member fails to compile,
   * while a scene name typed by hand as a plain string would not.
   */
  static readonly LOADING = "LoadingScene";
  static readonly OPENING = "OpeningStoryScene";
  static readonly MISSION = "MissionScene";
  static readonly HOME = "HomeScene";
  static readonly INFINITY_MISSION = "InfinityMissionScene";
  static readonly TOWER_MISSION = "TowerMissionScene";
  static readonly SPEED_MISSION = "SpeedMissionScene";
  static readonly DEFENSE_MISSION = "DefenseMissionScene";
  static readonly ARENA_MISSION = "ArenaMissionScene";
  static readonly CHOICE_LEVEL = "ChoiceLevelScene";
  static readonly ARENA_HOME = "ArenaHomeScene";
  static readonly CHALLENGE_HOME = "ChallengeHomeScene";
  static readonly GO_WEST_HOME = "GoWestHomeScene";
  static readonly GO_WEST_MISSION = "GoWestMissionScene";
  static readonly ROLESCENE = "RoleScene";
  /**
   * Key and value are spelled differently here. The registered name is built from the value,
   * giving "game.view.scene.RechargeScene", so changing the value means changing the registration
   * with it, whereas the key matters just to code that refers to this member.
   */
  static readonly RECHANGESCENE = "RechargeScene";
  static readonly LOTTERYSCENE = "LotteryScene";
  static readonly PETSCENE = "PetScene";
  static readonly SHOPSCENE = "ShopScene";
  static readonly DEITYSCENE = "DeityScene";
  static readonly INFINITYSCENE = "InfinityScene";
  static readonly TOWERSCENE = "TowerScene";
  static readonly EMPTYSCENE = "EmptyScene";
}
