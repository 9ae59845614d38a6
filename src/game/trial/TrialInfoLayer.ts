/*
 * Shows the two pop-ups of the trial map, one for a mission node and one for a box node. Both find
 * their reward row by node tag and current difficulty, and both check the node's state again when
 * the button is tapped. The mission pop-up draws the defender from the record it was opened with
 * but judges the challenge by the live trial data. Its challenge passes through the line-up
 * screen, whose confirmation runs the opener's callback once and closes the pop-up. The box pop-up
 * sends its request and closes without waiting for a reply.
 */
import { BattleType } from '../../config/BattleType';
import { CfgTable } from '../../config/CfgTable';
import { ConfigUtil } from '../../config/ConfigUtil';
import { LineupNum } from '../../config/GlobalConst';
import { ArtNames } from '../../core/ArtNames';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { Rect } from '../../engine/ui/components/Rect';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { FriendHero, HeroHp } from '../lineup/HeroSelectModel';
import { TrialRequests } from './TrialRequests';
import {
    type AdventureRewardRow,
    canChallenge,
    defenderSeatOpen,
    type FormationSeatRow,
    rewardRow,
    TRIAL_LANG,
    type TrialMissionRecord,
} from './TrialRules';
import { fitPanel, RewardRow } from './trialPopups';

/** What the stage pop-up is opened with. */
export interface TrialInfoParams {
    /**
     * The node's id: it is compared with the current mission id and used to find both the live
     * record and the rewards.
     */
    tag: number;
    /**
     * The record that is drawn. Whether the node can be challenged is read from the trial data
     * instead, which may have moved on since opening.
     */
    emeny_data: TrialMissionRecord;
    /**
     * Starts the challenge; called at most once, after the line-up is confirmed.
     */
    callback: () => void;
}

/**
 * The part of the line-up screen used here. The view is cast to it without a check, so both
 * signatures must be kept in step with that screen by hand.
 */
interface LineupChooser {
    openWindow(
        title: number,
        confirm: number,
        type: number,
        done: () => void,
        hp: HeroHp[],
        friends: FriendHero[],
    ): void;
    setFriendHeroMax(n: number): void;
}

const HERO_SCALE = 0.8;
/**
 * The width is that of a full bar; the fill is a fraction of it.
 */
const BAR = { width: 86, height: 8, y: 92 };

/** A mission node's pop-up: the defender on its seats, the rewards, and the challenge through the line-up. */
export class TrialInfoLayer extends UIBase {
    declare layer: Group;
    declare btn_close: Group;
    declare btn_start: Group;
    declare lbl_btn_start: Label;
    declare lbl_title: Label;
    declare spr_photo: Image;
    declare spr_frame: Image;
    declare lbl_level: Label;
    declare lbl_name: Label;
    declare lbl_bat: Label;
    declare list_award: Group;
    declare _lbl_defender: Label;
    declare _lbl_reward: Label;

    /**
     * Holds the cells made by drawSeats so that destroy can release them; empty seats that are
     * open have a cell here too.
     */
    heroes: UIMenuItemHero[] = [];
    private rewards: RewardRow | null = null;
    /**
     * Null before opening, after the first confirmation and after destroy; in those states a
     * confirmation starts nothing.
     */
    private callback: (() => void) | null = null;

