/*
 * Presents a single stage, whose level arrives as the layer's `params`, and starts a challenge or
 * a sweep of it. Opening requests the stage's pass details and draws the hero, targets, reward and
 * buttons once from the tables and the player's record; afterwards a LOG event redraws just the
 * passers' names. A challenge takes two steps: `onChallenge` opens the line-up window, and its
 * callback `onBattleDone` sends the request and closes the preview. A sweep is sent directly and
 * leaves the preview open. Both first test the level and the challenges left against the shared
 * tower data.
 */
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { HeroSkins } from '../../core/HeroSkins';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemHeroSpine } from '../../ui/framework/cells/UIMenuItemHeroSpine';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { itemCells, itemList } from '../tower/FantasyTowerLayer';
import { type MagicTowerConfig, type MagicTowerStageRecord, tableRows } from './MagicTowerData';
import { MagicTowerRequests } from './MagicTowerRequests';
import { LANG, MagicTowerRules } from './MagicTowerRules';
import { fitContent } from './MagicTowerStarSelectLayer';
import { magicTowerData as data } from './magicTowerDataAccess';

/**
 * The one method of the line-up window used here. The view is cast to this shape through
 * `unknown`, so the compiler will not notice if the two drift apart.
 */
interface LineupChooser {
    openWindow(title: number, confirm: number, types: number | number[], cb: () => void): void;
}

/**
 * A row of `magictowertarget`; `language` is the id of the target's text.
 */
interface TargetRow {
    idx: number;
    language?: number;
}

/**
 * Used when the stage's row has no `hero_star` or a 0 there.
 */
const DEFAULT_HERO_STAR = 5;
/**
 * Must match the number of condition labels and star images, which `draw` indexes without a check.
 */
const TARGET_LINES = 3;

/** One stage: its hero, recommended power, targets with the stars earned, reward, passers, challenge and sweep. */
export class MagicTowerPreviewLayer extends UIBase {
    declare layer: Group;
    declare lbl_title: Label;
    declare lbl_tip: Label;
    declare lbl_reward_title: Label;
    declare rewardList: List;
    declare lbl_condition_1: Label;
    declare lbl_condition_2: Label;
    declare lbl_condition_3: Label;
    declare spr_star_1: Image;
    declare spr_star_2: Image;
    declare spr_star_3: Image;
    declare lbl_attack_title: Label;
    declare lbl_attack: Label;
    declare lbl_name_title_1: Label;
    declare lbl_name_1: Label;
    declare lbl_name_title_2: Label;
    declare lbl_name_2: Label;
    declare menu_hero: Group;
    declare btn_hero: Group;
    declare btn_log: Group;
    declare lbl_log: Label;
    declare btn_sweep: Group;
    declare lbl_sweep: Label;
    declare btn_challenge: Group;
    declare lbl_challenge: Label;
    declare btn_close: Group;

    /** A stage challenge was sent from this opening. */
    challengeSent = false;
    private rewards: ListUtil | null = null;
    /**
     * Stays null for a stage without a `hero_type`; `destroy` removes it.
     */
    private hero: UIMenuItemHeroSpine | null = null;

    /**
     * Params that are not a number give level 0.
     */
    get level(): number {
        return Number(this.params) || 0;
    }

    /** The player's record of the stage, an empty one when there is none. */
    get record(): MagicTowerStageRecord {
        return data().getStageData(this.level) ?? { level: this.level, completeId: [] };
    }

    /**
     * Undefined for a level the table lacks; `draw` then shows power 0, no hero, no targets and an
     * empty reward. The table is sorted and searched on every read, so keep the result in a local
     * when using it more than once.
     */
    get row(): MagicTowerConfig | undefined {
        return tableRows<MagicTowerConfig>('magictower').find((r) => Number(r.level) === this.level);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        fitContent(this, this.layer);
        MagicTowerRequests.levelPassDetail({ level: this.level });
        this.lbl_tip.text = ConfigUtil.getLang(LANG.sweepNeedsStars);
        this.lbl_reward_title.text = ConfigUtil.getLang(LANG.rewardTitle);
        this.lbl_attack_title.text = ConfigUtil.getLang(LANG.attack);
        this.lbl_name_title_1.text = ConfigUtil.getLang(LANG.fastest);
        this.lbl_name_title_2.text = ConfigUtil.getLang(LANG.lowestPowerTitle);
        this.lbl_log.text = ConfigUtil.getLang(LANG.log);
        this.lbl_sweep.text = ConfigUtil.getLang(LANG.sweep);
        this.lbl_challenge.text = ConfigUtil.getLang(LANG.challenge);
        // A general caption in the first condition line. `draw` replaces it with the first
        // target's text, and it remains only for a stage without targets, so it must be set before
        // `draw` runs.
        this.lbl_condition_1.text = ConfigUtil.getLang(LANG.conditions);
        this.rewards = this.ownList(itemList(this, this.rewardList));
        const bind = (node: Group, cb: () => void) => this.addBtnEvent(node, { cb, thisObj: this });
        bind(this.btn_close, () => this.closeMyself());
        bind(this.btn_challenge, this.onChallenge);
        bind(this.btn_sweep, this.onSweep);
        bind(this.btn_log, this.onLog);
        bind(this.btn_hero, () => this.hero?.playAni('attack', 1));
        this.addEvent(EventDefine.MAGIC_TOWER_EVENT.LOG, this.updateStageInfo);
        // Sent by a replay started from the pass records, so that the preview does not cover the
        // fight.
        this.addEvent(EventDefine.MAGIC_TOWER_EVENT.CLOSE, this.closeMyself);
        // Needs the reward list created above; with `rewards` still null the optional call would
        // skip the reward without an error.
        this.draw();
        this.updateStageInfo();
    }

