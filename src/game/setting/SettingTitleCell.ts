/*
 * Draws one title of a list and, for a title held for a limited time, a countdown renewed each
 * second. updateItem compares the end time kept by titleData with the server time and picks the
 * look: a future end starts the countdown, -1 marks a title owned for good, and any other end
 * greys the art as not owned. tick reads the end time again on each call and hands back to
 * updateItem once it has passed. The counting flag tells whether the timer is registered, so
 * stopCountdown may be called at any moment.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import type { SortedTitle } from '../title/TitleData';
import { titleData } from '../title/titleDataAccess';

const LANG = { notOwned: 4702, left: 47162 } as const;
const ATTR_BASE = 2140000;

/** An attribute bonus as its language template fills it. */
export function attrText(a: { attr?: number; value?: number } | undefined): string {
    if (!a) return '';
    // An attr of 3 reads language id 2140003; an absent or non-numeric attr reads 2140000 itself.
    return StringUtil.formatAttrStr(ConfigUtil.getLang(ATTR_BASE + (Number(a.attr) || 0)), '##', a.value ?? 0);
}

/** Days, hours and minutes left, rounded down; under a minute counts as one. */
export function titleLeft(seconds: number): [number, number, number] {
    // 93784 seconds give [1, 2, 3], the last 4 seconds being dropped; 30 seconds are raised to 60
    // and give [0, 0, 1].
    const r = Math.max(60, seconds);
    return [Math.floor(r / 86400), Math.floor((r % 86400) / 3600), Math.floor(r / 60) % 60];
}

/** One title: its art, state (owned for good, for a time with its countdown, or not), bonuses and how it is won. */
export class SettingTitleCell extends UIItemRenderBase {
    declare spr_title: Image;
    declare spr_bg_2: Group;
    declare lbl_status_2: Label;
    declare time_node: Group;
    declare lbl_time: Label;
    declare show_image_type_1: Group;
    declare show_image_type_2: Group;
    declare lbl_attr_1: Label;
    declare lbl_attr_2: Label;
    declare lbl_msg: Label;

    /** True while the countdown runs. */
    counting = false;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('setting/SettingTitleCell');
    }

    private get row(): SortedTitle | null {
        return (this.data as SortedTitle | null) ?? null;
    }

    override updateItem(): void {
        const row = this.row;
        // Comes before the empty-row return, so a cell that gets new data or loses its row doesn't
        // go on counting for the old one.
        this.stopCountdown();
        if (!row) return;
        this.lbl_status_2.visible = false;
        this.time_node.visible = false;
        this.spr_title.source = StringUtil.format('role-title_title%d_png', Number(row.resources_id) || 0);
        // Clears the grey that an earlier draw as not owned may have left on the art.
        DisplayColours.setGrayAuto(this.spr_title, false);
        const end = titleData().checkTitleEndTime(row.idx);
        const now = cpp.Game.instance().getServerTime();
        if (end > 0 && end > now) {
            this.show_image_type_1.visible = false;
            this.show_image_type_2.visible = false;
            this.time_node.visible = true;
            // Set before the first tick, because stopCountdown does nothing while the flag is
            // false and the timer would stay registered.
            this.counting = true;
            this.addDelayEvent(this.tick, 1000);
            // Fills the label at once instead of leaving the old text for the first second.
            this.tick();
        } else if (end !== -1) {
            this.lbl_status_2.visible = true;
            this.lbl_status_2.text = ConfigUtil.getLang(LANG.notOwned);
            DisplayColours.setGrayAuto(this.spr_title, true);
            const timed = (Number(row.time) || 0) > 0;
            this.show_image_type_1.visible = timed;
            this.show_image_type_2.visible = !timed;
        }
        this.lbl_attr_1.text = attrText(row.ability?.[0]);
        this.lbl_attr_2.text = attrText(row.ability?.[1]);
        this.lbl_msg.text = ConfigUtil.getLang(Number(row.remark) || 0);
        this.spr_bg_2.visible = this.selected;
    }

    /** One second of the countdown; at the end the cell redraws as expired. */
    tick(): void {
        const row = this.row;
        if (!row) {
            this.stopCountdown();
            return;
        }
        const left = titleData().checkTitleEndTime(row.idx) - cpp.Game.instance().getServerTime();
        if (left <= 0) {
            this.stopCountdown();
            // The end is no longer in the future here, so the redraw takes another branch and
            // doesn't restart the countdown.
            this.updateItem();
            return;
        }
        this.lbl_time.text = StringUtil.format(ConfigUtil.getLang(LANG.left), ...titleLeft(left));
    }

    stopCountdown(): void {
        if (!this.counting) return;
        this.counting = false;
        this.removeDelayEvent(this.tick);
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        this.stopCountdown();
        super.destroy(options);
    }
}
