/*
 * Shows the dreamland run and steers it from the shared state that dream() returns, which the
 * methods read afresh instead of keeping copies. Opening binds the events, sends the requests and
 * draws what is already known; afterwards each DREAM_EVENT redraws its own part. The status field
 * picks the path: battleByStatus and onStatus branch on it, and onShowPanel turns it into panel
 * visibility. The fight view lives in battleHost, put up by hostBattle and taken down by
 * dropBattle. Reward and rank lists are built at their first draw and kept, so later draws only
 * replace their source.
 */
import type { Container } from 'pixi.js';
import { BattleManager } from '../../battle/BattleManager';
import { BattleHost } from '../../battle/hud/BattleHost';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { DreamBattleType } from '../../config/DreamBattleType';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { PlayerTools } from '../../data/PlayerTools';
import { RedDotType } from '../../data/RedDotType';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { trialData } from '../trial/trialDataAccess';
import { DreamMainRankCell } from './DreamMainRankCell';
import { DreamRules, rankType } from './DreamRules';
import { dreamData as dream } from './dreamDataAccess';
import { itemList, itemRows } from './dreamItems';

/** Texts of the main screen. */
export const DREAM_LANG = Object.freeze({
    title: 72001,
    intro: 5460,
    groupReward: 5556,
    firstOf: 72014,
    allClaimed: 72232,
    claim: 72053,
    needOf: 47208,
    startOf: 72022,
    todayOf: 72024,
    buff: 72046,
    levelOf: 72045,
    climbOf: 72048,
    firstIconOf: 72049,
    claimable: 47078,
    rank: 72004,
    noRank: 5325,
    rankReward: 72009,
    myRankOf: 72010,
    unranked: 47749,
    noReward: 5031,
    battle: 72023,
    assist: 5508,
    rulesTitle: 42042,
    rulesText: 42043,
    exitTitle: 72124,
    exitText: 72125,
    againTitle: 72016,
    againText: 72017,
    lineupTitle: 47524,
    lineupConfirm: 47064,
    notReached: 47582,
});

const L = (id: number): string => ConfigUtil.getLang(id);
const fmt = (id: number, ...v: unknown[]): string => StringUtil.format(L(id), ...v);

/**
 * The part of the HeroSelectLayer view that battleByStatus calls. The view is cast to this shape,
 * so the compiler does not compare it with the real method; a change of its arguments must be
 * repeated here by hand. title and confirm are text ids, not finished texts.
 */
interface LineupChooser {
    openWindow(
        title: number,
        confirm: number,
        battleType: number,
        cb: () => void,
        vecHp?: null,
        friends?: unknown[] | null,
    ): void;
}

/**
 * The dreamland's main screen: the running fight, the levels, the buff in force, what the run has
 * earned, the next first-pass reward, the top of the rank with the own band, and the ways to the
 * line-up, the buff choice, the assist screen and the rank and reward pop-ups. It drives the chain:
 * one next-fight request per settled fight while it is open.
 */
export class DreamLayer extends UIBase {
    declare lbl_title: Label;
    declare shuiming: Label;
    declare lbl_group_reward: Label;
    declare play_reward_list: List;
    declare lank_num: Label;
    declare reward_lab: Label;
    declare pro_reward_list: List;
    declare btn_get: Group;
    declare lbl_btn_get: Label;
    declare red_btn_get: Container;
    declare lab_need: Label;
    declare start_lab: Label;
    declare now_lab: Label;
    declare now_buff: Label;
    declare now_level: Label;
    declare show_rewards: Group;
    declare spr_image_bg: Image;
    declare message: Group;
    declare show_reward_msg: Label;
    declare group_reward: Group;
    declare img_1: Image;
    declare lab_1: Label;
    declare img_2: Image;
    declare lab_2: Label;
    declare first_btn: Group;
    declare text_lab: Label;
    declare lbl_rank: Label;
    declare rank_list_view: List;
    declare lab_no_rank: Label;
    declare lbl_rank_reward: Label;
    declare my_lank: Label;
    declare lank_reward_list: List;
    declare lab_no_reward: Label;
    declare btn_battle: Group;
    declare lbl_btn_battle: Label;
    declare red_btn_battle: Container;
    declare btn_select_friend: Group;
    declare lbl_btn_select_friend: Label;
    declare red_btn_select_friend: Container;
    declare battleGroup: Group;
    declare battleInfoGroup: Group;
    declare btn_close: Group;
    declare btn_info: Group;
    declare btn_reward_msg: Group;
    declare btn_show_rank: Group;
    declare btn_exit: Group;

