import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { html } from "../../engine/ui/html/trustedHtml";
import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import { OpenWinUtils } from "../utils/OpenWinUtils";
import { BaseRequest } from "./BaseRequest";
import { OnlineModels } from "./onlineModels";
import { hasText, isOkReply, numberOf, retOf } from "./replies";
import { ServerHosts } from "./ServerHosts";

const TICK_MS = 1000;
const POLL_EVERY = 8;
const SEND_EVERY = 4;

/** Players' announcements for the marquee: polled every 8 s, the player's own sent one every 4 s. */
export class AnnouncementRequest extends BaseRequest {
  frameIndex = 0;
  /** Texts waiting to be sent, oldest first. */
  sendList: string[] = [];
  private started = false;

  /** Starts the loop once; it runs for the rest of the run. */
  start(): void {
    if (this.started) return;
    this.started = true;
    Engine.timer.loop(TICK_MS, this, this.tick);
  }

  /** Queues a notable gain of the player for the others' marquee. */
  setAnnouncement(text: string): void {
    if (hasText(text)) this.sendList.push(text);
  }

  private tick(): void {
    this.frameIndex++;
    if (this.frameIndex % POLL_EVERY === 0) this.getAnnouncement();
    if (this.frameIndex % SEND_EVERY === 0 && this.sendList.length > 0)
      this.onSetAnnouncement(this.sendList.shift()!);
  }

  getAnnouncement(): void {
    const onReply = Handler.create(this, (reply: unknown) => {
      if (!isOkReply(reply)) return;
      const ret = retOf(reply);
      const game = OnlineModels.game;
      // An announcement without its time stamp, or with a text that is no text, is passed over.
      const stamp = numberOf(ret.timestamp);
      if (stamp === undefined || !hasText(ret.announcement)) return;
      const uid = hasText(ret.uid) ? String(ret.uid) : "";
      if (stamp > (numberOf(game?.announcementTime) ?? 0) && uid !== GameGlobal.open_id)
        OpenWinUtils.marquee(html`${String(ret.announcement)}`);
      game?.setAnnouncementTime?.(stamp);
    });
    const params = { userToken: GameGlobal.userToken, req_times: 0 };
    this.call(ServerHosts.api("gameApi", "tinyrealm", "getAnnouncement"), onReply, params);
  }

  onSetAnnouncement(text: string): void {
    const onReply = Handler.create(null, (reply: unknown) => Loger.print("setAnnouncement", reply));
    const params = { userToken: GameGlobal.userToken, announcement: text };
    this.call(ServerHosts.api("gameApi", "tinyrealm", "setAnnouncement"), onReply, params);
  }
}
