import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { Loger } from "../../shared/Loger";
import type { BaseRequest } from "./BaseRequest";
import { isOkReply } from "./replies";

/** The first pause before a failed upload is sent again; it doubles up to the longest. */
export const RESEND_FIRST_MS = 1000;
export const RESEND_LONGEST_MS = 30000;

interface Job {
  url: string;
  params: object;
  /** Its place among the pushes. */
  pushNo: number;
  /** Asked just before sending: a job that no longer holds is dropped. */
  stillValid?: () => boolean;
}

/**
 * Uploads of a value that the server keeps whole (the save record, the inventory, the buildings): one
 * at a time, so an older copy never lands after a newer one, and only the newest waiting copy goes.
 * An upload that is not confirmed with `error` 0 (a refusal, an empty or unreadable reply, a transport
 * failure) is sent again after a pause, unless a newer copy has taken its place.
 */
export class UploadLine {
  private next: Job | undefined = undefined;
  private sending = false;
  private waiting = false;
  private pauseMs = 0;
  private pushes = 0;
  /** Run once an upload pushed at or after `from` is confirmed. */
  private readonly waiters: { from: number; run: () => void }[] = [];

  constructor(
    private readonly client: BaseRequest,
    private readonly name: string,
  ) {}

  /** Nothing waits and nothing is on its way. */
  get idle(): boolean {
    return !this.next && !this.sending && !this.waiting;
  }

  push(url: string, params: object, stillValid?: () => boolean): void {
    this.next = { url, params, stillValid, pushNo: ++this.pushes };
    if (!this.sending && !this.waiting) this.flush();
  }

  /** Runs `run` once an upload pushed from now on has been confirmed (a copy sent earlier does not count). */
  whenStored(run: () => void): void {
    this.waiters.push({ from: this.pushes + 1, run });
  }

  private confirmed(job: Job): void {
    const due = this.waiters.filter((w) => job.pushNo >= w.from);
    if (due.length === 0) return;
    this.waiters.splice(0, this.waiters.length, ...this.waiters.filter((w) => job.pushNo < w.from));
    for (const w of due) w.run();
  }

  /** Forgets what waits (a pause already running finds nothing to send). */
  drop(): void {
    this.next = undefined;
  }

  private flush(): void {
    const job = this.next;
    this.next = undefined;
    if (!job) return;
    if (job.stillValid && !job.stillValid()) {
      Loger.print(this.name, "upload dropped: the server copy is being reloaded");
      this.flush();
      return;
    }
    this.sending = true;
    let stored = false;
    const onReply = Handler.create(null, (reply: unknown) => {
      stored = isOkReply(reply);
      Loger.print(this.name, "upload reply", reply);
    });
    this.client.call(job.url, onReply, job.params, "post", undefined, () => {
      this.sending = false;
      if (stored) {
        this.pauseMs = 0;
        this.confirmed(job);
        this.flush();
        return;
      }
      this.next ??= job;
      this.pauseMs = Math.min(RESEND_LONGEST_MS, Math.max(RESEND_FIRST_MS, this.pauseMs * 2));
      Loger.print(this.name, `upload not confirmed, sending again in ${this.pauseMs} ms`);
      this.waiting = true;
      Engine.timer.once(this.pauseMs, this, this.resume);
    });
  }

  private resume(): void {
    this.waiting = false;
    this.flush();
  }
}
