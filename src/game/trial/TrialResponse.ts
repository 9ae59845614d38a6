/*
 * Writes the trial's replies into the shared trial data, then raises events so that screens such
 * as the map read the new state. Handlers for a single change, such as a won fight or an opened
 * box, ask for the full configuration again, and getTrialCfg then replaces the partial picture.
 * The assist triggers do the same with the hero list. Data is written before its event is
 * dispatched, because listeners read the data rather than the message.
 */
import { BattleManager } from '../../battle/BattleManager';
import { TrialSlot } from '../../battle/slots/TrialSlot';
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';
import type { Msg } from '../../net/pb/ProtoMessages';
import { Present } from '../../ui/framework/core/Present';
import { ScreenState } from '../../ui/framework/core/ScreenState';
import { UIType } from '../../ui/framework/core/UIType';
import { promotionData } from '../promotion/promotionDataAccess';
import { type AssistBundle, TRIAL_ATOM } from './TrialData';
import { TrialRequests } from './TrialRequests';
import { bareRecord, type ItemCountPair, int, type TrialMissionRecord } from './TrialRules';
import { trialData as data } from './trialDataAccess';

/** A node record of the configuration reply. */
function missionOf(m: Msg<'GResTrialCfg'>['data'][number]): TrialMissionRecord {
    // Ids, levels and stars go through `int`, which truncates and turns missing or non-numeric
    // values into 0. Fighting power and hit points use `Number(...) || 0` instead: 12.7 stays
    // 12.7, and a missing value still becomes 0.
    return {
        mission_id: int(m.missionId),
        status: int(m.status),
        def_formation_id: int(m.defFormationId),
        def_border_id: int(m.defBorderId),
        def_fighting: Number(m.defFighting) || 0,
        def_head_id: int(m.defHeadId),
        def_level: int(m.defLevel),
        def_nick: m.defNick ?? '',
        hero_data: m.heroData.map((h) => ({
            pos: int(h.pos),
            type: int(h.type),
            level: int(h.level),
            star: int(h.star),
            elem: int(h.elem),
            hp: Number(h.hp) || 0,
            maxHp: Number(h.maxHp) || 0,
        })),
    };
}

/** Handlers of the trial messages. */
export class TrialResponse {
    /** GResAdvenBattleHeroList */
    static battleHeroList(msg: ProtoMessage): void {
        // Only logged; no data changes and no event follows.
        Logger.log('TrialResponse', 'battleHeroList', msg);
    }

    /** GResAdvenBattleList */
    static battleList(msg: ProtoMessage): void {
        Logger.log('TrialResponse', 'battleList', msg);
    }

    /** GResAdvenShopList */
    static shopList(msg: ProtoMessage): void {
        Logger.log('TrialResponse', 'shopList', msg);
    }

    /** GResTrialCfg: the day's nodes, difficulty, hit points and winnings. */
    static getTrialCfg(msg: Msg<'GResTrialCfg'>): void {
        const d = data();
        d.rebuild(msg.data.map(missionOf));
        d.hard_lv = int(msg.level);
        // Only a literal true counts; a missing flag reads as not selected.
        d.today_select = msg.todaySelect === true;
        d.pass_lv = int(msg.passLv);
        d.vec_hp_left = msg.heroHp.map((h) => ({ heroId: h.heroId ?? 0, hp: Number(h.hp) || 0 }));
        // Entries stay separate here, even with equal types; `winnings` adds them up for display.
        d.vec_today_reward = msg.reward.map((r) => ({ type: int(r.type), num: Number(r.num) || 0 }));
        // A level chosen today clears the red state, and this must come before checkRedDot for the
        // check to see it.
        if (d.today_select) d.red_state = false;
        d.checkRedDot();
        // Last, since the map rebuilds its cells and winnings from the fields set above.
        EventMgr.dispatch(EventDefine.TRIAL_EVENT.TRIAL_DATA);
    }

    /** GResTrialPass: the fight played with its rewards, the start raised with both; the configuration asked again. */
    static trialPass(msg: Msg<'GResTrialPass'>): void {
        promotionData().tierActivities.reqAdventureList();
        const d = data();
        // No dot check follows here; it comes with the reply to the configuration request below.
        d.red_state = false;
        const rewards: ItemCountPair[] = msg.items.map((i) => ({
            item_id: int(i.id),
            item_type: int(i.type),
            item_num: Number(i.num) || 0,
        }));
        const slot = new TrialSlot();
        // The slot and the start event share this one array, so a change made through either shows
        // in both.
        slot.vec_reward = rewards;
        const fight = { source: 'TrialResponse', message: msg, battleType: BattleType.TRIAL, slot };
        // Handed over before the start event, because the map answers that event by looking the
        // trial fight up in BattleManager and does nothing if it finds none.
        BattleManager.instance().playFight(fight);
        EventMgr.dispatch(EventDefine.TRIAL_EVENT.TRIAL_START, msg.report ?? null, rewards);
        TrialRequests.trialCfg();
    }

    /** GResTrialBox: the box reads opened at once, before the refreshed configuration. */
    static trialBox(msg: Msg<'GResTrialBox'>): void {
        const d = data();
        const missionId = int(msg.missionId);
        // Appended rather than replacing an earlier record: boxStatus takes the last record of a
        // node, so a pushed GET status yields 1, opened, even if an older CAN_GET entry for the
        // same node stands before it.
        d.vec_data.push(bareRecord(missionId, int(msg.status)));
        EventMgr.dispatch(EventDefine.TRIAL_EVENT.TRIAL_GET_BOX, missionId);
        TrialRequests.trialCfg();
        // Runs on the record just pushed, without waiting for the configuration reply.
        d.checkRedDot();
    }

    /** GResRedState */
    static redState(msg: Msg<'GResRedState'>): void {
        const d = data();
        // Only 1 sets the state; 0, a missing value or any other number clears it.
        d.red_state = int(msg.redState) === 1;
        d.checkRedDot();
    }

    /** GResAdvenAssistHeroList: borrowed, lent and offered heroes. */
    static friendAssistHeroList(msg: Msg<'GResAdvenAssistHeroList'>): void {
        // The double cast turns off type checking between the message and the bundle, so the
        // compiler will not report it if their shapes drift apart.
        data().gResFriendAssistHeroList(msg as unknown as AssistBundle);
        EventMgr.dispatch(EventDefine.TRIAL_EVENT.TRIAL_HELT_UPDATE);
    }

    /** GResAdvenSelect: a trigger; the assist list is asked again. */
    static selectFriend(_msg: Msg<'GResAdvenSelect'>): void {
        // The reply's content is ignored; the new list arrives through friendAssistHeroList, which
        // stores it and raises the update event.
        TrialRequests.assistHeroList();
    }

    /** GResAdvenAssist: a trigger; the assist list is asked again. */
    static dispatchHero(_msg: Msg<'GResAdvenAssist'>): void {
        TrialRequests.assistHeroList();
    }

    /** GResAdvenSelectLv: the chosen level, then the map with a fresh configuration. */
    static selectHard(msg: Msg<'GResAdvenSelectLv'>): void {
        // Set before the screen is presented, since the map reads the level for its title while
        // being created.
        data().hard_lv = int(msg.lv);
        TrialRequests.trialCfg();
        // The map may be created before the configuration reply; it then builds from the data held
        // and rebuilds on TRIAL_DATA. If the function is not open, the level is still stored and
        // the request still sent.
        if (ScreenState.functionOpen(TRIAL_ATOM, false)) Present.screen(UIType.TrialLayer);
    }
}
