/*
 * Draws one item cell from a data row: a static layout names four controls, and update() fills
 * them from whatever sits in dataSource. Registration at the end of the module puts the class
 * under PROP_ITEM just when that name has no class yet, so a cell registered earlier stays in
 * place. Importing the module registers nothing; registerPropItemStandIn has to be called.
 */
import { type AnyClass, ClassRegistry } from "../../../../engine/core/ClassRegistry";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import type { LayoutNode } from "../../../../engine/ui/layout/LayoutNode";
import { View } from "../../../../engine/ui/View";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { PROP_ITEM } from "../../../../ui/shop/BagWindowUI";

/** Stands for the shared item cell until the common screens register theirs. */
class PropItemStandIn extends View {
  /**
   * Each var here must match a field declared below. The selection frame overhangs the cell by 8
   * on each side: 107 + 16 = 123 wide and 108 + 16 = 124 high.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 107, height: 108 },
    child: [
      { type: "Image", props: { var: "propBg", x: 0, y: 0, width: 107, height: 108 } },
      { type: "Image", props: { var: "propImg", x: 13, y: 14, width: 80, height: 80 } },
      {
        type: "Image",
        props: {
          var: "propSelect",
          skin: "res/backpack/Bg_bag_xuanzhong.png",
          x: -8,
          y: -8,
          width: 123,
          height: 124,
        },
      },
      {
        type: "Label",
        props: {
          var: "propNum",
          x: 0,
          y: 78,
          width: 100,
          height: 26,
          align: "right",
          fontSize: 24,
          color: "#ffffff",
          stroke: 3,
          strokeColor: "#000000",
        },
      },
    ],
  };
  declare propBg: Image;
  declare propImg: Image;
  declare propSelect: Image;
  declare propNum: Label;

  update(): void {
    const r = this.dataSource as Record<string, unknown> | undefined;
    // Without a row the cell keeps what it last showed.
    if (!r) return;
    const fill = r.isFill === true;
    this.mouseEnabled = !fill;
    const bg = GameConfigs.getCfgById("grade")?.[String(r.grade)]?.bg;
    this.propBg.skin = fill ? "res/common/Bg_item_normal.png" : bg ? `res/common/${String(bg)}.png` : "";
    this.propImg.skin = fill || !r.art ? "" : `res/${String(r.art)}.png`;
    this.propSelect.visible = !fill && r.isSelect === true;
    // A count that is 0, missing or not a number leaves the label blank, while 1 is still written
    // out.
    this.propNum.text = fill || r.isInfo === true || !Number(r.num) ? "" : String(r.num);
  }
}

/** Registers the stand-in when no item cell is registered. */
export function registerPropItemStandIn(): void {
  if (!ClassRegistry.getClass(PROP_ITEM)) ClassRegistry.regClass(PROP_ITEM, PropItemStandIn as AnyClass);
}
