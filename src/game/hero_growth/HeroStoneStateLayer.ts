/*
 * Builds a popup list of jewels for one hero place and turns a tap on a row's button into a
 * request. The layer takes hero and place index from its params, gets the rows from GrowthRules
 * once on creation, and stacks one cell per row. A cell draws itself from the item and jewel
 * tables and registers its buttons on the owning layer, whose handlers do the work. Each handler
 * ends by closing the popup, so the list is not refreshed in place.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { Group } from '../../engine/ui/components/Group';
import { Label } from '../../engine/ui/components/Label';
import { Rect } from '../../engine/ui/components/Rect';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { GrowthRules, type StoneRow } from './GrowthRules';
import { attrValueRuns, num, rowOf, setText } from './growthView';
import { HeroGrowthRequests } from './HeroGrowthRequests';
import { HeroInfoUpStoneLayer } from './HeroInfoUpStoneLayer';

/**
 * Vertical step between rows. Cells are drawn 8 shorter, so 160 gives a 152 high cell and a gap of
 * 8.
 */
const ROW_H = 160;
const LANG = Object.freeze({
    TITLE: 5116,
    FIXED: [5192, 4805, 4118],
    SCORE: 54431,
    WEAR: 47326,
    OFF: 47622,
    UP: 47184,
});

function label(text: string, x: number, y: number, size = 20, color = 0xffffff): Label {
    const l = new Label();
    l.text = text;
    l.size = size;
    l.textColor = color;
    l.x = x;
    l.y = y;
    return l;
}

/** One row of the jewel choice list: the jewel, its name, score and bonuses, and its buttons. */
export class HeroStoneStateCell extends Group {
    /**
     * Holds just the buttons built for this row's status, so a lookup can come back undefined.
     */
    readonly buttons = new Map<'btn_enter' | 'btn_stone_down' | 'btn_stone_up', Group>();
    /**
     * Stays null when build stops early or no item cell could be created.
     */
    item: DisplayObject | null = null;

    constructor(
        readonly owner: HeroStoneStateLayer,
        readonly data: StoneRow,
    ) {
        super();
        this.name = `stone_row_${data.item_type}`;
        this.width = 580;
        this.height = ROW_H - 8;
        const bg = new Rect();
        bg.width = 580;
        bg.height = ROW_H - 8;
        bg.fillColor = 0x2c3550;
        bg.ellipseWidth = 12;
        this.addChild(bg);
        // A throw while building is logged and leaves this row with its background and whatever
        // was added so far; the layer's loop goes on to the next row.
        try {
            this.build();
        } catch (e) {
            Logger.error('加载失败', e);
        }
    }

    private build(): void {
        const d = this.data;
        // Three headings 120 apart, at x 140, 260 and 380. They are added before the table lookup,
        // so they appear even when that lookup fails.
        LANG.FIXED.forEach((id, i) => {
            this.addChild(label(ConfigUtil.getLang(id), 140 + i * 120, 8, 16, 0xa0a0b0));
        });
        const item = rowOf('item', d.item_type);
        const gem = rowOf('jeweltype', d.item_type);
        // Both table rows are required. Without either, the cell shows no jewel and gets no
        // buttons, so nothing can be sent for it.
        if (!item || !gem) return;
        const cell = ItemTools.createBackpackItem(this.owner, d.item_type, d.item_num) as DisplayObject | null;
        if (cell) {
            cell.x = 10;
            cell.y = 20;
            this.addChild(cell);
            this.item = cell;
        }
        this.addChild(label(ConfigUtil.getLang(num(item.name)), 140, 34, 22, 0xffd070));
        this.addChild(label(StringUtil.format(ConfigUtil.getLang(LANG.SCORE), num(gem.score)), 140, 64, 18));
        // Bonuses fill two columns from left to right: the fourth (i = 3) lands at x 320, y 118. A
        // jewel with no ability list simply gets no lines.
        ((gem.ability as Array<{ attr: number; value: number }>) ?? []).forEach((a, i) => {
            const line = label('', 140 + (i % 2) * 180, 94 + Math.floor(i / 2) * 24, 18);
            line.name = `lbl_attr_${i + 1}`;
            // The bonus name's language id is the attribute id plus 2141000, so attribute 5 reads
            // text 2141005.
            line.textFlow = attrValueRuns(
                ConfigUtil.getLang(2141000 + num(a.attr)),
                num(a.value),
                { textColor: 0xffffff, size: 18 },
                { textColor: 0x219a00, size: 18 },
            );
            this.addChild(line);
        });
        // Status 1 offers taking the jewel off or upgrading; any other status offers only wearing
        // it.
        if (d.status === 1) {
            this.button('btn_stone_down', LANG.OFF, 470, 30, () => this.owner.onRemove(d));
            this.button('btn_stone_up', LANG.UP, 470, 86, () => this.owner.onUpgrade());
        } else {
            this.button('btn_enter', LANG.WEAR, 470, 56, () => this.owner.onWear(d));
        }
    }

