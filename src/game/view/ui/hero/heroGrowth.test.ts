/*
 * Plays the hero upgrade screen from end to end: each test prepares models and table rows, opens
 * the panel, presses its controls and compares balances, hero records, labels, toasts and opened
 * windows. The world in `w` is built anew for each test and also collects the gains sent to the
 * floaters. Most preparation comes before the panel opens; where a value is changed afterwards,
 * the test relies on the screen reading it at the press or on a later frame. Windows open
 * asynchronously, so tests wait for them before looking at what was recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { countChanges, countEngine } from "../../../../engine/debug/EngineCounts";
import { FRAME_COUNTS } from "../../../../engine/debug/guards";
import { Engine } from "../../../../engine/Engine";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameModels } from "../../../global/GameModels";
import { getSkillByRoleIdAddSkillId } from "../../../model/npcGrowth";
import { curveAt } from "../../../model/npcUpgrades";
import { recordWindows, toasts } from "../../fixtures/screens";
import type { EquipItem } from "./EquipItem";
import { heroWorld, press, setHero } from "./fixtures/heroScreens";
import type { UpgradeBreachWindow } from "./UpgradeBreachWindow";
import type { UpgradeListItem } from "./UpgradeListItem";

let w: ReturnType<typeof heroWorld>;
beforeEach(() => {
  w = heroWorld();
});
// The reset also runs the hooks given to Engine.onReset, among them the one that drops the floater
// panel's shared instance, so no column carries over into the next test.
afterEach(() => Engine.reset());

/**
 * These are functions because the models must be looked up when a test runs: the world is built in
 * beforeEach, after this line has been evaluated.
 */
const game = () => GameModels.gameModel!;
const npc = () => GameModels.npcModel!;
const props = () => GameModels.propModel!;
const pay = () => GameModels.payModel!;
const hero = (id = 2001) => npc().getNpcVO(id);
const propRow = (id: number) => GameConfigs.getCfgById("prop")![String(id)]!;
const gradeRow = (g: number) => GameConfigs.getCfgById("npcGrade")![String(g)]!;

