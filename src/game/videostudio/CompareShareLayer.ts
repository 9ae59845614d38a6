/*
 * Draws the outcome of a spar from the reply passed as the screen's params and lets the player
 * share, replay or inspect it. Creation wires the buttons and battle events, then draws both sides
 * once. A share tap is judged by shareVerdict, with share_time as the memory between taps, and
 * ends in a tip or a request. A replay goes to BattleManager, whose start event makes the host
 * place the battle view inside this screen and whose end event takes it away again.
 */
import { BattleManager } from '../../battle/BattleManager';
import type { BattleReport, BattleReportMessage } from '../../battle/BattleReport';
import { BattleHost } from '../../battle/hud/BattleHost';
import { CompBattleSlot } from '../../battle/slots/CompBattleSlot';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { AbsSound } from '../../core/AbsSound';
import { EventDefine } from '../../core/EventDefine';
import { isNullId, sameId } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { OpenCondition } from '../../ui/framework/core/OpenCondition';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ScreenClips } from '../chapter/ScreenClips';
import { clanData } from '../clan/clanDataAccess';
import { drawHead } from '../pvp/pvpHeads';
import { type ShareButton, shareVerdict } from './CompareShareRules';
import { VideoStudioRequests } from './VideoStudioRequests';

const LANG = { world: 73019, cross: 73020, clan: 73021, playback: 73022, report: 70317, shared: 73023 } as const;
/**
 * Every field may be missing or of another type, so numbers and texts are converted where they are
 * drawn.
 */
type Side = { serverId?: unknown; headId?: unknown; borderId?: unknown; name?: unknown; fighting?: unknown };
/**
 * Turns any value into a whole number: '12.9' gives 12, while undefined, null, 'abc' and Infinity
 * give 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** The spar's result: both players, a replay in place, the statistics and a share into chat. */
export class CompareShareLayer extends UIBase {
    declare node_content: Group;
    declare grp_top: Group;
    declare spr_wing: Image;
    declare spr_result: Image;
    declare spr_head1: Image;
    declare spr_border1: Image;
    declare lbl_name1: Label;
    declare lbl_score1: Label;
    declare spr_head2: Image;
    declare spr_border2: Image;
    declare lbl_name2: Label;
    declare lbl_score2: Label;
    declare btn_cross: Group;
    declare lbl_cross: Label;
    declare btn_world: Group;
    declare lbl_world: Label;
    declare btn_clan: Group;
    declare lbl_clan: Label;
    declare btn_playback: Group;
    declare lbl_playback: Label;
    declare btn_report: Group;
    declare lbl_report: Label;
    declare battleLayerGroup: Group;
    declare battleInfoGroup: Group;

    /** Local milliseconds of this screen's last share; 0 until one. */
    share_time = 0;
    /**
     * Holds the replay's view; a non-null container is the sign that a replay is on screen.
     */
    readonly host = new BattleHost(this);
    private readonly clips = new ScreenClips();
    private wing: SpineModel | null = null;

    /**
     * Without params this yields an empty object, so the getters below return undefined instead of
     * throwing.
     */
    get reply(): BattleReportMessage & { report?: BattleReport } {
        return (this.params ?? {}) as BattleReportMessage & { report?: BattleReport };
    }

    get report(): BattleReport | undefined {
        return this.reply.report;
    }

    /**
     * A missing winner id counts as not won, so an empty report is drawn with the loss pictures.
     */
    get won(): boolean {
        const win = this.report?.winId;
        return !isNullId(win) && sameId(win, Player.instance().role_id);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_world.text = ConfigUtil.getLang(LANG.world);
        this.lbl_cross.text = ConfigUtil.getLang(LANG.cross);
        this.lbl_clan.text = ConfigUtil.getLang(LANG.clan);
        this.lbl_playback.text = ConfigUtil.getLang(LANG.playback);
        this.lbl_report.text = ConfigUtil.getLang(LANG.report);
        // The numbers are the keys of SHARE_BUTTONS, so they must stay in step with that table.
        this.addBtnEvent(this.btn_cross, { cb: () => this.share(1), thisObj: this });
        this.addBtnEvent(this.btn_world, { cb: () => this.share(2), thisObj: this });
        this.addBtnEvent(this.btn_clan, { cb: () => this.share(3), thisObj: this });
        this.addBtnEvent(this.btn_playback, { cb: this.replay, thisObj: this });
        this.addBtnEvent(this.btn_report, { cb: this.openReport, thisObj: this });
        this.addEvent(EventDefine.UI_CONTROL.COMP_BATTLE_START, this.onBattleStart);
        // The host handles the end event by itself; just the start event needs code in this class.
        this.host.hideOn(EventDefine.UI_CONTROL.COMP_BATTLE_END);
        // While a replay runs the content is hidden and the battle group shown; afterwards the two
        // swap back.
        this.host.cover(this.node_content, this.battleLayerGroup);
        this.draw();
    }

