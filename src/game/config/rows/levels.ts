import { num, numList, numOrText, numText, opt, records, text, textList } from "./Field";
import { table } from "./Table";

/** Story levels by level id: chapter place, the chunk chain and everything the fight and the screens read. */
export const storyMisson = table("storyMisson", "keyed", {
  id: num,
  firstNum: num,
  secondNum: num,
  unitName: text,
  levelName: text,
  /** Fights allowed; -1 unlimited. */
  joinNum: num,
  choiceBg: num,
  style: num,
  layerCount: num,
  /** The chunk chain: chunk names joined by commas. */
  map: text,
  monsterFace: num,
  isBoss: num,
  monsterLevel: num,
  powerNeed: num,
  teamExpReward: num,
  npcTeamExpReward: num,
  coinReward: num,
  /** Item 0: chance that the reinforcement button shows; the whole list goes to the support wheel. */
  isSupport: numList,
  buffCd: num,
  /** Chance of a reward box, then the number of draws. */
  buffPer: numList,
  /** Reward-box indexes joined by commas; a box grants the group buff of item 3000 + index. */
  buff: numOrText,
  startAd: num,
  coinDouble: num,
  /** 0, or pieces of an item id and a count joined by ",", several joined by "_". */
  boxReward: numOrText,
  starNeed: opt(num),
  /** Reward texts ("type,id,amount") joined by "_". */
  starReward: opt(numOrText),
  /** 0, or pieces of an item id and a count joined by ",", several joined by "_". */
  randomReward1: numOrText,
  /** One chance from 0 to 1 per piece of `randomReward1`, joined by "_". */
  randomReward1Per: numOrText,
  cardReward: num,
  firstCardReward: num,
  /** The monsters the mission details show: one npc id, or ids joined by ",". */
  monsterDesc: opt(numOrText),
  /** Team experience of ten sweeps. */
  exp: opt(num),
});

/** Mission index rows: the coin base of the coin payments. */
export const mission = table("mission", "keyed", { reward: num });

/** A chunk's fixed monsters, keyed by chunk name (and the defence schedule's rows). */
export const missonMonser = table("missonMonser", "keyed", {
  /** Monster ids joined by commas, one per "Enemy" marker; 0 skips a marker. */
  monster: numOrText,
  Point: opt(num),
  monsterFace: opt(num),
});

const dialogLine = records({ rid: num, content: text, sound: opt(text), side: num });

/** Story dialogs by level id: story position 0 to 4, each a list of lines. */
export const story = table("story", "keyed", {
  "0": opt(dialogLine),
  "1": opt(dialogLine),
  "2": opt(dialogLine),
  "3": opt(dialogLine),
  "4": opt(dialogLine),
  sound: opt(text),
});

/**
 * End-of-mission cards. Card n (1 to 3) reads "cardReward" + n (choices joined by "_", each type, id,
 * amount and weight joined by ",") and "light" + n (its grade); a first clear "firstCardReward" + n and
 * "firstLight" + n.
 */
export const cardReward = table(
  "cardReward",
  "keyed",
  { id: opt(num) },
  /^(firstCardReward|cardReward|firstLight|light)[1-3]$/,
);

/**
 * Start-of-level welfare cards, read by place: the coin doubling (its `id` must be 1), the magnet, the free
 * spin. Picture names are stems under "res/openWelfare/" (`welfareIcon` also under "res/common/").
 */
export const welfare = table("welfare", "array", {
  id: num,
  welfareName: opt(text),
  welfareIcon: opt(text),
  welfareBg: opt(text),
  welfareDesc1: opt(text),
  welfareDesc2: opt(text),
  type: opt(num),
  value: opt(num),
});

/** Pictures of the opening story, by chapter of its loading batches. */
export const openStory = table("openStory", "keyed", { id: num, chapter: num, name: text, imagePath: text });

/** New-player guide steps, run in table order; the steps of one guide share its `id`. */
export const guide = table("guide", "array", {
  id: num,
  trigger: num,
  triggertype: num,
  step: opt(num),
  type: num,
  window: opt(text),
  buttonname: opt(text),
  jumpTo: opt(text),
  rid: opt(numText),
  content: opt(text),
  cheakPoint: opt(num),
  gift: opt(numOrText),
  waitTime: opt(num),
});

/** Function unlocks: a function opens once the mission index is above `openstage`. */
export const openfunc = table("openfunc", "array", {
  func: text,
  openstage: num,
  isshow: num,
  name: opt(text),
});

/** Mode entrances of the challenge hub. */
export const challenge = table("challenge", "array", {
  id: opt(num),
  callWindow: text,
  unlockLevel: num,
  gameFunctions: opt(text),
  name: opt(text),
  icon: opt(text),
});