describe("growth, each spend with its balances before and after", () => {
  it("levels the captain from 1 to 10 with exactly the items the nine levels ask, and no coins", async () => {
    game().teamLv = 10;
    pay().coin = 500;
    let need = 0;
    // curveAt(l) is the experience for the step from l to l + 1, so levels 1 to 9 add up to the
    // nine steps that reach 10.
    for (let l = 1; l < 10; l++) need += curveAt(l);
    const per = Number(propRow(201).value);
    // Rounded up, since items are whole: a need of 950 with items worth 100 would take 10, and the
    // last would bring more than asked. The count held must still end at 0.
    const count = Math.ceil(need / per);
    props().addPropData(201, count);
    const panel = await w.open();
    press(panel.growPart.upgradeButton);
    expect([hero()!.level, props().getPropNumById(201), pay().coin]).toEqual([10, 0, 500]);
    // One press makes all nine steps, and the counter rises by the levels gained, not by the
    // presses.
    expect(game().upgradeNpc).toBe(9);
    expect(panel.growPart.lvLabel.text).toBe("10");
    // One column: attack, hit points and defence grew; the rates of this hero do not grow with level.
    expect(w.gains.map((g) => g.map((e) => e.type).sort())).toEqual([[1, 2, 5]]);
  });

  it("steps a grade with the fragments and coins of the grade reached", async () => {
    // The price stands in the row of the grade being reached, so the step from 1 to 2 reads row 2.
    const row = gradeRow(2);
    props().addPropData(12001, Number(row.stuffInt));
    // The 7 coins on top must be left over, which tells paying the price apart from emptying the
    // purse.
    pay().coin = Number(row.upgrade) + 7;
    const panel = await w.open();
    press(panel.growPart.gradeButton);
    const win = await w.opened<UpgradeBreachWindow>("UpgradeBreachWindow");
    expect([win.ui.lable_gold.text, win.ui.lable_stuff.text]).toEqual([
      `${row.upgrade}`,
      `${row.stuffInt}/${row.stuffInt}`,
    ]);
    press(win.ui.btn_breach);
    expect([hero()!.gradeLevel, props().getPropNumById(12001), pay().coin]).toEqual([2, 0, 7]);
    expect(npc().getNpcObj(2001)!.gLevel).toBe(2);
    expect(w.gains[0]!.every((e) => Number.isInteger(e.num) && e.num > 0)).toBe(true);
    // The window shows the next step; the part and the list follow on the next frame.
    expect(win.ui.lable_lv.text).toBe("等级:2");
    // Nothing is pressed here; the frames alone let the part behind the window catch up. All
    // fragments are spent, so it shows 0 against the price of grade 3.
    w.frames(2);
    expect(panel.growPart.lable_staffnum.text).toBe(`0/${gradeRow(3).stuffInt}`);
  });

  // The two cases sit on either side of the price of 10 fragments; the refused one must leave all
  // 9 in place.
  it.each([
    ["10 fragments unlock the hero and the share window tells it", 10, true],
    ["9 fragments lead to the recruit alert instead", 9, false],
  ])("%s", async (_n, shards, unlocked) => {
    const opened = recordWindows(["ShareWindow", "AlertWindow"]);
    props().addPropData(12002, shards);
    const panel = await w.open();
    // Only 2001 is owned at this point, so the second place in the list is the locked hero 2002,
    // whose fragments are item 12002.
    panel.list.selectedIndex = 1;
    expect(panel.npcId).toBe(2002);
    press(panel.growPart.gradeButton);
    await w.until(() => opened.length > 0);
    expect([npc().hadNPCById(2002), props().getPropNumById(12002)]).toEqual(
      unlocked ? [true, 0] : [false, 9],
    );
    if (unlocked) {
      expect(opened).toEqual([
        {
          name: "ShareWindow",
          data: {
            title: "02",
            showType: 2,
            relationStr: "shenjiang",
            classType: "npc",
            isNowRole: 1,
            id: 2002,
            str: `获得角色“${npc().getConfigById(2002)!.name} ”！`,
          },
        },
      ]);
      // Its cell turns to the owned look in its place at once.
      const cell = panel.list.getCell(1) as UpgradeListItem;
      expect([panel.heroIds[1], cell.levelBg.visible, cell.lvLabel.text]).toEqual([2002, true, "1"]);
    } else
      expect(opened.map((o) => [o.name, (o.data as { str: string }).str])).toEqual([
        ["AlertWindow", "去招募角色"],
      ]);
  });

  it("raises a piece of equipment with its material and coins", async () => {
    // Row 1 prices the step from level 1 to 2. Exactly that much material and coin is given, so
    // both must end at 0. The hero stands at level 5 because a piece may not pass its hero's
    // level.
    setHero(2001, 5);
    const values = GameConfigs.getCfgById("equipValue")!["1"]!;
    props().addPropData(Number(values.upModel), Number(values.upNum));
    pay().coin = Number(values.upCoin);
    const panel = await w.open();
    press(panel.btnequip);
    press(panel.equipsPart.btnupgrade);
    const piece = npc()
      .getNpcObj(2001)!
      .equipList.find((p) => p.id === 6001)!;
    expect([piece.level, props().getPropNumById(201), pay().coin]).toEqual([2, 0, 0]);
    expect(panel.equipsPart.lable_lvnum.text).toBe("2");
    // An attribute that gained nothing is still reported, with 0, so the column has two rows.
    expect(w.gains).toEqual([
      [
        { type: 1, num: 5 },
        { type: 3, num: 0 },
      ],
    ]);
  });
});

