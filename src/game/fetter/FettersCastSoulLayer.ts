/*
 * Lets the player choose how many souls to cast for one goddess and hands the number to the
 * caller's callback. The casts left and the souls held give a cap, and each change of either goes
 * through `updateSelectNum`, which fits the slider to the cap and redraws the bar and the count.
 * Buttons and a released slider take the same path, while a drag only previews its pending value.
 * Confirming changes no count here; new counts arrive through the two soul events.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemType } from '../../config/ItemType';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { HSlider } from '../../engine/ui/components/HSlider';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIEvent } from '../../engine/ui/UIEvent';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIProgress } from '../../ui/framework/util/UIProgress';
import { playSound, STEP_SOUND } from './FettersTabCell';

const LANG = { title: 1000000009, attr: 5537, attack: 5620, hp: 47704, use: 5383, source: 5179 } as const;
/**
 * Added to an attribute's number to get the language id of its text, so attribute 2 uses 2160002.
 */
const ATTR_VALUE_BASE = 2160000;

/** The parameters: the goddess and the confirm operation. */
export interface CastSoulParams {
    type: number;
    callback?: (type: number, number: number) => void;
}

/**
 * Soul casts for one goddess: a slider (with minus, plus and maximum) up to the cap, the lesser of
 * the casts left and the souls held; the confirm hands the number to the caller. Stays open and
 * follows the replies.
 */
