/*
 * Brings up the engine and the frame's managers, then starts an effect, a sound, a hero and a
 * reward grant one after another. `main` leaves its results in the module variables `played`,
 * `effect` and `hero`, and `read` turns them, with the popup's contents, into a plain snapshot.
 * `read` is published before `main` has finished, so it can be polled from the start and gives
 * fallback values for whatever is not there yet. Window classes are registered first, because the
 * popup is opened and looked up by name.
 */
import { Handler } from "../../src/engine/core/Handler";
import { Graphics } from "../../src/engine/display/Graphics";
import { Point } from "../../src/engine/display/Point";
import { Sprite } from "../../src/engine/display/Sprite";
import { Engine } from "../../src/engine/Engine";
import { Loader } from "../../src/engine/loader/Loader";
import { startEngine } from "../../src/engine/render/startEngine";
import type { AudioPlayer } from "../../src/engine/sound/AudioPlayer";
import { SoundManager } from "../../src/engine/sound/SoundManager";
import { GameSound } from "../../src/framework/manager/GameSound";
import { GameViewManager } from "../../src/framework/manager/GameViewManager";
import { DropUtils } from "../../src/framework/utils/DropUtils";
import { FrameAnimation } from "../../src/framework/view/anim/FrameAnimation";
import { GameSpines } from "../../src/framework/view/anim/GameSpines";
import { SpineAnimation } from "../../src/framework/view/anim/SpineAnimation";
import { GameInitCommand } from "../../src/game/global/GameInitCommand";
import type { GetRewardItem } from "../../src/game/view/ui/common/GetRewardItem";
import type { GetRewardWindow } from "../../src/game/view/ui/common/GetRewardWindow";
import { registerCommonViews } from "../../src/game/view/ui/common/registerCommonViews";
import { registerCommonWindows } from "../../src/game/view/ui/common/registerCommonWindows";
import { FrameState } from "../../src/shared/FrameState";
import { GameConfigs } from "../../src/shared/GameConfigs";
import { GameGlobal } from "../../src/shared/GameGlobal";

// A test scene of the frame's shared services on the demo content: an effect animation from its pool,
// a hero skeleton from the skeleton archive, a sound, and the reward popup opened by a bag grant.

const W = 1280;
const H = 720;

const played: string[] = [];
let effect: FrameAnimation | undefined;
let hero: SpineAnimation | undefined;

/**
 * Wraps a player so that each url is noted before the call is passed on; a sound that then fails
 * to play is still listed. Only `play` is carried over to the new object.
 */
function recordPlays(player: AudioPlayer): AudioPlayer {
  return {
    play(url, loops, music, onEnd) {
      played.push(url);
      return player.play(url, loops, music, onEnd);
    },
  };
}

async function main(): Promise<void> {
  await startEngine({ designWidth: W, designHeight: H });
  // The page lies two folders below the site root that the content is served from.
  Loader.basePath = "/";
  // Installed before the first playSound, or that sound would not be recorded.
  SoundManager.player = recordPlays(SoundManager.player);
  FrameState.viewPortW = W;
  FrameState.viewPortH = H;
  GameGlobal.loadConfigOver = true;
  registerCommonViews();
  registerCommonWindows();
  GameInitCommand.registerWindowClass();

  const stage = Engine.stage;
  stage.addChild(new Graphics().rect(0, 0, W, H, { fill: "#1b2a4a" }));
  const scene = new Sprite();
  stage.addChild(scene);
  GameViewManager.getInstance();

  effect = new FrameAnimation(120001);
  effect.pos(90, 90);
  effect.scale(1.5, 1.5);
  scene.addChild(effect);
  effect.play();

  GameSound.getIns().playSound("button1");

  // Both archives are fetched together as raw bytes, ahead of the two initCfg calls that read
  // them.
  await Loader.load(["spine/spine.zip", "config.zip"], undefined, undefined, "arraybuffer");
  GameSpines.regCfgPath("spine/spine.zip");
  // Turns the callback into a promise, so the hero is created only once its skeleton data is set
  // up. The list names just the one skeleton used here.
  await new Promise<void>((ready) => GameSpines.initCfg(Handler.create(null, ready), ["hero2001"]));
  hero = new SpineAnimation("hero2001");
  hero.pos(1185, 700);
  hero.scale(1.2, 1.2);
  scene.addChild(hero);
  hero.playAction("run", true);

  GameConfigs.regCfgPath("config.zip");
  await new Promise<void>((ready) => GameConfigs.initCfg(ready));
  // The grant waits for the configs: it gives only ids and counts, while `read` reports item names
  // as well.
  DropUtils.open([
    { id: 1001, num: 500 },
    { id: 201, num: 3 },
    { id: 202, num: 1 },
  ]);
}

/** Where the popup's reward row lies on the stage. */
function listRect(win: GetRewardWindow) {
  // Converting two opposite corners, not just the origin, takes any scaling of the parents into
  // account: a row 600 wide under a scale of 0.5 gives a w of 300.
  const list = win.windowUI.list;
  const p = list.localToGlobal(new Point(0, 0));
  const q = list.localToGlobal(new Point(list.width, list.height));
  return { x: p.x, y: p.y, w: q.x - p.x, h: q.y - p.y };
}

function read() {
  // Undefined while the popup is not open; rewards is then 0, rewardTexts is empty and window is
  // null. With the popup open, cells that have no name text are left out of rewardTexts.
  const win = GameViewManager.getInstance().winInScreen.get("GetRewardWindow") as GetRewardWindow | undefined;
  return {
    effectLoaded: effect?.animation?.isLoaded ?? false,
    effectPlaying: effect?.animation?.isPlaying ?? false,
    heroInited: hero?.inited ?? false,
    heroAction: hero?.currentActionName ?? "",
    heroPlaying: hero?.isPlaying ?? false,
    sounds: [...played],
    soundDecoded:
      typeof AudioBuffer !== "undefined" && Loader.getRes("res/sound/button1.mp3") instanceof AudioBuffer,
    rewards: win?.windowUI.list.array.length ?? 0,
    rewardTexts: ((win?.windowUI.list.cells ?? []) as GetRewardItem[])
      .filter((c) => c.nameLabel.text !== "")
      .map((c) => `${c.nameLabel.text} ${c.numTF.text}`),
    window: win ? listRect(win) : null,
  };
}

// Assigned before `main` is called, so a poller finds it even while the archives are loading or
// after a failure.
(window as unknown as { __fs: { read: typeof read } }).__fs = { read };
main().catch((e: unknown) => console.error(String(e)));
