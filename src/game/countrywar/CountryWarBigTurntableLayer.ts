/*
 * Runs the country war lottery wheel, from the prize display to the reward window. A draw button
 * sends a request; the result comes back through the lottery event, which either steps a highlight
 * round the slots or goes straight to the rewards. The current draw, step count and delay are
 * shared between those timed callbacks. Showing the rewards ends the cycle, clears the draw and
 * sets the buttons again from the items held.
 */
import type { Row } from '../../config/CfgTable';
import { CfgTable } from '../../config/CfgTable';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { sprintf } from '../../core/sprintf';
import { Player } from '../../data/Player';
import { UserDefault } from '../../data/UserDefault';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { ItemStrip, passRecords } from '../newyear/NewYearItems';
import { CountryWarCtr } from './CountryWarCtr';
import { lotteryCostOf, type WheelDrawRecord } from './CountryWarData';

/**
 * Slots are numbered from 1 to 8, matching the names `item_1` and `group_1` onwards.
 */
const SLOTS = 8;
/** Two full turns before the stop slot. */
const TURN_STEPS = 16;
const FIRST_STEP_MS = 10;
/**
 * Each wait is 4 ms longer than the last: 10, 14, 18 and so on, so the highlight slows down. A
 * stop on slot 3 takes 19 steps, the last after 82 ms, about 874 ms in all.
 */
const STEP_GROWTH_MS = 4;
/**
 * The pause before the rewards, used both when the run is skipped and after its last step.
 */
const REWARD_AFTER_MS = 300;
const CELL_SCALE = 0.8;
const LANG = {
    title: 55521,
    luckyReward: 55546,
    dec1: 55545,
    dec2: 55544,
    skip: 6141,
    info: 55573,
    lacking: 30503,
} as const;

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const lang = (id: number): string => ConfigUtil.getLang(id);

/** A draw button's look: tappable and badged. */
export interface DrawButtonState {
    enabled: boolean;
    badge: boolean;
}

/**
 * The lottery wheel: eight prizes of the current set; one or ten draws spend the lottery item, a highlight runs
 * twice round the slots and stops on the server's slot, then the rewards pop up. The skip choice is stored per role.
 */
export class CountryWarBigTurntableLayer extends UIBase {
    declare lbl_tittle: Label;
    declare lbl_lucky_reward: Label;
    declare lbldec_1: Label;
    declare lbldec_2: Label;
    declare lbl_skip: Label;
    declare spr_item_need_1: Image;
    declare spr_item_need_10: Image;
    declare item_need_num_1: Label;
    declare item_need_num_10: Label;
    declare btn_res_icon: Group;
    declare spr_res_icon: Image;
    declare lbl_res_num: Label;
    declare btn_one: Group;
    declare btn_ten: Group;
    declare btn_is_jump: Group;
    declare spr_select: Image;
    declare btn_info: Group;
    declare btn_close: Group;
    declare spr_select_1: Group;

    /** The prize cells, one per holder. */
    readonly itemList: ItemStrip[] = [];
    /**
     * True means the run is skipped, and the tick `spr_select` is then shown.
     */
    is_jump = true;
    /** The draw being shown: its stop slot and rewards. */
    private draw: WheelDrawRecord | null = null;
    /**
     * Steps already made in the current run; the next slot is read at this index before it is
     * raised.
     */
    private stepNo = 0;
    private stepDelay = FIRST_STEP_MS;

    /** The slot of each highlight step for a stop on `idx`: two full turns, then on to `idx`. */
    static stepSlots(idx: number): number[] {
        // For `idx` 3 there are 19 entries and the last is 18 % 8 + 1 = 3. For 8 there are 24,
        // ending on 8. An `idx` of 0 gives just the two turns, also ending on 8.
        return Array.from({ length: TURN_STEPS + num(idx) }, (_, i) => (i % SLOTS) + 1);
    }

