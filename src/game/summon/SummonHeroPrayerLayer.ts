/*
 * Runs a pop-up that keeps almost no state of its own: refresh redraws it from the player's summon
 * data, item count and config, and ends by calling tick for the time label. Opening sends a
 * request for the wish data, and both the wish update event and item changes lead back to refresh.
 * Between those, a timer runs tick alone. The chosen element is held here and goes out with the
 * draw request. The privilege flag decides whether the buy button or the draw button is visible.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { TimeFormat } from '../../core/TimeFormat';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { SummonRequests } from './SummonRequests';

/** The recharge product of the wish privilege. */
export const WISH_PRODUCT = 59;
const LANG = {
    title: 42060,
    rules: 42061,
    buyTitle: 47120,
    elem: 2807,
    price: 47580,
    time: 41268,
    short: 41267,
    bought: 47563,
} as const;

/** The names of the three element buttons: fire, water, forest. */
const ELEM_NAME_LANG = [51001, 51002, 51003] as const;

/** The element a button stands for: the number its layout name ends in ("btn_elem2" is 2); 0 for none. */
export function elemOfButton(name: string | null | undefined): number {
    // A name without trailing digits gives NaN, which becomes 0; onElem relies on that to keep the
    // earlier choice.
    return Number(/\d+$/.exec(name ?? '')?.[0]) || 0;
}

/** The fill of the wish bar, in per cent, held between 0 and 100. */
export function wishPercent(have: number, need: number): number {
    // Written as a negation so that NaN is caught along with zero and negative needs; this also
    // avoids dividing by zero.
    if (!(need > 0)) return 100;
    // 2 of 3 gives about 66.7; 5 of 3 would give 166.7 and is cut to 100.
    return Math.min(100, Math.max(0, (have / need) * 100));
}

/** The wish pop-up: the privilege and its time, the wish items against the need, the element and the draw. */
export class SummonHeroPrayerLayer extends UIBase {
    /**
     * These fields use declare so that no initialiser is emitted, which could otherwise reset to
     * undefined what the base constructor had assigned.
     */
    declare layer: Group;
    declare lbl_title: Label;
    declare _lbl_lang_30: Label;
    declare _lbl_lang_34: Label;
    declare btn_close: Group;
    declare btn_info: Group;
    declare btn_buy: Group;
    declare spr_buy_tip: Group;
    declare btn_summon: Group;
    declare lbl_time: Label;
    declare btn_elem1: Group;
    declare btn_elem2: Group;
    declare btn_elem3: Group;
    declare spr_select: Rect;
    /** The bar's fill (not `_mask`: that name is the display object's own mask). */
    declare spr_progress: Rect;
    declare spr_progress_bg: Rect;
    declare lbl_num: Label;
    declare lbl_summon: Label;
    declare lbl_elem1: Label;
    declare lbl_elem2: Label;
    declare lbl_elem3: Label;