export class FettersCastSoulLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare btn_confirm: Group;
    declare btn_minus: Group;
    declare btn_plus: Group;
    declare btn_max: Group;
    declare slider: HSlider;
    declare group_bar: Group;
    declare spr_item: Image;
    declare lbl_item_count: Label;
    declare lbl_counter: Label;
    declare lbl_attr_caption: Label;
    declare lbl_attack_caption: Label;
    declare lbl_hp_caption: Label;
    declare lbl_use_caption: Label;
    declare lbl_source: Label;

    /** Soul casts left. */
    total_num = 0;
    /** Souls held. */
    has_num = 0;
    /**
     * Null before creation and after destroy, which is why it is called through `?.`.
     */
    private bar: UIProgress | null = null;

    /** The most casts that can be chosen now for a goddess. */
    static getCap(type: number): number {
        // Works from the player's data alone, so it can be asked without an open window. At level
        // 8 of 10 with 5 souls held, min(2, 5) gives 2; a level above its limit gives 0.
        const soul = Player.instance().fetter_data.getSoulData(type);
        return Math.max(0, Math.min(soul.level_max - soul.soul_level, soul.has));
    }

    private get p(): CastSoulParams {
        // Opened without parameters, the window works with type 0 and no callback.
        return (this.params ?? { type: 0 }) as CastSoulParams;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.bar = new UIProgress(this.resHelper, this.group_bar);
        this.bar.source = 'Gauge4_png';
        this.bar.setPercentage(0);
        this.slider.minimum = 0;
        this.slider.value = 0;
        this.spr_item.source = `backpack_${ItemType.IT_FETTERS_SOUL}_png`;
        this.addBtnEvent(this.spr_item, { cb: this.onItem, thisObj: this, notTween: true });
        this.lbl_title.text = ConfigUtil.getLangOrDefault(LANG.title, this.lbl_title.text);
        const captions: Array<[Label, number]> = [
            [this.lbl_attr_caption, LANG.attr],
            [this.lbl_attack_caption, LANG.attack],
            [this.lbl_hp_caption, LANG.hp],
            [this.lbl_use_caption, LANG.use],
            [this.lbl_source, LANG.source],
        ];
        for (const [label, id] of captions) label.text = ConfigUtil.getLang(id);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        // Minus and plus may ask for one step too far, because `choose` brings the number back
        // into range.
        this.addBtnEvent(this.btn_minus, { cb: () => this.choose(this.chosen() - 1), thisObj: this });
        this.addBtnEvent(this.btn_plus, { cb: () => this.choose(this.chosen() + 1), thisObj: this });
        this.addBtnEvent(this.btn_max, { cb: () => this.choose(this.cap()), thisObj: this });
        // These two listeners sit on the slider itself, and `destroy` takes them off with the same
        // method and object.
        this.slider.on(UIEvent.CHANGE, this.updateSelectNum, this);
        this.slider.on(UIEvent.CHANGING, this.onSliding, this);
        this.addEvent(EventDefine.FETTER_EVENT.SOUL_UPDATE, this.updateCounts);
        this.addEvent(EventDefine.FETTER_EVENT.SOUL_UPDATE_LEVEL, this.updateLevel);
        // The events bring only later changes, so the first state is read here. Both counts are
        // set before the updates below; with either still at 0 the cap would be 0 and the slider
        // locked.
        const soul = Player.instance().fetter_data.getSoulData(this.p.type);
        this.total_num = Math.max(0, soul.level_max - soul.soul_level);
        this.has_num = soul.has;
        this.updateCounts();
        this.updateLevel(this.p.type, soul.soul_level, soul.level_max);
    }

    /** The held count (kept when none is given), then the choice. */
    updateCounts(has?: number): void {
        // The check is for a number and not for a truthy value, because 0 is a real count and must
        // replace the old one.
        if (typeof has === 'number') this.has_num = has;
        this.updateSelectNum();
    }

    /**
     * Turns a level and its limit into the casts left, then refits the choice and fills the
     * attribute texts for that level. Level 8 with limit 10 leaves 2 casts and shows 8/10.
     */
    updateLevel(type: number, soulLevel: number, limit: number): void {
        this.total_num = Math.max(0, limit - soulLevel);
        this.lbl_counter.text = `${soulLevel}/${limit}`;
        this.updateSelectNum();
        // Attribute labels are found by name, `lbl_attr_` plus the attribute's number, and an
        // attribute without such a label is passed over. Renaming a label in the layout therefore
        // drops its text without an error.
        const labels = this as unknown as Record<string, Label | undefined>;
        for (const a of Player.instance().fetter_data.getSoulLevelAttr(type, soulLevel)) {
            const label = labels[`lbl_attr_${a.attr}`];
            if (label)
                label.text = `+${StringUtil.formatAttrStr(ConfigUtil.getLang(ATTR_VALUE_BASE + a.attr), '##', a.value)}`;
        }
    }

    /**
     * The same rule as `getCap`, but on the window's own two counts, which the events keep up to
     * date.
     */
    cap(): number {
        return Math.max(0, Math.min(this.total_num, this.has_num));
    }

    /**
     * The slider can still hold a number from before the cap fell: a value of 5 with a cap of 3
     * counts as 3.
     */
    chosen(): number {
        return Math.min(this.slider.value, this.cap());
    }

    private choose(n: number): void {
        // Writing the value and then calling `updateSelectNum` gives a button press the same
        // result as a released slider. With 0 chosen, minus asks for -1 and gets 0.
        this.slider.value = Math.max(0, Math.min(n, this.cap()));
        this.updateSelectNum();
    }

    /** While dragged only the bar and the count follow the finger; the release settles the value. */
    private onSliding(): void {
        // `slider.value` is left alone here, so `chosen` does not follow the pending value.
        this.showChoice(Math.min(this.slider.pendingValue, this.cap()));
    }

    /** The slider's range and state follow the cap; the bar and the item count follow the choice. */
    updateSelectNum(): void {
        const cap = this.cap();
        const chosen = this.chosen();
        this.slider.maximum = cap;
        this.slider.value = chosen;
        // A slider with a cap of 0 or 1 has nothing to drag over, so it is dimmed and takes no
        // input. With a cap of 1 the plus and maximum buttons can still choose that one cast.
        this.slider.eventMode = cap > 1 ? 'static' : 'none';
        this.slider.alpha = cap > 1 ? 1 : 0.5;
        this.showChoice(chosen);
    }

    private showChoice(chosen: number): void {
        const cap = this.cap();
        // A cap of 0 is caught first because it would divide by zero. Choosing 3 of 4 fills the
        // bar to 75.
        this.bar?.setPercentage(cap <= 0 ? 0 : (100 * chosen) / cap);
        // The held count comes first: 5 held and 3 chosen read 5/3. With none held the text is
        // hidden.
        this.lbl_item_count.text = `${this.has_num}/${chosen}`;
        this.lbl_item_count.visible = this.has_num > 0;
    }

    private onItem(): void {
        TooltipManager.showTooltip({ itemData: { item_type: ItemType.IT_FETTERS_SOUL, item_num: 0 } });
    }

    private onConfirm(): void {
        // The number is cut to the cap once more through `chosen`, and it is 0 when nothing is
        // chosen.
        this.p.callback?.(this.p.type, this.chosen());
        playSound(STEP_SOUND);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call must stop here, before the listeners and the bar are released again.
        if (this.__isDestroy) return;
        this.slider?.off(UIEvent.CHANGE, this.updateSelectNum, this);
        this.slider?.off(UIEvent.CHANGING, this.onSliding, this);
        this.bar?.destory();
        this.bar = null;
        super.destroy(options);
    }
}
