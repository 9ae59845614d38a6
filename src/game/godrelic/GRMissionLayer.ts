/*
 * Draws the chapter named by `selected_chapter` in the shared relic data and turns taps on it into
 * server requests. The arrows change that field and call `updateLayer`, which places the castles,
 * settles which stage is selected and hands on to `updateStageInfo` and `updateStarProgress`.
 * Relic events run the same redraws, so counters and stars follow the data rather than the tap
 * handlers. Castles and reward boxes are cached by position and refilled for each chapter, which
 * is why their tap handlers read the row at the time of the tap. A challenge passes through the
 * hero chooser before it is sent, while a sweep goes out at once.
 */
import { type Container, Rectangle } from 'pixi.js';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import { UIItemContainer } from '../../ui/framework/cells/UIItemContainer';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { UIProgress } from '../../ui/framework/util/UIProgress';
import { PvpRewardBox, type PvpRewardBoxData } from '../pvp/PvpRewardBox';
import {
    type GodRelicConfig,
    type GodRelicStarRewardConfig,
    relicSystemValue,
    stagesOf,
    starRewardsOf,
    starsOf,
} from './GodRelicData';
import { GodRelicRequests } from './GodRelicRequests';
import { buyChallenge, LANG } from './GRMissionListLayer';
import { godRelicData as data } from './godRelicDataAccess';

export const STAR_ON = 'other_star-0_png';
export const STAR_OFF = 'god-relic_xxwx_png';
/** Seconds after a sent challenge during which the battle button is ignored. */
export const CHALLENGE_GUARD_S = 5;
const BAR_IMAGE = 'god-relic_prog-2_png';
const BAR = { x: 3, y: 3, width: 260, height: 14 };
/**
 * These two place the boxes and also serve as the bends of the bar in `starPercent`, so the fill
 * meets a box exactly when its threshold is reached. Positions 0, 1 and 2 lie at 89, 169.25 and
 * 249.5.
 */
const BOX_X0 = 89;
const BOX_STEP = 80.25;
const BOX_SCALE = 0.86;
/** The bar's end stands for 30 stars when no box lies beyond the stars reached. */
const BAR_END_STARS = 30;
/**
 * Both offsets run from the path marker of a stage: a marker at y 200 puts the castle at 320 and
 * the selection sign at 220.
 */
const CASTLE_BELOW_MARKER = 120;
const MARKER_ABOVE_CASTLE = 100;
/**
 * The middle of the bottom edge of `CASTLE_SIZE`, used as the pivot, so a castle's x and y say
 * where its foot stands.
 */
const CASTLE_ANCHOR = { x: 52, y: 132 };
const CASTLE_SIZE = { width: 104, height: 132 };
const MAX_CASTLES = 10;
/** The star row's height in the castle when its kind puts it at 0. */
const STAR_ROW_Y = 74;

/**
 * Gives undefined both when the table is not there and when it has no row for the id, so callers
 * need only one check.
 */
const targetRow = (id: number): { language?: number; target?: { type?: string; condition1?: number } } | undefined =>
    ReadConfig.getTable<{ language?: number; target?: { type?: string; condition1?: number } }>('godrelictarget')?.[
        String(id)
    ];
/** The condition text of a target id ("" without its row). */
export const targetText = (id: number): string => {
    const lang = targetRow(id)?.language;
    return lang ? ConfigUtil.getLang(lang) : '';
};
export { targetRow };

/** A star threshold as the bar reckons it. */
export interface StarThreshold {
    /**
     * Links neighbouring boxes: the box after this one is the one whose `idx` is higher by 1,
     * wherever it stands in the list.
     */
    idx: number;
    star: number;
}

/** Castle kind by stage level: 1 plain, 2 fort, 3 the chapter's last; 0 keeps the layout's look. */
export function castleKind(level: number): number {
    // The special levels are tested before the range, since 4 and 8 also lie within 1 to 9 and
    // would otherwise come out as plain.
    if (level === 4 || level === 8) return 2;
    if (level === 10) return 3;
    return level >= 1 && level <= 9 ? 1 : 0;
}

/** The box picture of a star threshold. */
export function boxPicture(star: number): number {
    if (star === 20) return 2;
    if (star === 30) return 4;
    return 1;
}

