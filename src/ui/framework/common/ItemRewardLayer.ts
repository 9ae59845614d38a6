/*
 * Turns whatever reward value the caller passed into a row of item cells and lays the scroller,
 * tip and divider out around them. On creation the parameter is normalised once into `content`,
 * and the later steps read the rewards, tip and closing event from there. The tip is filled before
 * the cells, because the layout that ends `updateReward` measures the tip's lines. Taps on cells
 * lead to the item information, and a tapped link in the tip closes the layer and jumps to a
 * function. The pending event is sent from `destroy`, so it goes out at teardown and not when the
 * layer opens.
 */
import { ItemData } from '../../../config/ItemData';
import { ReadConfig } from '../../../config/ReadConfig';
import { EventMgr } from '../../../core/EventMgr';
import type { PendingEvent } from '../../../core/EventPayloads';
import { Logger } from '../../../core/Logger';
import type { Group } from '../../../engine/ui/components/Group';
import type { Image } from '../../../engine/ui/components/Image';
import type { Label } from '../../../engine/ui/components/Label';
import type { Scroller } from '../../../engine/ui/components/Scroller';
import type { List } from '../../../engine/ui/list/List';
import { UIEvent } from '../../../engine/ui/UIEvent';
import type { MovieClip } from '../anim/MovieClip';
import { MovieClipManager } from '../anim/MovieClipManager';
import { GuideTargetHook } from '../base/GuideTargetHook';
import { UIBase } from '../base/UIBase';
import { UIMenuItemAll } from '../cells/UIMenuItemAll';
import { FunctionOpen } from '../core/FunctionOpen';
import { ListUtil } from '../util/ListUtil';
import { type Markup, RichTextMarkup } from '../util/RichTextMarkup';
import { TextFieldUtil } from '../util/TextFieldUtil';
import { ItemTools } from './ItemTools';
import { PopupSound } from './PopupSound';
import { type MenuItemAllData, RewardCellData, type RewardRecord } from './RewardCellData';

type Rec = Record<string, any>;

/** The event the pop-up raises when it closes. */
export type RewardEventData = PendingEvent;

/** What the reward pop-up reads of its parameter, in any of its three forms. */
export interface ItemRewardContent {
    /**
     * After `readParams` this holds objects alone; null and primitive entries have been filtered
     * out.
     */
    rewards: RewardRecord[];
    /**
     * Filled when the list came wrapped in an object with a `reward` field; for a bare list it
     * stays null and closing raises nothing.
     */
    eventData: RewardEventData | null;
    /** Shown under the rewards: a plain text, or markup whose links name function keys. */
    bottomTip: string | Markup;
}

/** Guide steps whose `clickSpace` taps this pop-up's `spr_space`. */
const SPACE_STEPS = ['chapterreward1', 'summonbuy', 'unlockfetter1', 'idlereward1'];

/**
 * Four cells with three gaps take 4 * 110 + 3 * 20 = 500, which is ROW_W. Change these three
 * numbers together, or a full row no longer matches the fixed width.
 */
const CELL = 110;
const GAP = 20;
const ROW_W = 500;

/** The reward pop-up: what the player has just received, with an optional markup tip below. */
export class ItemRewardLayer extends UIBase {
    declare group_title: Group | null;
    declare group_effect: Group | null;
    declare list_item: List | null;
    declare scroller: Scroller | null;
    declare spr_line_under: Image | null;
    declare lbl_active: Label | null;
    declare spr_space: Image | null;

    content: ItemRewardContent = { rewards: [], eventData: null, bottomTip: '' };
    /**
     * Rewards that `RewardCellData.fromReward` gave no cell for are missing here, so this can be
     * shorter than `content.rewards`. The layout counts these cells.
     */
    cells: MenuItemAllData[] = [];
    private loopEffect: MovieClip | null = null;

    /** Reads the list from `award_list` or the value itself, then its `reward`; the tip from the top. */
    static readParams(p: unknown): ItemRewardContent {
        // Example: `{ award_list: { reward: [a], eventData: e }, bottomTip: 't' }` gives rewards
        // [a], event e and tip 't'. A bare array [a, b] gives those two rewards, no event and an
        // empty tip.
        const top = (p ?? {}) as Rec;
        const outer = top.award_list ?? top;
        const holder = outer && typeof outer === 'object' && !Array.isArray(outer) ? (outer as Rec) : null;
        const list = holder && holder.reward !== undefined ? holder.reward : outer;
        // `Object.values` accepts an array as well as an object keyed by index; anything that is
        // not an object gives an empty list.
        const rewards = list && typeof list === 'object' ? (Object.values(list) as RewardRecord[]) : [];
        const ev = holder && holder.reward !== undefined ? (holder.eventData ?? null) : null;
        const given = Array.isArray(top) ? '' : top.bottomTip;
        const tip = typeof given === 'string' || RichTextMarkup.isMarkup(given) ? given : '';
        return { rewards: rewards.filter((r) => r && typeof r === 'object'), eventData: ev, bottomTip: tip };
    }