describe("the rulings", () => {
  it("a hero at its top level shows it and takes nothing for a press", async () => {
    game().teamLv = 100;
    setHero(2001, 100);
    props().addPropData(206, 5);
    const panel = await w.open();
    const part = panel.growPart;
    expect([part.maxLvLabel.visible, part.upgradeCaption.visible, part.lable_pro.visible]).toEqual([
      true,
      false,
      false,
    ]);
    press(part.upgradeButton);
    expect(toasts()).toEqual(["已满级!"]);
    // Calls the part's method directly, past the button, so the refusal has to hold there too and
    // the five items must stay.
    part.onPropUpgradeLevel(206);
    expect([props().getPropNumById(206), hero()!.level]).toEqual([5, 100]);
  });

  it("no experience item held and none dropped yet: no exchange of item 0, the player is told", async () => {
    const opened = recordWindows(["BagSynthesisWindow"]);
    game().missionIndex = 1;
    // The text gives the ids 1001 and 120, and neither is one of the experience items 201 to 206.
    // With the mission index at 1 no other mission counts, so bestEarnedItem finds 0.
    GameConfigs.getCfgById("storyMisson")!["1"]!.randomReward1 = "1001,50_120,1";
    const panel = await w.open();
    press(panel.growPart.upgradeButton);
    expect([opened, toasts()]).toEqual([[], ["经验道具不足！"]]);
  });

  it("no experience item held: the exchange offers the best item the story has dropped", async () => {
    const opened = recordWindows(["BagSynthesisWindow"]);
    game().missionIndex = 10;
    const panel = await w.open();
    press(panel.growPart.upgradeButton);
    await w.until(() => opened.length > 0);
    const data = opened[0]?.data as { dealType: string; dealPropId: number; targetNum: number };
    expect([data.dealType, data.targetNum]).toEqual(["power", 9999]);
    expect(data.dealPropId).toBe(panel.growPart.getPropId());
    // Rules out 0, the answer for no item dropped; the line above only ties the window to the
    // part's own choice.
    expect(data.dealPropId).toBeGreaterThanOrEqual(201);
  });

  it("a grade step the coins cannot pay takes nothing and offers coins", async () => {
    const opened = recordWindows(["GetCoinWindow"]);
    // There are fragments enough for the step, so coins are the only thing short. Both balances
    // must stay as they were, which means the coins are checked before the fragments are taken.
    props().addPropData(12001, 10);
    pay().coin = 10;
    const panel = await w.open();
    press(panel.growPart.gradeButton);
    press((await w.opened<UpgradeBreachWindow>("UpgradeBreachWindow")).ui.btn_breach);
    await w.until(() => opened.length > 0);
    expect([hero()!.gradeLevel, props().getPropNumById(12001), pay().coin, opened.length]).toEqual([
      1, 10, 10, 1,
    ]);
  });
});

describe("the hero list and its tabs", () => {
  it("lists every hero of the tables, owned first, and opens on the first with its voice", async () => {
    // Owning 2003 but not 2002 makes the order tell: 2003 has to move ahead of 2002, which a plain
    // sort by id would not do.
    setHero(2003, 1);
    const played: string[] = [];
    const sound = (await import("../../../../framework/manager/GameSound")).GameSound.getIns();
    // Replaced before the panel opens, so the sounds of the opening itself are caught.
    sound.playSound = (name) => void played.push(String(name));
    const panel = await w.open();
    const heroes = Object.values(GameConfigs.getCfgById("npc")!).filter(
      (r) => Number(r.id) < 2701 && r.roleType === 1,
    );
    // The default sort compares ids as text, which agrees with number order as long as they have
    // equally many digits.
    expect(panel.heroIds).toEqual([
      2001,
      2003,
      ...heroes
        .map((r) => Number(r.id))
        .filter((id) => id !== 2001 && id !== 2003)
        .sort(),
    ]);
    expect(played.slice(0, 2)).toEqual(["button1", "voice_2001"]);
    expect([panel.npcId, panel.openTab, panel.growPart.visible, panel.skillsPart.visible]).toEqual([
      2001,
      "growup",
      true,
      false,
    ]);
  });

  // Skills are still closed at mission 3 and open at 4; equipment is closed at 4 and open at 8.
  // The last row shows that the platform "local" skips both locks even at mission 1.
  it.each([
    ["wechat", 3, ["第三关解锁技能！", "第七关解锁装备！"], "growup"],
    ["wechat", 4, ["第七关解锁装备！"], "skill"],
    ["wechat", 8, [], "equip"],
    ["local", 1, [], "equip"],
  ])("on %s at mission %d the closed tabs say %j", async (platform, mission, said, last) => {
    const panel = await w.open();
    // Platform and mission are set after the opening, so the locks have to be judged at the press.
    // A refused press leaves the tab that was open before, which is why the second row ends on
    // "skill".
    (await import("../../../../shared/GameGlobal")).GameGlobal.game_pf = platform;
    game().missionIndex = mission;
    press(panel.btnskill);
    press(panel.btnequip);
    expect([toasts(), panel.openTab]).toEqual([said, last]);
  });

  it("a hero chosen while the skill tab is open shows in the skill part; the growth tab shows it when opened", async () => {
    setHero(2002, 1);
    const panel = await w.open();
    press(panel.btnskill);
    panel.list.selectedIndex = 1;
    // Only the open part is given the new hero; the growth part keeps 2001 until its tab is
    // pressed.
    expect([panel.skillsPart.npcId, panel.growPart.npcId]).toEqual([2002, 2001]);
    press(panel.btngrowup);
    expect(panel.growPart.npcId).toBe(2002);
  });

  it("leaving stops every voice started on the screen and goes home", async () => {
    setHero(2002, 1);
    const stopped: string[] = [];
    const sound = (await import("../../../../framework/manager/GameSound")).GameSound.getIns();
    sound.stopSound = (name) => void stopped.push(String(name));
    const panel = await w.open();
    panel.list.selectedIndex = 1;
    press(panel.btnreturn);
    // Order and repeats both count here, so one stop too many or too few fails the test. The
    // recording runs from the opening on and includes the change of hero.
    expect(stopped).toEqual(["voice_2001", "voice_2001", "voice_2002"]);
    // The scene change finishes later than the press, so the scene is read only after the world
    // has settled.
    await w.settle();
    expect((await import("../../fixtures/screens")).views().cuurScene).toBe("HomeScene");
  });

  it("the tab dots show what the chosen hero could raise now", async () => {
    game().teamLv = 10;
    setHero(2001, 5);
    pay().coin = 0;
    const panel = await w.open();
    expect([panel.growupRedImg.visible, panel.skillRedImg.visible, panel.equipRedImg.visible]).toEqual([
      false,
      false,
      false,
    ]);
    props().addPropData(201, 3);
    pay().coin = 1000;
    // The panel stays open and nothing is pressed between the two readings: the dots have to
    // notice the new items and coins by themselves within these frames.
    w.frames(20);
    expect([panel.growupRedImg.visible, panel.skillRedImg.visible, panel.equipRedImg.visible]).toEqual([
      true,
      true,
      true,
    ]);
  });
});