    /**
     * Its container field tells whether a fight view is up: onCreatedChild and onLoadBattle both
     * test it.
     */
    readonly battleHost = new BattleHost(this);
    /**
     * This list and the three below stay null until their first draw creates them; after that the
     * same instance is filled again.
     */
    private playRewards: ListUtil | null = null;
    private firstRewards: ListUtil | null = null;
    private rankRows: ListUtil | null = null;
    private bandRewards: ListUtil | null = null;
    /**
     * Changes together with firstIconType: drawFirstIcon sets both and dropFirstIcon clears both,
     * with type 0 standing for no icon.
     */
    firstIcon: Container | null = null;
    private firstIconType = 0;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // The handlers are bound before any request goes out, so an event fired while a request is
        // being sent already finds them.
        this.initEvent();
        const d = dream();
        d.gReqDreamlandWinAddLv();
        d.gReqDreamlandRank();
        d.gReqFriendAssistHeroList();
        d.gReqDreamlandBattleStatus();
        this.setTexts();
        // The draws below use the state at hand and do not wait for the four requests; later
        // events bring the screen up to date.
        this.fillPlayRewards();
        this.drawFirst();
        this.drawRed();
        // The fight panel starts hidden even during a running fight; onShowPanel is what shows it.
        // syncPanel has to follow, as it derives the picture and the message from this flag.
        this.show_rewards.visible = false;
        this.syncPanel();
        this.hostBattle();
        // hostBattle puts up no view when BattleManager holds no dreamland fight. If the status
        // still says that one is running, its report is requested.
        if (!this.battleHost.container && d.status === DreamBattleType.BATTLEING) d.gReqDreamlandBattleReport();
    }

    private initEvent(): void {
        // A node missing from the skin is skipped instead of failing. Handing the screen over as
        // thisObj is what lets methods such as this.onClose be passed without binding them.
        const bind = (node: Container | null, cb: () => void, notTween = false) =>
            node && this.addBtnEvent(node, { cb, thisObj: this, notTween });
        bind(this.btn_close, this.onClose);
        bind(this.btn_info, this.onInfo);
        bind(this.btn_reward_msg, () => ViewManager.instance.showView(UIType.DreamRewardLayer));
        bind(this.btn_show_rank, () => ViewManager.instance.showView(UIType.DreamRankLayer, rankType.DreamRank));
        bind(this.btn_get, this.onGet);
        bind(this.btn_battle, this.onBattle);
        bind(this.btn_select_friend, () => ViewManager.instance.showView(UIType.DreamFriendLayer));
        bind(this.btn_exit, this.onExit);
        // This button alone passes notTween.
        bind(this.first_btn, () => ViewManager.instance.showView(UIType.DreamFirstLayer), true);
        const E = EventDefine.DREAM_EVENT;
        this.addEvent(E.UPDATE_RANK, this.drawRank);
        this.addEvent(E.LOAD_BATTLE, this.onLoadBattle);
        // The end of a fight only redraws the first-pass part here. Moving on to the next fight
        // hangs on UPDATE_STATUS and the wait_next flag read in onStatus.
        this.addEvent(E.END_BATTLE, this.drawFirst);
        this.addEvent(E.OPEN_SELECT_BUFF, this.openSelect);
        this.addEvent(E.SHOW_REWARD_MESSAGE_PANEL, this.onShowPanel);
        this.addEvent(E.UPDATE_REWARD_MESSAGE_PANEL, this.refresh);
        this.addEvent(E.UPDATE_FRIEND_RED, this.drawRed);
        this.addEvent(E.UPDATE_STATUS, this.onStatus);
        this.addEvent(E.UPDATE_NOW_LEVEL, this.drawLevel);
    }

    /**
     * Sets the texts that need no run data, once per opening.
     */
    private setTexts(): void {
        this.lbl_title.text = L(DREAM_LANG.title);
        this.shuiming.text = L(DREAM_LANG.intro);
        this.lbl_group_reward.text = L(DREAM_LANG.groupReward);
        this.lbl_btn_get.text = L(DREAM_LANG.claim);
        this.lbl_rank.text = L(DREAM_LANG.rank);
        this.lab_no_rank.text = L(DREAM_LANG.noRank);
        this.lbl_rank_reward.text = L(DREAM_LANG.rankReward);
        // Stands until UPDATE_RANK runs drawRank, which writes the own place or this same wording
        // again.
        this.my_lank.text = fmt(DREAM_LANG.myRankOf, L(DREAM_LANG.unranked));
        this.lab_no_reward.text = L(DREAM_LANG.noReward);
        this.lbl_btn_battle.text = L(DREAM_LANG.battle);
        this.lbl_btn_select_friend.text = L(DREAM_LANG.assist);
        // img_1 goes with lab_1, which drawLevel fills with gold, and img_2 with lab_2, which gets
        // exp. Swapping one pair without the other would label the numbers wrongly.
        this.resHelper?.loadImage('item', ItemType.IT_GOLD, this.img_1);
        this.resHelper?.loadImage('item', ItemType.IT_HERO_EXP, this.img_2);
    }

    private fillPlayRewards(): void {
        this.playRewards ??= this.ownList(itemList(this, this.play_reward_list));
        this.playRewards.setSource(itemRows(DreamRules.showItems(1), true));
    }

    /** The first-pass part: highest level, the next reward and its claim, the day's levels. */
    drawFirst(): void {
        const d = dream();
        this.lank_num.text = String(d.max_lv);
        const next = d.showNowFirstReward();
        // With no next reward left, the label switches to the all-claimed text with the value of
        // showMaxPass.
        this.reward_lab.text = next ? fmt(DREAM_LANG.firstOf, next.idx) : fmt(DREAM_LANG.allClaimed, d.showMaxPass());
        this.firstRewards ??= this.ownList(itemList(this, this.pro_reward_list));
        // An empty source clears the rows of the last reward; skipping the call would leave them
        // standing.
        this.firstRewards.setSource(itemRows(next?.reward ?? []));
        // Reaching the level exactly is enough. For a next reward at idx 10, max_lv 9 shows the
        // need label and max_lv 10 shows the claim button and its red dot. Without a next reward
        // both stay hidden.
        const claimable = !!next && d.max_lv >= next.idx;
        this.btn_get.visible = claimable;
        this.red_btn_get.visible = claimable;
        this.lab_need.visible = !!next && !claimable;
        if (next) this.lab_need.text = fmt(DREAM_LANG.needOf, next.idx);
        this.drawDay();
    }

    private drawDay(): void {
        const d = dream();
        // The day starts one level above today_init_lv: a value of 20 reads 21. today_max_lv below
        // is printed as it is.
        this.start_lab.text = fmt(DREAM_LANG.startOf, d.today_init_lv + 1);
        this.now_lab.text = fmt(DREAM_LANG.todayOf, d.today_max_lv);
    }

    /** The level part: the buff in force, the fight's level, the counters or the climb message, the first-pass icon. */
    drawLevel(): void {
        const d = dream();
        // Both the table and the row may be absent. In that case the label keeps its former text
        // and only a warning is logged, so the rest of the level part is still drawn.
        const row = (ReadConfig.infinitebuff as Record<string, { lan_battle?: unknown }> | undefined)?.[
            String(d.curr_buff_id)
        ];
        // A lan_battle that is not a number falls back to text id 0.
        if (row) this.now_buff.text = L(DREAM_LANG.buff) + L(Number(row.lan_battle) || 0);
        else Logger.warn('DreamLayer', 'cfg_data is nil', d.curr_buff_id);
        this.now_level.text = fmt(DREAM_LANG.levelOf, d.curr_battle_lv);
        // levelLook decides between two exclusive looks: the gold and exp counters with their
        // pictures, or the climb message.
        const look = DreamRules.levelLook(d);
        this.show_reward_msg.visible = !look.counters;
        this.group_reward.visible = look.counters;
        this.img_1.visible = look.counters;
        this.img_2.visible = look.counters;
        if (look.counters) {
            this.lab_1.text = String(look.gold);
            this.lab_2.text = String(look.exp);
        } else {
            this.show_reward_msg.text = fmt(DREAM_LANG.climbOf, look.toClimb, look.best);
            // The two labels are emptied, not hidden, so the counters branch can fill them again
            // without touching their visibility.
            this.lab_1.text = '';
            this.lab_2.text = '';
        }
        this.drawFirstIcon();
        this.drawDay();
    }

    /** The next first-pass reward's icon; the icon of the same item stays, another one replaces it. */
    private drawFirstIcon(): void {
        const d = dream();
        const next = d.showNowFirstReward();
        const first = next?.reward[0];
        // Only the item type is compared. If the next reward moves from level 5 to level 10 with
        // the same first item, the icon stays and only its text and red dot change.
        if (!next || !first || first.item_type !== this.firstIconType) this.dropFirstIcon();
        if (!next) {
            this.text_lab.text = '';
            return;
        }
        this.text_lab.text = fmt(DREAM_LANG.firstIconOf, next.idx);
        if (!first) return;
        if (!this.firstIcon) {
            // When no cell comes back, firstIcon stays null and the next draw tries again. Until
            // then the text names the level, even if the reward can already be claimed.
            const cell = ItemTools.createBackpackItem(this, first.item_type, 0) as unknown as Container | null;
            if (!cell) return;
            cell.scale.set(0.8);
            // The icon takes no touches itself; the tap handler sits on first_btn, its parent.
            Display.setTouchEnabled(cell, false);
            this.first_btn.addChild(cell);
            this.firstIcon = cell;
            this.firstIconType = first.item_type;
        }
        // Runs for a kept icon as well as a new one, so the dot follows max_lv. The claimable text
        // then replaces the level text written above.
        const claimable = next.idx <= d.max_lv;
        if (this.resHelper) RedPoints.addRedPoint(this.firstIcon, claimable, this.resHelper);
        if (claimable) this.text_lab.text = L(DREAM_LANG.claimable);
    }

    /**
     * The fields are cleared before the icon is destroyed, so nothing can reach a destroyed icon
     * through them, and a second call returns at the check.
     */
    private dropFirstIcon(): void {
        const icon = this.firstIcon;
        this.firstIcon = null;
        this.firstIconType = 0;
        if (!icon) return;
        Display.removeFromParent(icon);
        icon.destroy({ children: true });
    }

    drawRed(): void {
        const d = dream();
        // Either reason lights the dot: the day's mark not yet set, or a fighting event not yet
        // handled. onBattle settles both and hides the dot.
        this.red_btn_battle.visible =
            PlayerTools.checkReddotStatusOnceDay(RedDotType.ZCJ_DHFB_YGZC_YHMJRK_YHMJ, false) ||
            d.unhandledFightingEvent;
        this.red_btn_select_friend.visible = d.noHeroLent();
    }

    /** The top three and the own band. */
    drawRank(): void {
        const d = dream();
        this.lab_no_rank.visible = false;
        if (!this.rankRows) {
            // The array holds the constructor arguments of each cell, so every DreamMainRankCell
            // receives this layer as its screen.
            const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.rank_list_view, DreamMainRankCell, [this]));
            util.handler = this;
            util.checkHandler = () => false;
            this.rankRows = util;
        }
        // Missing rank data gives an empty list. The entries keep the order they have in the data;
        // nothing is sorted here.
        this.rankRows.setSource((d.rank_list_data?.list ?? []).slice(0, 3));
        // The band depends on the own place. Both branches set the reward source, because the list
        // is reused and would otherwise go on showing the rewards of an earlier band.
        const band = DreamRules.bandOf(d.my_rank);
        this.bandRewards ??= this.ownList(itemList(this, this.lank_reward_list));
        this.lab_no_reward.visible = !band;
        if (band) {
            this.bandRewards.setSource(itemRows(band.reward));
            this.my_lank.text = fmt(DREAM_LANG.myRankOf, d.my_rank);
        } else {
            this.bandRewards.setSource([]);
            this.my_lank.text = fmt(DREAM_LANG.myRankOf, L(DREAM_LANG.unranked));
        }
    }

    private onGet(): void {
        const d = dream();
        const next = d.showNowFirstReward();
        // The same test as in drawFirst, repeated at the tap because the state may have changed
        // since the button was drawn.
        if (!next || d.max_lv < next.idx) {
            TipManager.instance.showTip(L(DREAM_LANG.notReached));
            return;
        }
        d.gReqDreamlandGetLevel(next.idx);
        // Redraws at once from the current state instead of waiting for a reply.
        this.drawFirst();
    }

    /** The battle button: the day's mark, then (after a confirmation once a run was begun today) by status. */
    onBattle(): void {
        const d = dream();
        // The mark, the dot and the event flag are settled before the question below, so they stay
        // settled even if the player declines it.
        PlayerTools.checkReddotStatusOnceDay(RedDotType.ZCJ_DHFB_YGZC_YHMJRK_YHMJ, true);
        this.red_btn_battle.visible = false;
        d.unhandledFightingEvent = false;
        // onLineupConfirmed raises this count. At 0 the button acts directly; from 1 on it asks
        // first, whatever the status is.
        if (d.today_challenge_count > 0) {
            ViewManager.instance.showView(UIType.ConfirmLayerUI, {
                title: L(DREAM_LANG.againTitle),
                content: L(DREAM_LANG.againText),
                callback_confirm: () => this.battleByStatus(),
            });
            return;
        }
        this.battleByStatus();
    }

    private battleByStatus(): void {
        const d = dream();
        switch (d.status) {
            case DreamBattleType.NORMAL: {
                // The chooser is used only if showView returned a view that has openWindow;
                // otherwise the tap does nothing more.
                const chooser = ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as
                    | LineupChooser
                    | undefined;
                // A borrowed hero goes along as a list of one, and no borrowed hero as an empty
                // list.
                const friends = d.select_friend_hero_data ? [d.select_friend_hero_data] : [];
                chooser?.openWindow?.(
                    DREAM_LANG.lineupTitle,
                    DREAM_LANG.lineupConfirm,
                    BattleType.DREAM,
                    () => this.onLineupConfirmed(),
                    null,
                    friends,
                );
                break;
            }
            case DreamBattleType.BATTLEING:
                d.gReqDreamlandBattleReport();
                break;
            case DreamBattleType.SELECT_BUFF:
                this.openSelect();
                break;
            default:
                // Any other status sends the same request that opening the screen sends.
                d.gReqDreamlandWinAddLv();
        }
    }

    private onLineupConfirmed(): void {
        const d = dream();
        // Counted here without waiting for a reply, so the next press of the battle button already
        // asks for confirmation. It goes up before the two red-dot checks, which therefore run on
        // the new value.
        d.today_challenge_count = d.today_challenge_count + 1;
        trialData().checkRedDot();
        d.checkRedDot();
        this.openSelect();
    }

    openSelect(): void {
        ViewManager.instance.showView(UIType.DreamSelectLayer);
    }

    /** Goes on with the run by status: the next fight once per settled one, or the buff choice. */
    onStatus(): void {
        const d = dream();
        if (d.status === DreamBattleType.BATTLEING) {
            // wait_next makes the request a single one. If UPDATE_STATUS fires twice during one
            // fight, the first call sends the three requests and clears the flag, and the second
            // sends none. Without the reset each status event would ask for another fight.
            if (d.wait_next) {
                d.gReqDreamlandBattle();
                d.gReqDreamlandRank();
                d.gReqFriendAssistHeroList();
                d.wait_next = false;
            }
            // A running fight leaves no buff to choose, so the choice closes here even when
            // wait_next was not set.
            this.closeSelect();
        } else if (d.status !== DreamBattleType.NORMAL) this.openSelect();
        // Comes last for every status, once the buff choice has been opened or closed.
        this.onShowPanel();
    }

    private closeSelect(): void {
        if (ViewManager.instance.hasOpen(UIType.DreamSelectLayer))
            ViewManager.instance.hideView(UIType.DreamSelectLayer);
    }

    /** The fight panel by status; the picture and the message show exactly while it is hidden. */
    onShowPanel(): void {
        const s = dream().status;
        if (s === DreamBattleType.NORMAL || s === DreamBattleType.SELECT_BUFF) {
            this.show_rewards.visible = false;
            // Takes down only the view; the fight in BattleManager is stopped by endRun alone.
            this.dropBattle();
        } else if (s === DreamBattleType.BATTLEING) {
            this.show_rewards.visible = true;
            this.lab_1.text = '0';
            this.lab_2.text = '0';
            this.drawLevel();
        }
        this.syncPanel();
    }

    /**
     * Must follow each change of show_rewards.visible. onCreatedChild, onShowPanel and endRun all
     * keep to this.
     */
    private syncPanel(): void {
        const hidden = !this.show_rewards.visible;
        this.spr_image_bg.visible = hidden;
        this.message.visible = hidden;
    }

    private onLoadBattle(): void {
        // A view already up is left alone, so a repeated LOAD_BATTLE does not rebuild the fight
        // being watched.
        if (!this.battleHost.container) this.hostBattle();
    }

    /** Hosts the running dreamland fight, replacing any hosted view. */
    hostBattle(): void {
        // Returns before dropBattle, so without a dreamland fight a view that is already up stays.
        if (!BattleManager.instance().getBattleItemByType(BattleType.DREAM)) return;
        this.dropBattle();
        this.battleHost.show(BattleType.DREAM, this.battleGroup, this.battleInfoGroup);
    }

    private dropBattle(): void {
        // The host hides its view first; then both groups are emptied of whatever is left in them.
        this.battleHost.hide();
        this.battleGroup.removeChildren();
        this.battleInfoGroup.removeChildren();
    }

    private onExit(): void {
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: L(DREAM_LANG.exitTitle),
            content: L(DREAM_LANG.exitText),
            callback_confirm: () => this.endRun(),
        });
    }

    /** Ends the run: the request, the fight taken down (before its view goes) and stopped, then the refresh. */
    endRun(): void {
        dream().gReqDreamlandEndBattle();
        this.dropBattle();
        const mgr = BattleManager.instance();
        const item = mgr.getBattleItemByType(BattleType.DREAM);
        // Skipped when no dreamland fight exists, as when the run is ended between two fights.
        if (item) mgr.battleStop(item.dataContext.getBattleId());
        // The panel closes at once, without waiting for a status event.
        this.show_rewards.visible = false;
        this.syncPanel();
        this.refresh();
    }

    /** After a claim or the end of a run: the previews, then the rank, the assist lists and the state again. */
    refresh(): void {
        // These two draws use the state as it stands; the requests below fetch newer data.
        this.fillPlayRewards();
        this.drawFirst();
        const d = dream();
        d.gReqDreamlandRank();
        d.gReqFriendAssistHeroList();
        d.gReqDreamlandData();
    }

    private onInfo(): void {
        TooltipManager.showInfo({
            itemData: { str_title: L(DREAM_LANG.rulesTitle), str_content: L(DREAM_LANG.rulesText) },
        });
    }

    private onClose(): void {
        ViewManager.instance.jumpByAtom('main_ancient', 3);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // Guards against a second call. The icon and the fight view are released before
        // super.destroy, while the screen's own nodes still exist.
        if (this.__isDestroy) return;
        this.dropFirstIcon();
        this.battleHost.hide();
        super.destroy(options);
    }
}
