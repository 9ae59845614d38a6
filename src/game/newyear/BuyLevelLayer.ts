/*
 * Keeps one choice, how many levels to add, in step between a slider, three buttons and the
 * preview. Slider moves and button presses both set `select_num` and `select_level`, then call
 * `updateView`, which fetches the cost and rewards for the target level and redraws. The preview
 * stored there decides whether `onBuy` may send a request. The current level and the range are
 * read once on creation, and the `UP_LEVEL` event closes the layer instead of refreshing them.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import type { Group } from '../../engine/ui/components/Group';
import type { HSlider } from '../../engine/ui/components/HSlider';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIEvent } from '../../engine/ui/UIEvent';
import type { ResList } from '../../ui/framework/base/ScreenResources';
import { UIBase } from '../../ui/framework/base/UIBase';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { promotionData } from '../promotion/promotionDataAccess';
import type { BuyLevelPreview, NewYearData } from './NewYearData';
import { ItemStrip, passRecords } from './NewYearItems';
import { NewYearRequests } from './NewYearRequests';

const LANG = { buy: 41201, total: 5013, base: 70613, special: 70614, purchase: 70615 } as const;
const pass = (): NewYearData => promotionData().new_year_data;

/** Buys 1 to n pass levels for the cost item, chosen with a slider, with the price and rewards previewed. */
export class BuyLevelLayer extends UIBase {
    static resList: ResList = { SKIN_URL: ['common/HCustomSlider'] };

    declare slider: HSlider | null;
    declare btn_buy: Group | null;
    declare lbl_buy: Label | null;
    declare btn_sub: Group | null;
    declare btn_add: Group | null;
    declare btn_max: Group | null;
    declare lbl_total_title: Label | null;
    declare lbl_total: Label | null;
    declare spr_cost: Image | null;
    declare lbl_select: Label | null;
    declare base_rich: Label | null;
    declare special_rich: Label | null;
    declare buy_rich: Label | null;
    declare scroll_view_base: Group | null;
    declare scroll_view_special: Group | null;

