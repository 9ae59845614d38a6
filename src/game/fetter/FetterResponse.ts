/*
 * Applies the server's goddess messages to the player's fetter data, then tells the rest of the
 * game through events and red dots. State is written first, because listeners read it back while
 * the event is being dispatched. Several handlers also ask for the whole list again, whose reply
 * ends in fetterList, the one place that applies it. The handlers are registered as bare
 * functions, so they must not rely on this. Numeric fields go through Number, mostly with 0
 * standing in for a missing or unreadable value.
 */
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { ProtoMessage } from '../../net/ProtoSerialize';
import type { Msg } from '../../net/pb/ProtoMessages';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { FETTER_FORM } from '../main/bottomForms';
import { fetterData as fetter } from './fetterDataAccess';

/**
 * Recomputes the dot from the current VIP state, so it has to be called after that state has
 * changed.
 */
const vipDot = () => RedDot.setDataAndNode(RedDotType.ZCJ_DHJB, fetter().vip.checkRedPoint());

/** Handlers of the goddess messages. */
export class FetterResponse {
    /** GResFetterList */
    static fetterList(msg: Msg<'GResFetterList'>): void {
        const data = fetter();
        // A message without goddesses is applied as an empty list. This comes before the unlock
        // and red dot checks, which look at the data just stored.
        data.applyList(msg.goddess ?? []);
        // Sends a copy, so a listener that sets a field on the payload doesn't alter the shared
        // FETTER_FORM.
        if (data.isUnlockAll()) EventMgr.dispatch(EventDefine.MAIN_DX_EVENT.CHANGE_ICON, { ...FETTER_FORM });
        data.checkReddot();
    }

    /** GResFetterUpSkill */
    static fetterUpskill(msg: Msg<'GResFetterUpSkill'>): void {
        // A missing level becomes 0, while a missing idx stays NaN. The list is asked for again
        // only if upskillDone reports success.
        if (fetter().upskillDone(Number(msg.idx), Number(msg.level) || 0)) fetter().reqList();
    }

    /** GResFetterUpLevel */
    static fetterUplevel(msg: Msg<'GResFetterUpLevel'>): void {
        if (!fetter().uplevelDone(Number(msg.idx), Number(msg.level) || 0, Number(msg.exp) || 0)) return;
        fetter().reqList();
        // Goes out right after the request is sent, so listeners see the data uplevelDone left,
        // not the refreshed list.
        EventMgr.dispatch(EventDefine.HERO_EVENT.UPDATE_FETTER_RED);
    }

    /** GResFetterUpRefine: never asked for. */
    static fetterRefine(msg: ProtoMessage): void {
        Logger.log('FetterResponse', 'fetterRefine', msg);
    }

    /** GResFetterWash */
    static fetterBaptism(msg: Msg<'GResFetterWash'>): void {
        // No result is checked here, unlike the level and skill replies, so the list is requested
        // every time.
        fetter().baptismDone(Number(msg.washLevel) || 0);
        fetter().reqList();
    }

    /** GResFetterUplimit */
    static fetterUplimit(msg: Msg<'GResFetterUplimit'>): void {
        if (fetter().uplimitDone(Number(msg.idx), Number(msg.level) || 0)) fetter().reqList();
    }

    /** GResFetterReset: never asked for. */
    static fetterReset(msg: ProtoMessage): void {
        Logger.log('FetterResponse', 'fetterReset', msg);
    }

    /** GResFetterMakeSoul */
    static fetterMakeSoul(msg: Msg<'GResFetterMakeSoul'>): void {
        const type = Number(msg.idx);
        const record = fetter().getFetterData(type);
        // For an unknown goddess the handler stops after logging: no event goes out and no list is
        // requested.
        if (!record) {
            Logger.error('FetterResponse', `fetterMakeSoul: 没有女神 ${type}`);
            return;
        }
        // Stored before getSoulData is called, so the figures sent with the events below are taken
        // after the update.
        record.soul_level = Number(msg.soulCount) || 0;
        const soul = fetter().getSoulData(type);
        EventMgr.dispatch(EventDefine.FETTER_EVENT.SOUL_UPDATE, soul.has, soul.need);
        EventMgr.dispatch(EventDefine.FETTER_EVENT.SOUL_UPDATE_LEVEL, type, soul.soul_level, soul.level_max);
        EventMgr.dispatch(EventDefine.FETTER_EVENT.INFO);
        fetter().reqList();
    }