    /** The row's width and the scroller's height for u rewards. */
    static layoutFor(u: number): { width: number; height: number } {
        // Three rewards give 20 * 2 + 110 * 3 = 370. Zero would give -20, which the return below
        // raises to 0. Five or more keep two rows of height, 220, however many there are.
        const width = u < 4 ? GAP * (u - 1) + CELL * u : ROW_W;
        return { width: Math.max(width, 0), height: u > 4 ? 2 * CELL : CELL };
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.content = ItemRewardLayer.readParams(this.params);
        if (this.group_title) {
            this.loopEffect = MovieClipManager.createEffect2WithName('eff_reward', this.group_title);
            this.loopEffect?.play(-1);
        }
        this.addBottomTip();
        this.updateReward();
        this.addGuideTargets();
        PopupSound.playItemGet();
    }

    addBottomTip(): void {
        // Must run before `updateReward`: `layoutRows` reads this label's visibility and line
        // count to place the divider.
        const lbl = this.lbl_active;
        if (!lbl) return;
        lbl.visible = String(this.content.bottomTip) !== '';
        if (!lbl.visible) return;
        lbl.textFlow = TextFieldUtil.instance.getRichText(this.content.bottomTip);
        lbl.on(UIEvent.LINK, this.onTipLink, this);
    }

    /** A link in the tip closes the pop-up and opens its function; an empty one does nothing. */
    onTipLink(e: UIEvent<string> | null): void {
        const key = TextFieldUtil.linkKey(e?.data);
        if (!key) return;
        this.closeMyself();
        FunctionOpen.jumpByAtom(key);
    }

    updateReward(): void {
        if (this.group_effect)
            MovieClipManager.createEffect2WithName('eff_reward_bomb', this.group_effect)?.playTimesAutoDestory(1);
        this.cells = [];
        for (const r of this.content.rewards) {
            // The whole parameter goes along with the record, not just the normalised content.
            const cell = RewardCellData.fromReward(r, this.params);
            if (cell) this.cells.push(cell);
        }
        if (this.list_item) {
            const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_item, UIMenuItemAll, [this]));
            util.handler = this;
            util.checkHandler = ItemRewardLayer.never;
            util.itemCLick = this.onItem;
            util.setSource(this.cells);
        }
        this.layoutRows();
    }

    private layoutRows(): void {
        const s = this.scroller;
        if (!s) return;
        const { width, height } = ItemRewardLayer.layoutFor(this.cells.length);
        s.width = width;
        s.height = height;
        // With the scroller at y 300 and five rewards, bottom is 300 + 220 = 520. The tip then
        // sits at 525 and, with two lines, the divider at 520 + 2 + 40 = 562; without a tip the
        // divider is at 522.
        const bottom = (Number(s.y) || 0) + height;
        // The divider goes under every line of the tip.
        const tip = this.lbl_active;
        let tipLines = 0;
        if (tip?.visible) {
            // The text was set moments ago, so the label is validated first; otherwise the line
            // count could still be that of the old text.
            tip.validateNow();
            tipLines = Math.max(1, tip.field.numLines);
        }
        if (this.spr_line_under) this.spr_line_under.y = bottom + 2 + 20 * tipLines;
        if (this.lbl_active) this.lbl_active.y = bottom + 5;
    }

    /** A tap on a reward opens its information. */
    onItem(cell: { data?: MenuItemAllData }): void {
        const d = cell?.data;
        if (!d) return;
        const type = RewardCellData.typeOf(d);
        // A type without a config row gives NaN here, which equals neither hero mode, so it takes
        // the plain branch.
        const mode = Number((ReadConfig.item?.[String(type)] as Rec | undefined)?.mode);
        if (mode === ItemData.IT_HERO || mode === ItemData.IT_HERO_MATERIAL) {
            ItemTools.onClickItemInfo(type, d.extend ?? 0, false, undefined, d.heroData?.hero_id ?? 0);
        } else {
            ItemTools.onClickItemInfo(type, d.extend ?? 0);
        }
    }

    private addGuideTargets(): void {
        // Targets are registered with this layer as owner, which is how `dropOwner` in `destroy`
        // finds them again.
        if (!GuideTargetHook.isGuide() || !this.spr_space) return;
        for (const big of SPACE_STEPS) GuideTargetHook.addTarget(big, 'clickSpace', this, this.spr_space);
    }

    private static never(): boolean {
        return false;
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call must stop here, or the pending event would be dispatched twice.
        if (this.__isDestroy) return;
        GuideTargetHook.dropOwner(this);
        this.lbl_active?.off(UIEvent.LINK, this.onTipLink, this);
        const ev = this.content.eventData;
        if (ev?.event) {
            // A listener that throws is logged and swallowed, so that the looping effect and the
            // base class are still torn down.
            try {
                EventMgr.dispatchPending(ev);
            } catch (e) {
                Logger.error('ItemRewardLayer', 'eventData', e);
            }
        }
        this.loopEffect?.destory();
        this.loopEffect = null;
        super.destroy(options);
    }
}
