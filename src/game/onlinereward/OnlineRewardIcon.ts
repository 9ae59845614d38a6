import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import { OnlineRewardData } from './OnlineRewardData';

const LANG = { claimable: 47078, next: 47175 } as const;

/** The campaign page's online-reward button: the prize of the next step and the time left to it. */
export class OnlineRewardIcon extends UIWidget {
    declare spr_icon: Image;
    declare lbl_time: Label;
    declare lbl_get: Label;

    /** The step whose prize is shown. */
    shown_idx = 0;

    override onCreatedChild(): void {
        this.addDelayEvent(this.changeTime, 1000);
        this.addEvent(EventDefine.ONLINE_REWARD.GET_REWARD_RESULT, this.reset);
        this.addEvent(EventDefine.ONLINE_REWARD.UPDATE_INIT, this.reset);
        this.changeTime();
        this.reset();
    }

    override updateView(): void {
        this.changeTime();
        this.reset();
    }

    /** Shows the first claimable step's prize, else the target step's. */
    reset(): void {
        const data = Player.instance().onlineReward_data;
        let idx = data.getTargetIdx();
        if (data.hasReward()) {
            const first = data.cfg.find((r) => Number(r.idx) <= data.getCanGetId() && data.getStatus(r.idx) === 0);
            if (first) idx = Number(first.idx);
        }
        this.shown_idx = idx;
        const row = data.cfg.find((r) => Number(r.idx) === idx);
        const type = row?.reward?.[0]?.item_type;
        if (!row || !type || !this.spr_icon) return;
        const icon = (ReadConfig.item?.[String(type)] as { icon?: string } | undefined)?.icon ?? '';
        if (icon) this.resHelper?.loadImage('assets', `${icon.replace(/\//g, '_')}_png`, this.spr_icon);
    }

    /** The claim text, or the count-down to the target step while nothing is claimable. */
    changeTime(): void {
        if (!this.visible || !this.lbl_get) return;
        const data = Player.instance().onlineReward_data;
        const claimable = data.hasReward();
        this.lbl_get.text = ConfigUtil.getLang(claimable ? LANG.claimable : LANG.next);
        this.lbl_time.visible = !claimable;
        if (!claimable) this.lbl_time.text = OnlineRewardData.formatLeft(data.getLeftTime());
    }
}
