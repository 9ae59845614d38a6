/*
 * Builds a scrolling preview from configuration by stacking blocks downwards. `fill` keeps a
 * running `y`: each row adds a text line, a grid of item cells four wide and, except after the
 * last row, a divider. The final `y` becomes the content height. The item cells are also kept in
 * `cells`, so that `destroy` can release them before the base class does its own cleanup.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import type { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';

const TITLE_LANG = 5313;
const PER_ROW = 4;
/**
 * The step from one cell to the next in both directions. Four columns take 464, which fits the 480
 * width of the text and divider.
 */
const CELL = 116;
const WIDTH = 480;

interface ShowRow {
    description_lang?: number;
    item_show?: Array<{ item_type?: number; item_num?: number }>;
}

/** The rewards a prophecy type can give, by star: a text line and the items of each `prophecyshow` row. */
export class ProphetTreeRewardPreviewLayer extends UIBase {
    declare layer: Group;
    declare _lbl_lang_11: Label;
    declare content: Group;

    /** One cell per running index across the rows, destroyed with the pop-up. */
    readonly cells: DisplayObject[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this._lbl_lang_11.text = ConfigUtil.getLang(TITLE_LANG);
        this.resetWidthHeight();
        this.adaptationScale(this.layer);
        // The pop-up's params are the prophecy type itself; a missing or non-numeric value becomes
        // type 0.
        this.fill(Number(this.params) || 0);
    }

    private fill(type: number): void {
        const rows = cfg.prophecyshow.getConfigListByProphecyType(type) as ShowRow[];
        let y = 0;
        rows.forEach((row, r) => {
            const text = new Label();
            text.size = 24;
            text.bold = true;
            text.textColor = 0xffe08a;
            text.width = WIDTH;
            text.y = y;
            text.textFlow = TextFieldUtil.instance.getRichText(
                RichTextMarkup.format(ConfigUtil.getLang(Number(row.description_lang))),
            );
            this.content.addChild(text);
            // Height reserved for the text. It is fixed, so a description that wraps to more lines
            // does not push the items down.
            y += 36;
            (row.item_show ?? []).forEach((item, i) => {
                const itemType = Number(item.item_type);
                const cell = ItemTools.createBackpackItem(
                    this,
                    itemType,
                    Number(item.item_num),
                ) as DisplayObject | null;
                // A skipped item leaves its place empty, because positions come from its index in
                // the configuration.
                if (!cell) return;
                cell.x = (i % PER_ROW) * CELL;
                // Fills left to right, then down: index 5 is column 1, row 1, so x = 116 and y is
                // 116 below the first line.
                cell.y = y + Math.floor(i / PER_ROW) * CELL;
                this.content.addChild(cell);
                this.cells.push(cell);
                this.addBtnEvent(cell, {
                    cb: () => ItemTools.onClickItemInfo(itemType),
                    thisObj: this,
                    notTween: true,
                });
            });
            // Rounds up to whole lines: 5 items take 2 lines, so 2 * 116 + 8 = 240. A row without
            // items adds just the gap of 8.
            y += Math.ceil((row.item_show?.length ?? 0) / PER_ROW) * CELL + 8;
            if (r < rows.length - 1) {
                const line = new Image();
                line.width = WIDTH;
                line.y = y;
                this.resHelper?.loadImage('assets', 'other_spr-line_png', line);
                this.content.addChild(line);
                y += 16;
            }
        });
        // Set by hand to the height used: a single row with 5 items gives 36 + 240 = 276.
        this.content.height = y;
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // `splice(0)` empties the array first, so no destroyed cell stays referenced. Their
        // children go with them.
        for (const c of this.cells.splice(0)) c.destroy({ children: true });
        super.destroy(options);
    }
}