/** Tower floors 1 to 100. */
export const towerMission = table("towerMission", "keyed", {
  id: opt(num),
  map: text,
  style: num,
  layerCount: num,
  monsterFace: num,
  level: num,
  buffCd: num,
  buffPer: numList,
  buff: numOrText,
  startAd: opt(num),
  coinReward: num,
  /** Entries "item_amount" joined by "|"; one chance for the whole list. */
  fristReward1: opt(numOrText),
  fristReward1Per: opt(numOrText),
  reward1: opt(numOrText),
  reward1Per: opt(numOrText),
  rewardMainDesc: opt(numText),
  /** The floor's monsters: one npc id, or ids joined by ",". */
  monsterDesc: opt(numOrText),
});

export const speedRun = table("speedRun", "keyed", {
  map: opt(text),
  monsterFace: opt(num),
  buffCd: opt(num),
  buffPer: opt(numList),
  buff: opt(numOrText),
});

/** Endless-realm difficulties and their stage pools (chunk-id lists). */
export const infinitiMission = table("infinitiMission", "keyed", {
  difficulty: num,
  beginDifficultyLevel: num,
  normalStageNum: num,
  eliteStageNum: num,
  bossStageNum: num,
  difficultyLevelAdd: num,
  normalStagePool: text,
  eliteStagePool: text,
  bossStagePool: text,
  buff: numOrText,
  buffPer: numList,
  buffCd: num,
});

/** Endless-realm rewards by level: reward columns "item,amount" (or 0) with chance columns. */
export const infinitiReward = table("infinitiReward", "keyed", { id: opt(num) }, /^[A-Za-z]+\d*(Per)?$/);

/** Defence levels. */
export const defenseMisson = table("defenseMisson", "keyed", {
  monsterLevel: num,
  /** "missonMonser" row ids joined by ",", in schedule order. */
  mapPool: text,
  reward: num,
  /** Entries "item_amount" joined by "|", with chances joined by "|". */
  reward1: numOrText,
  reward1Per: numOrText,
});

/** The defence upgrades 1 to 10 by name, with their highest level. */
export const defenseNpc = table("defenseNpc", "keyed", { id: num, key: text, maxLevel: num });

export const xiyouMisson = table("xiyouMisson", "keyed", { expReward: opt(num), propReward: opt(numOrText) });

/**
 * The side modes, in the hub's order: 1 endless realm, 2 tower, 3 defence, then one to come. Each mode
 * finds its row by `name` and reads its rule columns.
 */
export const gameMode = table("gameMode", "keyed", {
  id: num,
  name: text,
  face: text,
  /** The mission from which the mode opens; -1 while it is not available. */
  unlockMissionLevel: num,
  /** Up to three "prop" ids joined by "_"; "-1" for none. */
  rewardDesc: numOrText,
  /** Weekday numbers joined by "_". */
  unlockDay: numOrText,
  /** Paid runs a day. */
  totleChance: opt(num),
  /** How a paid run is paid: 1 diamonds, 2 a rewarded video. */
  extraChanceType: opt(num),
  /** Base, step and cap of a paid run's diamond price, joined by ",". */
  diamondChanceAdd: opt(text),
  /** Resets a day; -1 without limit. */
  totleResetNum: opt(num),
  /** How a reset is paid: 1 diamonds, 2 a rewarded video. */
  resetType: opt(num),
  /** Base, step and cap of a reset's diamond price, joined by ",". */
  resetDiamondAdd: opt(text),
  /** The sweep ticket's item id and the number that must be owned, joined by ",". */
  aotoProp: opt(text),
});

/**
 * The arena's bands of places, best first: `id` a place, or two places joined by a comma; the last row a
 * single place, the first of the places after it. Daily rewards, the arena coins of a duel fought from the
 * band, the diamonds of its first entry, and the robots that hold its places: heroes joined by "_", their
 * level and the "monster" model of their growth.
 */
export const arena = table("arena", "array", {
  id: numOrText,
  dailyaward: opt(textList),
  winCoin: opt(num),
  loseCoin: opt(num),
  rushReward: opt(num),
  robot: opt(numOrText),
  robotLevel: opt(num),
  robotModel: opt(numOrText),
});

export const levelTables = [
  storyMisson,
  mission,
  missonMonser,
  story,
  cardReward,
  welfare,
  openStory,
  guide,
  openfunc,
  challenge,
  towerMission,
  speedRun,
  infinitiMission,
  infinitiReward,
  defenseMisson,
  defenseNpc,
  xiyouMisson,
  gameMode,
  arena,
];
