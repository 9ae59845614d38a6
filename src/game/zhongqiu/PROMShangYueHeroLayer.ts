/*
 * Shows up to four heroes in a row, starting at the current one, and lets the player send one of
 * them as the choice. The arrows go through step, which moves the current index and has updateView
 * rebuild the row, the name and the enter button. The button's state comes from comparing the
 * current position with the choice held in the promotion data. That choice is read afresh on each
 * redraw and again on a tap, and the request goes out only from the confirmation's callback.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import type { ItemCountPair } from '../../core/ItemPairs';
import { Player } from '../../data/Player';
import type { Label } from '../../engine/ui/components/Label';
import type { UIComponent } from '../../engine/ui/UIComponent';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { promotionData } from '../promotion/promotionDataAccess';
import { ZhongqiuRequests } from './ZhongqiuRequests';

/**
 * Each pair holds the enter button's two text lines, in the order lbl_enter_1, lbl_enter_2.
 */
const LANG = {
    title: 91515,
    pick: [91514, 91515],
    chosen: [91516, 91517],
    change: [91518, 91519],
    confirmTitle: 41177,
    confirmPick: 91521,
    confirmChange: 91540,
} as const;
/** Heroes shown at once: the current one and the next three. */
const SHOWN = 4;
/**
 * Anything that isn't a finite number becomes 0, so a missing config field can't put NaN into a
 * comparison.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** What the enter button does for the hero at `pos` (from 1) with `stored` the stored choice (0 for none). */
export type HeroPickAction = 'pick' | 'chosen' | 'change';

/**
 * Both arguments count from 1. With 3 stored, position 3 gives 'chosen' and position 1 gives
 * 'change'; with 0 stored, every position gives 'pick'.
 */
export function heroPickAction(pos: number, stored: number): HeroPickAction {
    if (stored <= 0) return 'pick';
    return pos === stored ? 'chosen' : 'change';
}

/**
 * The featured-hero pick of the mid-autumn lottery: four heroes from the current one on, stepping with
 * wrap-around; the enter button picks (or changes, for its cost) after a confirmation.
 */
export class PROMShangYueHeroLayer extends UIBase {
    declare lbl_title: Label | null;
    declare lbl_name: Label | null;
    declare btn_left: UIComponent | null;
    declare lbl_left: Label | null;
    declare btn_right: UIComponent | null;
    declare lbl_right: Label | null;
    declare btn_enter: UIComponent | null;
    declare lbl_enter_1: Label | null;
    declare lbl_enter_2: Label | null;
    declare btn_close: UIComponent | null;

    /**
     * The order matters: a hero's place in this list, plus one, is the value sent as the choice.
     */
    heroes: ItemCountPair[] = [];
    /** The current hero's position in the list, from 0. */
    current = 0;
    /**
     * The item cells now on show, kept so the next redraw or destroy can dispose of them.
     */
    private cells: Container[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.heroes = (this.params as { heroes?: ItemCountPair[] } | null)?.heroes ?? [];
        const stored = promotionData().zhongqiu_data.getSelectIndex();
        // The stored choice counts from 1 and the index from 0. With five heroes, a stored 3 opens
        // on index 2, while 0 or 6 falls back to index 0.
        this.current = stored > 0 && stored <= this.heroes.length ? stored - 1 : 0;
        if (this.lbl_title) this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        if (this.lbl_left) this.lbl_left.text = '<';
        if (this.lbl_right) this.lbl_right.text = '>';
        this.addBtnEvent(this.btn_left, { cb: () => this.step(-1), thisObj: this });
        this.addBtnEvent(this.btn_right, { cb: () => this.step(1), thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.updateView();
    }

    step(by: number): void {
        const n = this.heroes.length;
        if (!n) return;
        // The remainder of a negative number is negative in JavaScript, hence the added n: from 0
        // stepping by -1 with five heroes, -1 + 5 gives index 4.
        this.current = (((this.current + by) % n) + n) % n;
        this.updateView();
    }

    private stored(): number {
        return promotionData().zhongqiu_data.getSelectIndex();
    }

    updateView(): void {
        for (const c of this.cells) (c as { destroy?: () => void }).destroy?.();
        this.cells = [];
        const n = this.heroes.length;
        // The smaller of the two counts keeps a list of fewer than four from showing a hero twice.
        for (let k = 0; k < Math.min(SHOWN, n); k++) {
            // Wraps past the end: with five heroes and current 3, the row shows indexes 3, 4, 0
            // and 1.
            const hero = this.heroes[(this.current + k) % n]!;
            const at = (this as unknown as Record<string, Container | undefined>)[`node_hero_${k + 1}`];
            const cell = ItemTools.createItemCell(this, {
                item_type: num(hero.item_type),
                item_num: 0,
            }) as Container | null;
            if (!at || !cell) continue;
            cell.pivot.set(52, 52);
            // Only the current hero, in the first place, is enlarged.
            if (k === 0) cell.scale.set(1.2);
            at.addChild(cell);
            this.cells.push(cell);
        }
        const hero = this.heroes[this.current];
        const row = hero ? ReadConfig.item?.[String(hero.item_type)] : undefined;
        if (this.lbl_name) this.lbl_name.text = row ? ConfigUtil.getLang(row.name) : '';
        const action = heroPickAction(this.current + 1, this.stored());
        const [first, second] = action === 'pick' ? LANG.pick : action === 'chosen' ? LANG.chosen : LANG.change;
        if (this.lbl_enter_1) this.lbl_enter_1.text = ConfigUtil.getLang(first);
        if (this.lbl_enter_2) this.lbl_enter_2.text = ConfigUtil.getLang(second);
        // The old handler goes first because the action may differ from the last redraw; a hero
        // already chosen is left greyed with no handler.
        this.removeBtnEventByNode(this.btn_enter);
        DisplayColours.setGrayAuto(this.btn_enter, action === 'chosen');
        if (action !== 'chosen' && n) this.addBtnEvent(this.btn_enter, { cb: this.onEnter, thisObj: this });
    }

    /** Whether the player holds the change cost (none set: free). */
    private static changeCostHeld(): boolean {
        const cost = (
            cfg.system.getSystemValByKey('promotion074_lottery_change_cost') as ItemCountPair[] | undefined
        )?.[0];
        if (!cost) return true;
        // Holding exactly the cost is enough.
        return Player.instance().getItemNum(num(cost.item_type)) >= num(cost.item_num);
    }

    onEnter(): void {
        // Fixed before the dialog opens, so the callback sends the position the player tapped.
        const pos = this.current + 1;
        const action = heroPickAction(pos, this.stored());
        if (action === 'chosen' || !this.heroes.length) return;
        if (action === 'change' && !PROMShangYueHeroLayer.changeCostHeld()) return;
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: ConfigUtil.getLang(LANG.confirmTitle),
            content: ConfigUtil.getLang(action === 'pick' ? LANG.confirmPick : LANG.confirmChange),
            callback_confirm: () => {
                // The position counts from 1, matching what getSelectIndex is compared with. The
                // layer closes right after sending, without waiting for an answer.
                ZhongqiuRequests.midLotterySelect({ selectInfo: { key: 1, value: pos } });
                this.closeMyself();
            },
        });
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        for (const c of this.cells) (c as { destroy?: () => void }).destroy?.();
        this.cells = [];
        super.destroy(options);
    }
}