    private draw(): void {
        const log = (this.report?.log ?? {}) as { attackerLog?: Side; defenderLog?: Side };
        const a = log.attackerLog ?? {};
        const d = log.defenderLog ?? {};
        // Sides without a server id both read 0 and count as the same server. Of the cross-server
        // and world buttons exactly one is shown.
        const cross = int(a.serverId) !== int(d.serverId);
        this.btn_cross.visible = cross;
        this.btn_world.visible = !cross;
        this.btn_clan.visible = true;
        this.drawSide(a, this.spr_head1, this.spr_border1, this.lbl_name1, this.lbl_score1);
        this.drawSide(d, this.spr_head2, this.spr_border2, this.lbl_name2, this.lbl_score2);
        if (this.won) this.drawWin();
        else {
            this.resHelper?.loadImage('assets', 'battle-end_spr-wing-0_png', this.spr_wing);
            this.resHelper?.loadImage('assets', 'battle-end-lang_lbl-result-0_png', this.spr_result);
        }
        // The sound manager may be absent, in which case the result is drawn in silence.
        const sound = AbsSound.SoundManager as { play?: (path: string) => unknown } | null;
        sound?.play?.(`music/battle-end-${this.won ? 1 : 0}.mp3`);
    }

    /**
     * Serves both sides; a missing side arrives as an empty object and gives an empty name and a
     * score of 0.
     */
    private drawSide(s: Side, head: Image, border: Image, name: Label, score: Label): void {
        drawHead(this.resHelper, head, border, s.headId, s.borderId);
        name.text = `${StringUtil.getServerName(int(s.serverId))}${String(s.name ?? '')}`;
        score.text = String(s.fighting ?? 0);
    }

    /** The burst once and the wings looping over the top group. */
    private drawWin(): void {
        // The victory effects take the place of these two images, which are loaded just for a
        // loss.
        this.spr_wing.visible = false;
        this.spr_result.visible = false;
        // Handed to clips so that destroy can release the burst if the screen closes while it is
        // still playing.
        const effect = this.clips.add(MovieClipManager.createEffect2WithName('eff_battle_end', this.grp_top));
        if (effect) {
            effect.x = this.grp_top.width / 2;
            effect.y = this.grp_top.height / 2;
            effect.playTimesAutoDestory(1);
        }
        const wing = this.spineManager?.addSpine('chibang', this.grp_top) ?? null;
        if (!wing) return;
        wing.x = this.grp_top.width / 2;
        wing.y = this.grp_top.height / 2;
        wing.play('idle', 0);
        // Kept because the wings loop with no end of their own; destroy has to give them back to
        // the spine manager.
        this.wing = wing;
    }

    /**
     * Asks the rule first, then sends, then notes the time. A refused tap leaves share_time alone,
     * so it does not prolong the wait: after a share at 0 s, a tap at 4 s is refused with 6 and
     * one at 10 s goes through.
     */
    share(k: ShareButton): void {
        const now = Date.now();
        const verdict = shareVerdict(
            k,
            (atom) => OpenCondition.checkOpenConditionByAtomNoMsg(atom),
            (atom) => Number(OpenCondition.getOpenConditionValue(atom)) || 0,
            !isNullId(clanData().clan_id),
            now,
            this.share_time,
        );
        // The verdict is either a tip or a channel; the presence of the key tells which and
        // narrows the type.
        if ('tip' in verdict) {
            TipManager.instance.showTip(StringUtil.format(ConfigUtil.getLang(verdict.tip), ...verdict.args));
            return;
        }
        const battleId = this.report?.battleId;
        // With no battle id nothing is sent, and the cool-down does not start either.
        if (battleId === undefined) return;
        VideoStudioRequests.battleShare({ battleId, channel: verdict.channel });
        TipManager.instance.showTip(ConfigUtil.getLang(LANG.shared));
        this.share_time = now;
    }

    /** The fight again in this screen; its end opens no second result. */
    private replay(): void {
        const report = this.report;
        if (!report) return;
        const slot = new CompBattleSlot();
        slot.play_back = true;
        // Does not show anything itself: the view appears when the start event reaches
        // onBattleStart.
        BattleManager.instance().playFight({ source: 'CompareShareLayer', message: this.reply, report, slot });
    }

    private openReport(): void {
        ViewManager.instance.showView(UIType.BattleDetailLayer, this.report?.log);
    }

    private onBattleStart(): void {
        // A start event during a running replay is ignored, so a second view is not stacked on the
        // first.
        if (this.host.container) return;
        const shown = this.host.show(BattleType.COMP, this.battleLayerGroup, this.battleInfoGroup);
        // If the host could not show the battle, hiding it keeps the screen from staying in replay
        // state.
        if (shown) shown.name = 'resultBattleView';
        else this.host.hide();
    }

    /**
     * Leaving the stage ends the replay view at once; destroy hides the host again, so hiding has
     * to bear being repeated.
     */
    override onRemoveFromStage(): void {
        this.host.hide();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // Guards against a second destroy, which would release the clips and wings twice.
        if (this.__isDestroy) return;
        this.host.hide();
        this.clips.release();
        // Done before super.destroy, while this screen's spine manager can still be reached.
        if (this.wing) this.spineManager?.clearSpineBySpine(this.wing, 0);
        this.wing = null;
        super.destroy(options);
    }
}
