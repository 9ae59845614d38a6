/*
 * Turns the server's hero-arrival messages into changes of the player's hero-arrival data and
 * tells the screens. The handlers store the values first, then recompute the red points, and only
 * then dispatch the update or result event, so that a listener reading the model sees the new
 * state. Absent or non-numeric fields are stored as 0.
 */
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import type { Msg } from '../../net/pb/ProtoMessages';
import { heroarriveData as data } from './heroarriveDataAccess';

/**
 * Must equal the `atom` under which heroArriveScreens registers the pop-up;
 * `HeroArriveLayer.onEnd` compares against it too.
 */
export const HERO_ARRIVE_ATOM = 'act_hero_arrive';

/**
 * The message calls the key `id`, the model calls it `idx`; this is where the name changes.
 */
const progressOf = (p: { id?: number; num?: number; type?: number }) => ({
    idx: Number(p.id) || 0,
    num: Number(p.num) || 0,
    type: Number(p.type) || 0,
});
/**
 * Dispatched last among the events of each handler, so refresh listeners are called before those
 * that react to the end.
 */
const ended = () => EventMgr.dispatch(EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END, HERO_ARRIVE_ATOM);

/** Handlers of the hero-arrival messages; each dispatches after the model is updated. */
export class HeroArriveResponse {
    /** GResHeroArriveData */
    static heroArriveInitData(msg: Msg<'GResHeroArriveData'>): void {
        const d = data();
        d.setEndTime(Number(msg.endTime) || 0);
        // An absent list is treated as empty. Entries are set one by one, so statuses the message
        // doesn't mention aren't touched by this loop.
        for (const s of msg.list ?? []) d.setHeroArriveStatus(Number(s.idx) || 0, Number(s.status) || 0);
        for (const p of msg.dataList ?? []) d.setHeroArriveData(progressOf(p));
        d.checkRedPoint();
        ended();
        d.checkRedPointByMainCity();
    }

    /** GResHeroArriveReward */
    static heroArriveRewardResult(msg: Msg<'GResHeroArriveReward'>): void {
        Logger.error('HeroArriveResponse:heroArriveRewardResult');
        const d = data();
        // Without a status the model stays as it is, but the events below still go out.
        if (msg.status) d.setHeroArriveStatus(Number(msg.status.idx) || 0, Number(msg.status.status) || 0);
        d.checkRedPoint();
        EventMgr.dispatch(EventDefine.HERO_ARRIVE_EVENT.REWARD_RESULT);
        ended();
        d.checkRedPointByMainCity();
    }

    /** GResHeroArriveUpdate */
    static heroArriveUpdate(msg: Msg<'GResHeroArriveUpdate'>): void {
        const d = data();
        if (msg.data) d.setHeroArriveData(progressOf(msg.data));
        d.checkRedPoint();
        d.checkRedPointByMainCity();
        EventMgr.dispatch(EventDefine.HERO_ARRIVE_EVENT.UPDATE);
        ended();
    }

    /** GResHeroArriveStatusUpdate: only the first entry counts. */
    static rewardStatus(msg: Msg<'GResHeroArriveStatusUpdate'>): void {
        Logger.error('HeroArriveResponse:rewardStatus');
        const d = data();
        // Covers both an absent and an empty list, leaving `first` undefined.
        const first = msg.status?.[0];
        if (first) d.setHeroArriveStatus(Number(first.idx) || 0, Number(first.status) || 0);
        d.checkRedPoint();
        d.checkRedPointByMainCity();
        // The same event as for a claimed reward, so `HeroArriveLayer` redraws through one path in
        // both cases.
        EventMgr.dispatch(EventDefine.HERO_ARRIVE_EVENT.REWARD_RESULT);
        ended();
    }
}
