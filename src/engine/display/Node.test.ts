/*
 * Pins down how a scene node orders its children, marks its changes, converts points, reports
 * coming onto the stage and keeps its defaults. Changes are watched on two levels: revision stamps
 * on the node itself, and rounds that climb through the parents until `Node.closeRound` ends them.
 * Rounds and stamps go on rising across tests, so a test reads a value just before the change and
 * compares with that, not with a fixed number. The shortcuts that set many fields at once are
 * checked against a twin node changed through the plain setters.
 */
import { describe, expect, it } from "vitest";
import { Node, NodeDrawing, NodePlacement, NodeXY } from "./Node";
import { Point } from "./Point";
import { Rectangle } from "./Rectangle";
import { Sprite } from "./Sprite";
import { Stage } from "./Stage";
import { Texture } from "./Texture";

/**
 * With `zOrder` left out the nodes tie at 0, which is what the tests of insertion order need.
 */
function named(name: string, zOrder = 0): Node {
  const n = new Node();
  n.name = name;
  n.zOrder = zOrder;
  return n;
}

/**
 * Reading `children` is a step of its own: one test below varies whether it happens between two
 * changes, so a call to this helper is not neutral there.
 */
const order = (parent: Node) => parent.children.map((c) => c.name);

function at(x: number, y: number): NodeXY {
  const p = new NodeXY();
  p.x = x;
  p.y = y;
  return p;
}

describe("Node children", () => {
  it("sorts by zOrder and keeps insertion order among equals", () => {
    const root = new Node();
    root.addChild(named("guide", 1021));
    root.addChild(named("a"));
    root.addChild(named("dialog", 1000));
    root.addChild(named("b"));
    root.addChild(named("ui", 200));
    root.addChild(named("c"));
    // "a", "b" and "c" tie at 0 and keep the order they were added in, although nodes with 1021,
    // 1000 and 200 came in between them.
    expect(order(root)).toEqual(["a", "b", "c", "ui", "dialog", "guide"]);
  });

  it("re-sorts stably when a zOrder changes; ties go back to their insertion order", () => {
    const root = new Node();
    const [a, b, c] = [named("a", 1), named("b", 1), named("c", 1)];
    root.addChildren(a, b, c);
    // Raised to 2, "a" goes behind both others. Back at 1 it must stand before "b" again, so the
    // tie is settled by when it was added and not by where it stood a moment ago.
    a.zOrder = 2;
    expect(order(root)).toEqual(["b", "c", "a"]);
    a.zOrder = 1;
    expect(order(root)).toEqual(["a", "b", "c"]);
  });

  it.each([
    ["never", false],
    ["between the changes", true],
  ])("keeps ties in insertion order whether the list is read %s", (_when, readBetween) => {
    const root = new Node();
    const [a, b, c] = [named("a"), named("b"), named("c")];
    root.addChildren(a, b, c);
    a.zOrder = 5;
    // Read here, the list has "a" at 5 and "b" still at 0. Not read, both changes are met in one
    // go. Either way "c" at 0 comes first, and the tie at 5 gives "a" before "b".
    if (readBetween) order(root);
    b.zOrder = 5;
    expect(order(root)).toEqual(["c", "a", "b"]);
    expect(root.getChildIndex(a)).toBe(1);
    // All three now cover the point (5, 5), so the hit shows which one counts as topmost: "b", the
    // last in order.
    const hit = [a, b, c].map((n) => n.size(10, 10));
    for (const n of hit) n.mouseEnabled = true;
    expect(root.hitTestDeep(5, 5)).toBe(b);
  });

  it("places a child by index among its ties while siblings are sorted", () => {
    const root = new Node();
    const [a, b, c, d] = [named("a", 2), named("b"), named("c"), named("d")];
    root.addChildren(a, b, c);
    expect(order(root)).toEqual(["b", "c", "a"]);
    // The index counts in the sorted list. In [b, c, a], index 1 falls between "b" and "c", while
    // "a" stays last because its `zOrder` is 2.
    root.addChildAt(d, 1);
    expect(order(root)).toEqual(["b", "d", "c", "a"]);
    // The index is the place after the move: without "b" the list is [d, c, a], and index 2 puts
    // "b" behind "c". The new place among the ties has to last, as "e", added next, must come
    // after "b".
    root.setChildIndex(b, 2);
    expect(order(root)).toEqual(["d", "c", "b", "a"]);
    root.addChild(named("e"));
    expect(order(root)).toEqual(["d", "c", "b", "e", "a"]);
    c.removeSelf();
    expect(order(root)).toEqual(["d", "b", "e", "a"]);
  });

  it("inserts with addChildAt and moves a child added again to the top", () => {
    const root = new Node();
    const [a, b, c] = [named("a"), named("b"), named("c")];
    root.addChildren(a, b);
    root.addChildAt(c, 0);
    expect(order(root)).toEqual(["c", "a", "b"]);
    // "c" is already a child at the front. Adding it again must neither list it twice nor leave it
    // in place.
    root.addChild(c);
    expect(order(root)).toEqual(["a", "b", "c"]);
    expect(root.getChildByName("b")).toBe(b);
    expect(root.getChildByName("nope")).toBeNull();
  });

  it("moves a node between parents and refuses a loop", () => {
    const p1 = new Node();
    const p2 = new Node();
    const child = p1.addChild(new Node());
    p2.addChild(child);
    expect(p1.numChildren).toBe(0);
    expect(child.parent).toBe(p2);
    // `child` lies inside `p2` by now, so taking `p2` in would make each the ancestor of the
    // other, and a walk up the parents would never end.
    expect(() => child.addChild(p2)).toThrow();
  });

  it("destroys the subtree, or only detaches it", () => {
    const root = new Node();
    const kid = root.addChild(new Node());
    const grandkid = kid.addChild(new Node());
    kid.destroy();
    expect([kid.destroyed, grandkid.destroyed, root.numChildren]).toEqual([true, true, 0]);
    const other = root.addChild(new Node());
    const keep = other.addChild(new Node());
    // With `false` the children outlive their parent: `keep` stays usable and has no parent, so it
    // can be added elsewhere. The default call above takes the grandchild down too.
    other.destroy(false);
    expect([keep.destroyed, keep.parent]).toEqual([false, null]);
  });
});

