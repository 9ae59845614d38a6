/*
 * Draws the end screen of a ladder challenge from the server reply handed over as the view's
 * parameters. Everything is drawn once when the children exist: the outcome picks art, text and
 * sound, the report's log fills the two players, and the reward list becomes a centred row of item
 * cells. The win effect and the reward cells are kept in fields, because destroy has to release
 * them before the base class takes the view down.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { AbsSound } from '../../core/AbsSound';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Msg } from '../../net/pb/ProtoMessages';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { drawHead } from '../pvp/pvpHeads';
import { LadderRules } from './LadderRules';

const LANG = { report: 70317, won: 47259, lost: 47668 };
const REWARD_SCALE = 0.7;
/** The win effect's frame size and the scale it plays at. */
const WIN_EFFECT = { size: 256, scale: 0.6 };
/**
 * Distance from one reward cell's left edge to the next, in the group's own units; `REWARD_SCALE`
 * doesn't shrink it.
 */
const REWARD_STEP = 96;
/**
 * Any field may be absent, so each read below has a fallback.
 */
type Reply = Partial<Msg<'GResLadderChallenge'>>;
/**
 * The part of a fighter's log entry that the screen shows.
 */
interface Side {
    headId?: number;
    borderId?: number;
    name?: string;
}

/** The result of a ladder challenge: both players with their ranks, arrows after a rise, rewards, statistics. */
export class LadderBattleEndLayer extends UIBase {
    declare group_wing: Group;
    declare spr_wing: Image;
    declare spr_result: Image;
    declare lbl_win: Label;
    declare spr_photo1: Image;
    declare spr_border1: Image;
    declare lbl_name1: Label;
    declare lbl_rank1: Label;
    declare spr_up: Image;
    declare spr_photo2: Image;
    declare spr_border2: Image;
    declare lbl_name2: Label;
    declare lbl_rank2: Label;
    declare spr_down: Image;
    declare group_reward: Group;
    declare btn_report: Group;
    declare lbl_report: Label;

    /**
     * Stays null after a defeat or when the effect can't be created. Both methods are optional, so
     * destroy probes for `destory` before calling it.
     */
    private winEffect: { destory?: () => void; play?: (n: number) => void } | null = null;
    private cells: Container[] = [];

    /**
     * Without parameters this is an empty object, which draws as a defeat with no names and no
     * rewards.
     */
    private get reply(): Reply {
        return (this.params ?? {}) as Reply;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_report.text = ConfigUtil.getLang(LANG.report);
        this.addBtnEvent(this.btn_report, { cb: this.onReport, thisObj: this });
        this.draw();
    }