    /** Both buttons by the number of lottery items held. */
    static buttonState(held: number): { one: DrawButtonState; ten: DrawButtonState } {
        const on = { enabled: true, badge: true };
        const off = { enabled: false, badge: false };
        // 0 items turns both off, 1 to 9 allows the single draw only, and 10 or more allows both.
        if (held < 1) return { one: off, ten: off };
        if (held < 10) return { one: on, ten: off };
        return { one: on, ten: on };
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_tittle.text = lang(LANG.title);
        this.lbl_lucky_reward.text = lang(LANG.luckyReward);
        this.lbldec_1.text = lang(LANG.dec1);
        this.lbldec_2.text = lang(LANG.dec2);
        this.lbl_skip.text = lang(LANG.skip);
        this.is_jump = UserDefault.getBoolForKey(UserDefault.ROLE_KEY.bigTurntableIsJumpAnimation(), true);
        this.spr_select.visible = this.is_jump;
        this.spr_select_1.visible = false;
        const cost = lotteryCostOf();
        for (const img of [this.spr_item_need_1, this.spr_item_need_10, this.spr_res_icon])
            this.resHelper?.loadImage('assets', `backpack_${cost.item_type}_png`, img);
        this.item_need_num_1.text = sprintf('%d', cost.item_num);
        this.item_need_num_10.text = sprintf('%d', cost.item_num * 10);
        // The index starts at 0 and the slots at 1, hence the shift.
        this.prizes().forEach((row, k) => {
            this.placePrize(row, k + 1);
        });
        this.addBtnEvent(this.btn_one, { cb: () => this.onDraw(1), thisObj: this });
        this.addBtnEvent(this.btn_ten, { cb: () => this.onDraw(10), thisObj: this });
        this.addBtnEvent(this.btn_is_jump, { cb: this.onSkip, thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_res_icon, { cb: () => ItemTools.onClickItemInfo(cost.item_type), thisObj: this });
        this.addBtnEvent(this.btn_info, {
            cb: () =>
                TooltipManager.showInfo({ itemData: { str_title: lang(LANG.title), str_content: lang(LANG.info) } }),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        // The result arrives here rather than in `onDraw`, which only sends the request.
        this.addEvent(EventDefine.COUNTRY_WAR.LOTTERY, (draw) => this.onLottery(draw));
        this.updateLayer();
    }

    /** The prize rows of the current set, ascending id. */
    private prizes(): Row[] {
        // Both sides go through `num`, so a round held as text still matches one held as a number.
        const round = CountryWarCtr.instance().data.lottery_round;
        return CfgTable.sortBy(
            CfgTable.filter('countrywarlottery', (r) => num(r.round) === num(round)),
            'idx',
        ).slice(0, SLOTS);
    }

    private placePrize(row: Row, slot: number): void {
        // The slot is passed in, so a skipped row leaves its holder empty without shifting the
        // later prizes. `itemList` can then hold fewer than eight strips.
        const holder = this.part<Group>(`item_${slot}`);
        const first = (row.reward as Row[] | undefined)?.[0];
        if (!holder || !first) return;
        const strip = new ItemStrip(this, false);
        strip.show(holder, passRecords([first] as never));
        // Takes the holder's last child as the cell just shown, because the holder may have
        // children of its own from the skin.
        const cell = holder.getChildAt(holder.children.length - 1);
        if (cell) {
            cell.scale.set(CELL_SCALE);
            // Centres the scaled cell, counted as 110 wide before scaling: 110 * 0.8 = 88, so a
            // holder 120 wide gives x 16.
            cell.x = (holder.width - 110 * CELL_SCALE) / 2;
            cell.y = (holder.height - 110 * CELL_SCALE) / 2;
        }
        this.itemList.push(strip);
    }

    /**
     * Looks up a part by a name built at run time, which the typed fields can't express. The
     * result may be undefined, so callers check it.
     */
    private part<T>(name: string): T | undefined {
        return (this as unknown as Record<string, T | undefined>)[name];
    }

    private held(): number {
        return num(Player.instance().getItemNum(lotteryCostOf().item_type));
    }

    /** Enables and badges the draw buttons by the items held and shows the count. */
    updateLayer(): void {
        // Does nothing on a destroyed layer, whose labels and buttons may no longer be usable.
        if (this.__isDestroy) return;
        const held = this.held();
        this.lbl_res_num.text = String(held);
        const state = CountryWarBigTurntableLayer.buttonState(held);
        [this.btn_one, this.btn_ten].forEach((btn, i) => {
            const s = i === 0 ? state.one : state.ten;
            this.enable(btn, s.enabled);
            if (this.resHelper) RedPoints.addRedPoint(btn, s.badge, this.resHelper);
        });
    }

    /**
     * Touch and greying change together, so a grey button never takes taps.
     */
    private enable(btn: Group, on: boolean): void {
        Display.setTouchEnabled(btn, on);
        DisplayColours.setGrayAuto(btn, !on);
    }

    onDraw(n: number): void {
        // Both buttons go off before the request, so a second tap can't start another draw while
        // this one is running. `showReward` turns them on again through `updateLayer`.
        this.enable(this.btn_one, false);
        this.enable(this.btn_ten, false);
        if (this.held() >= n) CountryWarCtr.instance().gReqCountryWarLottery(n);
        else TipManager.instance.showTip(lang(LANG.lacking));
    }

    private onSkip(): void {
        this.is_jump = !this.is_jump;
        this.spr_select.visible = this.is_jump;
        // Stored at once, so the choice holds for the next opening even if no draw follows.
        UserDefault.setBoolForKey(UserDefault.ROLE_KEY.bigTurntableIsJumpAnimation(), this.is_jump);
    }

    /** The highlight starts on slot 1; skipped, the rewards come 300 ms after the reply, else after the steps. */
    onLottery(draw: WheelDrawRecord): void {
        this.draw = draw;
        this.moveHighlight(1);
        // Cancels a step still pending from an earlier draw; otherwise two runs would advance the
        // same counter.
        this.removeDelayEvent(this.step);
        if (this.is_jump) {
            // The highlight stays hidden on this path, as it is made visible only for the stepped
            // run below.
            this.addDelayEvent(this.showReward, REWARD_AFTER_MS);
            return;
        }
        this.spr_select_1.visible = true;
        // Both values carry over from the previous run, so they are reset before the first step is
        // scheduled.
        this.stepNo = 0;
        this.stepDelay = FIRST_STEP_MS;
        this.addDelayEvent(this.step, this.stepDelay);
    }

    private step(): void {
        // Worked out again at each step from the current draw; with no draw it falls back to the
        // plain two turns.
        const slots = CountryWarBigTurntableLayer.stepSlots(this.draw?.slot ?? 0);
        this.stepNo++;
        this.moveHighlight(slots[this.stepNo - 1] ?? 1);
        // The last entry is the draw's own slot, so the highlight rests there while the reward
        // delay runs.
        if (this.stepNo >= slots.length) {
            this.removeDelayEvent(this.step);
            this.addDelayEvent(this.showReward, REWARD_AFTER_MS);
            return;
        }
        // Raised before scheduling, so the second step already waits 14 ms.
        this.stepDelay += STEP_GROWTH_MS;
        this.addDelayEvent(this.step, this.stepDelay);
    }

    private moveHighlight(slot: number): void {
        const at = this.part<Group>(`group_${slot}`);
        // Without such a group the highlight stays where it was.
        if (!at) return;
        this.spr_select_1.x = at.x;
        this.spr_select_1.y = at.y;
    }

    private showReward(): void {
        this.removeDelayEvent(this.showReward);
        // Renames the reply's fields to those the reward window is given; without a draw the list
        // is empty.
        const reward = (this.draw?.rewards ?? []).map((r) => ({ item_type: r.type, item_num: r.num }));
        this.draw = null;
        ViewManager.instance.showView(UIType.ItemRewardLayer, { reward });
        this.spr_select_1.visible = false;
        // Comes last, so the count and buttons follow the items held once the draw is over.
        this.updateLayer();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The strips were made by this class and not as widgets, so they are cleared here before
        // the base teardown. The array is readonly, so it is emptied in place.
        for (const s of this.itemList) s.clear();
        this.itemList.length = 0;
        super.destroy(options);
    }
}
