/** Event names; events are dispatched on the objects that own them, never on a global bus. */
export class GameEvents {
  static readonly LOADPROGRESS = "loadProgress";
  static readonly LOADCOMPLETE = "loadComplete";
  static readonly EVENT_MONSTER_DEAD = "monserDead";
  static readonly EVENT_BOSS_DEAD = "bossDead";
  static readonly EVENT_SUPERMONSTER_DEAD = "superMonsterDead";
  static readonly EVENT_PLAYER_DEAD = "playerDead";
  static readonly EVENT_INFINITY_PLAYER_DEAD = "infinityPlayerDead";
  static readonly EVENT_PLAYER_REVIVE = "playerRevive";
  static readonly EVENT_FUNCTION_UNLOCK = "functionUnlock";
}