describe("the skill part", () => {
  it("a hero not owned: every row grey at level 1 with its cost, and a press says to unlock the hero", async () => {
    const panel = await w.open();
    panel.list.selectedIndex = 1;
    press(panel.btnskill);
    // Only visible cells count, as the list may hold cells without a row.
    const cells = panel.skillsPart.skill_list.cells.filter((c) => c.visible) as never as {
      gray: boolean;
      lable_itemlv: { text: string };
      lable_cast: { text: string };
      btn_grade: object;
    }[];
    // The expected rows are built from the cells themselves, so any number of skills passes; the
    // press on the first cell below needs at least one.
    expect(cells.map((c) => [c.gray, c.lable_itemlv.text, c.lable_cast.text])).toEqual(
      cells.map(() => [true, "1", "100"]),
    );
    press(cells[0]!.btn_grade);
    expect(toasts()).toEqual(["去解锁人物!"]);
  });

  // The columns are skill level, hero level, points, coins and outcome. The first row has points
  // and coins to spare, so only the level limit can refuse it. The second lacks both points and
  // coins yet offers the video, so points are checked before coins. The third has its point and
  // fails on coins alone.
  it.each([
    ["at the hero's level it goes no further", 3, 3, 20, 1000, "技能等级不能超过人物等级哦!"],
    ["with no skill point it offers five for a video", 3, 5, 0, 0, "video"],
    ["with a point and too few coins it offers coins", 3, 5, 1, 0, "coins"],
  ])("%s", async (_n, skillLevel, heroLevel, points, coins, outcome) => {
    const opened = recordWindows(["AlertWindow", "GetCoinWindow"]);
    setHero(2001, heroLevel);
    getSkillByRoleIdAddSkillId(npc(), 2001, 7001)!.level = skillLevel;
    game().skillPoint.num = points;
    pay().coin = coins;
    const panel = await w.open();
    press(panel.btnskill);
    press((panel.skillsPart.skill_list.cells[0] as never as { btn_grade: object }).btn_grade);
    if (outcome === "video" || outcome === "coins") await w.until(() => opened.length > 0);
    if (outcome === "video")
      expect(opened.map((o) => (o.data as { str?: string }).str)).toEqual(["是否观看视频获取5点技能点？"]);
    else if (outcome === "coins") expect(opened.map((o) => o.name)).toEqual(["GetCoinWindow"]);
    else expect(toasts()).toEqual([outcome]);
    // Every case is a refusal, so whatever was offered, the skill must keep its level.
    expect(getSkillByRoleIdAddSkillId(npc(), 2001, 7001)!.level).toBe(skillLevel);
  });

  it("a held skill picture opens its box and the hero fires the skill; letting go closes it", async () => {
    const panel = await w.open();
    press(panel.btnskill);
    const part = panel.skillsPart;
    const rows = part.skill_list.array as { id: number; isShow: number }[];
    // Takes the first skill marked isShow 1; without such a row the index would be -1 and the next
    // line would find no cell.
    const shown = rows.findIndex((r) => r.isShow === 1);
    const cell = part.skill_list.cells[shown] as never as { btn_icon: { event(t: string): void } };
    cell.btn_icon.event("mousedown");
    expect([part.infoBox.visible, part.skillId]).toEqual([true, rows[shown]!.id]);
    // A tick comes every 3 frames, so this waits one attack interval and one tick more, enough for
    // a first shot.
    w.frames(3 * (hero()!.attackInterval + 1));
    expect(part.bulletLayer.itemArray.length).toBeGreaterThan(0);
    cell.btn_icon.event("mouseup");
    // No frame passes after the release, so letting go has to clear the shots at once instead of
    // leaving them to fly out.
    expect([part.infoBox.visible, part.infoSmallBox.visible, part.bulletLayer.itemArray.length]).toEqual([
      false,
      false,
      0,
    ]);
  });

  it("a held demonstration makes no new object, handler, timer or listener once its first shots are out", async () => {
    const panel = await w.open();
    press(panel.btnskill);
    const part = panel.skillsPart;
    const shown = (part.skill_list.array as { isShow: number }[]).findIndex((r) => r.isShow === 1);
    (part.skill_list.cells[shown] as never as { btn_icon: { event(t: string): void } }).btn_icon.event(
      "mousedown",
    );
    // A shot every attack interval of ticks, a tick every 3 frames: counts compared a whole period apart.
    const period = 3 * hero()!.attackInterval;
    // Three periods of warming up let the first shots make whatever is kept for reuse. With an
    // attackInterval of 20, a period is 60 frames: 180 to warm up, then 120 measured.
    w.frames(3 * period);
    const before = countEngine();
    w.frames(2 * period);
    const after = countEngine();
    // Growth only: a timer of the world that ends meanwhile (a request's time limit) is no allocation.
    const grown = FRAME_COUNTS.filter((name) => after[name] > before[name]);
    expect(countChanges(before, after, grown)).toEqual([]);
    // Guards against an empty success: counts would also stand still if the hero had stopped
    // firing.
    expect(part.bulletLayer.itemArray.length).toBeGreaterThan(0);
  });
});

