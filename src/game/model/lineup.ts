/*
 * Keeps the player's line-up, hero skins and relic effects on the GameModel passed in. The skin on
 * a line-up entry is a looked-up copy: setUseSkinById writes useSkinArray, and refreshTtg or
 * getTTGList later brings the entries up to date. The avatar functions also write the save record
 * and then save and upload, while createRobotLineup touches no player state.
 */
import { GameConfigs } from "../../shared/GameConfigs";
import { GameGlobal } from "../../shared/GameGlobal";
import { GameModels } from "../global/GameModels";
import type { GameModel } from "./GameModel";
import type { Lineup, LineupHero } from "./teamPower";

const TEAM_SIZE = 5;

/** A copy of the hero record (lists shared) replaces its line-up entry; mode 0 may also append one. */ export function refreshTtg(
  m: GameModel,
  rec: LineupHero,
  mode = 0,
): void {
  const skin = m.getNpcActivityAvatarNameById(rec.id);
  const copy: LineupHero = {
    id: rec.id,
    level: rec.level,
    gLevel: rec.gLevel,
    skill: rec.skill,
    exp: rec.exp,
    equipList: rec.equipList,
    skin,
    hasAvatar: skin !== undefined,
  };
  const at = m.ttgList.findIndex((h) => Number(h.id) === Number(rec.id));
  if (at >= 0) m.ttgList[at] = copy;
  else if (mode < 1 && m.ttgList.length < TEAM_SIZE) m.ttgList.push(copy);
}

/**
 * Looks up every entry's skin again, then cuts the list to five in place, so other holders of the
 * ttgList array see the trim as well.
 */
export function getTTGList(m: GameModel): Lineup {
  for (const h of m.ttgList) {
    h.skin = m.getNpcActivityAvatarNameById(h.id);
    h.hasAvatar = h.skin !== undefined;
  }
  if (m.ttgList.length > TEAM_SIZE) m.ttgList.length = TEAM_SIZE;
  return m.getLineupData();
}

/**
 * Without an npc model the robots still come out, with empty equipment and skill lists.
 */
export function createRobotLineup(rows: { id: number; level: number; model_id: number | string }[]): Lineup {
  const npc = GameModels.npcModel;
  return {
    petArr: [],
    deityId: 0,
    npc_data: rows.map((r) => ({
      id: r.id,
      level: r.level,
      gLevel: 1,
      equipList: npc?.getInitEquipList(r.id, r.level) ?? [],
      skill: npc?.getInitSkill({ id: r.id, level: r.level }) ?? [],
      mode: r.model_id,
    })),
  };
}

export function setUseSkinById(m: GameModel, heroId: number, skin: string): void {
  // Updates every entry of the hero, should there be several, and adds one only when there is
  // none.
  const own = m.useSkinArray.filter((e) => Number(e.id) === Number(heroId));
  for (const e of own) e.skin = skin;
  if (own.length === 0) m.useSkinArray.push({ id: heroId, skin });
  m.put("useSkinArray");
}

export function addActivityAvatar(m: GameModel, skin: string): void {
  if (m.activityAvatar.includes(skin)) return;
  m.activityAvatar.push(skin);
  if (m.gameData) {
    if (!Array.isArray(m.gameData.activityAvatar)) m.gameData.activityAvatar = [];
    const list = m.gameData.activityAvatar as unknown[];
    // The save record may hold the very same array as the model; a second push would then list the
    // skin twice.
    if (list !== m.activityAvatar) list.push(skin);
  }
  m.save(false);
  m.saveToServer();
}

export function addLimitActivityAvatar(m: GameModel, heroId: number, skin: string, days = 1): void {
  const now = GameGlobal.netWorkTime;
  const e = m.limitActivityAvatar.find((x) => x.id === heroId && x.skin === skin);
  // A repeat grant restarts the existing entry's time and keeps its continueTime; days is used for
  // a new entry only.
  if (e) e.startTime = now;
  else m.limitActivityAvatar.push({ id: heroId, startTime: now, continueTime: days, skin });
  if (m.gameData) m.gameData.limitActivityAvatar = m.limitActivityAvatar;
  m.save(false);
  m.saveToServer();
}

export function refeshRelicEffectArray(m: GameModel): void {
  // Zeros go in first, so each early return below leaves no effect from a relic chosen before.
  m.relicEffectArray = [0, 0, 0, 0];
  const id = m.selectRelicId;
  if (!(id >= 5001 && id <= 5014)) return;
  const row = GameConfigs.getCfgById("artifact")?.[String(id)];
  const owned = GameModels.artifactModel?.relicList.find((r) => r && Number(r.id) === id && r.level > 0);
  if (!row || !owned) return;
  const values = String(row.value ?? "").split(",");
  const ups = String(row.valueUpgrade ?? "").split(",");
  // Level 1 gives the plain value and each further level adds one upgrade: value 10 with upgrade 2
  // at level 3 gives 10 + 2 * 2 = 14. A missing upgrade counts as 0.
  m.relicEffectArray = values.map((v, k) => Number(v) + (Number(ups[k]) || 0) * (Number(owned.level) - 1));
}
