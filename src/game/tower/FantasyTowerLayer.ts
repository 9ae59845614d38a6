/*
 * The main tower screen. refresh is the central path: it scrolls to the current floor, redraws the
 * controls from the player's tower data and updates the ten cells, and it runs once on creation
 * and again on each tower update and fight end. Taps in the cells come back through onChallenge,
 * onSweep and onPreview, which check limits and send requests or open other screens. A running
 * tower fight is embedded through the battle host and removed when it ends or the screen is
 * destroyed. The ranking has its own request and event, so it can be redrawn alone.
 */
import { BattleManager } from '../../battle/BattleManager';
import { BattleHost } from '../../battle/hud/BattleHost';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { RankTopThreeLayerType } from '../rank/RankKinds';
import { FantasyTowerCell, type FantasyTowerCellHost } from './FantasyTowerCell';
import { systemValue, TowerData, type TowerItem } from './TowerData';
import { TowerRequests } from './TowerRequests';
import { LANG, TowerViewRules } from './TowerViewRules';
import { TowerWindow } from './TowerWindow';

/**
 * The one method of the lineup screen used here. The result of showView is cast to this shape, so
 * the compiler does not check it; onChallenge therefore calls it with optional chaining.
 */
interface LineupChooser {
    openWindow(title: number, confirm: number, types: number | number[], cb: () => void): void;
}

const FIRST_SCROLL_MS = 150;
const TICK_MS = 1000;
/**
 * Serves both the visibility check in drawControls and the jump on tap, so the button shown and
 * the place it leads to stay tied to one entry.
 */
const MAGIC_TOWER_ATOM = 'magic_tower';

/**
 * Turns reward rows into the cell data that the list renderer takes, in the same order; an empty
 * reward gives an empty list.
 */
export const itemCells = (items: readonly TowerItem[]): MenuItemAllData[] =>
    items.map((r) => ItemTools.createUIMenuItemAllData(r.item_type, r.item_num) as MenuItemAllData);

/** Opens an item's information from a tapped item cell. */
export const onItemCellTap = (cell: { data?: MenuItemAllData } | null): void => {
    const t = cell?.data?.backPackData?.item_type ?? cell?.data?.pieceData?.item_type;
    if (t) ItemTools.onClickItemInfo(t);
};

/** An item list without selection whose taps open the item's information. */
export function itemList(owner: UIBase, list: List): ListUtil {
    const util = new ListUtil(ListUtil.TYPE_LIST, list, UIMenuItemAll, [owner]);
    // The list calls its check and tap callbacks only while it has a handler.
    util.handler = owner ?? util;
    // Refusing the check keeps the list from selecting the tapped cell, while itemCLick is still
    // called.
    util.checkHandler = () => false;
    util.itemCLick = onItemCellTap;
    return util;
}

/**
 * The tower: ten floor cells around the current floor, tickets with their countdown, the current
 * floor's reward, the next milestone, the rank's top three and the own rank; tower fights play
 * embedded in it.
 */
export class FantasyTowerLayer extends UIBase implements FantasyTowerCellHost {
    declare lbl_title: Label;
    declare lbl_through_rank: Label;
    declare lbl_tower_name: Label;
    declare lbl_res: Label;
    declare btn_add: Group;
    declare lbl_time: Label;
    declare lbl_time_text: Label;
    declare lbl_now_reward: Label;
    declare scroll_view_reward1: List;
    declare lbl_stage_tip: Label;
    declare lbl_tip: Group;
    declare scroll_view_reward2: Group;
    declare lbl_rank_name1: Label;
    declare lbl_rank_name2: Label;
    declare lbl_rank_name3: Label;
    declare lbl_rank_stage1: Label;
    declare lbl_rank_stage2: Label;
    declare lbl_rank_stage3: Label;
    declare lbl_self_rank: Label;
    declare btnRank: Group;
    declare btn_reward: Group;
    declare btn_info: Group;
    declare magic_tower: Group;
    declare btn_close: Group;
    declare scrollerStage: Scroller;
    declare itemList: Group;
    declare groupOther: Group;
    declare groupBottom: Group;
    declare battleTowerGroup: Group;
    declare battleInfoGroup: Group;

    /** The ten floor cells, slot 9 first. */
    floorCells: FantasyTowerCell[] = [];
    listUtil1: ListUtil | null = null;
    scroll_view_reward2Item: UIMenuItemAll | null = null;
    readonly battleHost = new BattleHost(this);
    /**
     * Set while onTick is scheduled. drawControls runs at every refresh and would otherwise add
     * the timer again each time.
     */
    private ticking = false;
    /**
     * True until the first refresh has run; that one skips the scroll, which onFirstScroll does
     * after a short delay.
     */
    private firstDraw = true;

    /** The embedded fight's container, or null. */
    get battleTowerLayer(): BattleHost['container'] {
        return this.battleHost.container;
    }

    /** Whether the countdown timer runs. */
    get countdownRunning(): boolean {
        return this.ticking;
    }

    constructor(...args: ConstructorParameters<typeof UIBase>) {
        super(...args);
        // The ranking is asked for before the controls are built. drawRank checks that the screen
        // is alive, and creation draws whatever ranking the player's data holds by then.
        TowerRequests.rank();
    }

