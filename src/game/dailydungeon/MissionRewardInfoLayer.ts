/*
 * Shows what each campaign mission gives, one row per mission, on two tabs. `selectTab` is the
 * single path that changes the view: it marks the buttons, returns the list to the top and fills
 * it from `entries`, which reads the `chapterreward` table and turns each row into item cells
 * through `items` and `itemCell`. Both of those steps are static and depend only on the table and
 * the tab. `tab` holds the current choice, and choosing it again does nothing.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { MissionRewardInfoCell, type MissionRewardInfoData } from './MissionRewardInfoCell';

/** A `chapterreward` row as the preview reads it. */
interface ChapterRewardRow {
    /**
     * Each field is optional, and the readers below replace a missing one with 0 or an empty list.
     */
    idx?: number;
    first_reward?: Array<{ item_type?: number }>;
    reward_base?: Array<{ item_type?: number }>;
    /**
     * Unique rewards keep the item type under `type`, the other two lists under `item_type`.
     */
    reward_unique?: Array<{ type?: number }>;
}

/** Tab 1: first-pass rewards; tab 2: the repeat rewards' item types. */
export type PreviewTab = 1 | 2;

const LANG = { first: 5616, repeat: 5117, title: 5167 } as const;

/**
 * The spread comes first, so `scale` and `is_add` here win over whatever the created data holds.
 */
const itemCell = (type: number): MenuItemAllData => ({
    ...ItemTools.createUIMenuItemAllData(type, 0, false),
    scale: 0.8,
    is_add: false,
});

/** The campaign chapter rewards, mission by mission: first-pass rewards or the repeat rewards' items. */
export class MissionRewardInfoLayer extends UIBase {
    declare _lbl_lang_9: Label;
    declare _lbl_lang_14: Label;
    declare lbl_title: Label;
    declare btn_close: Group;
    declare btn_left: Group;
    declare btn_right: Group;
    declare scroller: Scroller;
    declare list_view: List;

    tab: PreviewTab = 1;
    private rows: ListUtil | null = null;

    /** One entry per `chapterreward` row in key order with the tab's items. */
    static entries(tab: PreviewTab): MissionRewardInfoData[] {
        const table = ReadConfig.getTable<ChapterRewardRow>('chapterreward') ?? {};
        // Keys are text, so they are compared as numbers: 2 comes before 10, where a plain text
        // sort would put "10" first.
        return Object.keys(table)
            .sort((a, b) => Number(a) - Number(b))
            .map((k) => table[k])
            .filter((r): r is ChapterRewardRow => !!r && typeof r === 'object')
            .map((row) => ({
                idx: Number(row.idx) || 0,
                vec_reward: MissionRewardInfoLayer.items(row, tab).map(itemCell),
            }));
    }

    /** The item types a row shows on a tab; the repeat tab lists each type once, base rewards first. */
    static items(row: ChapterRewardRow, tab: PreviewTab): number[] {
        // Turns missing or non-numeric values into 0, which both tabs then drop.
        const num = (v: unknown) => Number(v) || 0;
        // First-pass rewards keep their order and their repeats; only zero types are removed.
        if (tab === 1) return (row.first_reward ?? []).map((e) => num(e?.item_type)).filter(Boolean);
        const types: number[] = [];
        // Base types 5, 7, 5 followed by unique types 7, 9 give 5, 7, 9: each type stays where it
        // first appeared.
        for (const t of [
            ...(row.reward_base ?? []).map((e) => num(e?.item_type)),
            ...(row.reward_unique ?? []).map((e) => num(e?.type)),
        ])
            if (t && !types.includes(t)) types.push(t);
        return types;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this._lbl_lang_9.text = ConfigUtil.getLang(LANG.first);
        this._lbl_lang_14.text = ConfigUtil.getLang(LANG.repeat);
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_left, { cb: () => this.selectTab(1), thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_right, { cb: () => this.selectTab(2), thisObj: this, notTween: true });
        const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, MissionRewardInfoCell, [this]));
        util.handler = this;
        // The rows are for viewing only, so selecting one is refused.
        util.checkHandler = () => false;
        this.rows = util;
        // `selectTab` ignores the tab already set, so the field is moved to 2 first; with the
        // initial value 1, the opening call would return without filling the list.
        this.tab = 2;
        this.selectTab(1);
    }

    selectTab(tab: PreviewTab): void {
        // Also guards against a call made before the list has been created.
        if (tab === this.tab || !this.rows) return;
        this.tab = tab;
        for (const [btn, on] of [
            [this.btn_left, tab === 1],
            [this.btn_right, tab === 2],
        ] as const) {
            // Each button holds two faces by name, and exactly one of those present is visible; a
            // skin without one of them is tolerated.
            const selected = btn.getChildByName('selected');
            const normal = btn.getChildByName('normal');
            if (selected) selected.visible = on;
            if (normal) normal.visible = !on;
            (btn as Group & { select?: boolean }).select = on;
        }
        this.scroller.stopAnimation();
        this.list_view.scrollV = 0;
        this.rows.setSource(MissionRewardInfoLayer.entries(tab));
    }
}
