/*
 * Takes the server's summon replies and passes them on in a fixed order: first into the player's
 * summon model, then to the screens and badges that read it. Draw and award replies both end in
 * showAward, which opens the result screen, and then refresh the hero data. The count reply opens
 * nothing; it resets the model, fills it and announces FRESH_VIEW, on which the summon hall
 * redraws itself.
 */
import { AbsSound } from '../../core/AbsSound';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { heroData } from '../hero/heroDataAccess';
import type { SummonResultParams } from './SummonData';
import { SummonRequests } from './SummonRequests';

/**
 * Keeps the order and length of the list; an entry without a usable type becomes 0 instead of
 * being dropped.
 */
const heroTypes = (list: ReadonlyArray<{ heroType?: number }>): number[] => list.map((e) => Number(e.heroType) || 0);

/** Handlers of the summon replies: they fill the summon model, set its badges and open the result screen. */
export class SummonResponse {
    /** Opens the result screen with a hero list. */
    static showAward(awardType: number, list: number[]): void {
        // award_type tells the result screen where the heroes come from: summonList passes 1,
        // summonAward passes 2.
        const params: SummonResultParams = {
            award_type: awardType,
            data_list: list,
            is_jump: true,
            cb: SummonResponse.callback,
            flag: true,
        };
        Present.screen(UIType.RewardLayer, params);
        EventMgr.dispatch(EventDefine.SUMMON.FRESH_VIEW);
        // Sound is optional: without a manager or a play method the result screen simply opens in
        // silence.
        const sound = AbsSound.SoundManager as { play?: (path: string) => unknown } | null;
        sound?.play?.('music/summon-begin.mp3');
    }

    /** The result screen had nothing to show. */
    static callback(): void {
        EventMgr.dispatch(EventDefine.SUMMON.FRESH_VIEW);
    }

    /** GResHeroSummonAward */
    static summonAward(msg: Msg<'GResHeroSummonAward'>): void {
        const summon = Player.instance().summon_data;
        // Stored before the screen opens and before the badge is worked out, so both see the new
        // list.
        summon.award_list = heroTypes(msg.list);
        SummonResponse.showAward(2, summon.award_list);
        SummonResponse.refreshHeroes();
        RedDot.setRedDotData(RedDotType.ZCJ_DHZC_ZHFZ_SUB, summon.checkRedDot());
    }

    /** GResHeroSummonCount */
    static summonCompleted(msg: Msg<'GResHeroSummonCount'>): void {
        const summon = Player.instance().summon_data;
        // Clearing has to come first, or it could wipe the values written below.
        summon.clear();
        summon.setDiamondSummonCnt(Number(msg.todayGemSummonCount) || 0);
        // Free times are stored under the summon kind: 1 takes freeTime and 3 takes
        // seniorFreeTime.
        summon.setFreeTime(1, msg.freeTime);
        summon.setFreeTime(3, msg.seniorFreeTime);
        summon.setReshrefTime();
        // Sent only once the model is filled, because listeners read the count and the free times
        // from it straight away.
        EventMgr.dispatch(EventDefine.SUMMON.FRESH_VIEW);
        RedDot.setRedDotData(RedDotType.ZCJ_DHZC_ZHFZ_SUB, summon.checkRedDot());
    }

    /** GResHeroSummon */
    static summonList(msg: Msg<'GResHeroSummon'>): void {
        Logger.log('SummonResponse:summonList');
        const player = Player.instance();
        const summon = player.summon_data;
        summon.summon_list = heroTypes(msg.list);
        SummonResponse.showAward(1, summon.summon_list);
        const promotion = player.promotion_data?.tierActivities as { reqSummonTimesLists?: () => void } | undefined;
        // Both the promotion data and this method may be absent; the request is then skipped and
        // the rest still runs.
        promotion?.reqSummonTimesLists?.();
        SummonResponse.refreshHeroes();
        // A draw may have changed the prayer data, so it is requested again here; the award reply
        // does not do this.
        SummonRequests.heroPrayerData();
    }

    /**
     * Shared by the draw and award replies, the two that bring new heroes: it renews the hero
     * order and then the star-up badges.
     */
    private static refreshHeroes(): void {
        const heroes = heroData();
        heroes.initSort();
        heroes.promote.initUpStarRedPoint();
    }
}
