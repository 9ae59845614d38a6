/*
 * Shows the player's season result (place, battles fought and battles won) from the championship
 * body passed as the screen's parameters. The texts are written once on creation and do not follow
 * later changes. Closing the screen carries the flow on: if the body has a show_round other than
 * 0, the final places are requested, and their reply opens the next pop-up.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { Player } from '../../data/Player';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { Labels } from '../../ui/framework/util/Labels';
import type { ChampionBody } from './ChampionBody';

const LANG = { title: 70760, dec: [70765, 5376, 5588, 5175, 5255] } as const;
const TITLE_MAX_W = 320;

/** The season's result over the main city; closing it asks for the final places when they are to be shown. */
export class ChampionPreRewardLayer extends UIBase {
    declare lbl_title: Label;
    declare lbldec_1: Label;
    declare lbldec_2: Label;
    declare lbldec_3: Label;
    declare lbldec_4: Label;
    declare lbldec_5: Label;
    declare rank: Label;
    declare joinTimes: Label;
    declare winTimes: Label;
    declare _name: Label;

    private get data(): ChampionBody | undefined {
        return this.params as ChampionBody | undefined;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        Labels.setLimitWidth(this.lbl_title, TITLE_MAX_W);
        const decs = [this.lbldec_1, this.lbldec_2, this.lbldec_3, this.lbldec_4, this.lbldec_5];
        decs.forEach((l, i) => {
            l.text = ConfigUtil.getLang(LANG.dec[i]!);
        });
        // A missing body or result shows 0 in all three fields.
        const r = this.data?.my_result;
        this.rank.text = String(r?.rank ?? 0);
        this.joinTimes.text = String(r?.battleNum ?? 0);
        this.winTimes.text = String(r?.winNum ?? 0);
        this._name.text = Player.instance().nick;
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Read before the base class is torn down, since the getter goes through the screen's
        // params.
        const data = this.data;
        super.destroy(options);
        if (data && data.show_round !== 0) data.reqShowTop();
    }
}