    /**
     * A plain cast, valid only after onCreatedChild has checked that params is an object.
     */
    get info(): TrialInfoParams {
        return this.params as TrialInfoParams;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        // Everything below reads the params, so opening without them must stop here. The rewards
        // and the callback then stay null, which destroy allows for.
        if (!this.params || typeof this.params !== 'object') {
            Logger.warn('TrialInfoLayer', 'opened without its record: closed');
            this.closeMyself();
            return;
        }
        this.resetWidthHeight();
        fitPanel(this, this.layer);
        this.callback = this.info.callback ?? null;
        this.lbl_name.text = ConfigUtil.getLang(TRIAL_LANG.stageName);
        this._lbl_defender.text = ConfigUtil.getLang(TRIAL_LANG.stageDefender);
        this._lbl_reward.text = ConfigUtil.getLang(TRIAL_LANG.stageReward);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_start, { cb: this.onStart, thisObj: this });
        this.rewards = new RewardRow(this, this.list_award);
        // Comes last because draw fills the reward row created just above and would skip it while
        // it is null.
        this.draw();
    }

    /**
     * Looked up on each use, so it reflects the latest rebuild of the trial data; null when no
     * record has this node's id.
     */
    private get record(): TrialMissionRecord | null {
        return Player.instance().trial_data.getBattleData(this.info.tag);
    }

    private get challengeable(): boolean {
        return canChallenge(this.info.tag, Player.instance().trial_data.getMissionId(), this.record);
    }

    /**
     * Meant to run once per pop-up: drawSeats adds new cells and bars without removing earlier
     * ones.
     */
    draw(): void {
        const d = Player.instance().trial_data;
        const rec = this.info.emeny_data;
        // The button offers a challenge only for the current node while its live status is 0;
        // otherwise it reads as a close button.
        this.lbl_btn_start.text = ConfigUtil.getLang(
            this.info.tag === d.getMissionId() && this.record?.status === 0 ? TRIAL_LANG.challenge : TRIAL_LANG.close,
        );
        this.drawSeats(rec);
        // A node without a reward row for this difficulty is tolerated: the reward list is empty
        // and the title uses mission number 1.
        const row = rewardRow(CfgTable.rows('adventurereward') as AdventureRewardRow[], this.info.tag, d.hard_lv);
        this.rewards?.fill(row?.reward ?? []);
        this.lbl_title.text = StringUtil.format(ConfigUtil.getLang(TRIAL_LANG.stageTitle), row?.show_mission ?? 1);
        // Head id 12 gives head-icon/12_png; a missing id falls back to head-icon/0_png.
        this.spr_photo.source = `head-icon/${rec.def_head_id || 0}_png`;
        this.spr_frame.source = ArtNames.getBorderIconByIdx(rec.def_border_id);
        this.lbl_level.text = String(rec.def_level);
        this.lbl_name.text = rec.def_nick;
        this.lbl_bat.text = String(rec.def_fighting);
    }

    private drawSeats(rec: TrialMissionRecord): void {
        // Keeps the seat rows of the defender's formation. The type is converted first, since the
        // comparison is strict and a table value held as text would not match.
        const rows = (CfgTable.rows('battlematrixaddition') as FormationSeatRow[]).filter(
            (r) => Number(r.type) === rec.def_formation_id,
        );
        // Seats count from 1 up to and including LineupNum, matching the pos of the heroes and the
        // number at the end of the part names.
        for (let seat = 1; seat <= LineupNum; seat++) {
            const lock = this.getChildByNameDeep(`spr_lock_${seat}`);
            const group = this.getChildByNameDeep(`menu_hero_${seat}`) as Group | null;
            const open = defenderSeatOpen(rec.def_formation_id, seat, rows);
            // The lock appears only on a seat that the formation's rows mention and that is not
            // open; a seat without a row shows none.
            if (lock) lock.visible = rows.some((r) => Number(r.position) === seat) && !open;
            // A closed seat, or one whose group the skin lacks, gets neither a cell nor a bar.
            if (!group || !open) continue;
            // An open seat may have no defender. It still gets a cell, drawn with zeros, but no
            // hit point bar.
            const h = rec.hero_data.find((x) => x.pos === seat);
            const cell = new UIMenuItemHero(this, { isShowSelect: false });
            cell.scale.set(HERO_SCALE, HERO_SCALE);
            group.addChild(cell);
            cell.updateView(
                HeroMenuData.createWidthData({
                    hero_type: h?.type ?? 0,
                    level: h?.level ?? 0,
                    star: h?.star ?? 0,
                    elem: h?.elem ?? 0,
                }),
            );
            this.heroes.push(cell);
            // Added after the cell, so that the bar lies over the hero picture.
            if (h) this.addHpBar(group, h.hp, h.maxHp);
        }
    }

    private addHpBar(group: Group, hp: number, maxHp: number): void {
        const back = new Rect();
        back.fillColor = 0x1c1628;
        back.width = BAR.width;
        back.height = BAR.height;
        back.y = BAR.y;
        const fill = new Rect();
        fill.fillColor = 0xd04040;
        // The share is clamped to 0..1 before scaling: 50 of 200 gives 0.25 * 86 = 21.5, and 300
        // of 200 gives the full 86. A maximum of 0 gives an empty bar instead of a division by
        // zero.
        fill.width = maxHp > 0 ? Math.max(0, Math.min(1, hp / maxHp)) * BAR.width : 0;
        fill.height = BAR.height;
        fill.y = BAR.y;
        // The dark back goes in first so that the red fill is drawn over it.
        group.addChild(back, fill);
    }

    /**
     * Reads a property of this layer by its name and searches no child tree. Seat 3, for example,
     * reads spr_lock_3 and menu_hero_3; an absent part gives null.
     */
    private getChildByNameDeep(name: string): Group | Image | null {
        return ((this as unknown as Record<string, unknown>)[name] as Group | Image | undefined) ?? null;
    }

    /** The current node still to win: the line-up, with at most one friend's hero. */
    onStart(): void {
        // Judged again at the tap, not from the label, so a node that stopped being challengeable
        // while the pop-up was open merely closes.
        if (!this.challengeable) {
            this.closeMyself();
            return;
        }
        const d = Player.instance().trial_data;
        // The pop-up stays open beneath the line-up and closes in onLineupDone. If no view is
        // returned, the optional calls do nothing.
        const chooser = ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as LineupChooser | undefined;
        chooser?.openWindow(
            TRIAL_LANG.lineupTitle,
            TRIAL_LANG.challenge,
            BattleType.TRIAL,
            () => this.onLineupDone(),
            d.vec_hp_left,
            d.select_friend_hero.map((s) => s.hero_data),
        );
        // All borrowed heroes are offered, but the line-up is told to accept one, however many the
        // borrowing limit allows.
        chooser?.setFriendHeroMax(1);
    }

    /** The first confirmation challenges; any later one only closes. */
    onLineupDone(): void {
        const cb = this.callback;
        // Cleared before the call, so a callback that leads back into this method finds null and
        // cannot start a second challenge.
        this.callback = null;
        cb?.();
        this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A repeated destroy returns here, so the cells and the base class are torn down once.
        if (this.__isDestroy) return;
        // A line-up still open may confirm later; without the callback that starts no challenge.
        this.callback = null;
        // splice(0) empties the list and returns the cells in one step, so no destroyed cell
        // remains in heroes.
        for (const c of this.heroes.splice(0)) c.destroy();
        this.rewards?.clear();
        this.rewards = null;
        super.destroy(options);
    }
}