    cur_level = 0;
    select_num = 1;
    /**
     * The target level, kept equal to `cur_level + select_num`: at level 12 with 3 chosen it is
     * 15. Code that changes one must change the other.
     */
    select_level = 1;
    can_buy_num = 1;
    /**
     * Null when the chosen level has no preview; `onBuy` relies on this.
     */
    preview: BuyLevelPreview | null = null;
    private base: ItemStrip | null = null;
    private special: ItemStrip | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const d = pass();
        this.base = new ItemStrip(this, false);
        this.special = new ItemStrip(this, false);
        this.cur_level = d.getLevel();
        // At level 12 with 20 as the highest buyable level this gives 8. At 20 of 20 the
        // difference of 0 is raised to 1, which keeps the slider's range valid; whether that one
        // level can be bought is then up to the preview.
        this.can_buy_num = Math.max(1, d.getCanBuyLevel() - this.cur_level);
        this.select_num = 1;
        this.select_level = this.cur_level + 1;
        if (this.slider) {
            // The range is set before the listeners are attached, so `onSliding` cannot run while
            // it is half set.
            this.slider.minimum = 1;
            this.slider.maximum = this.can_buy_num;
            this.slider.on(UIEvent.CHANGING, this.onSliding, this);
            this.slider.on(UIEvent.CHANGE, this.onSliding, this);
        }
        if (this.lbl_buy) this.lbl_buy.text = ConfigUtil.getLang(LANG.buy);
        if (this.lbl_total_title) this.lbl_total_title.text = ConfigUtil.getLang(LANG.total);
        this.addBtnEvent(this.btn_buy, { cb: this.onBuy, thisObj: this });
        // The arrow functions read `select_num` at the press, so each step starts from the latest
        // choice. `choose` refuses a step past either end, for example from 1 to 0.
        this.addBtnEvent(this.btn_sub, { cb: () => this.choose(this.select_num - 1), thisObj: this });
        this.addBtnEvent(this.btn_add, { cb: () => this.choose(this.select_num + 1), thisObj: this });
        this.addBtnEvent(this.btn_max, { cb: () => this.choose(this.can_buy_num), thisObj: this });
        this.addEvent(EventDefine.NEW_YEAR_ACTIVE.UP_LEVEL, this.closeMyself);
        this.updateView();
    }

    private onSliding(): void {
        if (!this.slider) return;
        // `pendingValue` follows the thumb during a drag, when `value` may not have been updated
        // yet.
        this.select_num = this.slider.pendingValue;
        this.select_level = this.cur_level + this.select_num;
        this.updateView();
    }

    /** A choice from the buttons; nothing outside 1 to the slider's maximum. */
    choose(n: number): void {
        if (n < 1 || n > this.can_buy_num || n === this.select_num) return;
        this.select_num = n;
        this.select_level = this.cur_level + n;
        // Moves the thumb to a choice made with the buttons.
        if (this.slider) this.slider.value = n;
        this.updateView();
    }

    /**
     * The values are passed on in the order given, so each caller must match the order its
     * language text expects.
     */
    private rich(label: Label | null, id: number, ...values: number[]): void {
        if (label)
            label.textFlow = TextFieldUtil.instance.getRichText(
                RichTextMarkup.format(ConfigUtil.getLang(id), ...values),
            );
    }

    updateView(): void {
        const p = pass().getCanBuyLevelItem(this.select_level);
        this.preview = p;
        // Disabled while there is no preview: greyed, and `onBuy` sends nothing.
        DisplayColours.setGrayAuto(this.btn_buy, !p);
        if (this.lbl_select) this.lbl_select.text = String(this.select_num);
        if (this.spr_cost && p) {
            // The resource name is the icon path with every slash turned into an underscore and
            // `_png` added: `a/b` becomes `a_b_png`. Without an icon the image is left as it is.
            const icon = (ReadConfig.item?.[String(p.cost.item_type)] as { icon?: string } | undefined)?.icon ?? '';
            if (icon) this.resHelper?.loadImage('assets', `${icon.replace(/\//g, '_')}_png`, this.spr_cost);
        }
        // Every text and both strips are reset here, or the cost and rewards of the previous
        // choice would stay on screen.
        if (!p) {
            if (this.lbl_total) this.lbl_total.text = '0';
            this.rich(this.base_rich, LANG.base, 0, 0);
            this.rich(this.special_rich, LANG.special, 0);
            this.rich(this.buy_rich, LANG.purchase, 0, 0);
            this.base?.show(this.scroll_view_base, []);
            this.special?.show(this.scroll_view_special, []);
            return;
        }
        if (this.lbl_total) this.lbl_total.text = String(p.cost.item_num);
        this.base?.show(this.scroll_view_base, passRecords(p.base_items));
        this.special?.show(this.scroll_view_special, passRecords(p.special_items));
        this.rich(this.base_rich, LANG.base, this.select_num, p.base_items.length);
        this.rich(this.special_rich, LANG.special, p.special_items.length);
        // Takes both the count and the target level: 3 and 15 when 3 levels are chosen at level
        // 12.
        this.rich(this.buy_rich, LANG.purchase, this.select_num, this.select_level);
    }

    onBuy(): void {
        if (!this.preview) return;
        // Sends the number of levels to add, not the target level: 3 in that example, not 15. The
        // layer stays open until `UP_LEVEL` arrives.
        NewYearRequests.buyTrafficPermitLevel({
            level: this.select_num,
        });
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // `off` needs the same function and context that were given to `on`, otherwise the
        // listener would stay attached.
        this.slider?.off(UIEvent.CHANGING, this.onSliding, this);
        this.slider?.off(UIEvent.CHANGE, this.onSliding, this);
        this.base?.clear();
        this.special?.clear();
        super.destroy(options);
    }
}