/**
 * One chapter's stages as castles on a path: the selected stage's conditions, power and rewards, its
 * challenge or sweep, the chapter's star progress with its boxes, the counters and the chapter arrows.
 */
export class GRMissionLayer extends UIBase {
    /**
     * `declare` emits no initialiser for these layout nodes, so the class cannot reset to
     * undefined a node that was assigned while the base constructor ran.
     */
    declare layer: Group;
    declare lbl_static_1: Label;
    declare lbl_static_2: Label;
    declare lbl_static_3: Label;
    declare lbl_chapter: Label;
    declare lbl_challenge_count: Label;
    declare lbl_buy_count: Label;
    declare lbl_star_count: Label;
    declare lbl_level: Label;
    declare lbl_fight: Label;
    declare lbl_condition1: Label;
    declare lbl_condition2: Label;
    declare lbl_condition3: Label;
    declare spr_star1: Image;
    declare spr_star2: Image;
    declare spr_star3: Image;
    declare spr_prog_bg: Group;
    declare reward_box_node: Group;
    declare reward_box_effect_node: Group;
    declare menu: Group;
    declare node_selected: Group;
    declare spr_selected: Image;
    declare scroll_view: Group;
    declare btn_battle: Group;
    declare lbl_battle: Label;
    declare btn_add: Group;
    declare btn_info: Group;
    declare btn_back: Group;
    declare btn_left: Group;
    declare btn_right: Group;

    /**
     * The chapter on screen, as opposed to `selected_chapter`, which is the one asked for. They
     * differ between an arrow tap and the redraw, and while the chapter asked for has no stage
     * rows.
     */
    chapter: number | undefined = undefined;
    data: GodRelicConfig[] = [];
    /**
     * The row the stage panel and the battle button work on. `updateLayer` looks for it by object
     * identity, so it has to be a row object from the stage list and not a copy.
     */
    _selectData: GodRelicConfig | null = null;
    /** Server time (seconds) of the last challenge sent. */
    click_time = 0;
    /**
     * Indexed by stage position within the chapter, not by order of creation. Positions whose
     * stage has not been open yet can be holes, so a lookup may give undefined.
     */
    readonly castles: GRMissionCastleCell[] = [];
    readonly boxes: PvpRewardBox[] = [];
    progress: UIProgress | null = null;
    items: UIItemContainer | null = null;

    /**
     * The fill of the star bar, in per cent of `barWidth`: full at or beyond the highest threshold,
     * empty at 0, else on the segment between the boxes around the stars reached.
     */
    static starPercent(stars: number, thresholds: readonly StarThreshold[], barWidth: number): number {
        const n = Number(stars) || 0;
        // The highest threshold is searched for rather than taken from the end. Past the next two
        // checks the count is above 0 and below it, so at least one threshold exists and
        // `thresholds[0]` can be read.
        const top = thresholds.reduce((m, t) => Math.max(m, t.star), 0);
        if (n >= top) return 100;
        if (n <= 0 || barWidth <= 0) return 0;
        const point = (p: number) => ({ x: BOX_X0 + BOX_STEP * p, star: thresholds[p]!.star });
        let a = -1;
        // Leaves `a` at the last box already reached, or at -1 before the first one. The list has
        // to ascend by star for this to be the nearest box below.
        thresholds.forEach((t, p) => {
            if (t.star <= n) a = p;
        });
        // With thresholds 10, 20 and 30 and a width of 260, 15 stars run from 89 to 169.25 and
        // stop halfway at 129.125, about 49.7 per cent. With 5 stars the segment starts at the
        // bar's left edge and ends at 44.5, about 17.1 per cent.
        const from = a >= 0 ? point(a) : { x: 0, star: 0 };
        const next = a >= 0 ? thresholds.findIndex((t) => t.idx === thresholds[a]!.idx + 1) : 0;
        const to = next >= 0 && thresholds[next] ? point(next) : { x: barWidth, star: BAR_END_STARS };
        const span = to.star - from.star;
        // A last box at 30 stars or more leaves no span to the bar's end. The fill then stays at
        // that box instead of dividing by zero or running backwards.
        const x = span > 0 ? from.x + ((n - from.star) / span) * (to.x - from.x) : from.x;
        return (x / barWidth) * 100;
    }

