/*
 * Shows one recharge tier at a time with its rewards, the amount still missing and a button that
 * either claims or leads to recharging. The shown tier is `gift_type`; a tab tap changes it, and
 * the recharge event leaves it alone, but both end in `draw`. There the tabs, reward slots and
 * button are rebuilt from two sources: the player's record of a tier and the configuration row for
 * the promotion's current round. Amounts stay in cents until the text is written. The reward slots
 * are created once and reused, with `slotItems` holding what each one shows now.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { Labels } from '../../ui/framework/util/Labels';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { promotionData as promo } from '../promotion/promotionDataAccess';
import { DailyFirstRechargeRequests } from './DailyFirstRechargeRequests';

/** The tiers of the daily first recharge (promotion 21). */
export const DFRGiftType = { Gift_One: 1, Gift_Two: 2, Gift_Three: 3 } as const;
export const DAILY_FIRST_RECHARGE_PROMOTION = 21;

/**
 * What the player has on a tier: `money` is in cents, status 1 means claimed, and status 0 is the
 * value that lets a reached tier be claimed.
 */
interface TierRecord {
    type: number;
    status: number;
    money: number;
}
interface TierRow {
    type?: number;
    turns?: number;
    need_money?: number;
    item?: Array<{ item_type: number; item_num: number }>;
}

/**
 * `text1` and `text2` are templates that receive the missing amount.
 */
const LANG = { tab1: 41182, tab2: 41183, tab3: 41318, claim: 5631, recharge: 47335, text1: 41350, text2: 41351 };
const LABEL_WIDTH = 90;
const TEXT_WIDTHS = [295, 320];
const TIERS = [1, 2, 3];
/**
 * Used when the item has no configuration row or its row names no icon.
 */
const DEFAULT_ICON = 'backpack/item-default-2.png';

const num = (v: unknown): number => Number(v) || 0;
const record = (type: number): TierRecord | null => promo().paidOffers.getDailyFirstRechargeDataByType(type);
/**
 * A tier without a record counts as not claimed.
 */
const claimed = (type: number): boolean => record(type)?.status === 1;

/** The configuration row of the promotion's round and a tier; undefined without a round. */
export function tierRow(type: number): TierRow | undefined {
    return cfg.promotiondailyfirstrecharge.getConfigByTurnsAndType(
        promo().getPromotionTurns(DAILY_FIRST_RECHARGE_PROMOTION),
        type,
    ) as TierRow | undefined;
}

/**
 * Cents still to recharge today for a tier; 0 or less once reached. Today's recharge counts for every
 * tier, so a tier without a record of its own takes the largest amount of the others.
 */
export function missingMoney(type: number): number {
    const own = record(type);
    // With 9800 recorded on tier 2 and nothing on tier 3, tier 3 counts 9800 as well. The leading
    // 0 keeps the result at 0 or more when there are no records at all.
    const money = own ? own.money : Math.max(0, ...TIERS.map((t) => num(record(t)?.money)));
    // For tier 3, 9800 needed with 1800 paid leaves 8000. A missing row counts as 0 needed.
    return num(tierRow(type)?.need_money) - num(money);
}

/** The daily first recharge: one tier at a time, its rewards, the amount missing, recharge or claim. */
export class DailyFirstRechargeLayer extends UIBase {
    declare group_inner: Group;
    declare btn_gift_1: Group;
    declare btn_gift_2: Group;
    declare btn_gift_3: Group;
    declare btn_get: Group;
    declare lbl_get: Label;
    declare lbl_text_1: Label;
    declare lbl_text_2: Label;

    gift_type = 0;
    /**
     * Slot number, from 1, to the item type shown there. Tooltips read it at the tap, so an entry
     * must go when its slot is hidden.
     */
    private readonly slotItems = new Map<number, number>();

    /** The first tier shown, by the tiers' claimed records. */
    static getStartTier(): number {
        // The order decides: with 3 and 2 claimed but not 1, the second test fails and the third
        // gives 2; with 3 and 1 claimed, the answer is 1 whatever tier 2 holds.
        if (!claimed(3)) return 3;
        if (claimed(1)) return 1;
        if (claimed(2)) return 2;
        return 3;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const ratio = this.height / 1280;
        // The content only shrinks: a height of 960 gives 960 / 1280 = 0.75, and a taller screen
        // keeps the size from the skin.
        if (ratio < 1) this.group_inner.scale.set(ratio);
        TIERS.forEach((t, i) => {
            const tab = this.tab(t);
            // A tab's children are used by position: the picture at 0, the label at 1.
            (tab.getChildAt(1) as Label).text = ConfigUtil.getLang([LANG.tab1, LANG.tab2, LANG.tab3][i]!);
            this.addBtnEvent(tab, { cb: () => this.showTier(t), thisObj: this, notTween: true });
        });
        // Chosen before the first `draw`, since the initial 0 matches no tier.
        this.gift_type = DailyFirstRechargeLayer.getStartTier();
        this.addEvent(EventDefine.MAIN_CITY_RECHARGE.DAILY_FIRST_RECHARGE, this.draw);
        this.draw();
    }

    tab(type: number): Group {
        return (this as unknown as Record<string, Group>)[`btn_gift_${type}`]!;
    }

    showTier(type: number): void {
        this.gift_type = type;
        this.draw();
    }

