/*
 * Runs the arena's main screen from the shared pvp_data of the player. Creation wires the labels,
 * list, buttons and events, asks the server for data, then draws at once from what is already
 * stored. Later redraws come by event: one redraws everything, another only the leaderboard, and a
 * third opens the battle screen. A timer moves the countdown, whose end refreshAll must set first.
 * Claimable boxes bounce through tweened records in a map, and these are stopped before each
 * redraw and before the screen is destroyed.
 */
import { BattleManager } from '../../battle/BattleManager';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { ServerCalendar } from '../../core/ServerCalendar';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { Labels } from '../../ui/framework/util/Labels';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { BoxState, type PvpBandRow, tableRows } from './PvpData';
import { PvpRankCell } from './PvpRankCell';
import { PvpRequests } from './PvpRequests';
import { PvpViewRules, WEEK } from './PvpViewRules';

const LANG = {
    title: 4313,
    board: 5315,
    claimed: 41263,
    defenceTitle: 70311,
    defenceConfirm: 47396,
} as const;
/** Widest the championship button's label is drawn. */
const CHAMPION_LABEL_WIDTH = 120;
/** Buttons and their labels. */
const BUTTONS = [
    ['btn_battle', 1000000058],
    ['btn_defence', 1000000059],
    ['btn_history', 1000000060],
    ['btn_reward', 1304],
    ['btn_shop', 4307],
    ['btn_champion', 4324],
] as const;
const BOX_COUNT = 6;
/** Full length of the box bar. */
export const BAR_LENGTH = 440;
/** The claimable box's bounce, relative to its resting scale 0.6: [ms, vertical scale, offset]. */
const BOUNCE: ReadonlyArray<readonly [number, number, number]> = [
    [130, 0.51 / 0.6, 10],
    [130, 0.69 / 0.6, -16],
    [130, 1, 0],
];
/**
 * Pause after the three steps of a bounce: one full loop lasts 3 × 130 + 450 = 840 ms.
 */
const BOUNCE_REST_MS = 450;

interface LineupChooser {
    openWindow(title: number, confirm: number, types: number | number[], cb: () => void): void;
}

/** A box of the bar: its row and state. */
export interface PvpBoxEntry {
    config: PvpBandRow;
    /**
     * The state as of the last refreshBoxes; a value above 0 means the box can be claimed.
     */
    flag: number;
}

/** What a box's bounce moves. */
interface Bounce {
    node: Group;
    /**
     * The node's y before the bounce began; dy is added to it, and stopBounce puts it back.
     */
    baseY: number;
    sy: number;
    dy: number;
}

/**
 * The arena's home: leaderboard with likes, own entry, season countdown, the challenge-count boxes
 * and the ways to the opponents, defence line-up, history, rewards, shop and champions.
 */
