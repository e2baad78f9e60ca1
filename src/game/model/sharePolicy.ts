/*
 * Splits the configured share entries into black and white, per occasion and overall, then draws
 * one at random for an occasion. applyShareData has to run first, because pickSharedTarget reads
 * the lists it builds. Which side an occasion is looked up on depends on isBlackIp, but the
 * fallbacks after that do not.
 */
import { GameGlobal } from "../../shared/GameGlobal";
import { Utils } from "../../shared/Utils";

export type ShareEntry = Record<string, unknown> & {
  shareInfoId?: unknown;
  shareId?: unknown;
  isBlack?: unknown;
};

/** The share configuration as the save-record model holds it. */
export interface ShareState {
  shareInfoData: Record<string, unknown> | undefined;
  relationBlack: Record<string, ShareEntry[]>;
  relationWhite: Record<string, ShareEntry[]>;
  relationListBlack: ShareEntry[];
  relationListWhite: ShareEntry[];
  isBlackIp: boolean;
}

const isObj = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** "1" as text or as the number; anything else is a white entry. */
const isBlackEntry = (e: ShareEntry | undefined): boolean => e?.isBlack === "1" || e?.isBlack === 1;

/**
 * Every field is rebuilt, so a second call replaces the earlier lists instead of adding to them.
 * Config parts of the wrong shape count as empty.
 */
export function applyShareData(m: ShareState, config?: unknown): void {
  const c = isObj(config) ? config : {};
  m.shareInfoData = isObj(c.shareInfo) ? c.shareInfo : {};
  m.relationBlack = {};
  m.relationWhite = {};
  m.relationListBlack = [];
  m.relationListWhite = [];
  const relation = isObj(c.relation) ? c.relation : {};
  for (const key of Object.keys(relation)) {
    const list = Array.isArray(relation[key]) ? (relation[key] as ShareEntry[]) : [];
    const black = list.filter(isBlackEntry);
    const white = list.filter((e) => !isBlackEntry(e));
    m.relationBlack[key] = black;
    m.relationWhite[key] = white;
    m.relationListBlack.push(...black);
    m.relationListWhite.push(...white);
  }
}

/**
 * The upper bound is the last index, so callers check that the list is not empty first.
 */
const pick = (list: ShareEntry[]): ShareEntry | undefined => list[Utils.random(0, list.length - 1)];

export function pickSharedTarget(m: ShareState, key: string): ShareEntry | undefined {
  const map = m.isBlackIp ? m.relationBlack : m.relationWhite;
  const list = map[key === "" ? "default" : key];
  // The split stores a list for both colours under every key, so an occasion with white entries
  // only has an empty black list and falls through here.
  if (list && list.length > 0) return pick(list);
  if (m.relationListBlack.length > 0) return pick(m.relationListBlack);
  if (GameGlobal.game_pf !== "wechat" && m.relationListWhite.length > 0) return pick(m.relationListWhite);
  return undefined;
}
