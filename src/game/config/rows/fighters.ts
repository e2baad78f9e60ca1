import { flag, num, numOrText, numText, opt, text } from "./Field";
import { table } from "./Table";

const stats = { hp: num, atk: num, def: num, cri: num, acc: num, eva: num, criDef: num };

/** Heroes (from 2001) and monsters (2701 upward), keyed by id. */
export const npc = table("npc", "keyed", {
  id: num,
  name: text,
  face: text,
  /** 1 skeleton, 2 still picture, 3 frame animation. */
  faceType: num,
  aniMode: opt(num),
  /** Figure class: 1 plain, 2 advanced, 3 super. */
  type: num,
  /** 1 hero; 2 and 3 aim at the leading hero (3 elite); 4 boss. */
  roleType: num,
  model: num,
  grade: num,
  job: num,
  /** 1 flies. */
  jobType: num,
  ...stats,
  upgradeExp: num,
  attackInt: num,
  bulletID: num,
  /** Sound of each shot, a number; 0 or absent for none. */
  aSound: opt(numOrText),
  /** Hero skill ids joined by "_"; a monster's skill bullet id. */
  skill: numOrText,
  activity1: numOrText,
  activity2: numOrText,
  scale: num,
  height: num,
  propId: opt(num),
  /** On-hit status: the bullet, skill or (for a blow) the monster's own id that carries it. */
  effectTarget: opt(num),
  /** The status: an "item" id from 3016. */
  effectType: opt(num),
  /** Frames the status lasts. */
  effectTime: opt(num),
  /** Chance in percent, 0 to 100. */
  effectPer: opt(num),
  /** 1: the mission details show the monster's attack-type icon. */
  isBoss: opt(num),
  desc: opt(text),
  isShow: opt(num),
  /** Skin worn instead of `face` by the skin migration of the save record. */
  exchangeSKin: opt(text),
  /** The voice the hero screen plays when the hero is chosen: a sound name. */
  selectSound: opt(text),
  /** How a hero is obtained: 5 through events only (the hero screen cannot unlock it). */
  unlockType: opt(num),
});

/** Hero level rows: model, then level 1 to 101. */
export const hero = table("hero", "nested", { ...stats, upgradeExp: num, skillUpgradeCoin: opt(num) });

/** Hero grade rows 1 to 10: stat factors and the cost of reaching the grade. */
export const npcGrade = table("npcGrade", "keyed", { ...stats, upgrade: num, stuffInt: num });

/** Monster level rows: model, then level 1 to 101. */
export const monster = table("monster", "nested", { ...stats, upgradeExp: opt(num) });

/** Bullets by id. */
export const bullet = table("bullet", "keyed", {
  id: num,
  face: numText,
  /** Unlike a figure's: 1 frame animation, 2 still picture, 3 skeleton. */
  faceType: num,
  speed: num,
  hitFace: num,
  rotationType: num,
  type: num,
  isPass: num,
  count: num,
  w: num,
  h: num,
  typeInfo: opt(numOrText),
  typeContinueTime: opt(num),
  /** Shields: frames they last. */
  continueTime: opt(num),
  scale: opt(num),
  sound: opt(text),
});

/** Hero skills (from 7001) and monster skills, by id. */
export const npcSkill = table("npcSkill", "keyed", {
  id: num,
  name: opt(text),
  art: opt(text),
  face: opt(numText),
  /** As a bullet's: 1 frame animation, 2 still picture, 3 skeleton. */
  faceType: opt(num),
  hitFace: opt(num),
  speed: opt(num),
  type: opt(num),
  rotationType: opt(num),
  isPass: opt(num),
  count: opt(num),
  w: opt(num),
  h: opt(num),
  typeInfo: opt(numOrText),
  typeContinueTime: opt(num),
  value: opt(num),
  valueType: opt(num),
  continueTime: opt(num),
  runTime: opt(num),
  addEffectNum: opt(num),
  addScaleX: opt(num),
  upgradeValueType1: opt(text),
  upgradeValue1: opt(num),
  upgradeValueType2: opt(text),
  upgradeValue2: opt(num),
  /** 1 passive, 2 active, 3 never fired, 4 unique (released by a group buff). */
  triggerType: opt(num),
  /** Active: the period in frames; unique: the `effectType` of the group buff that releases it. */
  triggerRequire: opt(num),
  /** Unique: -1 fires once; otherwise the frames between shots while it lasts. */
  bulletUnit: opt(num),
  /** Links: skill id and field name joined by "_", several pairs joined by ",". */
  benefitID: opt(numOrText),
  skillType: opt(num),
  /** A boss skill: the behaviour number it runs. */
  behavior: opt(numOrText),
  descWord: opt(text),
  descValue1: opt(text),
  /** Picture "fight/bg/" + skillWord + ".png" shown when a unique skill fires. */
  skillWord: opt(text),
  maxLevel: opt(num),
  upgradePropId: opt(num),
  /** Sound played when a unique skill fires; 0 for none. */
  sound: opt(numOrText),
  isShow: opt(flag),
});

/** Team levels: experience to reach each level, stamina granted and the stamina cap. */
export const teamLevel = table("teamLevel", "keyed", { upgradeExp: num, upgradePowerR: num, powerMax: num });

/** Hero equipment: hero id, then slot 0 to 4. */
export const equip = table("equip", "nested", {
  equipId: num,
  unlockLevel: num,
  /** Names of two "equipValue" columns holding the piece's stat bonuses. */
  value1: text,
  value2: text,
  /** Names of the "equipValue" columns holding a level-up's item, item count and coins. */
  upgradeModel: text,
  upgradePropNum: text,
  upgradeCoinNum: text,
  name: opt(text),
  /** Pictures "equip/icon/" + name + ".png" for the level ranges "lo_hi" of `icon1Level` to `icon3Level`. */
  icon1: opt(text),
  icon2: opt(text),
  icon3: opt(text),
  icon1Level: opt(text),
  icon2Level: opt(text),
  icon3Level: opt(text),
});

/** Equipment level rows; the column names are those that "equip" rows name in `value1` and `value2`. */
export const equipValue = table("equipValue", "keyed", {}, /^[A-Za-z]+\d*$/);

/** One row per equipment level; the highest `id` is the level cap. */
export const equipUpgrade = table("equipUpgrade", "keyed", { id: num, coin: opt(num), prop: opt(numOrText) });

export const fighterTables = [
  npc,
  hero,
  npcGrade,
  monster,
  bullet,
  npcSkill,
  teamLevel,
  equip,
  equipValue,
  equipUpgrade,
];
