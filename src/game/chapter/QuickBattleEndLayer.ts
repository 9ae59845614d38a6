/*
 * Shows the outcome of a quick battle. The reward list handed over at opening is split once into
 * three resource amounts and a sorted item list, and the rows and cells are drawn from that
 * result. The experience bar does not use the list: it takes level, experience and last gain from
 * the player, and a timed callback advances it until it is full. Clips, bar and guide entry belong
 * to the screen, and destroy gives them up before the base class tears down the rest.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import { ItemType } from '../../config/ItemType';
import { AbsSound } from '../../core/AbsSound';
import { ArtNames } from '../../core/ArtNames';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { GuideManager } from '../../guide/GuideManager';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { backpackData } from '../backpack/backpackDataAccess';
import { IdleProfit } from './IdleProfit';
import { RoleExpBar } from './RoleExpBar';
import { ScreenClips } from './ScreenClips';

/** A wire reward entry. */
export interface RewardEntry {
    type: number;
    /**
     * A missing, zero or unreadable count adds 0 to a resource row but counts as 1 for an item.
     */
    num?: number;
}

/** The rewards of a quick battle, sorted for the screen: three resource rows and the other items. */
export interface QuickBattleRewards {
    /** Amounts of the role experience, hero experience and upgrade stone rows (0 when absent). */
    rows: [number, number, number];
    /**
     * Entries of the same type are not merged here, so two of them give two cells, whereas amounts
     * in the resource rows add up.
     */
    items: { type: number; num: number }[];
}

const LANG = {
    time: 5492,
    roleExp: 700003,
    heroExp: 5276,
    stone: 5171,
    rewards: 5541,
    done: 5543,
    tip1: 3507,
    tip2: 3508,
} as const;
/**
 * The position in this tuple is also the index into `rows` and ROW_LANGS, and position + 1 is the
 * number in part names such as group_res1 and lbl_res_num1. A change of order has to be made in
 * all of them together.
 */
const ROW_TYPES = [ItemType.IT_ROLE_EXP, ItemType.IT_HERO_EXP, ItemType.IT_HERO_UP_STONE] as const;
const ROW_LANGS = [LANG.roleExp, LANG.heroExp, LANG.stone] as const;
const GLOW_EFFECT = 36;
const BOMB_EFFECT = 'eff_reward_bomb';
const EXP_TICK_MS = 50;
/**
 * Twenty steps of 0.05, 50 ms apart, spread the gain over about one second.
 */
const EXP_SHARE = 0.05;

/** The result of a quick battle: how much idle time it was worth, the resources and items gained, the role's experience. */
export class QuickBattleEndLayer extends UIBase {
    declare group_effect: Group;
    declare lbl_time_tip: Label;
    declare lbl_time: Label;
    declare lbldec_1: Label;
    declare lbldec_2: Label;
    declare lbl_tip_1: Label;
    declare lbl_tip_2: Label;
    declare group_rows: Group;
    declare list_item: List;
    declare spr_head: Image;
    declare spr_border: Image;
    declare lbl_level: Label;
    declare group_exp: Group;
    declare spr_exp: Image;
    declare lbl_exp: Label;
    declare btn_confirm: Group;

    /**
     * Null until showRole has run and again after destroy, so the tick and the drawing both check
     * it.
     */
    expBar: RoleExpBar | null = null;
    sorted: QuickBattleRewards = { rows: [0, 0, 0], items: [] };
    private rewards: ListUtil | null = null;
    private readonly clips = new ScreenClips();

    /**
     * Role experience, hero experience and upgrade stones go to their rows; every other entry to the
     * item list, by item kind (resources last) and then by type, each with a count of at least 1.
     */
    static sortRewards(list: ReadonlyArray<RewardEntry> | null | undefined): QuickBattleRewards {
        const rows: [number, number, number] = [0, 0, 0];
        const items: { type: number; num: number }[] = [];
        for (const e of Array.isArray(list) ? list : []) {
            // A null entry or an unreadable type becomes 0 and so never enters the item list.
            const type = Number(e?.type) || 0;
            const at = (ROW_TYPES as readonly number[]).indexOf(type);
            // Amounts of the same resource add up: entries of 100 and 50 give a row of 150.
            if (at >= 0) rows[at] += Number(e?.num) || 0;
            else if (type > 0) items.push({ type, num: Number(e?.num) || 1 });
        }
        const bag = backpackData();
        const rank = (type: number) => {
            const kind = bag.getPropType(type);
            return kind === ItemData.IT_RES ? Number.MAX_SAFE_INTEGER : kind;
        };
        // Equal ranks subtract to 0, which is falsy, so the type decides: with the same kind,
        // types 30 and 10 give 20, which puts 10 first.
        items.sort((a, b) => rank(a.type) - rank(b.type) || a.type - b.type);
        return { rows, items };
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.setTexts();
        this.playEffects();
        this.lbl_time.text = IdleProfit.duration(IdleProfit.setting('idle_speed_up'));
        const msg = this.params as { list?: RewardEntry[] } | null;
        // Has to come before showRows and showItems, which read the result from `this.sorted`.
        // Without parameters the list is undefined, which gives three rows of 0 and no items.
        this.sorted = QuickBattleEndLayer.sortRewards(msg?.list);
        this.showRows();
        this.showItems();
        this.showRole();
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        const guide = GuideManager.instance();
        if (guide.isGuide) guide.addGuidClickItem('fastreward', 'clickEnter', this, this.btn_confirm);
    }