    override onCreatedChild(): void {
        this.lbl_static_1.text = ConfigUtil.getLang(LANG.buyLeftCaption);
        this.lbl_static_2.text = ConfigUtil.getLang(LANG.challengeCaption);
        this.lbl_static_3.text = ConfigUtil.getLang(LANG.scoreCaption);
        for (const l of [this.lbl_condition1, this.lbl_condition2, this.lbl_condition3])
            l.text = ConfigUtil.getLang(LANG.condition);
        super.onCreatedChild();
        this.resetWidthHeight();
        this.click_time = 0;
        // The bar and the item container are made before the first `updateLayer`. The drawing
        // methods reach both through optional calls, so in the other order the first fill and the
        // first rewards would be dropped without an error.
        this.makeBar();
        this.tweenManager?.get(this.spr_selected, { loop: true }).to({ y: -50 }, 1600).to({ y: 0 }, 1600);
        this.items = new UIItemContainer(this, this.scroll_view);
        this.updateLayer();
        // The arrow keeps event arguments away from `updateLayer`, where a first argument would
        // count as `isSwitch` and could suppress the redraw of the current chapter.
        this.addEvent(EventDefine.GOD_RELIC.UPDATE, () => this.updateLayer());
        this.addEvent(EventDefine.GOD_RELIC.BUY_COUNT, () => this.updateLayer());
        this.addEvent(EventDefine.GOD_RELIC.STAR_REWARD, this.updateStarProgress);
        // Handlers such as `onBattle` are handed over unbound, so `thisObj` has to supply their
        // `this`.
        const bind = (node: Group, cb: () => void) => this.addBtnEvent(node, { cb, thisObj: this });
        bind(this.btn_battle, this.onBattle);
        bind(this.btn_add, buyChallenge);
        bind(this.btn_info, () =>
            TooltipManager.showInfo({
                itemData: { str_title: ConfigUtil.getLang(LANG.info), str_content: ConfigUtil.getLang(LANG.infoText) },
            }),
        );
        bind(this.btn_back, () => ViewManager.instance.hideView(UIType.GRMissionLayer));
        bind(this.btn_left, this.onLeft);
        bind(this.btn_right, this.onRight);
    }

    private makeBar(): void {
        const bar = new UIProgress(this.resHelper, this.spr_prog_bg);
        bar.source = BAR_IMAGE;
        bar.setBarChangeRate({ x: 1, y: 0 }, BAR.x, BAR.y, BAR.width, BAR.height);
        this.progress = bar;
    }

    onLeft(): void {
        const d = data();
        // An unset chapter counts as 1, and stepping left from 1 stays at 1. `updateLayer(true)`
        // then finds the chapter already drawn and returns.
        d.selected_chapter = Math.max(1, (d.selected_chapter ?? 1) - 1);
        this.updateLayer(true);
    }

    onRight(): void {
        const d = data();
        // An unset chapter counts as 0, so the first step lands on 1. The outer maximum keeps 1
        // even when `getMaxChapter` gives 0.
        d.selected_chapter = Math.max(1, Math.min(d.getMaxChapter(), (d.selected_chapter ?? 0) + 1));
        this.updateLayer(true);
    }

