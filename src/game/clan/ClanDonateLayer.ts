/*
 * Draws the guild's daily donation screen: three donate slots, the guild level with its experience
 * bar, and the activity boxes along a point track. updateView redraws it all from Player's
 * clan_data and the clandonate and clandonateactivity tables; it runs on creation, on two clan
 * events and after a successful donation or claim. Taps go to onDonate and onBox, which call
 * clan_data and turn its negative results into toasts. The state the layer itself keeps is the map
 * of running box effects, which updateView fills and thins out and destroy empties.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { ItemCountPair } from '../../ui/framework/common/ItemTools';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { barWidth, clanLevelRow } from './ClanInfoLayer';
import { int } from './ClanRecords';

/**
 * Language ids for ConfigUtil.getLang. The texts of level and nextMembers are templates that
 * StringUtil.format fills with one number.
 */
const LANG = {
    title: 47432,
    pointTip: 5372,
    refreshTip: 3004,
    levelTitle: 47805,
    levelNext: 47806,
    level: 47719,
    nextMembers: 47807,
    topLevel: 74509,
    infoTitle: 42026,
    infoContent: 42027,
    donated: 47559,
    donate: 47384,
    doneToday: 47234,
    short: 47409,
    claimed: 47354,
    notReached: 47541,
} as const;
/** The guild experience bar and the donation-point track at full. */
export const EXP_BAR = 299;
export const POINT_BAR = 448;
/**
 * Each number is both a key of the clandonate table and the suffix of the slot's skin parts, such
 * as btn_donate_2.
 */
const SLOTS = [1, 2, 3] as const;
const BOX_EFFECT = 'eff_box_unopen';

type Rec = Record<string, unknown>;
/**
 * Keys are compared as numbers, so "10" comes after "2"; a missing table gives an empty list.
 */
const rowsOf = (table: unknown): Rec[] =>
    Object.keys((table as Record<string, Rec> | undefined) ?? {})
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => (table as Record<string, Rec>)[k]!);
/**
 * Takes the first entry of a reward or cost list. No list, or an empty one, gives undefined, which
 * slot shows as an empty label.
 */
const first = (list: unknown): ItemCountPair | undefined =>
    Array.isArray(list) && list[0] ? { item_type: int(list[0].item_type), item_num: int(list[0].item_num) } : undefined;

/** A donate button's label and whether it is active, for a slot of kind `type` given today's donation. */
export function donateButton(type: number, donated: number): { lang: number; active: boolean } {
    // With donated 2, the slot of kind 2 reads as donated and the others keep the donate text, but
    // all are inactive: one donation uses up the day. With donated 0 every slot is active.
    return { lang: donated === type ? LANG.donated : LANG.donate, active: donated <= 0 };
}

/** The daily donation: three kinds of offering, the guild level and the day's activity boxes. */
export class ClanDonateLayer extends UIBase {
    /**
     * `declare` gives a type only and emits no field; a plain field could reset to undefined a
     * part that was set while the base constructor ran.
     */
    declare panel: Group;
    declare lbl_title: Label;
    declare lbl_point_tip: Label;
    declare lbl_refresh_tip: Label;
    declare lbl_clan_level_title: Label;
    declare lbl_clan_level_title_next: Label;
    declare lbl_clan_level: Label;
    declare progress_exp_bar: DisplayObject & { width: number };
    declare lbl_exp: Label;
    declare lbl_clan_level_tip_next: Label;
    declare btn_info: Group;
    declare btn_close: Group;
    declare lbl_total_point: Label;
    declare spr_progress_bar: DisplayObject & { width: number };

    /** The box effects by box key. */
    readonly effects = new Map<string, MovieClip>();

