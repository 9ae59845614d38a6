/*
 * Shows a confirmation dialog for resetting one hero's hexagram of one type, with a row of the
 * items given back. The hero id and type come from the opening params and are fixed on creation;
 * the items follow from the level held at that moment. Confirming only sends the request through
 * the shared hexagram data, and the level drops to 0 when the reply is handled there.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { destroyItemCells, fillItemCellRow } from '../../ui/framework/util/ItemCellRow';
import { heroData } from '../hero/heroDataAccess';
import { fitToHeight } from './HeroHexagramLayer';

const LANG = { title: 76816, content: 57020, cancel: 5662 } as const;

interface ItemCount {
    item_type: number;
    item_num: number;
}

/**
 * Missing or non-numeric values become 0, so absent params or levels can still be used in lookups.
 */
const num = (v: unknown): number => Number(v) || 0;
const hexagram = () => heroData().hexagram;

/** Confirms the reset of one hexagram and shows what it gives back. */
export class HeroHexagramResetLayer extends UIBase {
    declare layer: Group;
    declare lbl_title: Label;
    declare lbl_content: Label;
    declare lbl_reset_confirm: Label;
    declare lbl_cancel: Label;
    declare btn_reset_confirm: Group;
    declare btn_cancel: Group;
    declare btn_close: Group;
    declare group_items: Group;

    heroId: number | string = 0;
    type = 0;
    cells: Container[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        fitToHeight(this, this.layer);
        const p = (this.params ?? {}) as { hero_id?: number | string; hexagram_type?: number };
        this.heroId = p.hero_id ?? 0;
        this.type = num(p.hexagram_type);
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_reset_confirm.text = ConfigUtil.getLang(LANG.title);
        this.lbl_content.text = ConfigUtil.getLang(LANG.content);
        this.lbl_cancel.text = ConfigUtil.getLang(LANG.cancel);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_cancel, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_reset_confirm, { cb: this.onReset, thisObj: this });
        this.drawItems();
    }

    /** The give-back of the current level's row; items without a row get no cell. */
    private drawItems(): void {
        // A hero without an entry counts as level 0, and a missing config row or `give_back`
        // leaves the row of cells empty.
        const level = num(hexagram().getHexagramData(this.heroId, this.type)?.level);
        const back = (hexagram().getHexagramConfig(this.type, level)?.give_back ?? []) as ItemCount[];
        const items = ReadConfig.getTable<Record<string, unknown>>('item') ?? {};
        const shown = back.filter((c) => !!items[String(num(c.item_type))]);
        this.cells = fillItemCellRow(this, this.group_items, shown);
    }

    /** Closes only once the reset was sent (a level above 0). */
    onReset(): void {
        // `reset` returns false without sending when there is no entry or its level is 0, and the
        // dialog then stays open.
        if (hexagram().reset(this.heroId, this.type)) this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A repeated call must stop here, before the cells and the base class are torn down a
        // second time.
        if (this.__isDestroy) return;
        destroyItemCells(this.cells);
        this.cells = [];
        super.destroy(options);
    }
}
