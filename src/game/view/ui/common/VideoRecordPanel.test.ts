/*
 * Runs the two recording flows against a simulated host. On Toutiao a floating button moves
 * between faces 0 (idle), 1 (recording) and 2 (clip waiting to be shared); on WeChat the state is
 * kept in `GameGlobal.isRecord` and a host share button is shown or hidden. `onHost` fills the
 * shared `host`, `alerts` and `frames`, so it has to run before a test reads them. The host
 * answers asynchronously: a tap is followed by `flush`, and `pass` moves the clock to give a
 * recording its length.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { HostFlavour, SimMiniGameHost } from "../../../../../testhosts/miniGameHost";
import { Engine } from "../../../../engine/Engine";
import type { ToutiaoCommand } from "../../../../framework/sdk/ToutiaoCommand";
import type { WechatCommand } from "../../../../framework/sdk/WechatCommand";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { LocalUtils } from "../../../../shared/LocalUtils";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import { GAME_CACHE_KEY } from "../../../model/GameModel";
import { toasts, views } from "../../fixtures/screens";
import { type Alert, flush, pass, recordingHost, scene } from "../engagement/fixtures/recordingHost";
import { VideoRecordPanel } from "./VideoRecordPanel";

let host: SimMiniGameHost;
let alerts: Alert[];
let frames: (n?: number) => void;

function onHost(pf: string, flavour: HostFlavour, sdk?: string): WechatCommand {
  const w = recordingHost(pf, flavour, sdk);
  ({ host, alerts, frames } = w);
  return w.cmd;
}

describe("the Toutiao record button", () => {
  let cmd: ToutiaoCommand;
  let panel: VideoRecordPanel;

  beforeEach(() => {
    cmd = onHost("toutiao", "tt") as ToutiaoCommand;
    cmd.createVideoRecordBtn();
    panel = VideoRecordPanel.getInstance();
    // Pause and dialog flags are static and outlive a test; the one about a waiting clip ends with
    // both set.
    GameFight.resume();
    GameFight.isDialog = false;
  });

  /** Taps record, lets `ms` pass, taps stop; the host's answers arrive between. */
  async function record(ms: number): Promise<void> {
    panel.onVideoRecordClick();
    await flush();
    // One click handler both starts and stops, depending on the face. Unless the start has been
    // answered by now, the second tap would not be taken as a stop.
    expect(panel.state).toBe(1);
    pass(ms);
    panel.onVideoRecordClick();
    await flush();
  }

  it("is built once, above the screens, idle, and starts a recording of at most 90 s", async () => {
    // A second request must reuse the instance held in the class's static field, not stack another
    // button on the stage.
    cmd.createVideoRecordBtn();
    expect(VideoRecordPanel.getInstance()).toBe(panel);
    expect([panel.state, panel.layer.zOrder, panel.tagImage.visible]).toEqual([0, 1001, false]);
    expect(Engine.stage.getChildByName("videoRecordLayer")).toBe(panel.layer);
    panel.onVideoRecordClick();
    await flush();
    expect([host.ttRecorder.starts, panel.state]).toEqual([[{ duration: 90 }], 1]);
  });

  it.each([
    ["the screen-record window", "ScreenRecordWindow"],
    ["an alert", "AlertWindow"],
  ])("starts nothing while %s is the current window", (_what, win) => {
    // The idle branch returns before it reaches the recorder, so there is no host answer to wait
    // for.
    views().currWindow = win;
    panel.onVideoRecordClick();
    expect(host.ttRecorder.starts).toEqual([]);
  });

  // The limit is inclusive: 4000 ms is refused with an alert, while exactly 5000 ms is kept and
  // marked as waiting through `isMaxTime`.
  it.each([
    { ms: 4000, face: 0, told: ["录屏时长小于5秒"], waiting: false },
    { ms: 5000, face: 2, told: [], waiting: true },
  ])("stopped in a fight after $ms ms: face $face", async ({ ms, face, told, waiting }) => {
    scene("MissionScene");
    await record(ms);
    expect([panel.state, alerts.map((a) => a.str), cmd.isMaxTime]).toEqual([face, told, waiting]);
    if (face === 0) {
      // The too-short alert holds the fight until it closes, and its own stop offers no clip.
      expect(GameFight.isPause).toBe(true);
      host.ttRecorder.emit("stop", { videoPath: "ttfile://late.mp4" });
      expect(panel.state).toBe(0);
      alerts[0]!.confirmHandler!.run();
      expect(GameFight.isPause).toBe(false);
    }
  });

  it("stopped outside a fight, any clip waits to be shared", async () => {
    // One second would be too short in a fight; outside one, a tapped stop offers the clip
    // whatever its length.
    await record(1000);
    expect([panel.state, alerts]).toEqual([2, []]);
  });

  it("a pause under five seconds is too short; errors go idle; a host interruption's end waits", async () => {
    panel.onVideoRecordClick();
    await flush();
    pass(3000);
    // Unlike a tapped stop, a pause is held to the five seconds even outside a fight, and it ends
    // the recording.
    host.ttRecorder.emit("pause");
    expect([panel.state, alerts.map((a) => a.str), host.ttRecorder.recording]).toEqual([
      0,
      ["录屏时长小于5秒"],
      false,
    ]);
    // Lets the answer to that forced stop arrive; it must not turn the idle button into one
    // offering a clip.
    await flush();
    expect(panel.state).toBe(0);
    host.ttRecorder.emit("interruptionEnd");
    expect(panel.state).toBe(2);
    host.ttRecorder.emit("error");
    expect(panel.state).toBe(0);
  });

  it("a recording started again after a too-short one is offered when the limit stops it", async () => {
    panel.onVideoRecordClick();
    await flush();
    host.ttRecorder.emit("pause");
    await flush();
    panel.onVideoRecordClick();
    await flush();
    pass(90_000);
    // The stop comes from the recorder, not from a tap. If the mark left by the too-short
    // recording survived the new start, this clip would be discarded as well.
    host.ttRecorder.stop();
    await flush();
    expect(panel.state).toBe(2);
  });

  it("in a fight a waiting clip is not shared: the fight holds behind the notice; in a story dialog only the notice", async () => {
    scene("MissionScene");
    await record(6000);
    panel.onVideoRecordClick();
    expect([alerts.map((a) => a.str), GameFight.isPause, host.shares]).toEqual([
      ["关卡结束可分享！"],
      true,
      [],
    ]);
    // Confirm and cancel get separate resume handlers, so the fight goes on whichever way the
    // notice is closed.
    alerts[0]!.cancelHandler!.run();
    expect(GameFight.isPause).toBe(false);
    GameFight.pause();
    // A story dialog already holds the fight, so this notice is opened without handlers: closing
    // it must not resume the fight under the dialog. Its text differs by the missing exclamation
    // mark.
    GameFight.isDialog = true;
    panel.onVideoRecordClick();
    expect([alerts.map((a) => a.str)[1], GameFight.isPause, GameFight.isDialog]).toEqual([
      "关卡结束可分享",
      true,
      true,
    ]);
    expect(panel.state).toBe(2);
  });

  it.each([
    { ok: true, count: 1, toast: [] },
    { ok: false, count: 0, toast: ["录屏分享失败"] },
  ])(
    "after the fight, a share that succeeds ($ok) counts $count and goes idle",
    async ({ ok, count, toast }) => {
      scene("MissionScene");
      await record(6000);
      // Leaving the fight has to come before the tap, which would otherwise bring up the notice
      // instead of sharing.
      scene("HomeScene");
      host.shareSucceeds = ok;
      panel.onVideoRecordClick();
      await flush();
      expect(host.shares.at(-1)).toMatchObject({
        channel: "video",
        title: "",
        imageUrl: "",
        query: "",
        extra: { videoPath: "ttfile://temp/clip-1.mp4", videoTopic: [""], createChallenge: true },
      });
      frames(1);
      // Face and `isMaxTime` are cleared on failure too, so a failed share is not offered again;
      // the counter and the toast tell the outcomes apart.
      expect([panel.state, cmd.isMaxTime, GameModels.gameModel!.recordShareTimes ?? 0, toasts()]).toEqual([
        0,
        false,
        count,
        toast,
      ]);
    },
  );

  it("a published clip reaches local storage at once and the server with the record's next upload", async () => {
    const request = GameModels.gameModel as unknown as { request?: { setSaveData(d: unknown): void } };
    const uploads: unknown[] = [];
    vi.spyOn(request.request!, "setSaveData").mockImplementation((d: unknown) => {
      // Cloned at the time of the call, so that later changes to the same record cannot alter what
      // was noted.
      uploads.push(structuredClone(d));
    });
    Object.assign(GameGlobal, { logined: true, isNewUser: true });
    await record(6000);
    // Whatever upload was due has gone; the next unforced one would wait for 30 s.
    frames(30);
    uploads.length = 0;
    panel.onVideoRecordClick();
    await flush();
    // Checked before any frame is stepped: the local copy may not depend on the upload. The upload
    // must then appear within 30 frames, not after the 30 s wait.
    expect(LocalUtils.getLocalData<{ rst?: number }>(GAME_CACHE_KEY)?.rst).toBe(1);
    frames(30);
    expect(uploads.map((u) => (u as { rst?: number }).rst)).toEqual([1]);
  });

  it("listens to its recorder once, however often the listening is asked for", () => {
    cmd.listenRecordManager();
    cmd.ongetVideoRecorderManager();
    // Building the button has already set up the listening, so these are repeat requests; a second
    // listener would handle one stop twice.
    expect(host.ttRecorder.listening("stop")).toBe(1);
  });
});