describe("Node change tracking", () => {
  it("changes revision on visual changes only", () => {
    const n = new Node();
    let r = n.revision;
    // The rows run in order on one node and build on each other. The record (5, 2) changes y
    // alone, as x is 5 already. Alpha goes from 0.5 to 0.48 and then to 0, where a further fade
    // has nothing left to change and must not mark the node.
    const bumps: Array<[string, () => void, boolean]> = [
      ["x", () => (n.x = 5), true],
      ["same x", () => (n.x = 5), false],
      ["a position from a record", () => n.posFrom(at(5, 2)), true],
      ["the same position from a record", () => n.posFrom(at(5, 2)), false],
      ["rotation", () => (n.rotation = 90), true],
      ["alpha", () => (n.alpha = 0.5), true],
      ["a fade", () => n.fade(0.02), true],
      ["a fade past nothing", () => n.fade(1), true],
      ["a fade at nothing", () => n.fade(0.02), false],
      ["name", () => (n.name = "n"), false],
      ["mouseEnabled", () => (n.mouseEnabled = true), false],
      ["filters", () => (n.filters = [{ kind: "grey" }]), true],
    ];
    for (const [label, change, bumps_] of bumps) {
      change();
      expect([label, n.revision !== r]).toEqual([label, bumps_]);
      // Taken anew after each row, so a change is judged against the row before it and not against
      // the fresh node.
      r = n.revision;
    }
  });

  // The floating numbers fade by `fade`; the renderer and replays must see the alpha `alpha -= step` gave.
  it.each<[string, number, number, number]>([
    ["a fraction, many times", 1, 0.02, 60],
    ["from a fraction, past nothing", 0.73, 0.3, 4],
    ["by less than nothing, held at one", 0.9, -0.05, 3],
    ["by nothing", 0.4, 0, 2],
  ])("fades as alpha -= step does: %s", (_label, start, step, times) => {
    // The comparison is exact and made after each step, so a single different rounding shows. From
    // 0.73 in steps of 0.3 the third step passes zero, and the fourth then starts from the held
    // value.
    const [faded, written] = [new Node(), new Node()];
    faded.alpha = written.alpha = start;
    for (let i = 0; i < times; i++) {
      faded.fade(step);
      written.alpha -= step;
      expect(faded.alpha).toBe(written.alpha);
    }
  });

  // A renderer that copied at `since` redoes only the groups whose stamp passed it.
  it.each<[string, (n: Sprite) => void, { transform: boolean; content: boolean }]>([
    ["x and y", (n) => void n.pos(3, 4), { transform: false, content: false }],
    ["scale, then x", (n) => void n.scale(2, 2).pos(5, 0), { transform: true, content: false }],
    [
      "x, then rotation",
      (n) => {
        n.x = 5;
        // Two changes in a row check that a mark lasts: the move alone belongs to neither group,
        // and the turn after it must still mark the transform.
        n.rotation = 30;
      },
      { transform: true, content: false },
    ],
    ["pivot", (n) => void n.pivot(1, 1), { transform: true, content: false }],
    ["size", (n) => void n.size(8, 8), { transform: true, content: false }],
    [
      "alpha",
      (n) => {
        n.alpha = 0.5;
      },
      { transform: true, content: false },
    ],
    ["a fade", (n) => void n.fade(0.25), { transform: true, content: false }],
    [
      "visible",
      (n) => {
        n.visible = false;
      },
      { transform: true, content: false },
    ],
    [
      "mask",
      (n) => {
        n.mask = new Rectangle(0, 0, 1, 1);
      },
      { transform: false, content: true },
    ],
    [
      "filters",
      (n) => {
        n.filters = [{ kind: "grey" }];
      },
      { transform: false, content: true },
    ],
    [
      "drawApart",
      (n) => {
        n.drawApart = true;
      },
      { transform: false, content: true },
    ],
    [
      "drawBatched",
      (n) => {
        n.drawBatched = true;
      },
      { transform: false, content: true },
    ],
    [
      "texture, then x",
      (n) => {
        n.texture = new Texture({ id: "t", url: "t.png", width: 4, height: 4, image: undefined });
        // The move raises `revision` once more, but the content stamp set by the texture must stay
        // past `since`, or a renderer would keep drawing the old texture.
        n.x = 9;
      },
      { transform: false, content: true },
    ],
  ])("marks %s in the right groups", (_, change, groups) => {
    const n = new Sprite();
    // Stands for the moment a renderer last copied the node. A plain move passes it with
    // `revision` alone, leaving both group stamps behind, so nothing but the position needs
    // copying again.
    const since = n.revision;
    change(n);
    expect(n.revision).toBeGreaterThan(since);
    expect({ transform: n.transformRevision > since, content: n.contentRevision > since }).toEqual(groups);
    // A group stamp ahead of `revision` would break readers that check `revision` first: they
    // would take the node as unchanged and miss the group.
    expect(Math.max(n.transformRevision, n.contentRevision)).toBeLessThanOrEqual(n.revision);
  });

  it("changes childrenRevision on add, remove and reorder, not on a child's move", () => {
    const root = new Node();
    const a = root.addChild(new Node());
    let r = root.childrenRevision;
    const b = root.addChild(new Node());
    expect(root.childrenRevision).not.toBe(r);
    r = root.childrenRevision;
    // A child's own position is no part of the parent's list, so someone who keeps a copy of the
    // list need not read it again. The `zOrder` below does count, as it can reorder the list.
    a.x = 10;
    expect(root.childrenRevision).toBe(r);
    a.zOrder = 5;
    expect(root.childrenRevision).not.toBe(r);
    r = root.childrenRevision;
    b.removeSelf();
    expect(root.childrenRevision).not.toBe(r);
    expect(Node.changeStamp).toBeGreaterThanOrEqual(root.childrenRevision);
  });

  // A renderer skips a subtree whose round it has seen, so every change must reach the top in the round it happens.
  it.each<[string, (t: { root: Node; mid: Node; leaf: Sprite; other: Node }) => void, string[]]>([
    ["a move of a leaf", (t) => void t.leaf.pos(1, 2), ["root", "mid", "leaf"]],
    ["a move of a leaf from a record", (t) => void t.leaf.posFrom(at(1, 2)), ["root", "mid", "leaf"]],
    [
      "a texture of a leaf",
      (t) => {
        t.leaf.texture = null;
      },
      ["root", "mid", "leaf"],
    ],
    [
      "a leaf hidden",
      (t) => {
        t.leaf.visible = false;
      },
      ["root", "mid", "leaf"],
    ],
    ["a child added", (t) => void t.other.addChild(new Node()), ["root", "other"]],
    ["a leaf moved to another parent", (t) => void t.other.addChild(t.leaf), ["root", "mid", "other"]],
    ["a leaf destroyed", (t) => t.leaf.destroy(), ["root", "mid"]],
    [
      "a zOrder",
      (t) => {
        t.leaf.zOrder = 3;
      },
      ["root", "mid"],
    ],
  ])("marks the round of %s up to the root", (_, change, marked) => {
    const root = new Node();
    const mid = root.addChild(new Node());
    const leaf = mid.addChild(new Sprite());
    // The leaf gets a texture before the round closes, so that the row which sets it to null is a
    // real change.
    leaf.texture = new Texture({ id: "t", url: "t.png", width: 4, height: 4, image: undefined });
    const other = root.addChild(new Node());
    const nodes = { root, mid, leaf, other };
    // Closed after the tree is built, so the marks made by building it are not counted. A node
    // marked later has a round above `seen`.
    const seen = Node.closeRound();
    change(nodes);
    // The names come out in the order of `nodes`, which the expected lists follow. A leaf that is
    // reordered or moved to another parent is not marked itself: the lists that changed belong to
    // its parents, and both the old and the new one are marked.
    const names = Object.entries(nodes).filter(([, n]) => n.subtreeRound > seen);
    expect(names.map(([name]) => name)).toEqual(marked);
  });

  it("stops marking at a parent that has the round already, and never leaves a parent older than a child", () => {
    const root = new Node();
    const kids = [root.addChild(new Node()), root.addChild(new Node())];
    const deep = kids[1]!.addChild(new Node());
    Node.closeRound();
    // This move gives the root the current round. The move of `deep` then has to mark `kids[1]`,
    // which lacks it, before it meets a parent that can end the climb.
    kids[0]!.x = 1;
    const round = root.subtreeRound;
    deep.x = 1;
    expect([root.subtreeRound, kids[1]!.subtreeRound, deep.subtreeRound]).toEqual([round, round, round]);
    // Taken out in one round, changed in the next and put back: the new parents take the later round.
    deep.removeSelf();
    Node.closeRound();
    // `deep` has no parent here, so this change has nobody to tell. Adding it back must carry its
    // later round up to `kids[0]` and the root, or a renderer would skip the subtree and miss the
    // new alpha.
    deep.alpha = 0.5;
    kids[0]!.addChild(deep);
    expect(kids[0]!.subtreeRound).toBe(deep.subtreeRound);
    expect(root.subtreeRound).toBe(deep.subtreeRound);
    expect(deep.subtreeRound).toBeGreaterThan(round);
  });

  it("hands moves to a sink without marking a round; other changes still mark", () => {
    const root = new Node();
    const leaf = root.addChild(new Node());
    const got: number[][] = [];
    // The sink is given the whole position after a move, not the difference: setting y to 5 after
    // (3, 4) hands over [3, 5], with the x that did not change.
    leaf.moveSink = { set: (x, y) => void got.push([x, y]) };
    const seen = Node.closeRound();
    leaf.pos(3, 4);
    leaf.y = 5;
    leaf.posFrom(at(6, 5));
    expect(got).toEqual([
      [3, 4],
      [3, 5],
      [6, 5],
    ]);
    expect([root.subtreeRound, leaf.subtreeRound]).toEqual([seen, seen]);
    // A scale is no move, so it does not go to the sink and must mark the round as usual.
    // Otherwise a node with a sink would stop showing its other changes.
    leaf.scaleX = 2;
    expect(root.subtreeRound).toBeGreaterThan(seen);
  });

  // Code that handles many kinds of node reads the record; it must hold what every way of moving wrote.
  it("keeps the position in its record, whichever way it was set", () => {
    const n = new Sprite();
    const seen: number[][] = [];
    // Reads the record and the getters side by side, so a way of moving that wrote just one of
    // them shows as two different pairs.
    const read = () => void seen.push([n.xy.x, n.xy.y, n.x, n.y]);
    n.x = 1.5;
    read();
    n.y = -2.25;
    read();
    n.pos(7, 8);
    read();
    const to = at(0.1, 0.2);
    n.posFrom(to);
    // The source record is changed after the call and the node must stay at 0.1: it takes the
    // numbers over and does not hold on to the record, so a caller may reuse it.
    to.x = 99;
    read();
    expect(seen).toEqual([
      [1.5, 0, 1.5, 0],
      [1.5, -2.25, 1.5, -2.25],
      [7, 8, 7, 8],
      [0.1, 0.2, 0.1, 0.2],
    ]);
    expect(n.toParentPoint(new Point(1, 1))).toMatchObject({ x: 1.1, y: 1.2 });
  });

  // A twin set through the setters shows what the record must give: the state drawn and what was marked.
  it.each<[string, Partial<NodePlacement>]>([
    ["the defaults", {}],
    ["a move alone", { x: 0.5, y: -1.25 }],
    ["a turn, a mirror and a pivot", { rotation: 33.3, scaleX: -0.5, scaleY: 0.75, pivotX: 7.5, pivotY: 2 }],
    ["an alpha over 1", { alpha: 1.5, x: 3 }],
    ["an alpha under 0", { alpha: -0.2 }],
    ["a move in y alone", { x: 1, y: -3, scaleX: 2, scaleY: 2, pivotX: 1, pivotY: 1 }],
    ["a pivot y alone", { x: 1, y: 2, scaleX: 2, scaleY: 2, pivotX: 1, pivotY: 4 }],
    ["a scale y alone", { x: 1, y: 2, scaleX: 2, scaleY: 0.5, pivotX: 1, pivotY: 1 }],
  ])("places a node from a record as the setters do: %s", (_, fields) => {
    // A row names the fields it is about, and the rest keep the record's defaults. Several rows
    // repeat the start's position, scale and pivot but for one value, such as `pivotY` 4 against
    // 1, to catch a comparison that leaves that field out.
    const to = Object.assign(new NodePlacement(), fields);
    const start = (): Sprite => new Sprite().pos(1, 2).scale(2, 2).pivot(1, 1);
    // Gives what would be drawn after the change and whether the two stamps moved, so a shortcut
    // that draws rightly but marks too much or too little still fails.
    const marks = (n: Node, change: () => void) => {
      const [r, t] = [n.revision, n.transformRevision];
      change();
      return {
        drawing: { ...Node.readDrawing(n, new NodeDrawing()) },
        moved: n.revision !== r,
        turned: n.transformRevision !== t,
      };
    };
    const placed = start();
    const twin = start();
    expect(marks(placed, () => placed.placeFrom(to))).toEqual(
      marks(twin, () => {
        twin.pivot(to.pivotX, to.pivotY).pos(to.x, to.y);
        twin.rotation = to.rotation;
        twin.scale(to.scaleX, to.scaleY);
        twin.alpha = to.alpha;
      }),
    );
    // The same record placed again must mark nothing. This has to hold for the alphas 1.5 and -0.2
    // as well, which lie outside the range from 0 to 1.
    expect(marks(placed, () => placed.placeFrom(to))).toMatchObject({ moved: false, turned: false });
    // Placed over what it is known to hold (the start, in the record's order), without reading it.
    const over = start();
    const held = (n: Node) => [n.x, n.y, n.rotation, n.scaleX, n.scaleY, n.pivotX, n.pivotY, n.alpha];
    // The leading 0 shifts the eight values by one, so x is at 1 and alpha at 8. A `placeOver`
    // that ignored its start index would compare against the wrong fields.
    const was = Float64Array.from([0, ...held(over)]);
    const overTwin = start();
    expect(marks(over, () => over.placeOver(to, was, 1))).toEqual(
      marks(overTwin, () => overTwin.placeFrom(to)),
    );
    // The known values are read again from the node, since it has moved on from the start. With
    // them up to date, placing the same record once more must mark nothing.
    was.set(held(over), 1);
    expect(marks(over, () => over.placeOver(to, was, 1))).toMatchObject({ moved: false, turned: false });
  });

  // Each reader first on its own node: a reader that took the turn as it was before the record fails.
  it.each<[string, (n: Node) => number[]]>([
    ["to the parent's space", (n) => Object.values(n.toParentPoint(new Point(3, -2)))],
    ["from the parent's space", (n) => Object.values(n.fromParentPoint(new Point(3, -2)))],
    [
      "into a drawing record",
      (n) => Object.values(Node.readDrawing(n, new NodeDrawing())).filter((v) => typeof v === "number"),
    ],
  ])("reads a turn placed from a record as one set through the setter: %s", (_, read) => {
    const to = Object.assign(new NodePlacement(), { rotation: 30, scaleX: 2, pivotX: 1 });
    const placed = new Sprite().scale(3, 3);
    // The old turn is far from the record's 30 degrees: its cosine is 0 against about 0.87. A
    // reader still using the old one gives clearly different numbers.
    placed.rotation = 90;
    placed.placeFrom(to);
    const twin = new Sprite().scale(3, 3);
    twin.rotation = 90;
    twin.pivot(to.pivotX, to.pivotY).pos(to.x, to.y);
    twin.rotation = to.rotation;
    twin.scale(to.scaleX, to.scaleY);
    expect(read(placed)).toEqual(read(twin));
  });

  it.each<[string, Rectangle]>([
    ["moved and sized", new Rectangle(3.5, -2, 40.25, 7)],
    ["in place, sized alone", new Rectangle(1, 2, 0, 9)],
    ["moved alone, at its set size", new Rectangle(-6, 0.5, 5, 5)],
  ])("moves and sizes a node from a record as pos and size do: %s", (_, to) => {
    const start = (): Sprite => new Sprite().pos(1, 2).size(5, 5);
    // A drawing record tells whether width and height are set but not how large they are, so the
    // box is read through the getters as well.
    const marks = (n: Node, change: () => void) => {
      const [r, t] = [n.revision, n.transformRevision];
      change();
      return {
        drawing: { ...Node.readDrawing(n, new NodeDrawing()) },
        box: [n.x, n.y, n.width, n.height, n.widthSet, n.heightSet],
        moved: n.revision !== r,
        turned: n.transformRevision !== t,
      };
    };
    const placed = start();
    const twin = start();
    expect(marks(placed, () => placed.boxFrom(to))).toEqual(
      marks(twin, () => twin.pos(to.x, to.y).size(to.width, to.height)),
    );
    expect(marks(placed, () => placed.boxFrom(to))).toMatchObject({ moved: false, turned: false });
    // A node with no size set takes the record's as set, as the setters do.
    const bare = new Sprite().boxFrom(to);
    expect([bare.width, bare.height, bare.widthSet, bare.heightSet]).toEqual([
      to.width,
      to.height,
      true,
      true,
    ]);
  });

  // One record read over and over, as the renderer's walk does: a field left from the node before fails.
  it.each<[string, () => Node]>([
    ["a plain node", () => new Node()],
    [
      "turned, scaled, pivoted, faded and moved",
      () => {
        const n = new Sprite().pos(3, -4).scale(-2, 0.5).pivot(6, 7);
        n.rotation = 30;
        n.alpha = 0.25;
        return n;
      },
    ],
    [
      "turned back to 0, hidden, with its width alone set",
      () => {
        const n = new Node();
        // Turned and turned back, the node must read as cosine 1 and sine 0 exactly, with nothing
        // left of the 90 degrees.
        n.rotation = 90;
        n.rotation = 0;
        n.visible = false;
        n.width = 12;
        return n;
      },
    ],
    [
      "masked, filtered, its height alone set",
      () => {
        const n = new Node();
        n.mask = new Rectangle(0, 0, 5, 5);
        n.filters = [{ kind: "grey" }];
        n.height = 9;
        return n;
      },
    ],
    [
      "with children re-sorted by zOrder",
      () => {
        const n = new Node();
        // Added against their `zOrder`, and not read before the record is filled. The reader
        // itself must therefore give the sorted list, "b" and then "a".
        n.addChildren(named("a", 2), named("b", 1));
        return n;
      },
    ],
  ])("reads %s into a drawing record as its getters give it", (_, make) => {
    const out = new NodeDrawing();
    // Fills the record with values far from the defaults first: hidden, masked, filtered, sized,
    // turned and half clear. For the plain node each of these has to be written back.
    const busy = new Sprite().pos(50, 60).scale(3, 3).pivot(1, 1);
    busy.rotation = 45;
    busy.alpha = 0.5;
    busy.mask = new Rectangle(0, 0, 1, 1);
    busy.filters = [{ kind: "grey" }];
    busy.visible = false;
    busy.size(4, 4);
    Node.readDrawing(busy, out);
    const n = make();
    const r = (rad: number) => (rad * Math.PI) / 180;
    // The record is read before the getters on the expected side run, so a getter cannot bring the
    // node up to date for it. Children are compared by name, in order.
    expect({ ...Node.readDrawing(n, out), children: out.children.map((c) => c.name) }).toEqual({
      visible: n.visible,
      widthSet: n.widthSet,
      heightSet: n.heightSet,
      x: n.x,
      y: n.y,
      scaleX: n.scaleX,
      scaleY: n.scaleY,
      cos: n.rotation === 0 ? 1 : Math.cos(r(n.rotation)),
      sin: n.rotation === 0 ? 0 : Math.sin(r(n.rotation)),
      pivotX: n.pivotX,
      pivotY: n.pivotY,
      alpha: n.alpha,
      masked: n.mask !== null,
      filtered: n.filters !== null,
      children: n.children.map((c) => c.name),
    });
  });

  it("changes a sprite's revision with its texture, and sizes it by the texture until set", () => {
    const s = new Sprite();
    const r = s.revision;
    s.texture = new Texture({ id: "a", url: "a.png", width: 64, height: 32, image: undefined });
    expect(s.revision).not.toBe(r);
    expect([s.width, s.height]).toEqual([64, 32]);
    // A size set by hand wins over the texture's 64 by 32 from then on.
    s.size(10, 10);
    expect([s.width, s.height]).toEqual([10, 10]);
  });
});