    /** Draws `selected_chapter`; a switch to the chapter already drawn does nothing. */
    updateLayer(isSwitch = false): void {
        if (!this.isAlive()) return;
        const d = data();
        const c = d.selected_chapter;
        if (c === undefined) return;
        const rows = stagesOf(c);
        // A chapter without rows leaves the former drawing in place, along with `chapter` and
        // `data`.
        if (rows.length === 0) return;
        // Only an arrow switch may be skipped here. An event for the same chapter has to go on,
        // because the counters, open stages or stars may have changed.
        if (isSwitch && c === this.chapter) return;
        this.chapter = c;
        this.data = rows;
        // Dropping the selection on a switch makes the new chapter start on its last open stage.
        // Other redraws keep the player's choice.
        if (isSwitch) this._selectData = null;
        // Reads `this.chapter`, so it has to come after the assignment above.
        this.updateStarProgress();
        this.lbl_chapter.text = StringUtil.format(ConfigUtil.getLang(LANG.stageChapter), c);
        this.lbl_challenge_count.text = StringUtil.format(
            '%s/%s',
            d.can_challenge_count,
            relicSystemValue('relic_daily_free_times'),
        );
        this.lbl_buy_count.text = StringUtil.format('%s', relicSystemValue('relic_daily_buy_times') - d.buy_count);
        // Takes the castles off the menu only; they stay in `castles` and are added again below
        // when their position is open.
        this.menu.removeChildren();
        let last: GodRelicConfig | null = null;
        rows.forEach((row, r) => {
            // Layout markers are numbered from 1 and rows from 0. Visibility is set before the
            // early return so that the markers of closed stages are hidden too.
            const marker = this.marker(r + 1);
            const open = d.isOpenMission(row.chapter, row.level);
            if (marker) marker.visible = open;
            if (!open || r >= MAX_CASTLES) return;
            const castle = this.castleAt(r);
            if (!castle) return;
            castle.x = marker?.x ?? 0;
            castle.y = (marker?.y ?? 0) + CASTLE_BELOW_MARKER;
            castle.reset(row);
            this.menu.addChild(castle);
            last = row;
        });
        // `last` is the last open stage that received a castle: with stages 1 to 4 open and
        // nothing selected, stage 4 is chosen. It is null when none is open, and the selection
        // sign is then hidden.
        if (!this._selectData || !rows.includes(this._selectData)) this._selectData = last;
        this.btn_left.visible = c > 1;
        this.btn_right.visible = c < d.getBattleChapterList().length;
        this.updateStageInfo();
        const at = this._selectData ? rows.indexOf(this._selectData) : -1;
        const castle = at >= 0 ? this.castles[at] : undefined;
        this.node_selected.visible = !!castle;
        if (castle) {
            this.node_selected.x = castle.x;
            this.node_selected.y = castle.y - MARKER_ABOVE_CASTLE;
        }
    }

    private marker(n: number): Container | null {
        // The node is found by its built name, `node_line1` for the first stage. Without such a
        // node the result is null and the castle falls back to x 0, y 120.
        return ((this as unknown as Record<string, Container | undefined>)[`node_line${n}`] ??
            null) as Container | null;
    }

    /** The castle of a position, made once and reused. */
    private castleAt(r: number): GRMissionCastleCell | null {
        let castle = this.castles[r];
        if (!castle) {
            const made = this.createWidget(UIWidgetType.GRMissionCastleCell) as GRMissionCastleCell | null | undefined;
            // Nothing is stored on failure, so the next redraw tries this position again.
            if (!made) return null;
            castle = made;
            castle.pivot.set(CASTLE_ANCHOR.x, CASTLE_ANCHOR.y);
            // Registered once, when the castle is made. The handler holds the castle and not a
            // row, so after a chapter switch a tap selects the row the castle shows by then.
            this.addBtnEvent(castle, { cb: () => this.onCastle(castle!), thisObj: this });
            this.castles[r] = castle;
        }
        return castle;
    }

    onCastle(castle: GRMissionCastleCell): void {
        if (!castle.row) return;
        this._selectData = castle.row;
        this.updateLayer();
    }

    /** The selected stage's level, power, conditions with their stars, rewards and the battle caption. */
    updateStageInfo(): void {
        const s = this._selectData;
        // Without a selection the panel keeps the texts it had.
        if (!s) return;
        const d = data();
        const record = d.getMissionData(s.chapter, s.level);
        this.lbl_level.text = StringUtil.format(ConfigUtil.getLang(LANG.level), s.level);
        this.lbl_fight.text = StringUtil.format(ConfigUtil.getLang(LANG.fight), s.require_fighting ?? 0);
        const labels = [this.lbl_condition1, this.lbl_condition2, this.lbl_condition3];
        const stars = [this.spr_star1, this.spr_star2, this.spr_star3];
        (s.target ?? []).slice(0, 3).forEach((id, i) => {
            labels[i]!.text = targetText(id);
            // Each star belongs to its own condition, so the second can be lit while the first is
            // dark. A stage without a record has all of them dark.
            const lit = (record?.completeId ?? []).includes(id);
            this.resHelper?.loadImage('assets', lit ? STAR_ON : STAR_OFF, stars[i]!);
        });
        // The first-clear rewards are shown until the stage's record holds a star, the regular
        // ones from then on.
        const rewards = starsOf(record) > 0 ? s.reward : s.first_reward;
        this.items?.reloadData(rewards ?? []);
        // Uses the same test as `onBattle`, so the caption names the action the tap will take.
        // Change both together.
        this.lbl_battle.text = ConfigUtil.getLang(d.isMissionPerfect(s.chapter, s.level) ? LANG.sweep : LANG.challenge);
    }

