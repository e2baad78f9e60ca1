import { Handler } from "../../src/engine/core/Handler";
import { GameRequests } from "../../src/framework/request/GameRequests";
import type { WechatRequest } from "../../src/framework/request/WechatRequest";
import { hostAdapter } from "../../src/framework/sdk/PlatformAdapters";
import { OpenWinUtils } from "../../src/framework/utils/OpenWinUtils";
import { GameModels } from "../../src/game/global/GameModels";
import { SAVED_DATA_CHAIN } from "../../src/game/view/scene/startUpRules";
import { GameConfigs } from "../../src/shared/GameConfigs";
import { startOnlineGame } from "./onlineGame";

// The game on "wechat" against a test server that fails some of its requests, started as the loading
// scene starts it: a failed login is tried again, a failed load ends in the retry alert, which the
// player here confirms at once, and a load that never answers is asked for again. Then the test plays
// rounds and kills the page between them.

type Loads = { getServerData(done?: Handler): void } | undefined;

const query = new URLSearchParams(location.search);
const origin = query.get("server") ?? "";
const code = query.get("code") ?? "";
const RETRY_MS = 200;
const ASK_AGAIN_MS = 3000;

// The retry alert, confirmed as a player would confirm it.
OpenWinUtils.openAlert = (options: object) => {
  const confirm = (options as { confirmHandler?: Handler }).confirmHandler;
  if (confirm) setTimeout(() => confirm.run(), RETRY_MS);
};

const step = (run: (done: () => void) => void) => new Promise<void>((done) => run(done));

/** The hero a round unlocks: the pack's heroes after the starter, in turn. */
function heroOfRound(round: number): number {
  const npc = GameConfigs.getCfgById<Record<string, { type?: unknown }>>("npc") ?? {};
  const heroes = Object.keys(npc)
    .filter((id) => Number(npc[id]!.type) === 1 && id !== "2001")
    .map(Number);
  return heroes[(round - 1) % heroes.length]!;
}

const probe = {
  ready: false,
  state() {
    const game = GameModels.gameModel!;
    return {
      mi: game.missionIndex,
      heroes: GameModels.npcModel!.npcData.map((r) => r.id).sort(),
      coin: GameModels.payModel!.coin,
      legacy: game.gameData?.cn,
    };
  },
  /** One round of play: the mission index moves on, a hero joins, coins are won. */
  play(round: number): void {
    GameModels.gameModel!.setMissionId(10 + round);
    GameModels.npcModel!.unLockNpc(heroOfRound(round));
    GameModels.payModel!.addCoin(round);
  },
  /** Nothing waits to be uploaded. */
  settled(): boolean {
    return (GameRequests.wechatRequest as WechatRequest).saveSettled && !GameModels.npcModel!.hasDataChange;
  },
};

async function main(): Promise<void> {
  await startOnlineGame(origin, code);
  await step((done) => {
    const login = (): void => hostAdapter().login(Handler.create(null, done));
    GameRequests.wechatRequest!.onLoginFailed = () => setTimeout(login, RETRY_MS);
    login();
  });
  const chain = SAVED_DATA_CHAIN.map((name) => GameModels[name] as Loads);
  // As the loading scene's time limit does: a load that has not answered is asked for again.
  for (const m of chain)
    await step((done) => {
      let over = false;
      const ask = (): void => {
        m?.getServerData(
          Handler.create(null, () => {
            if (over) return;
            over = true;
            clearInterval(again);
            done();
          }),
        );
      };
      const again = setInterval(() => !over && ask(), ASK_AGAIN_MS);
      ask();
    });
  await step((done) => GameModels.initData(Handler.create(null, done)));
  // As entering the game does: the balances, and with them the legacy amounts of the record.
  GameModels.payModel!.getUserInfoFromServer();
  (globalThis as Record<string, unknown>).kills = probe;
  probe.ready = true;
}

void main();