    /** The chosen element: the number in the layout name of the pressed element button. */
    select_type = 1;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this._lbl_lang_30.text = ConfigUtil.getLang(LANG.buyTitle);
        this._lbl_lang_34.text = ConfigUtil.getLang(LANG.elem);
        this.lbl_summon.text = ConfigUtil.getLang(LANG.title);
        // The labels must stay in the same order as ELEM_NAME_LANG, since they are paired by
        // index.
        [this.lbl_elem1, this.lbl_elem2, this.lbl_elem3].forEach((l, i) => {
            l.text = ConfigUtil.getLang(ELEM_NAME_LANG[i]!);
        });
        // Methods such as closeMyself are passed unbound, so thisObj has to supply the layer they
        // run on.
        const bind = (node: Group, cb: () => void) => this.addBtnEvent(node, { cb, thisObj: this });
        bind(this.btn_close, this.closeMyself);
        bind(this.btn_info, () =>
            TooltipManager.showInfo({
                itemData: { str_title: ConfigUtil.getLang(LANG.title), str_content: ConfigUtil.getLang(LANG.rules) },
            }),
        );
        bind(this.btn_buy, this.onBuy);
        bind(this.btn_summon, this.onSummon);
        for (const b of [this.btn_elem1, this.btn_elem2, this.btn_elem3]) bind(b, () => this.onElem(b));
        // Until the reply arrives, the refresh at the end of this method shows whatever the summon
        // data already holds.
        SummonRequests.heroPrayerData();
        this.addEvent(EventDefine.SUMMON.HEROPRAYER_UPDATE, this.refresh);
        // the wish items spent by a draw arrive after its reply
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, this.refresh);
        const h = Number(ViewManager.instance.getStage()?.stageHeight) || 1136;
        // Shrinks the layer on stages shorter than 1280: a height of 1136 gives a scale of 0.8875.
        // Taller stages keep the scale unchanged.
        if (h / 1280 < 1) this.layer.scale.set(h / 1280);
        this.resetWidthHeight();
        this.addDelayEvent(this.tick, 1000);
        this.refresh();
    }

    /**
     * The number of wish items one draw requires; a missing or non-numeric setting reads as 0,
     * which wishPercent shows as a full bar.
     */
    private need(): number {
        return Number(cfg.system.getSystemValByKey('adv_summon_wish_time')) || 0;
    }

    refresh(): void {
        // Events and the timer may still call in once the layer is gone, so both refresh and tick
        // check this first.
        if (!this.isAlive()) return;
        const bought = Player.instance().summon_data.is_buy_hero_prayer;
        this.btn_buy.visible = !bought;
        this.spr_buy_tip.visible = !bought;
        this.btn_summon.visible = bought;
        this.lbl_time.visible = bought;
        // The price label is found by position, as the button's second child, so reordering the
        // button's children in the skin would break it.
        const priceLabel = this.btn_buy.getChildAt(1) as Label | undefined;
        if (priceLabel && !bought) {
            const rmb = Number(ReadConfig.buygem?.[String(WISH_PRODUCT)]?.rmb) || 0;
            priceLabel.text = TextFieldUtil.textOf(RichTextMarkup.format(ConfigUtil.getLang(LANG.price), rmb / 100));
        }
        const have = Player.instance().getItemNum(ItemType.IT_SUMMON_HERO_PRAYER);
        const need = this.need();
        // Measured against the background's width, so the bar follows the skin's size.
        this.spr_progress.width = (this.spr_progress_bg.width * wishPercent(have, need)) / 100;
        this.lbl_num.text = `${have}/${need}`;
        // Fills the time label at once instead of leaving it stale until the next timer run.
        this.tick();
    }

    /** The time label; a privilege past its end asks for the wish data again. */
    tick(): void {
        if (!this.isAlive()) return;
        const summon = Player.instance().summon_data;
        // Both times are in seconds, while the formatter is given milliseconds: an end 2 seconds
        // ahead is passed as 2000 and reads 00:00:02. A past end stays at 0.
        const left = Math.max(0, summon.hero_prayer_end_time - cpp.Game.instance().getServerTime());
        const text = RichTextMarkup.format(ConfigUtil.getLang(LANG.time), TimeFormat.formatTime3(left * 1000));
        this.lbl_time.text = TextFieldUtil.textOf(text);
        // Expiry does not clear the flag here, so the request repeats with each tick until a reply
        // changes the flag or the end time.
        if (summon.is_buy_hero_prayer && left <= 0) SummonRequests.heroPrayerData();
    }

    onElem(button: Group): void {
        // Centres the marker on the button: at x 100 with width 80, a marker 60 wide goes to 110.
        this.spr_select.x = button.x + (button.width - this.spr_select.width) / 2;
        this.spr_select.y = button.y + (button.height - this.spr_select.height) / 2;
        this.select_type = elemOfButton(button.name) || this.select_type;
    }

    onSummon(): void {
        const have = Player.instance().getItemNum(ItemType.IT_SUMMON_HERO_PRAYER);
        const need = this.need();
        // Holding 2 of 3 shows a shortfall of 1 and sends nothing.
        if (have < need) {
            const text = RichTextMarkup.format(ConfigUtil.getLang(LANG.short), need - have);
            TipManager.instance.showTip(TextFieldUtil.textOf(text));
            return;
        }
        // No items are deducted locally; the bar and count change once the item event brings
        // refresh round again.
        SummonRequests.heroPrayer({ elem: this.select_type });
    }

    onBuy(): void {
        // Checked at the press itself, so a privilege that is already active never leads to a
        // second order.
        if (Player.instance().summon_data.is_buy_hero_prayer) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.bought));
            return;
        }
        Player.instance().pay(WISH_PRODUCT);
    }
}