/** A box node's pop-up: its rewards, and the button that opens it while it is ready. */
export class TrialBoxInfoLayer extends UIBase {
    declare layer: Group;
    declare lbl_title: Label;
    declare btn_close: Group;
    declare btn_start: Group;
    declare lbl_btn_start: Label;
    declare list_view: Group;

    private rewards: RewardRow | null = null;

    /**
     * Gives 0 when the params or their tag are missing or not a number, so callers get a number in
     * every case.
     */
    get tag(): number {
        return Number((this.params as { tag?: number } | null)?.tag) || 0;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        if (!this.params || typeof this.params !== 'object') {
            Logger.warn('TrialInfoLayer', 'opened without its record: closed');
            this.closeMyself();
            return;
        }
        this.resetWidthHeight();
        fitPanel(this, this.layer);
        this.lbl_title.text = ConfigUtil.getLang(TRIAL_LANG.boxTitle);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_start, { cb: this.onStart, thisObj: this, notTween: true });
        const d = Player.instance().trial_data;
        // The box's rewards depend on the difficulty as well as on the node; without a matching
        // row the list is filled with nothing.
        const row = rewardRow(CfgTable.rows('adventurereward') as AdventureRewardRow[], this.tag, d.hard_lv);
        this.rewards = new RewardRow(this, this.list_view);
        this.rewards.fill(row?.reward ?? []);
        // Status 0 means ready to open. A locked box (-1) and an opened one (1) both show the
        // close text.
        this.lbl_btn_start.text = ConfigUtil.getLang(
            d.getBoxStatus(this.tag) === 0 ? TRIAL_LANG.boxOpen : TRIAL_LANG.close,
        );
    }

    onStart(): void {
        // The status is read again at the tap, so a box opened in the meantime sends no second
        // request. The box is not marked as opened here.
        if (Player.instance().trial_data.getBoxStatus(this.tag) === 0) TrialRequests.trialBox({ missionId: this.tag });
        this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // The same guard as in the mission pop-up: the rewards are cleared once, before the base
        // class is destroyed.
        if (this.__isDestroy) return;
        this.rewards?.clear();
        this.rewards = null;
        super.destroy(options);
    }
}