    /** GResFetterInitTask */
    static fetterInitTask(msg: Msg<'GResFetterInitTask'>): void {
        fetter().vip.initServerData(msg);
        vipDot();
    }

    /** GResFetterUpProgress */
    static fetterUpProgress(msg: Msg<'GResFetterUpProgress'>): void {
        // Only the missions named in the message are changed; with no list the loop is skipped,
        // yet the dot and the event still follow.
        for (const p of msg.progressList ?? []) fetter().vip.setProgress(Number(p.idx), Number(p.num) || 0);
        vipDot();
        EventMgr.dispatch(EventDefine.FETTER_EVENT.UPDATE_PROGRESS);
    }

    /** GResFetterReward */
    static fetterRewardResult(msg: Msg<'GResFetterReward'>): void {
        const s = msg.fetterStatus;
        // A reply without a status leaves the missions as they are, but the open page is still
        // told to refill.
        if (s) fetter().vip.setStatus(Number(s.idx), Number(s.status) || 0);
        vipDot();
        EventMgr.dispatch(EventDefine.FETTER_EVENT.VIP_REWARD);
    }

    /** GResFetterInitVip */
    static fetterInitVIP(msg: Msg<'GResFetterInitVip'>): void {
        // Sets the level without dispatching VIP_UPDATE; a level change that open pages must
        // follow comes through fetterUpdateVIP.
        fetter().vip.setVIP(Number(msg.vipLevel) || 0);
        vipDot();
    }

    /** GResFetterUpdateVip */
    static fetterUpdateVIP(msg: Msg<'GResFetterUpdateVip'>): void {
        // Must precede the event, because FetterMainViewLayer reads the level and its missions
        // again inside the dispatch.
        fetter().vip.setVIP(Number(msg.vipLevel) || 0);
        EventMgr.dispatch(EventDefine.FETTER_EVENT.VIP_UPDATE);
        vipDot();
    }

    /** GResFetterData: a goddess was unlocked. */
    static activeFetter(msg: Msg<'GResFetterData'>): void {
        // The unlock screen gets an empty object when the message carries no model; the list
        // request goes out without waiting for the screen.
        Present.screen(UIType.ActiveFetterLayer, msg.model ?? {});
        fetter().reqList();
    }

    /** GResFetterContractInfo */
    static fetterContractInfo(msg: Msg<'GResFetterContractInfo'>): void {
        // Copies the contracts into a plain array of numbers, so '3' and '7' become 3 and 7; a
        // missing field gives an empty array.
        fetter().setFetterContractInfo([...(msg.contracts ?? [])].map(Number));
    }

    /** GResFetterContractActive */
    static fetterContractActive(msg: Msg<'GResFetterContractActive'>): void {
        fetter().changeFetterContractInfo(Number(msg.type) || 0);
        EventMgr.dispatch(EventDefine.HERO_EVENT.UPDATE_FETTER_RED);
    }

    /** GResFashionData */
    static fetterIllusionData(msg: Msg<'GResFashionData'>): void {
        fetter().setFetterIllusionData(msg);
    }

    /** GResFashionTasks */
    static fetterIllusionTaskData(msg: Msg<'GResFashionTasks'>): void {
        fetter().setFetterIllusionTaskData(msg);
    }

    /** GResFashionTaskGet */
    static fetterIllusionUpdataTaskDataTemp(msg: Msg<'GResFashionTaskGet'>): void {
        fetter().UpdataFetterIllusionTaskDataTemp(msg);
    }

    /** GResFashionUpdateTask */
    static fetterIllusionUpdataTaskData(msg: Msg<'GResFashionUpdateTask'>): void {
        fetter().UpdataFetterIllusionTaskData(msg);
    }

    /** GResFashionSmelt */
    static fetterIllusionUpdataItemNum(_msg: Msg<'GResFashionSmelt'>): void {
        // The message body isn't used: the reply is just the cue to recheck the dot and then
        // notify listeners.
        fetter().checkIllusionReddot();
        EventMgr.dispatch(EventDefine.FETTER_EVENT.ILLUSION_UPDATE_ITEM);
    }

    /** GResFashionActive */
    static fetterIllusionActivation(msg: Msg<'GResFashionActive'>): void {
        fetter().setFetterIllusionskinActivation(msg);
    }

    /** GResFashionUse */
    static fetterIllusionWear(msg: Msg<'GResFashionUse'>): void {
        fetter().UpdataFetterIllusionWear(msg);
    }
}