    private setTexts(): void {
        this.lbl_time_tip.text = ConfigUtil.getLang(LANG.time);
        this.lbldec_1.text = ConfigUtil.getLang(LANG.rewards);
        this.lbldec_2.text = ConfigUtil.getLang(LANG.done);
        this.lbl_tip_1.text = ConfigUtil.getLang(LANG.tip1);
        this.lbl_tip_2.text = ConfigUtil.getLang(LANG.tip2);
    }

    private playEffects(): void {
        this.clips.add(MovieClipManager.createEffect1(GLOW_EFFECT, this.group_effect));
        // `add` hands back the clip it was given, null included, so the clip is recorded for
        // release and can still be positioned here if it was created.
        const bomb = this.clips.add(MovieClipManager.createEffect2WithName(BOMB_EFFECT, this.group_effect));
        if (bomb) {
            bomb.setAnchor(0.5, 0.5);
            bomb.x = this.group_effect.width / 2;
            bomb.y = 0;
            bomb.playTimesAutoDestory(1);
        }
        const player = AbsSound.SoundManager as { play?: (path: string) => unknown } | null;
        player?.play?.('music/item-get.mp3');
    }

    /** A row without an amount is hidden and the rows below move up into its place. */
    private showRows(): void {
        this.sorted.rows.forEach((amount, i) => {
            const row = this.group_rows.getChildByName(`group_res${i + 1}`) as Group | null;
            const shown = amount > 0;
            if (row) {
                row.visible = shown;
                // Takes the hidden row out of the layout as well, which is what lets the rows
                // below close the gap.
                row.includeInLayout = shown;
            }
            // The labels are written for hidden rows too, so they must exist for all three
            // numbers, while a missing row group is tolerated.
            this.part<Label>('lbl_res_name', i + 1).text = ConfigUtil.getLang(ROW_LANGS[i]!);
            this.part<Label>('lbl_res_num', i + 1).text = `+${amount}`;
        });
    }

    private showItems(): void {
        const cells = this.sorted.items.map((e) => ItemTools.createUIMenuItemAllData(e.type, e.num, true));
        const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_item, UIMenuItemAll, [this]));
        util.handler = this;
        util.checkHandler = () => false;
        util.itemCLick = this.onItem;
        util.setSource(cells);
        this.rewards = util;
    }

    onItem(cell: { data?: MenuItemAllData | null } | null): void {
        const d = cell?.data;
        const itemData = d?.backPackData ?? d?.pieceData;
        if (itemData) TooltipManager.showTooltip({ itemData });
    }

    private showRole(): void {
        const p = Player.instance();
        this.spr_head.source = `head-icon/${p.head_id}_png`;
        this.spr_border.source = ArtNames.getBorderIconByIdx(p.border_id);
        // The player's experience already contains the gain, so the bar works backwards: 300
        // experience after a gain of 200 starts at 100.
        this.expBar = new RoleExpBar(p.level, p.exp, p.last_add_exp);
        this.drawExp();
        // A gain of 0 leaves the bar done from the start, and no timer is set up for it.
        if (!this.expBar.done) this.addDelayEvent(this.onExpTick, EXP_TICK_MS);
    }

    private onExpTick(): void {
        const bar = this.expBar;
        if (!bar) return;
        bar.step(EXP_SHARE);
        // Drawn before the check for the end, so the last step is still shown when the timer
        // stops.
        this.drawExp();
        if (bar.done) this.removeDelayEvent(this.onExpTick);
    }

    private drawExp(): void {
        const view = this.expBar?.view();
        if (!view) return;
        this.lbl_level.text = `Lv ${view.level}`;
        this.lbl_exp.text = view.text;
        this.spr_exp.width = this.group_exp.width * view.ratio;
    }

    private onConfirm(): void {
        this.closeMyself();
    }

    /**
     * Reads numbered parts that have no declared field. The cast is unchecked, so a wrong name
     * gives undefined and fails where the part is first used.
     */
    private part<T>(name: string, i: number): T {
        return (this as unknown as Record<string, T>)[`${name}${i}`] as T;
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        GuideManager.instance().removeGuidClickItemByOwner(this);
        // A tick that still arrives after this finds no bar and returns without touching the
        // labels.
        this.expBar = null;
        this.clips.release();
        super.destroy(options);
    }
}