    private button(
        name: 'btn_enter' | 'btn_stone_down' | 'btn_stone_up',
        lang: number,
        x: number,
        y: number,
        cb: () => void,
    ): void {
        const g = new Group();
        g.name = name;
        g.x = x;
        g.y = y;
        g.width = 96;
        g.height = 44;
        const r = new Rect();
        r.width = 96;
        r.height = 44;
        r.fillColor = name === 'btn_enter' ? 0x3c9a4a : 0xc98a2a;
        r.ellipseWidth = 12;
        const l = label(ConfigUtil.getLang(lang), 12, 10, 20);
        g.addChild(r, l);
        this.addChild(g);
        this.buttons.set(name, g);
        // The handler is registered on the layer rather than on the cell, and the closure carries
        // the row it acts on.
        this.owner.addBtnEvent(g, { cb, thisObj: this.owner });
    }
}

/** The jewels that fit one place of a hero: the worn one on top, then the bag's, higher stars first. */
export class HeroStoneStateLayer extends UIBase {
    declare btn_close: Group | null;
    declare list_view: Group | null;

    index = 0;
    hero_id: number | string = 0;
    rows: StoneRow[] = [];
    cells: HeroStoneStateCell[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        setText(this, 'lbl_title', ConfigUtil.getLang(LANG.TITLE));
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        const p = (this.params ?? {}) as { index?: number; hero_id?: number | string };
        this.index = num(p.index);
        this.hero_id = p.hero_id ?? 0;
        this.rows = GrowthRules.stoneRows(this.hero_id, this.index);
        // Cells are built and recorded even when the list host is absent, so destroy can still
        // release them.
        const host = this.list_view;
        this.rows.forEach((r, i) => {
            const cell = new HeroStoneStateCell(this, r);
            cell.y = i * ROW_H;
            host?.addChild(cell);
            this.cells.push(cell);
        });
    }

    onWear(row: StoneRow): void {
        HeroGrowthRequests.heroJewelChange({ heroId: this.hero_id, sysId: row.item_type });
        this.closeMyself();
    }

    /**
     * The jewel to take off is named by the id in the row's place data, unlike onWear, which sends
     * the item type. With no place data the id sent is 0.
     */
    onRemove(row: StoneRow): void {
        HeroGrowthRequests.heroJewelDisboard({
            heroId: this.hero_id,
            jewelId: row.place_data?.jewel_id ?? 0,
        });
        this.closeMyself();
    }

    /**
     * Takes no row: upgrading happens in the forge, which is opened before this popup closes.
     */
    onUpgrade(): void {
        HeroInfoUpStoneLayer.toForge();
        this.closeMyself();
    }

    /**
     * The guard makes a second call harmless. Cells go first, skipping those already destroyed,
     * because one that was never attached to a host would not be reached through the display tree.
     */
    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        for (const c of this.cells) if (!c.destroyed) c.destroy({ children: true });
        this.cells = [];
        super.destroy(options);
    }
}