describe("Node coordinates", () => {
  it("converts between local and stage space through rotation, scale and pivot", () => {
    const root = new Node();
    const turned = root.addChild(new Node());
    turned.rotation = 90;
    // The turned node stands at x 720. The pivot at (100, 50) turns to (-50, 100) and lands on
    // (670, 100) in stage space.
    turned.x = 720;
    const inner = turned.addChild(new Node());
    inner.pos(100, 50).scale(2, -1).pivot(10, 10);
    const p = inner.localToGlobal(new Point(10, 10), true);
    // Pivot lands on (100, 50) in the turned space; a 90 degree turn maps (x, y) to (-y, x).
    expect(p.x).toBeCloseTo(720 - 50, 9);
    expect(p.y).toBeCloseTo(100, 9);
    const back = inner.globalToLocal(new Point(p.x, p.y));
    expect(back.x).toBeCloseTo(10, 9);
    expect(back.y).toBeCloseTo(10, 9);
    // There and back through a mirrored scale: (3, -7) less the pivot is (-7, -17), scaled (-14,
    // 17), placed (86, 67), and turned and moved (653, 86). Rounding to nine places takes off what
    // the sine and cosine leave behind.
    const q = inner.globalToLocal(inner.localToGlobal(new Point(3, -7)));
    expect([q.x, q.y].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([3, -7]);
  });
});

describe("Node stage events", () => {
  it("tells a whole subtree when it comes onto and leaves the stage", () => {
    const stage = new Stage(100, 100);
    const log: string[] = [];
    const panel = new Node();
    const label = panel.addChild(new Node());
    panel.on("display", null, () => log.push("panel on"));
    label.on("display", null, () => log.push("label on"));
    label.on("undisplay", null, () => log.push("label off"));
    stage.addChild(panel);
    expect(label.displayedInStage).toBe(true);
    expect(label.stage).toBe(stage);
    // The panel is on this stage already, so adding it again changes its place at most. It must
    // not tell the subtree that it left and came back, which would put more entries in the log.
    stage.addChild(panel);
    panel.removeSelf();
    // The parent hears of the stage before its child. The panel's own leaving is missing here
    // because the test listens for `undisplay` on the label alone.
    expect(log).toEqual(["panel on", "label on", "label off"]);
    expect(label.stage).toBeNull();
  });
});

describe("Node state", () => {
  // Reads the yes/no states together, so that a write to one that disturbs another is noticed.
  const flags = (n: Node) => ({
    destroyed: n.destroyed,
    mouseThrough: n.mouseThrough,
    visible: n.visible,
    mouseEnabled: n.mouseEnabled,
    widthSet: n.widthSet,
    heightSet: n.heightSet,
    displayedInStage: n.displayedInStage,
    drawApart: n.drawApart,
    drawBatched: n.drawBatched,
  });

  type Flags = ReturnType<typeof flags>;
  it.each<[string, boolean | number, Partial<Flags>]>([
    ["destroyed", true, { destroyed: true }],
    ["mouseThrough", true, { mouseThrough: true }],
    ["visible", false, { visible: false }],
    ["mouseEnabled", true, { mouseEnabled: true }],
    ["width", 5, { widthSet: true }],
    ["height", 5, { heightSet: true }],
    ["drawApart", true, { drawApart: true }],
    ["drawBatched", true, { drawBatched: true }],
  ])("changes %s alone, and a yes/no turns back", (key, value, changed) => {
    const n = new Node();
    const props = n as unknown as Record<string, unknown>;
    const before = flags(n);
    // The keys are written by name, so the "destroyed" row sets the flag itself and does not run
    // `destroy()`. That is why it can be turned back below.
    props[key] = value;
    expect(flags(n)).toEqual({ ...before, ...changed });
    // Width and height are numbers, and the flag they set has no opposite value to write, so those
    // rows end here.
    if (typeof value !== "boolean") return;
    props[key] = !value;
    expect(flags(n)).toEqual(before);
  });

  it.each<[string, unknown, unknown]>([
    ["name", "", "hero"],
    ["scaleX", 1, 2],
    ["scaleY", 1, -1],
    ["rotation", 0, 45],
    ["pivotX", 0, 3],
    ["pivotY", 0, 3],
    ["zOrder", 0, 7],
    ["mask", null, new Rectangle(0, 0, 1, 1)],
    ["filters", null, [{ kind: "grey" }]],
    ["hitArea", null, new Rectangle(0, 0, 1, 1)],
  ])("reads %s as its default until set, and a default written changes nothing", (key, initial, value) => {
    // The node needs a parent because a `zOrder` written to it could mark the parent's list.
    // Writing the default must leave that list's revision alone too.
    const root = new Node();
    const n = root.addChild(new Node()) as unknown as Record<string, unknown> & Node;
    expect(n[key]).toEqual(initial);
    const [revision, siblings] = [n.revision, root.childrenRevision];
    n[key] = initial;
    expect([n.revision, root.childrenRevision]).toEqual([revision, siblings]);
    n[key] = value;
    // `toBe` asks for the very object that was written: a mask, a filter list or a hit area is
    // handed back as given, not as a copy.
    expect(n[key]).toBe(value);
    n[key] = initial;
    expect(n[key]).toEqual(initial);
  });

  it("gives each node its own children, however many started without any", () => {
    const [a, b] = [new Node(), new Sprite()];
    // If childless nodes shared one empty list and this call wrote into it, the new child would
    // turn up under `b` and under itself as well.
    const child = a.addChild(new Node());
    expect([a.children, b.children, child.children]).toEqual([[child], [], []]);
    b.addChild(new Node());
    expect([a.children.length, b.children.length, child.children.length]).toEqual([1, 1, 0]);
  });

  it("lets a destroyed node's mask, filters and hit area go", () => {
    const n = new Node();
    n.mask = new Rectangle(0, 0, 1, 1);
    n.filters = [{ kind: "grey" }];
    n.hitArea = new Rectangle(0, 0, 1, 1);
    // The getters must still answer after this and give null, so a destroyed node that someone
    // still holds does not keep these objects alive.
    n.destroy();
    expect([n.mask, n.filters, n.hitArea, n.destroyed]).toEqual([null, null, null, true]);
  });
});