describe("the WeChat recorder", () => {
  it("with SDK 2.8.0 on, a stop under five seconds is too short; a longer one is offered after its fight", () => {
    const cmd = onHost("wechat", "wx");
    const rec = host.wxRecorder;
    const button = host.recordShareButtons[0]!;
    expect(button.visible).toBe(false);
    rec.emit("start");
    expect(GameGlobal.isRecord).toBe(1);
    // WeChat reports the length in the stop event itself, so no clock is moved here: 4900 ms falls
    // under the limit, 6000 ms passes.
    rec.emit("stop", { duration: 4900, videoPath: "wxfile://a.mp4" });
    expect([GameGlobal.isRecord, alerts.map((a) => a.str), button.visible]).toEqual([
      0,
      ["录屏时长太短"],
      false,
    ]);

    scene("MissionScene");
    rec.emit("start");
    rec.emit("stop", { duration: 6000, videoPath: "wxfile://b.mp4" });
    // During the fight the clip is held: state 2, `isMaxTime` set, button hidden.
    // `checkIsShareVideo` releases it once the scene has changed.
    expect([GameGlobal.isRecord, cmd.isMaxTime, button.visible]).toEqual([2, true, false]);
    scene("HomeScene");
    cmd.checkIsShareVideo();
    expect([cmd.isMaxTime, button.visible, cmd.videoPath]).toEqual([false, true, "wxfile://b.mp4"]);
    button.tap();
    expect(button.visible).toBe(false);
  });

  it("outside a fight a stopped recording shows the share button at once; pause and resume set the state", () => {
    onHost("wechat", "wx");
    const rec = host.wxRecorder;
    rec.emit("start");
    rec.emit("pause");
    // A pause gives the same value 2 as a clip held in a fight. A stop outside a fight goes
    // straight to 0 with the button visible.
    expect(GameGlobal.isRecord).toBe(2);
    rec.emit("resume");
    expect(GameGlobal.isRecord).toBe(1);
    rec.emit("stop", { duration: 7000, videoPath: "wxfile://c.mp4" });
    expect([GameGlobal.isRecord, host.recordShareButtons[0]!.visible]).toEqual([0, true]);
  });

  // The two versions sit on either side of the threshold; below it the host's recorder is not even
  // requested, and no share button exists.
  it.each([
    ["2.7.9", false],
    ["2.8.0", true],
  ])("SDK %s: recorder made %s", (sdk, made) => {
    onHost("wechat", "wx", sdk);
    expect([host.called().includes("getGameRecorder"), host.recordShareButtons.length]).toEqual([
      made,
      made ? 1 : 0,
    ]);
  });

  it("on WeChat no floating record button is made", () => {
    onHost("wechat", "wx").createVideoRecordBtn();
    expect(Engine.stage.getChildByName("videoRecordLayer")).toBeNull();
  });
});