    private draw(): void {
        const r = this.reply;
        // Only result 1 is a win; a missing or different value counts as a defeat. `n` then
        // selects the matching picture and sound names.
        const won = Number(r.battleResult) === 1;
        const n = won ? 1 : 0;
        this.resHelper?.loadImage('assets', `battle-end_spr-wing-${n}_png`, this.spr_wing);
        this.resHelper?.loadImage('assets', `battle-end-lang_lbl-result-${n}_png`, this.spr_result);
        this.lbl_win.text = ConfigUtil.getLang(won ? LANG.won : LANG.lost);
        // The still pictures appear only after a defeat; after a win the animated clip and the
        // spine take their place.
        this.spr_wing.visible = this.spr_result.visible = !won;
        if (won) {
            const clip = MovieClipManager.createEffect2WithName('eff_battle_end', this.group_wing);
            if (clip) {
                // frames are drawn from their top-left corner
                clip.scale.set(WIN_EFFECT.scale, WIN_EFFECT.scale);
                // Half the scaled frame is taken off to centre it: 256 × 0.6 = 153.6, so in a
                // group 400 wide x is 200 - 76.8 = 123.2.
                clip.x = this.group_wing.width / 2 - (WIN_EFFECT.size * WIN_EFFECT.scale) / 2;
                clip.y = this.group_wing.height / 2 - (WIN_EFFECT.size * WIN_EFFECT.scale) / 2;
                clip.play(-1);
            }
            this.winEffect = clip as typeof this.winEffect;
            const wing = this.spineManager?.addSpine('chibang', this.group_wing);
            if (wing) {
                // The spine is put on the group's centre point itself, without the half-frame
                // offset that the clip needs.
                wing.x = this.group_wing.width / 2;
                wing.y = this.group_wing.height / 2;
                wing.play('idle', 0);
            }
        }
        // The sound manager may be null, and then the screen is drawn silently.
        const sound = AbsSound.SoundManager as { play?: (path: string) => unknown } | null;
        sound?.play?.(`music/battle-end-${n}.mp3`);
        // A reply without a report gives an empty log, so both sides are still drawn, with blank
        // names.
        const log = ((r.report as { log?: { attackerLog?: Side; defenderLog?: Side } } | undefined)?.log ?? {}) as {
            attackerLog?: Side;
            defenderLog?: Side;
        };
        const arrows = LadderRules.arrows(r.rankUp);
        this.drawSide(log.attackerLog, this.spr_photo1, this.spr_border1, this.lbl_name1);
        this.lbl_rank1.text = LadderRules.resultRank(r.selfRank);
        this.spr_up.visible = arrows.up;
        // The arrow picture is requested only when it will be seen.
        if (arrows.up) this.resHelper?.loadImage('assets', 'fantasy-land_up_png', this.spr_up);
        this.drawSide(log.defenderLog, this.spr_photo2, this.spr_border2, this.lbl_name2);
        this.lbl_rank2.text = LadderRules.resultRank(r.defend_rank);
        this.spr_down.visible = arrows.down;
        if (arrows.down) this.resHelper?.loadImage('assets', 'fantasy-land_down_png', this.spr_down);
        this.drawRewards();
    }

    /**
     * A missing side passes undefined ids on to the head drawing and clears the name, so no text
     * from the skin remains.
     */
    private drawSide(side: Side | undefined, photo: Image, border: Image, name: Label): void {
        drawHead(this.resHelper, photo, border, side?.headId, side?.borderId);
        name.text = String(side?.name ?? '');
    }

    private drawRewards(): void {
        this.group_reward.removeChildren();
        const list = this.reply.reward ?? [];
        // Centres the row: three rewards in a group 480 wide start at (480 - 288) / 2 = 96 and sit
        // at 96, 192 and 288. A list too long for the group starts at 0 and runs over the right
        // edge.
        const left = Math.max(0, (this.group_reward.width - list.length * REWARD_STEP) / 2);
        list.forEach((e, i) => {
            const type = Number(e.type) || 0;
            const cell = ItemTools.createBackpackItem(this, type, Number(e.num) || 0, false, undefined, false, true);
            const node = cell as unknown as Container | null;
            // A reward whose cell can't be created leaves a gap, since positions follow the index
            // in the list.
            if (!node) return;
            node.scale.set(REWARD_SCALE, REWARD_SCALE);
            node.x = left + i * REWARD_STEP;
            this.group_reward.addChild(node);
            this.cells.push(node);
            this.addBtnEvent(node, { cb: () => ItemTools.onClickItemInfo(type), thisObj: this });
        });
    }

    /**
     * Passes the report's whole log to the detail view; without a log the button does nothing.
     */
    private onReport(): void {
        const log = (this.reply.report as { log?: unknown } | undefined)?.log;
        if (log) ViewManager.instance.showView(UIType.BattleDetailLayer, log);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A repeated call returns at once, so effects, cells and base class are released only
        // once.
        if (this.__isDestroy) return;
        this.winEffect?.destory?.();
        this.winEffect = null;
        // `splice(0)` empties the field while handing out the cells, so none of them can be
        // released a second time.
        for (const c of this.cells.splice(0)) (c as unknown as { destory?: () => void }).destory?.();
        super.destroy(options);
    }
}