    private get data(): TowerData {
        return Player.instance().tower_data;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // The screen passes itself twice, as the owning UI and as the host that receives the
        // cell's taps.
        for (const slot of TowerWindow.SLOTS) {
            const cell = new FantasyTowerCell(this, this);
            this.itemList.addChild(cell);
            this.floorCells.push(this.ownCell(cell));
            cell.updateView(slot);
        }
        this.listUtil1 = this.ownList(itemList(this, this.scroll_view_reward1));
        // Needs the cells and the reward list made above, since it fills both.
        this.refresh();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_through_rank.text = ConfigUtil.getLang(LANG.throughRank);
        this.lbl_tower_name.text = ConfigUtil.getLang(LANG.towerName);
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_HJZT_STJL), this.btn_reward);
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_HJZT_HMT), this.magic_tower);
        this.initEvent();
        // Picks up a tower fight that was already running when the screen opened, for which the
        // start event has passed.
        this.checkBattle();
        this.addDelayEvent(this.onFirstScroll, FIRST_SCROLL_MS);
    }

    private initEvent(): void {
        const bind = (node: Group, cb: () => void) => this.addBtnEvent(node, { cb, thisObj: this });
        bind(this.btn_close, () => ViewManager.instance.hideView(UIType.FantasyTowerLayer));
        bind(this.btn_add, () => ViewManager.instance.showView(UIType.FantasyTowerBuyLayer));
        bind(this.btn_reward, () => ViewManager.instance.showView(UIType.MissionRewardLayer));
        bind(this.btn_info, () =>
            TooltipManager.showInfo({
                itemData: { str_title: ConfigUtil.getLang(LANG.info), str_content: ConfigUtil.getLang(LANG.infoText) },
            }),
        );
        // Asks for a fresh ranking before the rank screen opens; that screen is shown without
        // waiting for the reply.
        bind(this.btnRank, () => {
            TowerRequests.rank();
            ViewManager.instance.showView(UIType.RankTopThreeLayer, RankTopThreeLayerType.TOWER);
        });
        bind(this.magic_tower, () => FunctionOpen.jumpByAtom(MAGIC_TOWER_ATOM));
        bind(this.scroll_view_reward2, this.onMilestoneItem);
        this.addEvent(EventDefine.UI_CONTROL.TOWER_BATTLE_START, this.checkBattle);
        this.addEvent(EventDefine.UI_CONTROL.TOWER_BATTLE_END, this.onBattleEnd);
        this.addEvent(EventDefine.TOWER_EVENT.TOWER_LAYER_UPDATE, this.refresh);
        this.addEvent(EventDefine.RANK_EVENT.UPDATE_TOWER_LAYER, this.drawRank);
    }

    private onFirstScroll(): void {
        // Removed first so that the delayed scroll happens only once.
        this.removeDelayEvent(this.onFirstScroll);
        this.scrollToCurrent();
        for (const g of [this.groupOther, this.groupBottom]) this.setCacheAsBitmap(g);
    }

    /** Full refresh: scroll, countdown, the screen's controls, then every cell (the first one draws only). */
    refresh(): void {
        if (!this.isAlive()) return;
        if (!this.firstDraw) this.scrollToCurrent();
        this.firstDraw = false;
        this.drawControls();
        // The slot of a cell stays the same; the update makes it work out its floor again from the
        // new current floor.
        for (const [i, cell] of this.floorCells.entries()) cell.updateView(TowerWindow.SLOTS[i]);
    }

    scrollToCurrent(): void {
        if (!this.isAlive()) return;
        const scroller = this.scrollerStage;
        // Stops a scroll animation still in progress, which could otherwise move the view away
        // from the position set below.
        scroller.stopAnimation();
        const viewport = scroller.viewport;
        if (!viewport) return;
        const offset = TowerWindow.scrollOffset(this.data.getNowStage(), scroller.height);
        // A negative offset is held at the top: -40 becomes 0.
        viewport.scrollV = Math.max(0, offset);
    }

    private drawControls(): void {
        const data = this.data;
        const entry = FunctionOpen.entryOf(MAGIC_TOWER_ATOM);
        // Only an explicit true shows the button; a missing entry, or one without isVisible,
        // leaves it hidden.
        this.magic_tower.visible = entry?.isVisible?.(false) === true;
        this.drawRank();
        this.lbl_res.text = String(data.energy);
        // Tickets count down only below the limit. With a limit of 10, 7 tickets show the time
        // labels and start the timer, while 10 hide them and stop it.
        const below = data.energy < systemValue('tower_tickets_limit');
        this.lbl_time.visible = below;
        this.lbl_time_text.visible = below;
        if (below) {
            if (!this.ticking) {
                this.ticking = true;
                this.addDelayEvent(this.onTick, TICK_MS);
            }
            // Fills in the time at once, so the label does not show an old value until the first
            // second has passed.
            this.onTick();
        } else if (this.ticking) {
            this.ticking = false;
            this.removeDelayEvent(this.onTick);
        }
        const n = data.getNowStage();
        this.lbl_now_reward.text = TowerViewRules.nowRewardText(n);
        this.drawMilestone();
        // The list shows the reward of the current floor, the same floor number used for the text
        // above it.
        this.listUtil1?.setSource(itemCells(data.getRewardList(n)));
    }

    /** One second of the ticket countdown. */
    onTick(): void {
        if (this.__isDestroy) return;
        // Works from server time, so the player's device clock has no part in it. A remainder
        // below zero is shown as zero.
        const left = this.data.rollTicketTime(cpp.Game.instance().getServerTime());
        this.lbl_time.text = StringUtil.convertToTimeFormat(Math.max(0, left));
    }

    /**
     * Rebuilds the milestone from scratch at each refresh. The old cell is destroyed and both
     * groups are emptied first, otherwise texts and cells would pile up.
     */
    private drawMilestone(): void {
        const tip = this.data.getNextTip();
        this.scroll_view_reward2Item?.destroy();
        this.scroll_view_reward2Item = null;
        this.scroll_view_reward2.removeChildren();
        this.lbl_tip.removeChildren();
        this.lbl_stage_tip.text = tip.str_stage;
        if (tip.str_reward) {
            TextFieldUtil.instance.getRichTextUI(this.resHelper, RichTextMarkup.format(tip.str_reward), this.lbl_tip);
        }
        // The reward may be something other than a list, or an empty one; the texts are then still
        // drawn, but no item cell is made.
        const first = Array.isArray(tip.reward) ? tip.reward[0] : undefined;
        if (!first) return;
        const cell = new UIMenuItemAll(this);
        cell.updateView(ItemTools.createUIMenuItemAllData(first.item_type, first.item_num));
        this.scroll_view_reward2.addChild(cell);
        this.scroll_view_reward2Item = this.ownCell(cell);
    }

    /** The milestone cell opens the last item of the milestone's reward. */
    private onMilestoneItem(): void {
        const list = this.data.getNextTip().reward;
        const last = Array.isArray(list) ? list[list.length - 1] : undefined;
        if (last) ItemTools.onClickItemInfo(last.item_type);
    }

    private drawRank(): void {
        if (!this.isAlive()) return;
        const data = this.data;
        const names = [this.lbl_rank_name1, this.lbl_rank_name2, this.lbl_rank_name3];
        const stages = [this.lbl_rank_stage1, this.lbl_rank_stage2, this.lbl_rank_stage3];
        TowerViewRules.topThree(data.rank_list).forEach((e, i) => {
            // The assertions hold as long as topThree returns no more than three entries, one for
            // each pair of labels.
            names[i]!.text = e.name;
            stages[i]!.text = e.score;
        });
        this.lbl_self_rank.text = TowerViewRules.selfRankText(data.rank_self);
    }

    // ---- the cells ----

    onChallenge(floor: number): void {
        if (this.data.energy <= 0) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.noTicket));
            return;
        }
        const chooser = ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as LineupChooser | undefined;
        chooser?.openWindow?.(LANG.lineupTitle, LANG.lineupConfirm, BattleType.TOWER, () => {
            if (this.data.energy <= 0) {
                TipManager.instance.showTip(ConfigUtil.getLang(LANG.noTicket));
                return;
            }
            TowerRequests.battle({ stage: floor });
        });
    }

    onSweep(): void {
        // The number of sweep rows is the limit: with 3 rows, counts of 0 to 2 let the request
        // through and 3 shows the tip.
        if (this.data.sweep_times >= TowerData.sweepRows().length) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.noSweep));
            return;
        }
        TowerRequests.sweep();
    }

    /**
     * isConfirm is true only for the player's current floor; other floors open the same preview
     * with it false.
     */
    onPreview(floor: number): void {
        ViewManager.instance.showView(UIType.FantasyTowerPreviewLayer, {
            isConfirm: floor === this.data.getNowStage(),
            curStage: floor,
        });
    }

    // ---- the embedded fight ----

    /** A live tower fight is embedded; a replay is the preview's to show. */
    checkBattle(): void {
        if (!this.isAlive()) return;
        if (!BattleManager.instance().getBattleItemByType(BattleType.TOWER)) return;
        this.battleHost.show(
            BattleType.TOWER,
            this.battleTowerGroup,
            this.battleInfoGroup,
            (item) => item.slot?.challenge !== false,
        );
    }

    /**
     * Asks for the ranking again, as the result may have changed it. The floors are redrawn before
     * the fight is taken away, so they are already up to date when they come back into view.
     */
    private onBattleEnd(): void {
        TowerRequests.rank();
        this.refresh();
        this.clearBattle();
    }

    /**
     * Also runs from destroy when no fight was shown. The groups are emptied in addition to hiding
     * the host, so nothing of the last fight remains in them.
     */
    private clearBattle(): void {
        this.battleHost.hide();
        this.battleTowerGroup.removeChildren();
        this.battleInfoGroup.removeChildren();
    }

    /**
     * The embedded fight is taken out before the base class destroys the screen that holds it; a
     * repeated call does nothing.
     */
    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.clearBattle();
        super.destroy(options);
    }
}
