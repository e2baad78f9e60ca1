import { Handler } from "../../engine/core/Handler";
import { GameRequests } from "../../framework/request/GameRequests";
import { OpenWinUtils } from "../../framework/utils/OpenWinUtils";
import { GameGlobal } from "../../shared/GameGlobal";
import { LocalUtils } from "../../shared/LocalUtils";
import { Loger } from "../../shared/Loger";

export const LOAD_RETRY_TEXT = "地图加载失败,是否重新加载？";
export const RELOGIN_TEXT = "请重新登录游戏";
export const UPLOAD_FAILED_LOG = "数据上传失败，正在重新上传~";
export const UPLOAD_LOOP_MS = 2000;

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === "object" && !Array.isArray(v);

/** `error` 0, the number or its text. */
export const isOk = (reply: unknown): reply is Record<string, unknown> =>
  isRecord(reply) && (reply.error === 0 || reply.error === "0");

/**
 * The retry alert of a failed load: confirm tries again, cancel only asks for a new login, so start-up
 * never stops without a word.
 */
export function openLoadRetry(retry: () => void): void {
  OpenWinUtils.openAlert({
    str: LOAD_RETRY_TEXT,
    hasCancel: true,
    confirmHandler: Handler.create(null, retry),
    cancelHandler: Handler.create(null, () => OpenWinUtils.float(RELOGIN_TEXT)),
  });
}

/**
 * Loads one stored list: from local storage on "local" (the field `localField` of the stored object),
 * else the data kind from the server. `take` receives the value (absent when none was stored). A
 * server reply whose value is there but not of the kind's shape (`readable`) is a failed read: it is
 * logged and ends in the retry alert, and nothing is taken from it.
 */
export function loadStoredList(
  kind: string,
  localKey: string,
  localField: string,
  take: (value: unknown) => void,
  done: Handler | undefined,
  readable: (value: unknown) => boolean = Array.isArray,
): void {
  if (GameGlobal.isLocal) {
    const stored = LocalUtils.getLocalData<Record<string, unknown>>(localKey);
    take(isRecord(stored) ? stored[localField] : undefined);
    done?.run();
    return;
  }
  const request = GameRequests.coreRequest;
  const ask = (): void => {
    request?.getTrmNpc(
      kind,
      Handler.create(null, (reply: unknown) => {
        const userData = isOk(reply) && isRecord(reply.ret) ? reply.ret.userData : undefined;
        if (!isRecord(userData)) {
          openLoadRetry(ask);
          return;
        }
        const value = userData[kind];
        if (value !== undefined && value !== null && !readable(value)) {
          Loger.print(kind, "reply unreadable, nothing taken from it");
          openLoadRetry(ask);
          return;
        }
        take(value ?? undefined);
        done?.run();
      }),
    );
  };
  ask();
}

/**
 * The entries of a loaded list that are records with a positive whole id. The others name nothing the
 * game can show and would only be uploaded again as they came: they are dropped with a log line.
 */
export function recordsWithId<T>(list: unknown, what: string): T[] {
  if (!Array.isArray(list)) return [];
  const kept = list.filter(
    (r): r is Record<string, unknown> =>
      isRecord(r) && (typeof r.id === "number" || typeof r.id === "string") && Number(r.id) > 0,
  );
  if (kept.length < list.length)
    Loger.print(`stored ${what} dropped: no record or no id`, list.length - kept.length);
  return kept as T[];
}

/** The change mark of a stored list, with a count of changes so a late success reply cannot clear a newer change. */
export class ChangeMark {
  hasDataChange = false;
  private changes = 0;

  mark(): void {
    this.hasDataChange = true;
    this.changes += 1;
  }

  clear(): void {
    this.hasDataChange = false;
  }

  /** Sends `value` as the data kind; success clears the mark only when nothing changed since sending. */
  upload(kind: string, value: unknown, successLog: string): void {
    const sentAt = this.changes;
    GameRequests.coreRequest?.setTrmNpc(
      value,
      kind,
      Handler.create(null, (reply: unknown) => {
        if (isOk(reply)) {
          Loger.print(successLog);
          if (this.changes === sentAt) this.hasDataChange = false;
        } else {
          Loger.print(UPLOAD_FAILED_LOG);
        }
      }),
    );
  }
}

/** Where a stored list lives: the server's data kind, the local-storage key and the field of the stored object. */
export interface StoredListPlace {
  kind: string;
  localKey: string;
  localField: string;
  /** Logged when an upload succeeds. */
  successLog: string;
}

/**
 * The loading, local saving, uploading and change mark that the stored-list models share. A model names
 * its place and says what it keeps, what it sends and when there is anything worth sending.
 */
export abstract class StoredListModel {
  inited = false;
  readonly mark = new ChangeMark();
  protected abstract readonly place: StoredListPlace;

  get hasDataChange(): boolean {
    return this.mark.hasDataChange;
  }

  set hasDataChange(v: boolean) {
    if (v) this.mark.mark();
    else this.mark.clear();
  }

  /** Takes the loaded value (absent when none was stored). */
  protected abstract takeStored(value: unknown): void;
  /** Whether a loaded value has the shape of what this model keeps (a list unless told otherwise). */
  protected readable(value: unknown): boolean {
    return Array.isArray(value);
  }
  /** The value stored locally and uploaded. */
  protected abstract storedValue(): unknown;
  /** Whether there is anything worth sending. */
  protected abstract hasStoredData(): boolean;
  abstract checkData(): void;

  getServerData(handler?: Handler): void {
    const { kind, localKey, localField } = this.place;
    loadStoredList(
      kind,
      localKey,
      localField,
      (value) => this.takeStored(value),
      handler,
      (value) => this.readable(value),
    );
  }

  getDataFromServerCallBack(): void {
    this.checkData();
  }

  setServerData(): void {
    if (!this.hasDataChange || !this.hasStoredData()) return;
    if (GameGlobal.isLocal) this.saveToLocal();
    this.uploadStored();
  }

  saveToLocal(): void {
    this.mark.clear();
    LocalUtils.setLocalData(this.place.localKey, { [this.place.localField]: this.storedValue() });
  }

  protected uploadStored(): void {
    this.mark.upload(this.place.kind, this.storedValue(), this.place.successLog);
  }
}