    /**
     * Meant to run once per opening: each run creates a new hero and overwrites the reference, so
     * a repeated call would have to remove the old hero first.
     */
    private draw(): void {
        const row = this.row;
        this.lbl_title.text = StringUtil.format(ConfigUtil.getLang(LANG.stageName), this.level);
        this.lbl_attack.text = String(Number(row?.require_fighting) || 0);
        if (row?.hero_type) {
            const star = Number(row.hero_star) || DEFAULT_HERO_STAR;
            const skin = HeroSkins.getHeroSkinByStar(row.hero_type, star);
            this.hero = new UIMenuItemHeroSpine(this, { hero_skin: skin, hero_type: row.hero_type }, this.menu_hero);
        }
        const targets = row?.target ?? [];
        const done = this.record.completeId;
        const lines = [this.lbl_condition_1, this.lbl_condition_2, this.lbl_condition_3];
        const stars = [this.spr_star_1, this.spr_star_2, this.spr_star_3];
        for (let i = 0; i < TARGET_LINES; i++) {
            const id = targets[i];
            const line = lines[i]!;
            // A star belongs to its target and is not a running count. With targets 11, 12, 13 and
            // only 13 met, the third star alone is lit.
            stars[i]!.visible = id !== undefined && done.includes(id);
            if (id === undefined) {
                // The first line is kept even without a target, because it then carries the
                // general caption.
                if (i > 0) line.visible = false;
                continue;
            }
            const t = tableRows<TargetRow>('magictowertarget').find((r) => Number(r.idx) === id);
            line.text = t?.language ? ConfigUtil.getLang(t.language) : '';
        }
        // The rules choose between first and normal reward, decide which buttons show, and give
        // the challenge button its x position.
        const b = this.buttons();
        this.rewards?.setSource(itemCells((b.firstReward ? row?.first_reward : row?.reward) ?? []));
        this.btn_challenge.visible = b.challenge;
        this.btn_sweep.visible = b.sweep;
        this.btn_challenge.x = b.challengeX;
    }

    buttons() {
        const targets = this.row?.target?.length ?? 0;
        return MagicTowerRules.previewButtons(this.level, data().getNowStage(), this.record.completeId.length, targets);
    }

    /** The names of the fastest and the lowest-power passers. */
    updateStageInfo(): void {
        if (!this.isAlive()) return;
        const log = data().stage_log;
        this.lbl_name_1.text = MagicTowerRules.passName(log?.fastPass);
        this.lbl_name_2.text = MagicTowerRules.passName(log?.minFightingPass);
    }

    /**
     * Reachable are the levels up to one above the highest stage with a star: with stage 12
     * reached, 13 passes and 14 does not. A player without stars can enter stage 1.
     */
    private get reachable(): boolean {
        return this.level <= data().getNowStage() + 1;
    }

    /**
     * An unreachable stage is ignored without a message. The challenge count is tested here to
     * spare the player a useless line-up, and again in `onBattleDone`, since it may change while
     * that window is open.
     */
    onChallenge(): void {
        if (!this.reachable) return;
        if (data().can_challenge_times <= 0) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.noChallenges));
            return;
        }
        const chooser = ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as LineupChooser | undefined;
        chooser?.openWindow?.(LANG.lineupTitle, LANG.lineupConfirm, BattleType.MAGIC_TOWER, () => this.onBattleDone());
    }

    /** The line-up confirmed: one challenge per opening, then the preview closes. */
    onBattleDone(): void {
        // A further confirmation after the request went out only closes the preview, so one
        // opening cannot spend two challenges.
        if (this.challengeSent) {
            this.closeMyself();
            return;
        }
        // Returns with `challengeSent` still false and the preview open, so the player can try
        // again once challenges are available.
        if (data().can_challenge_times <= 0) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.noChallengesAtLineup));
            return;
        }
        this.challengeSent = true;
        MagicTowerRequests.challenge({ idx: this.level });
        this.closeMyself();
    }

    onSweep(): void {
        if (!this.reachable) return;
        // Sweeping asks for three met targets in the record; two stars still end in the tip.
        if (this.record.completeId.length < 3) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.sweepNeedsStars));
            return;
        }
        if (data().can_challenge_times <= 0) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.noChallenges));
            return;
        }
        // The count is not lowered here and the preview stays open, so another tap passes through
        // the same tests against the shared data.
        MagicTowerRequests.sweep({ idx: this.level });
    }

    onLog(): void {
        // The records window reads `stage_log` once when it opens, so the log is tested beforehand
        // and an unusable one gives a tip.
        if (!MagicTowerRules.canOpenLog(data().stage_log)) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.noLog));
            return;
        }
        ViewManager.instance.showView(UIType.MagicTowerLogLayer);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The hero is removed while the layer still exists, and the cleared reference keeps a late
        // tap on `btn_hero` from reaching it.
        this.hero?.removeHero();
        this.hero = null;
        super.destroy(options);
    }
}