    draw(): void {
        for (const t of TIERS) {
            const tab = this.tab(t);
            const on = t === this.gift_type;
            // Tier 1 has its own picture. Selected, it becomes `daily-first-recharge_z2-2_png`;
            // tiers 2 and 3 share the `z1` pair.
            const face = t === 1 ? 'z2' : 'z1';
            (tab.getChildAt(0) as Image).source = `daily-first-recharge_${face}${on ? '-2' : ''}_png`;
            const badge = missingMoney(t);
            // The red point needs both the amount reached and a record with status 0, so a tier
            // reached only through another tier's money shows none.
            if (this.resHelper) RedPoints.addRedPoint(tab, badge <= 0 && record(t)?.status === 0, this.resHelper);
        }
        // Without a row for this round the list is empty, which hides the slots left from before.
        this.drawRewards(tierRow(this.gift_type)?.item ?? []);
        this.drawButton();
    }

    private drawButton(): void {
        let missing = missingMoney(this.gift_type);
        const reached = missing <= 0;
        // An amount paid beyond the need is negative here; the texts must say 0 instead.
        if (reached) missing = 0;
        const rec = record(this.gift_type);
        // Three outcomes: not reached recharges, reached with status 0 claims, and reached with
        // status 1 or no record is grey without a handler.
        const active = !reached || rec?.status === 0;
        // The label is reused, so its scale returns to 1 before the new text is measured; a
        // reduction made for an earlier text would otherwise carry over.
        this.lbl_get.scale.set(1);
        this.lbl_get.text = ConfigUtil.getLang(reached ? LANG.claim : LANG.recharge);
        // Lays the label out now, so that the width limit works with the new text and not the
        // previous one.
        this.lbl_get.validateNow();
        Labels.setLimitWidth(this.lbl_get, LABEL_WIDTH);
        // `draw` runs many times on the same button, and the action can change from recharge to
        // claim, so the old handler is removed before one is added.
        this.removeBtnEventByNode(this.btn_get);
        DisplayColours.setGrayAuto(this.btn_get, !active);
        if (active) this.addBtnEvent(this.btn_get, { cb: reached ? this.onClaim : this.onRecharge, thisObj: this });
        [this.lbl_text_1, this.lbl_text_2].forEach((label, i) => {
            label.scale.set(1);
            // Cents become currency units only here: 8000 is shown as 80.
            label.textFlow = TextFieldUtil.instance.getRichText(
                RichTextMarkup.format(ConfigUtil.getLang(i === 0 ? LANG.text1 : LANG.text2), missing / 100),
            );
            label.validateNow();
            Labels.setLimitWidth(label, TEXT_WIDTHS[i]!);
        });
    }

    onClaim(): void {
        // Nothing is redrawn here; the button and the red point change when the recharge event
        // arrives.
        DailyFirstRechargeRequests.dailyChargeReward({
            type: this.gift_type,
        });
    }

    onRecharge(): void {
        FunctionOpen.jumpByAtom('act_recharge_smart');
        this.closeMyself();
    }

    /**
     * Item k goes into placeholder `reward_bg_k`; its group is made once and reused. A slot beyond the tier's list (a
     * tier of two items shown after one of four) is hidden and shows no tooltip: the slots show the tier's row only.
     */
    private drawRewards(items: ReadonlyArray<{ item_type: number; item_num: number }>): void {
        const parts = this as unknown as Record<string, unknown>;
        // Going from four items to two removes entries 3 and 4 and hides their groups. Deleting
        // the current entry while looping over a Map is allowed in JavaScript.
        for (const [k] of this.slotItems) {
            if (k <= items.length) continue;
            this.slotItems.delete(k);
            const unused = parts[`reward_group${k}`] as Group | undefined;
            if (unused) unused.visible = false;
        }
        items.forEach((item, i) => {
            const k = i + 1;
            const holder = parts[`reward_bg_${k}`] as unknown as Group | undefined;
            // An item without a placeholder in the skin is skipped, so its slot is never recorded.
            if (!holder) return;
            let group = parts[`reward_group${k}`] as unknown as Group | undefined;
            if (!group) {
                group = new Group();
                group.name = `reward_group${k}`;
                group.width = holder.width;
                group.height = holder.height;
                const icon = new Image();
                icon.width = holder.width;
                icon.height = holder.height;
                const count = new Label();
                Object.assign(count, {
                    size: 20,
                    textColor: 0xffffff,
                    stroke: 2,
                    strokeColor: 0,
                    textAlign: 'right',
                    width: holder.width - 10,
                    height: 20,
                    x: 5,
                    y: holder.height - 25,
                });
                // The order matters: the redraw below finds the picture as child 0 and the count
                // as child 1.
                group.addChild(icon, count);
                holder.addChild(group);
                // Kept under its name on the screen, which is how later draws find the group
                // instead of building a second one with a second tap handler.
                (this as unknown as Record<string, unknown>)[`reward_group${k}`] = group;
                this.addBtnEvent(group, {
                    // The handler is added once, so it looks the item up at the tap; an `item`
                    // captured here would stay that of the first tier drawn.
                    cb: () => ItemTools.onClickItemInfo(this.slotItems.get(k)),
                    thisObj: this,
                    notTween: true,
                });
            }
            // A group hidden by a tier with fewer items has to be shown again.
            group.visible = true;
            this.slotItems.set(k, item.item_type);
            const row = ReadConfig.item?.[String(item.item_type)] as { icon?: string } | undefined;
            const icon = group.getChildAt(0) as Image;
            this.resHelper?.loadImage('assets', row?.icon ? `${row.icon}.png` : DEFAULT_ICON, icon);
            (group.getChildAt(1) as Label).text = StringUtil.getScientificNumber(item.item_num);
        });
    }

    /** The item the slot shows now. */
    slotItem(k: number): number | undefined {
        return this.slotItems.get(k);
    }
}