describe("the equipment part", () => {
  it("a locked slot cannot be chosen; a piece at the hero's level goes no further", async () => {
    setHero(2001, 1);
    const panel = await w.open();
    press(panel.btnequip);
    const part = panel.equipsPart;
    const cells = part.equipList.cells as EquipItem[];
    // At hero level 1 only the first of the five slots is open.
    expect(cells.slice(0, 5).map((c) => c.lockBox.visible)).toEqual([false, true, true, true, true]);
    press(cells[1]!);
    // The press on the locked slot left the first one chosen, so this raise is for that piece. It
    // stands at level 1 like its hero, and the second toast comes from the level limit.
    press(part.btnupgrade);
    expect([part.selectId, toasts()]).toEqual([0, ["装备未解锁!", "装备等级不能超过人物等级哦~"]]);
  });

  it("one item of material short opens the exchange for that one", async () => {
    const opened = recordWindows(["BagSynthesisWindow"]);
    setHero(2001, 5);
    npc().getNpcObj(2001)!.equipList[0]!.level = 2;
    const panel = await w.open();
    press(panel.btnequip);
    // One of the two needed is held, so the exchange must ask for the missing 1 and not the full
    // price. The item arrives after the tab is open, so the count has to be read at the press.
    props().addPropData(201, 1);
    press(panel.equipsPart.btnupgrade);
    await w.until(() => opened.length > 0);
    const data = opened[0]?.data as { dealPropId: number; targetNum: number };
    expect([data.dealPropId, data.targetNum]).toEqual([201, 1]);
  });

  it("a new piece shows its mark until it has been chosen; the first slot never shows one", async () => {
    // Level 6 is high enough for the second slot to be open with a new piece in it.
    setHero(2001, 6);
    const panel = await w.open();
    press(panel.btnequip);
    const part = panel.equipsPart;
    const cells = part.equipList.cells as EquipItem[];
    expect([cells[0]!.imageNew.visible, cells[1]!.imageNew.visible]).toEqual([false, true]);
    press(cells[1]!);
    // The choice has to clear the flag in the hero's record as well as the picture, or the mark
    // would return when the cell is next drawn from the record.
    expect([cells[1]!.imageNew.visible, npc().getNpcObj(2001)!.equipList[1]!.isNew]).toEqual([false, false]);
  });
});
