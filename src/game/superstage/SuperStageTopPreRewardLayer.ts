import { ConfigUtil } from '../../config/ConfigUtil';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { SuperStageRequests } from './SuperStageRequests';

/** The own pinnacle result, as the pinnacle summary's handler opens it. */
export interface SuperStageTopPreRewardParams {
    rank: number;
    battle_num?: number;
    win_num?: number;
    nick: string;
    /** Not 0: a podium can be shown, asked for when the pop-up closes. */
    show_round: number;
}

const LANG = { rank: 5245, count: 5588, wins: 5175, player: 5255, title: 5226 } as const;

/** The player's own knock-out place, fights and wins; closing it asks for the podium when there is one. */
export class SuperStageTopPreRewardLayer extends UIBase {
    declare lbl_bet_name: Label;
    declare lbl_text1: Label;
    declare lbl_name: Label;
    declare lbl_rank_title: Label;
    declare lbl_rank: Label;
    declare lbl_count_title: Label;
    declare lbl_count: Label;
    declare lbl_win_title: Label;
    declare lbl_win_count: Label;

    private get p(): SuperStageTopPreRewardParams | null {
        return (this.params as SuperStageTopPreRewardParams | null) ?? null;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_rank_title.text = ConfigUtil.getLang(LANG.rank);
        this.lbl_count_title.text = ConfigUtil.getLang(LANG.count);
        this.lbl_win_title.text = ConfigUtil.getLang(LANG.wins);
        this.lbl_text1.text = ConfigUtil.getLang(LANG.player);
        this.lbl_bet_name.text = ConfigUtil.getLang(LANG.title);
        this.lbl_name.text = ConfigUtil.getLang(LANG.player);
        this.resetWidthHeight();
        const p = this.p;
        if (!p) return;
        this.lbl_rank.text = String(p.rank ?? '');
        this.lbl_count.text = String(p.battle_num ?? 0);
        this.lbl_win_count.text = String(p.win_num ?? 0);
        this.lbl_name.text = String(p.nick ?? '');
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        const showRound = Number(this.p?.show_round) || 0;
        super.destroy(options);
        if (showRound !== 0) SuperStageRequests.pinnacleShowTop();
    }
}