    /** The stars of the drawn chapter, its boxes and the bar's fill. */
    updateStarProgress(): void {
        if (!this.isAlive() || this.chapter === undefined) return;
        const d = data();
        const c = this.chapter;
        const n = d.getStarCount(c);
        this.lbl_star_count.text = StringUtil.format('%s/%s', n, d.getMaxStar(c));
        const rows = starRewardsOf(c);
        rows.forEach((row, p) => {
            const box = this.boxAt(p);
            // The row travels inside the box data because `onBox` gets only that data back and
            // needs the row's `idx` and reward.
            const boxData: PvpRewardBoxData & { row: GodRelicStarRewardConfig } = {
                row,
                flag: d.getStarStatu(row.idx),
                box_pic: boxPicture(row.star),
                times: row.star,
                strokeColor: 0x3a2410,
                sc: BOX_SCALE,
            };
            box.data = boxData;
            box.position.set(BOX_X0 + BOX_STEP * p, 0);
            box.freshView();
        });
        // Boxes left over from a chapter with more thresholds are detached but kept: with 5 made
        // and 3 needed, positions 3 and 4 go. Their effect layers hang under another parent and
        // have to be removed separately.
        for (let p = rows.length; p < this.boxes.length; p++) {
            Display.removeFromParent(this.boxes[p]!);
            Display.removeFromParent(this.boxes[p]!.effectLayer);
        }
        const width = this.spr_prog_bg.width;
        this.progress?.setPercentage(GRMissionLayer.starPercent(n, rows, width));
    }

    /** The reward box of a position, made once and reused. */
    private boxAt(p: number): PvpRewardBox {
        let box = this.boxes[p];
        if (!box) {
            box = new PvpRewardBox(this, this.reward_box_effect_node, (_e, d) => this.onBox(box!, d));
            box.name = `box_${p + 1}`;
            this.boxes[p] = box;
        }
        // Puts back a box that an earlier chapter had detached. The parent checks avoid adding it
        // again on every redraw, which would change the child order.
        if (box.parent !== this.reward_box_node) this.reward_box_node.addChild(box);
        if (box.effectLayer.parent !== this.reward_box_effect_node)
            this.reward_box_effect_node.addChild(box.effectLayer);
        return box;
    }

    onBox(box: PvpRewardBox, d: PvpRewardBoxData | null): void {
        const row = (d as { row?: GodRelicStarRewardConfig } | null)?.row;
        if (!row) return;
        // Status 1 is the one that sends the claim. In any other state the tap only previews the
        // reward, placed by the box's global position.
        if (data().getStarStatu(row.idx) === 1) {
            GodRelicRequests.getStarReward({ idx: row.idx });
            return;
        }
        const pos = box.toGlobal({ x: 20, y: 30 });
        TooltipManager.showRewardPreview({ itemData: { vec_reward: row.reward ?? [], pos: { x: pos.x, y: pos.y } } });
    }

    /** Challenge or sweep of the selected stage; ignored within 5 s of a sent challenge. */
    onBattle(): void {
        const d = data();
        const s = this._selectData;
        // Tested before the time guard, so a player without challenges can still reach the
        // purchase within the 5 seconds. The toast appears only when no purchases are left either.
        if (d.can_challenge_count <= 0) {
            if (relicSystemValue('relic_daily_buy_times') - d.buy_count > 0) buyChallenge();
            else this.toast(LANG.noChallenge);
            return;
        }
        // After a challenge sent at server time 1000, a tap at 1004 is ignored and one at 1005
        // goes through. The initial 0 lets the first tap pass.
        if (cpp.Game.instance().getServerTime() - this.click_time < CHALLENGE_GUARD_S) return;
        if (!s) return;
        if (d.isMissionPerfect(s.chapter, s.level)) {
            GodRelicRequests.sweep({ idx: s.idx });
            return;
        }
        const chooser = ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as
            | { openWindow?(title: number, confirm: number, type: number, cb: () => void): void }
            | undefined;
        // The stage is captured here, so the confirmed challenge is for the stage selected when
        // the chooser opened. The guard starts in `onConfirm`, so leaving the chooser without
        // confirming does not block the button.
        chooser?.openWindow?.(LANG.lineupTitle, LANG.lineupConfirm, BattleType.GOD_RELIC, () => this.onConfirm(s));
    }

