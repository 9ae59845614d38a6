/*
 * Draws the result screen of a pinnacle battle once, from the reply passed in as params.
 * onCreatedChild wires the buttons and hands the reply to draw, which settles won and rise first,
 * because the pictures, the sound, the arrows and the win effect follow from them. The clips and
 * the wing model are held by the layer itself and given back in destroy. The report button passes
 * the battle log of the same reply on to the detail layer.
 */
import type { BattleLog } from '../../battle/BattleReport';
import { ConfigUtil } from '../../config/ConfigUtil';
import { AbsSound } from '../../core/AbsSound';
import { sameId } from '../../core/Ids';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { GResChallengeOpponent } from '../../net/pb/ProtoMessages';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { ScreenClips } from '../chapter/ScreenClips';
import { drawHead } from '../pvp/pvpHeads';
import { PinnacleRules as R } from './PinnacleRules';
import { itemCells, itemRow, playWinEffect } from './superStageViews';

/** The reply a pinnacle battle ends with: a ladder challenge's, or a stored report's (no ranks, no rewards). */
export type PinnacleBattleEndParams = Partial<
    Pick<GResChallengeOpponent, 'report' | 'atkRank' | 'atkOldRank' | 'defRank'>
> & {
    reward?: GResChallengeOpponent['reward'];
};

const LANG = { report: 70317 } as const;
const ITEM_W = 110;
/**
 * Turns an absent or non-numeric field into 0 and cuts fractions towards zero: undefined gives 0,
 * '12' gives 12, 12.7 gives 12.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** The result of a pinnacle battle: outcome art, both players with their places and rise arrows, the rewards. */
export class SuperStageTopBattleEndLayer extends UIBase {
    declare group_main: Group;
    declare title_effect: Group;
    declare group_effect: Group;
    declare spr_wing: Image;
    declare spr_result: Image;
    declare lbl_report0: Label;
    declare spr_head1: Image;
    declare spr_border1: Image;
    declare lbl_name1: Label;
    declare lbl_rank1: Label;
    declare spr_up_rank: Image;
    declare spr_head2: Image;
    declare spr_border2: Image;
    declare lbl_name2: Label;
    declare lbl_rank2: Label;
    declare spr_down_rank: Image;
    declare scroller_list: Group;
    declare list_view: List;
    declare btn_report: Group;
    declare btn_close: Group;

    /**
     * Both flags keep these values until draw has run, so a layer opened without a reply reads as
     * neither won nor risen.
     */
    won = false;
    rise = false;
    private rewards: ListUtil | null = null;
    private readonly clips = new ScreenClips();
    private wing: SpineModel | null = null;

    get reply(): PinnacleBattleEndParams | null {
        return (this.params as PinnacleBattleEndParams | null) ?? null;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_report0.text = ConfigUtil.getLang(LANG.report);
        this.resetWidthHeight();
        this.adaptationScale(this.group_main);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_report, { cb: this.onReport, thisObj: this });
        const r = this.reply;
        // The buttons are wired before this check, so the close button works even when there is no
        // reply to draw.
        if (r) this.draw(r);
    }

    private draw(r: PinnacleBattleEndParams): void {
        this.rewards = this.ownList(itemRow(this, this.list_view));
        const log = r.report?.log;
        const atk = log?.attackerLog;
        const def = log?.defenderLog;
        // The outcome is the attacker's. The rid is checked first, so a report without an attacker
        // counts as not won whatever winId holds.
        this.won = atk?.rid !== undefined && sameId(r.report?.winId, atk.rid);
        // A stored report carries no ranks, so both go in as 0.
        this.rise = R.rankRise(this.won, int(r.atkRank), int(r.atkOldRank));
        // Picks pictures and sound alike: a win loads battle-end_spr-wing-1_png and plays
        // music/battle-end-1.mp3, anything else takes the 0 variants.
        const n = this.won ? 1 : 0;
        this.resHelper?.loadImage('assets', `battle-end_spr-wing-${n}_png`, this.spr_wing);
        this.resHelper?.loadImage('assets', `battle-end-lang_lbl-result-${n}_png`, this.spr_result);
        if (this.won) this.playWin();
        drawHead(this.resHelper, this.spr_head1, this.spr_border1, atk?.headId, atk?.borderId);
        this.lbl_name1.text = String(atk?.name ?? '');
        this.lbl_rank1.text = R.placeText(int(r.atkRank));
        this.spr_up_rank.visible = this.rise;
        this.resHelper?.loadImage('assets', 'fantasy-land_up_png', this.spr_up_rank);
        drawHead(this.resHelper, this.spr_head2, this.spr_border2, def?.headId, def?.borderId);
        this.lbl_name2.text = String(def?.name ?? '');
        this.lbl_rank2.text = R.placeText(int(r.defRank));
        // Uses the attacker's flag on purpose: the defender's down arrow appears exactly when the
        // attacker has risen.
        this.spr_down_rank.visible = this.rise;
        this.resHelper?.loadImage('assets', 'fantasy-land_down_png', this.spr_down_rank);
        const items = r.reward ?? [];
        // With no rewards the list gets no source and the scroller keeps the width it had. Three
        // rewards make it 110 * 3 + 50 = 380 wide.
        if (items.length > 0) {
            this.scroller_list.width = ITEM_W * items.length + 50;
            this.rewards.setSource(itemCells(items.map((it) => ({ item_type: it.type, item_num: it.num }))));
        }
        // Without a log there is nothing to replay, so the button goes; onReport checks the log
        // again for itself.
        this.btn_report.visible = !!log;
        const sound = AbsSound.SoundManager as { play?: (path: string) => unknown } | null;
        sound?.play?.(`music/battle-end-${n}.mp3`);
    }

    /** A win: the looping frame animation and the wings instead of the still pictures. */
    private playWin(): void {
        // The returned model is kept because destroy has to clear it through the spine manager.
        this.wing = playWinEffect(this, this.clips, this.title_effect, this.group_effect);
        this.spr_result.visible = false;
        this.spr_wing.visible = false;
    }

    onReport(): void {
        const log = this.reply?.report?.log as BattleLog | undefined;
        if (log) ViewManager.instance.showView(UIType.BattleDetailLayer, log);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call stops here, so the clips and the wing are given back once. Both go before
        // super.destroy, while the layer itself is still intact.
        if (this.__isDestroy) return;
        this.clips.release();
        if (this.wing) this.spineManager?.clearSpineBySpine(this.wing, 0);
        this.wing = null;
        super.destroy(options);
    }
}