    /**
     * Looks up numbered skin parts by a name built at run time. T is not checked, and a part the
     * skin lacks comes back undefined, so callers test the result.
     */
    private part<T>(name: string): T | undefined {
        return (this as unknown as Record<string, T | undefined>)[name];
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const h = this.adaptiveSize?.height ?? 1280;
        // At a height of 1280 or more the scale is 0.9; a shorter screen shrinks it in proportion,
        // so 960 gives 0.9 * 0.75 = 0.675.
        const scale = 0.9 * (h < 1280 ? h / 1280 : 1);
        // scaled about its centre
        this.panel.scale.set(scale);
        // Half of the size lost to scaling becomes the offset. With the fallbacks 600 and 880,
        // used when a size reads 0, a scale of 0.9 gives x 30 and y 44.
        this.panel.x = ((this.panel.width || 600) * (1 - scale)) / 2;
        this.panel.y = ((this.panel.height || 880) * (1 - scale)) / 2;
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_point_tip.text = ConfigUtil.getLang(LANG.pointTip);
        this.lbl_refresh_tip.text = ConfigUtil.getLang(LANG.refreshTip);
        this.lbl_clan_level_title.text = ConfigUtil.getLang(LANG.levelTitle);
        this.lbl_clan_level_title_next.text = ConfigUtil.getLang(LANG.levelNext);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_info, {
            cb: () =>
                TooltipManager.showInfo({
                    itemData: {
                        str_title: ConfigUtil.getLang(LANG.infoTitle),
                        str_content: ConfigUtil.getLang(LANG.infoContent),
                    },
                }),
            thisObj: this,
        });
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_DONATE_INFO, this.updateView);
        // the guild's experience a donation gave arrives with the guild information it asks for again
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_INFO, this.updateView);
        // The first draw uses what clan_data already holds; later events redraw it.
        this.updateView();
    }

    /**
     * Must stay repeatable: handlers are removed before they are added again, and effects are
     * looked up by key before one is made.
     */
    updateView(): void {
        if (this.__isDestroy) return;
        const d = Player.instance().clan_data;
        const boxes = Object.entries((ReadConfig.clandonateactivity as Record<string, Rec> | undefined) ?? {});
        boxes.sort((a, b) => Number(a[0]) - Number(b[0]));
        for (const [key, row] of boxes) {
            // The table key selects the skin parts, while row.idx is what clan_data and onBox know
            // the box by. The two are not interchangeable.
            const btn = this.part<Group>(`btn_reward_${key}`);
            const pic = this.part<Image>(`spr_reward_${key}`);
            const label = this.part<Label>(`lbl_reward_${key}`);
            if (!btn) continue;
            if (pic) this.resHelper?.loadImage('assets', `other_spr-box-${int(row.box_type, 1)}_png`, pic);
            // Without the removal, each redraw would leave one more tap handler on the button.
            this.removeBtnEventByNode(btn);
            this.addBtnEvent(btn, { cb: () => this.onBox(int(row.idx)), thisObj: this });
            if (label) {
                label.text = String(int(row.donate_times));
                label.textColor = this.lbl_total_point.textColor;
            }
            // every box not opened today sparkles
            if (d.clanCanDonateReward(row.idx) === -1) this.dropEffect(key);
            else if (!this.effects.has(key)) this.addEffect(key, btn);
        }
        const levelRow = clanLevelRow(d.clan_level);
        this.lbl_clan_level.text = StringUtil.format(ConfigUtil.getLang(LANG.level), int(d.clan_level));
        this.progress_exp_bar.width = barWidth(d.clan_exp, levelRow?.need_clan_exp, EXP_BAR);
        this.lbl_exp.text = `${int(d.clan_exp)}/${int(levelRow?.need_clan_exp)}`;
        // The member limit shown is that of the level above: level 5 reads row 6. No such row
        // means the guild is at the top level.
        const next = clanLevelRow(int(d.clan_level) + 1);
        this.lbl_clan_level_tip_next.text = next
            ? StringUtil.format(ConfigUtil.getLang(LANG.nextMembers), int(next.member))
            : ConfigUtil.getLang(LANG.topLevel);
        const kinds = (ReadConfig.clandonate as Record<string, Rec> | undefined) ?? {};
        for (const n of SLOTS) {
            const row = kinds[String(n)];
            const btn = this.part<Group>(`btn_donate_${n}`);
            // The row's type, not the slot number, is compared with today's donation and passed to
            // onDonate; n is only the fallback.
            const type = int(row?.type, n);
            const look = donateButton(type, int(d.donate_things));
            const label = this.part<Label>(`lbl_donate_${n}`);
            if (label) label.text = ConfigUtil.getLang(look.lang);
            if (btn) {
                DisplayColours.setGrayAuto(btn, !look.active);
                // Removed in both states, so a button that has just turned inactive does not keep
                // the handler of an earlier draw.
                this.removeBtnEventByNode(btn);
                if (look.active) this.addBtnEvent(btn, { cb: () => this.onDonate(type), thisObj: this });
            }
            // Only the cost is abbreviated; both gains are written out in full.
            this.slot(n, 'res_need', first(row?.cost_res), true);
            this.slot(n, 'donate_get', first(row?.reward), false);
            this.slot(n, 'exp_get', first(row?.clan_exp_gain), false);
        }
        this.lbl_total_point.text = String(int(d.total_donate_num));
        this.spr_progress_bar.width = barWidth(d.total_donate_num, d.getClanTotalDonatePointMax(), POINT_BAR);
    }

    private slot(n: number, kind: string, item: ItemCountPair | undefined, abbreviate: boolean): void {
        const icon = this.part<Image>(`spr_${kind}_${n}`);
        const label = this.part<Label>(`lbl_${kind}_${n}`);
        // A missing item empties the label and returns before the icon is touched.
        if (!item) {
            if (label) label.text = '';
            return;
        }
        if (icon) this.resHelper?.loadImage('assets', `backpack/${item.item_type}.png`, icon);
        if (label) label.text = abbreviate ? StringUtil.getScientificNumber(item.item_num) : String(item.item_num);
    }

    /**
     * A result of 1 redraws at once from clan_data, -1 means today's donation is already made and
     * -2 that the cost is not covered. Other results pass silently.
     */
    onDonate(type: number): void {
        const result = Player.instance().clan_data.clanDonate(type);
        if (result === 1) this.updateView();
        else if (result === -1) Present.toast(ConfigUtil.getLang(LANG.doneToday));
        else if (result === -2) Present.toast(ConfigUtil.getLang(LANG.short));
    }

    /** The box's rewards; a claimable box's preview claims it from its button. */
    onBox(idx: number): void {
        const row = rowsOf(ReadConfig.clandonateactivity).find((r) => int(r.idx) === idx);
        if (!row) return;
        const d = Player.instance().clan_data;
        // Whether the preview can claim is settled when it opens. Any state but 1 passes null as
        // the callback, so the preview only shows the rewards.
        const claim =
            d.clanCanDonateReward(idx) === 1
                ? () => {
                      // The result is judged again at the press, since the box may have changed
                      // while the preview stood open. Undefined and 0 do nothing.
                      const result = d.clanDonateReward(idx);
                      if (result !== undefined && result > 0) this.updateView();
                      else if (result === -1) Present.toast(ConfigUtil.getLang(LANG.claimed));
                      else if (result === -2) Present.toast(ConfigUtil.getLang(LANG.notReached));
                  }
                : null;
        // a claimable box says so on its button (without `canGet` the preview reads "未达成" over a box it claims)
        ViewManager.instance.showView(UIType.SevenTargetRewardInfoLayer, {
            reward: Array.isArray(row.reward) ? (row.reward as ItemCountPair[]) : [],
            canGet: claim !== null,
            data: row,
            callBack: claim,
        });
    }

    private addEffect(key: string, btn: Group): void {
        const clip = MovieClipManager.createEffect2WithName(BOX_EFFECT, btn);
        // Nothing is stored when no clip is made, so the next updateView tries again.
        if (!clip) return;
        clip.setAnchor(0.5, 0.5);
        clip.x = (btn.width || 90) / 2;
        clip.y = 40;
        // times 0 loops
        clip.play(0);
        this.effects.set(key, clip);
    }

    /**
     * Called on each redraw for every opened box, so a key without a clip is simply ignored.
     */
    private dropEffect(key: string): void {
        const clip = this.effects.get(key);
        if (!clip) return;
        // The entry has to go along with the clip; a stale one would make updateView believe the
        // box still has its effect.
        this.effects.delete(key);
        clip.parent?.removeChild(clip);
        clip.destory();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The keys are copied first because dropEffect deletes from the map. Clips go before the
        // base teardown, while their buttons still exist.
        for (const key of [...this.effects.keys()]) this.dropEffect(key);
        super.destroy(options);
    }
}