    /** The line-up confirmed: the challenge goes out and the fight plays in the chapter list. */
    onConfirm(stage: GodRelicConfig): void {
        this.click_time = cpp.Game.instance().getServerTime();
        GodRelicRequests.challenge({ idx: stage.idx });
        this.closeMyself();
    }

    private toast(lang: number): void {
        TipManager.instance.showTip(ConfigUtil.getLang(lang));
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Boxes are destroyed through the array because those detached for a smaller chapter are
        // no longer children that the base class could reach.
        for (const box of this.boxes) box.destory();
        this.boxes.length = 0;
        this.castles.length = 0;
        this.items?.destroy();
        this.items = null;
        this.progress?.destory();
        this.progress = null;
        super.destroy(options);
    }
}

/** A stage's castle: its look by level, its name and its three stars. */
export class GRMissionCastleCell extends UIWidget {
    declare spr_chapter_bg: Image;
    declare spr_main: Image;
    declare spr_relic: Image;
    declare lbl_chapter: Label;
    declare node_star: Group;
    declare node_act: Group;
    declare spr_star1: Image;
    declare spr_star2: Image;
    declare spr_star3: Image;

    /**
     * Null until the first `reset` with a row; nothing is drawn before that.
     */
    row: GodRelicConfig | null = null;

    override onCreatedChild(): void {
        // Taps go to the castle as a whole: its children take none, and the fixed hit area stays
        // the same while the pictures change size and bob.
        Display.setTouchChildren(this, false);
        this.hitArea = new Rectangle(0, 0, CASTLE_SIZE.width, CASTLE_SIZE.height);
        this.tweenManager?.get(this.node_act, { loop: true }).to({ y: 10 }, 1300).to({ y: 0 }, 1600);
        // Covers a row that was given before the layout was ready, when `reset` could store it but
        // not draw it.
        this.draw();
    }

    /** Keeps the row when one is given and draws once the layout is ready. */
    reset(row?: GodRelicConfig | null): void {
        if (row) this.row = row;
        this.draw();
    }

    private draw(): void {
        const row = this.row;
        if (!this.isReady || this.__isDestory || !row) return;
        const kind = castleKind(row.level);
        const load = (img: Image, key: string) => this.resHelper?.loadImage('assets', key, img);
        // Each kind sets the width, visibility, star row and picture in full, since a reused
        // castle may still carry the look of another level.
        if (kind > 0) {
            this.spr_chapter_bg.width = kind === 3 ? 104 : 84;
            this.spr_main.visible = kind === 3;
            this.lbl_chapter.visible = kind !== 3;
            this.node_star.horizontalCenter = kind === 3 ? 15 : 0;
            // Puts the star row at 74 for kind 1, 39 for kind 2 and 9 for kind 3.
            this.node_star.y = STAR_ROW_Y + (kind === 1 ? 0 : kind === 2 ? -35 : -65);
            load(
                this.spr_relic,
                kind === 1
                    ? 'god-relic_spr-relic-1_png'
                    : kind === 2
                      ? 'trial_btn-unbroken_png'
                      : 'god-relic_spr-relic-3_png',
            );
        }
        this.lbl_chapter.text = StringUtil.format('%s-%s', row.chapter, row.level);
        const n = starsOf(Player.instance().god_relic_data.getMissionData(row.chapter, row.level));
        // Stars fill from the left by count, so 2 stars light the first two whichever conditions
        // were met, unlike the stage panel.
        [this.spr_star1, this.spr_star2, this.spr_star3].forEach((star, i) => {
            load(star, n > i ? STAR_ON : STAR_OFF);
        });
    }
}