export class PvpLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare lbl_time: Label;
    declare group_bg: Group;
    declare group_box: Group;
    declare bar_fill: Rect;
    declare lbl_rank_title: Label;
    declare list_rank: List;
    declare group_self: Group;
    declare btn_battle: Group;
    declare btn_defence: Group;
    declare btn_history: Group;
    declare btn_reward: Group;
    declare btn_shop: Group;
    declare btn_champion: Group;

    /** The season end the countdown counts to, server seconds. */
    reset_time_week = 0;
    /**
     * Rebuilt by each refreshBoxes. The index ties a row to the node box_0 to box_5, so the order
     * of the table decides which box shows which row.
     */
    boxes: PvpBoxEntry[] = [];
    selfCell: PvpRankCell | null = null;
    /**
     * Null until onCreatedChild has built the list; refreshBoard does nothing before that.
     */
    private board: ListUtil | null = null;
    /** Bounce records by box index, kept so a redraw removes the running chain first. */
    private readonly bounces = new Map<number, Bounce>();

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const self = this as unknown as Record<string, Group>;
        // The ids are looked up as fields by name, so a button or label absent from the skin is
        // passed over.
        for (const [id, lang] of BUTTONS) {
            const label = self[id]?.getChildByName('lbl') as Label | null;
            if (label) label.text = ConfigUtil.getLang(lang);
            if (label && id === 'btn_champion') {
                // Runs between the text change and the width limit; keep this order, so that the
                // limit works on the new text.
                label.validateNow();
                Labels.setLimitWidth(label, CHAMPION_LABEL_WIDTH);
            }
        }
        // Catches an arena battle that was already running when the screen opened; one that starts
        // later arrives by the PVP_BATTLE_START event bound in initEvent.
        this.checkBattle();
        this.setCacheAsBitmap(this.group_bg);
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_rank_title.text = ConfigUtil.getLang(LANG.board);
        // The own entry uses the same cell class as the list but stands outside it, so refreshAll
        // feeds it directly through updateView.
        const cell = new PvpRankCell(this);
        this.group_self.addChild(cell);
        this.selfCell = this.ownCell(cell);
        const board = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_rank, PvpRankCell, [this]));
        board.handler = this;
        board.checkHandler = () => false;
        this.board = board;
        PvpRequests.data();
        this.addDelayEvent(this.onCountdown, 1000);
        this.initEvent();
        this.refreshAll();
        // Must follow refreshAll: before it reset_time_week is still 0. The direct call fills the
        // time label without waiting for the one-second timer.
        this.onCountdown();
    }

    private initEvent(): void {
        // Takes a null node and binds nothing, so a skin without one of the buttons still opens.
        const bind = (node: Group | null, cb: () => void) => node && this.addBtnEvent(node, { cb, thisObj: this });
        bind(this.btn_close, () => this.closeMyself());
        bind(this.btn_battle, () => ViewManager.instance.showView(UIType.PvpChallengeLayer));
        bind(this.btn_defence, this.onDefence);
        bind(this.btn_history, () => ViewManager.instance.showView(UIType.PvpHistoryLayer));
        bind(this.btn_reward, () => ViewManager.instance.showView(UIType.PvpRewardLayer));
        bind(this.btn_shop, () => cfg.funcopen.main_shop?.open?.(SHOP_TYPE.PVPNORMAL));
        bind(this.btn_champion, () => FunctionOpen.jumpByAtom('main_champion_like'));
        // Each box is bound once, here, by its index. What the tap does is looked up in boxes at
        // that moment, so redraws need no new binding.
        for (let i = 0; i < BOX_COUNT; i++) {
            const box = this.boxNode(i);
            if (box) this.addBtnEvent(box, { cb: () => this.onBox(i), thisObj: this });
        }
        // REFRES_PLAYER redraws the own entry, countdown end, boxes and board; UPDATRE_RANK_LIST
        // redraws only the board.
        this.addEvent(EventDefine.PVP_EVENT.REFRES_PLAYER, this.refreshAll);
        this.addEvent(EventDefine.PVP_EVENT.UPDATRE_RANK_LIST, this.refreshBoard);
        this.addEvent(EventDefine.UI_CONTROL.PVP_BATTLE_START, this.checkBattle);
    }

    private onDefence(): void {
        const chooser = ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as LineupChooser | undefined;
        // Both optional calls let the tap end quietly when no view comes back or it has no
        // openWindow. The callback is empty because this screen has nothing to do after the
        // choice.
        chooser?.openWindow?.(LANG.defenceTitle, LANG.defenceConfirm, BattleType.PVP_DEFENSE, () => undefined);
    }

    /** While an arena battle runs, its screen opens over this one. */
    checkBattle(): void {
        if (BattleManager.instance().getBattleItemByType(BattleType.PVP_DEFENSE))
            ViewManager.instance.showView(UIType.PvpBattleLayer);
    }

    boxNode(i: number): Group | null {
        // A field of that name wins over a child of group_box. With neither the result is empty,
        // and both callers test for that.
        return ((this as unknown as Record<string, Group | undefined>)[`box_${i}`] ??
            (this.group_box?.getChildByName(`box_${i}`) as Group | null)) as Group | null;
    }

    /** Countdown end, own entry, boxes and bar, leaderboard. */
    refreshAll(): void {
        const data = Player.instance().pvp_data;
        const end = Number(data.season_end_time) || 0;
        // Without a usable season end the countdown runs to the weekly reset, which is counted
        // from now: at server time 1000 with 500 seconds to the reset, the end becomes 1500.
        this.reset_time_week = end > 0 ? end : cpp.Game.instance().getServerTime() + ServerCalendar.getWeekResetTime();
        this.selfCell?.updateView(data.rank_self);
        this.refreshBoxes();
        this.refreshBoard();
    }

    refreshBoard(): void {
        this.board?.setSource(Player.instance().pvp_data.rank_list);
    }

    /** The bar by the season's challenges; each box drawn by its state, a claimable one bouncing. */
    refreshBoxes(): void {
        const data = Player.instance().pvp_data;
        const rows = tableRows('pvptimesreward');
        this.boxes = rows.map((config) => ({ config, flag: data.pvpCanTimesReward(config.idx) }));
        // The thresholds are passed in table order, with an unreadable one as 0. The result scales
        // the bar: a fraction of 0.5 draws 0.5 × 440 = 220.
        const fraction = PvpViewRules.boxProgress(
            data.season_count,
            rows.map((r) => Number(r.times) || 0),
        );
        if (this.bar_fill) this.bar_fill.width = fraction * BAR_LENGTH;
        for (let i = 0; i < BOX_COUNT; i++) {
            const node = this.boxNode(i);
            if (!node) continue;
            // Must come before startBounce reads node.y as the resting place. A redraw while the
            // box is 10 off its place would otherwise make that offset permanent, and a second
            // chain would run beside the first. Standing above the row test, it also stops a box
            // that no longer has a row.
            this.stopBounce(i);
            const entry = this.boxes[i];
            node.visible = !!entry;
            if (!entry) continue;
            // The picture is found by its position among the children, the other two parts by
            // name, so the second child of a box node has to stay the picture.
            const img = node.getChildAt(1) as Image | null;
            const open = entry.flag === BoxState.CLAIMED;
            if (img) this.resHelper?.loadImage('assets', open ? 'Quest_Chest_Open_png' : 'Quest_Chest_Close1_png', img);
            const chest = node.getChildByName('chest') as Rect | null;
            // Grey for a claimed box, orange for a claimable one, brown for the rest.
            if (chest) chest.fillColor = open ? 0x4a4a4a : entry.flag > 0 ? 0xd08a20 : 0x8a6a3a;
            const lbl = node.getChildByName('lbl') as Label | null;
            if (lbl) lbl.text = String(entry.config.times ?? '');
            if (entry.flag > 0) this.startBounce(i, node);
        }
    }

    private startBounce(i: number, node: Group): void {
        const b: Bounce = { node, baseY: node.y, sy: 1, dy: 0 };
        this.bounces.set(i, b);
        // The tween changes only the numbers of the record; this copies them to the node on each
        // change, so the offset is always taken from the fixed baseY and does not add up over
        // loops.
        const apply = () => {
            b.node.scale.y = b.sy;
            b.node.y = b.baseY + b.dy;
        };
        // The record itself is the tween target, which lets stopBounce remove this one chain by
        // passing the same object.
        let tw = this.tweenManager!.get(b, { loop: true, onChange: apply });
        // The steps are chained: vertical scale 0.51 / 0.6 = 0.85 at offset 10, then 0.69 / 0.6 =
        // 1.15 at offset -16, then back to 1 and 0, so each loop starts from rest.
        for (const [ms, sy, dy] of BOUNCE) tw = tw.to({ sy, dy }, ms);
        tw.wait(BOUNCE_REST_MS);
    }

    private stopBounce(i: number): void {
        const b = this.bounces.get(i);
        if (!b) return;
        // The chain is removed before the node is put back, so no later step can overwrite the
        // resting scale and place. Without a record for the index nothing happens.
        this.tweenManager?.removeTweens(b);
        b.node.scale.y = 1;
        b.node.y = b.baseY;
        this.bounces.delete(i);
    }

    /** Running bounce chains (tests). */
    get bounceCount(): number {
        return this.bounces.size;
    }

    onBox(i: number): void {
        const entry = this.boxes[i];
        // A box beyond the rows of the table has no entry and ignores the tap.
        if (!entry) return;
        const data = Player.instance().pvp_data;
        // The state is asked again at the tap, because entry.flag may be older than a claim made
        // since the last redraw.
        const flag = data.pvpCanTimesReward(entry.config.idx);
        if (flag === BoxState.CLAIMED) {
            Present.toast(ConfigUtil.getLang(LANG.claimed));
            return;
        }
        // The reward window opens for unclaimed boxes of either kind. Only a claimable one gets a
        // callback, which sends the claim; otherwise canGet is false and the callback is null.
        ViewManager.instance.showView(UIType.SevenTargetRewardInfoLayer, {
            reward: entry.config.reward,
            canGet: flag > 0,
            data: entry.config,
            callBack: flag > 0 ? () => data.pvpTimesReward(entry.config.idx) : null,
        });
    }

    onCountdown(): void {
        const now = cpp.Game.instance().getServerTime();
        // The rolled end is stored back, so the next tick goes on from it, and the label is
        // written from the remaining time that belongs to the same end.
        const rolled = PvpViewRules.rollEnd(this.reset_time_week, now, WEEK);
        this.reset_time_week = rolled.end;
        if (this.lbl_time) this.lbl_time.text = PvpViewRules.countdownText(rolled.remain);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call returns here, so the teardown runs once.
        if (this.__isDestroy) return;
        // Bounces stop while the nodes still exist, since stopBounce writes to their scale and y;
        // super.destroy has to come after. The keys are copied because stopBounce deletes from the
        // map being walked.
        for (const i of [...this.bounces.keys()]) this.stopBounce(i);
        super.destroy(options);
    }
}
