/*
 * Writes the server's online-reward replies into the player's data and then informs the screens by
 * event. Both claim replies record the new state first and share one ending, which refreshes the
 * hero data, presents a gained hero and chooses between redrawing and closing. The order matters
 * because the events carry no data: listeners read the player's data again.
 */
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import { Present } from '../../ui/framework/core/Present';

/** Handlers of the online-reward messages. */
export class OnlineRewardResponse {
    /** GResOnlineRewardStatus: carries nothing the client keeps. */
    static onlineRewardStatus(_msg: Msg<'GResOnlineRewardStatus'>): void {}

    /** GResInitOnlineRewardData: the server's claim states and online time. */
    static onlineRewardInit(msg: Msg<'GResInitOnlineRewardData'>): void {
        Player.instance().onlineReward_data.InitData(msg);
        EventMgr.dispatch(EventDefine.ONLINE_REWARD.UPDATE_INIT);
    }

    /** GResInitOnlineReward: a first claim answered. */
    static onlineRewardResult(msg: Msg<'GResInitOnlineReward'>): void {
        // Only the first entry of the list is applied. The check is against null and undefined, so
        // a key of 0 would still be stored.
        const entry = Array.isArray(msg.idxList) ? msg.idxList[0] : undefined;
        if (entry?.key !== undefined && entry.key !== null)
            Player.instance().onlineReward_data.setStatus(entry.key, entry.value);
        OnlineRewardResponse.claimEnd(msg.hero);
    }

    /** GResOnceAgainOnlineReward: a second claim answered. */
    static onlineRewardAgain(msg: Msg<'GResOnceAgainOnlineReward'>): void {
        if (msg.idx !== undefined) Player.instance().onlineReward_data.setAgainStatus(msg.idx);
        OnlineRewardResponse.claimEnd(msg.hero);
    }

    private static claimEnd(hero: { heroId?: unknown; heroType?: unknown } | undefined): void {
        const player = Player.instance();
        const heroes = player.hero_data;
        // Runs for every claim reply, with or without a hero in it.
        heroes.initSort();
        // A missing, zero or non-numeric hero id means no hero was gained, and the red points and
        // the presentation are skipped.
        if (hero && Number(hero.heroId) && Number(hero.heroId) !== 0) {
            const promote = heroes.promote;
            promote.checkAllUpStar();
            RedDot.setDataAndNode(
                RedDotType.ZCJ_DHYX_YXT,
                promote.checkMainCityRedPoint() || heroes.artifact.checkMainCityRedPoint(),
            );
            promote.checkCreatHeroRedPoint();
            Present.reward({
                reward: [{ item_id: '0', item_num: 1, item_type: Number(hero.heroType) || 0 }],
            });
        }
        const data = player.onlineReward_data;
        // Asked after the claim has been recorded, so a claim that ends the ladder closes the
        // screen instead of redrawing it.
        if (data.isOpen()) {
            EventMgr.dispatch(EventDefine.ONLINE_REWARD.GET_REWARD_RESULT);
        } else {
            EventMgr.dispatch(EventDefine.ONLINE_REWARD.CLOSE);
            EventMgr.dispatch(EventDefine.ONLINE_REWARD.CLOSE_OTHER);
        }
    }
}
