/*
 * Checks the dreamland replies from encoded bytes to stored state. `reply` encodes a record, sends
 * it through a handler table filled from `dreamlandRows` and returns the dream events raised on
 * the way, so schema, row and handler are exercised together. The tests then read the player's
 * `dream_data`, the battle manager, the red dots and the recorded requests. Player, table, battle
 * kit and first-pass rewards are set up anew before each test, because these are shared across the
 * whole process.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { type RequestLog, recordRequests } from '../../../test/support/requests';
import type { BattleReport } from '../../battle/BattleReport';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { DreamBattleSlot } from '../../battle/slots/DreamBattleSlot';
import { BattleType } from '../../config/BattleType';
import { DreamBattleType } from '../../config/DreamBattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { PlayerTools } from '../../data/PlayerTools';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { MessageFrame } from '../../net/MessageFrame';
import { ProtocolID } from '../../net/ProtocolID';
import { ProtoSerialize } from '../../net/ProtoSerialize';
import type { MessageName } from '../../net/pb/ProtoMessages';
import { ResponseManager } from '../../net/ResponseManager';
import { dreamlandRows } from './DreamlandHandlers';

// `trial` is needed as well, because the assist-list handler ends by rechecking the trial badge.
useFeatures('dreamland', 'trial');

const E = EventDefine.DREAM_EVENT;
/**
 * Only events listed here are recorded; an event missing from the list would go unnoticed in the
 * order checks.
 */
const EVENTS = [
    E.MAIN_SHOW_BTN,
    E.UPDATE_SELECT_BUFF,
    E.UPDATE_NOW_LEVEL,
    E.UPDATE_RANK,
    E.LOAD_BATTLE,
    E.START_BATTLE,
    E.SHOW_REWARD_MESSAGE_PANEL,
    E.UPDATE_STATUS,
    E.UPDATE_FRIEND_RED,
    E.UPDATE_FRIEND_SELECT,
    E.UPDATE_MY_HERO_SELECT,
    E.UPDATE_SELECT_HERO,
    E.UPDATE_REWARD_MESSAGE_PANEL,
];
/**
 * Cuts the common prefix, so `EVENT.DREAM_EVENT.UPDATE_RANK` reads `UPDATE_RANK` in the
 * expectations.
 */
const short = (n: string) => n.replace('EVENT.DREAM_EVENT.', '');
const data = () => Player.instance().dream_data;
const dot = (key: number) => RedDot.getRedDotData(key).show;

/** Sends an encoded reply through the handler table; returns the events raised, in order. */
function reply(name: MessageName, record: object): string[] {
    const seen: string[] = [];
    // The result array doubles as the caller key. It is new for each call, so the removal below
    // takes off just these listeners.
    for (const n of EVENTS) EventMgr.on(n, () => seen.push(short(n)), seen);
    const bytes = ProtoSerialize.encode(name, record as never);
    // The cast only satisfies the type of the index; the id is still looked up under the name
    // passed in.
    new ResponseManager().response(MessageFrame.encode(ProtocolID[name as 'GResDreamlandData'], bytes!));
    for (const n of EVENTS) EventMgr.removeEventByCaller(n, seen);
    return seen;
}

/**
 * Builds a dream report in which only battle id and defender name vary, the two values the replay
 * tests depend on. The defender is copied before its name is changed, so the sample's own object
 * stays as it was.
 */
const report = (battleId: number, defender: string): BattleReport => {
    const r = BattleTestKit.sampleReport({ battleType: BattleType.DREAM, battleId });
    return { ...r, defender: { ...r.defender, name: defender } };
};
/**
 * Two rows, 5 levels apart. With no row after 10, claiming 10 is the case in which no reward is
 * left.
 */
const FIRST = { 5: { idx: 5, reward: [{ item_type: 900002, item_num: 50 }] }, 10: { idx: 10, reward: [] } };

let kit: BattleTestKit;
let sent: RequestLog;
beforeAll(() => {
    // Stops the suite at once if the schemas do not load, since every reply here is encoded with
    // them. The path is relative to the working directory.
    expect(ProtoSerialize.init(JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')))).toBe(true);
});
beforeEach(() => {
    ResponseManager.useTable((m) => m.addRows(dreamlandRows()));
    kit = new BattleTestKit();
    Player.instance().retset();
    // Set after the reset, so the reset cannot undo it.
    Player.instance().role_id = 900001;
    sent = recordRequests();
    ReadConfig.setTable('infinitefirstreward', FIRST);
});
afterEach(() => {
    kit.dispose();
    RedDot.resetForTest();
    ReadConfig.clear();
    AbsBaseData.useSender(null);
});

describe('the run state', () => {
    it.each<[string, MessageName, object, number | null]>([
        ['a status reply gives its status', 'GResDreamlandBattleStatus', { status: 3 }, 3],
        ['a report reply gives BATTLEING', 'GResDreamlandBattleReport', { currBattleLv: 8 }, DreamBattleType.BATTLEING],
        [
            'a buff reply gives BATTLEING',
            'GResDreamlandSelectBuff',
            { battle: { curLv: 3 } },
            DreamBattleType.BATTLEING,
        ],
        ['the next-fight reply leaves none', 'GResDreamlandBattle', { curLv: 4 }, null],
        ['a settle reply gives its status', 'GResDreamlandWinAddLv', { status: 1 }, 1],
        ['an end-run reply gives its state', 'GResDreamlandEndBattle', { battleState: 1 }, 1],
        ['a state reply leaves the status', 'GResDreamlandData', { maxLv: 9 }, 2],
    ])('%s', (_n, name, record, status) => {
        // Each case starts at BATTLEING, which is 2. That is why the state reply's row expects 2:
        // the handler must leave the value alone.
        data().status = DreamBattleType.BATTLEING;
        reply(name, record);
        expect(data().status).toBe(status);
    });

    it('starts at 0 and goes back to 0 on reset; the fighting mark stays', () => {
        data().status = 3;
        // Set before the reset to show that it survives, while the status drops from 3 to 0.
        data().unhandledFightingEvent = true;
        data().resetData();
        expect([data().status, data().unhandledFightingEvent]).toEqual([0, true]);
        expect(dot(RedDotType.ZCJ_DHFB_YGZC_YHMJRK)).toBe(true);
    });

    it('the entry badge follows today’s count: on after a reset, off once a state reply brings a run', () => {
        data().resetData();
        // A count of 1 turns the badge off and the count of 0 below turns it on again, so it is
        // recomputed on each state reply.
        reply('GResDreamlandData', { todayChallengeCount: 1 });
        expect(dot(RedDotType.ZCJ_DHFB_YGZC_YHMJRK)).toBe(false);
        reply('GResDreamlandData', { todayChallengeCount: 0 });
        expect(dot(RedDotType.ZCJ_DHFB_YGZC_YHMJRK)).toBe(true);
    });

    it('stores the state reply; a claim at 0 or below reads 0, so the next first-pass reward is keyed 5', () => {
        // `rewardLv` -3 is raised to 0, and the next first-pass reward lies 5 above the last
        // claim: 0 + 5 gives row 5. The buff ids are checked as plain numbers.
        const events = reply('GResDreamlandData', {
            maxLv: 12,
            curLv: 3,
            todayChallengeCount: 2,
            todayMaxLv: 4,
            todayInitLv: 5,
            rewardLv: -3,
            nextBuffId: [1, 4],
            currBuffId: 2,
        });
        const d = data();
        expect([d.max_lv, d.cur_lv, d.today_challenge_count, d.today_max_lv, d.today_init_lv, d.reward_lv]).toEqual([
            12, 3, 2, 4, 5, 0,
        ]);
        expect([d.next_buff_id, d.curr_buff_id, d.showNowFirstReward()?.idx]).toEqual([[1, 4], 2, 5]);
        // The order is the handler's dispatch order; all three come after the values are stored.
        expect(events).toEqual(['MAIN_SHOW_BTN', 'UPDATE_SELECT_BUFF', 'UPDATE_NOW_LEVEL']);
    });

    it('keeps the level and buff of a status or report reply that carries 0', () => {
        // Non-zero starting values, so that a 0 written by either handler would show. In both
        // replies 0 means that no value was sent.
        data().curr_battle_lv = 7;
        data().curr_buff_id = 3;
        reply('GResDreamlandBattleStatus', { status: 2, currBattleLv: 0 });
        reply('GResDreamlandBattleReport', { currBattleLv: 0, currBuffId: 0 });
        expect([data().curr_battle_lv, data().curr_buff_id]).toEqual([7, 3]);
    });

    it('settles: stores the levels, tells the screen, then asks for the state', () => {
        const events = reply('GResDreamlandWinAddLv', {
            status: 2,
            currBattleLv: 9,
            curLv: 8,
            todayMaxLv: 3,
            maxLv: 14,
        });
        const d = data();
        expect([d.status, d.curr_battle_lv, d.cur_lv, d.today_max_lv, d.max_lv]).toEqual([2, 9, 8, 3, 14]);
        // `UPDATE_STATUS` comes from the data object while the handler is storing; the handler
        // itself raises the other two.
        expect(events).toEqual(['UPDATE_STATUS', 'SHOW_REWARD_MESSAGE_PANEL', 'MAIN_SHOW_BTN']);
        // `plain` lists requests sent without a body and `data` those with one. Exactly one state
        // request is expected.
        expect(sent.plain).toEqual([ProtocolID.GReqDreamlandData]);
    });

    it('ends a run at the day base level and asks the state and the rank again', () => {
        // The reply carries no level, so the base comes from here: 5 + 1 gives the 6 checked
        // below.
        data().today_init_lv = 5;
        reply('GResDreamlandEndBattle', { battleState: 1, rewards: [{ type: 900001, num: 40 }] });
        expect([data().curr_battle_lv, data().rewards]).toEqual([6, [{ type: 900001, num: 40 }]]);
        expect(sent.plain).toEqual([ProtocolID.GReqDreamlandData, ProtocolID.GReqDreamlandRank]);
    });
});

describe('the hand-off of a fight', () => {
    it('replays a report against another defender, goes on against the same one, and always raises the three events', () => {
        const mgr = kit.mgr;
        // The first three events come from `toDreamBattle`, the last two from the report handler,
        // which is why the reward panel event appears twice.
        const first = reply('GResDreamlandBattleReport', { report: report(1, '甲') });
        expect(first).toEqual([
            'LOAD_BATTLE',
            'START_BATTLE',
            'SHOW_REWARD_MESSAGE_PANEL',
            'UPDATE_NOW_LEVEL',
            'SHOW_REWARD_MESSAGE_PANEL',
        ]);
        const item = mgr.getBattleItemByType(BattleType.DREAM)!;
        expect(item.slot).toBeInstanceOf(DreamBattleSlot);
        // The defender is the same as in fight 1, so the running item is kept and its id stays 1
        // although the reply carries 2.
        reply('GResDreamlandBattle', { report: report(2, '甲') });
        expect(item.dataContext.getBattleId()).toBe(1);
        // Another defender name makes the report replace the shown fight. The item is fetched
        // again instead of reusing `item`, which may no longer be the registered one.
        reply('GResDreamlandBattle', { report: report(3, '乙') });
        expect(mgr.getBattleItemByType(BattleType.DREAM)?.dataContext.getBattleId()).toBe(3);
        // The next-fight reply passes null as status, which is distinct from 0.
        expect(data().status).toBeNull();
        // A null report leaves the shown fight in place, so the id is still 3.
        data().toDreamBattle(null);
        expect(mgr.getBattleItemByType(BattleType.DREAM)?.dataContext.getBattleId()).toBe(3);
    });

    it('a buff reply without a fight stores the buffs and replays nothing (it once read the absent record)', () => {
        const events = reply('GResDreamlandSelectBuff', { currBuffId: 4, nextBuffId: [5, 6] });
        // The status is 2 even though no fight came, because this branch sets BATTLEING itself.
        expect([data().curr_buff_id, data().next_buff_id, data().status]).toEqual([4, [5, 6], 2]);
        expect(kit.mgr.getBattleItemByType(BattleType.DREAM)).toBeNull();
        expect(events).toEqual(['MAIN_SHOW_BTN']);
    });

    it('a buff reply with a fight stores the levels and plays it', () => {
        reply('GResDreamlandSelectBuff', {
            currBuffId: 4,
            nextBuffId: [5],
            battle: { report: report(7, '丙'), curLv: 5, todayMaxLv: 0, maxLv: 12, currBattleLv: 6 },
        });
        // The reply holds no status; the 2 is added by the handler before the fight is stored.
        expect([data().cur_lv, data().max_lv, data().curr_battle_lv, data().status]).toEqual([5, 12, 6, 2]);
        expect(kit.mgr.getBattleItemByType(BattleType.DREAM)?.dataContext.getBattleId()).toBe(7);
    });
});

describe('rank and assist replies', () => {
    it('a rank reply without an own entry leaves the player unranked (it once read the absent record)', () => {
        // Starts at a real rank, so the -1 below can only come from the reply.
        data().my_rank = 4;
        const events = reply('GResDreamlandRank', { list: [{ rank: 1, name: '甲', score: 30 }] });
        expect([data().my_rank, data().my_rank_data, data().rank_list_data?.list.length]).toEqual([-1, null, 1]);
        expect(events).toEqual(['UPDATE_RANK']);
        // With an own entry the rank is taken from it, even though the list is empty and does not
        // contain the player.
        reply('GResDreamlandRank', { selfData: { rank: 6, score: 12 }, list: [] });
        expect([data().my_rank, data().rank_list_data?.my_rank?.score]).toEqual([6, 12]);
    });

    it('stores the assist lists; a chosen friend without a hero keeps the hero offered to the line-up', () => {
        // The hero in wire form. The offered hero is converted, so `heroId` becomes `hero_id` and
        // `isLock` 1 becomes true, while the friend list keeps this form unchanged.
        const hero = { heroId: 31, heroType: 710002, level: 30, star: 5, elem: 2, fighting: 3100, isLock: 1, hp: 900 };
        const events = reply('GResDreamlandAssistHeroList', {
            friendHero: { friendNick: '晚风', friendId: 930002, hero },
            heroData: { heroId: 0 },
            assistData: [{ hero, friendNick: '晚风', friendId: 930002 }],
        });
        const d = data();
        expect(d.select_friend_hero_data).toMatchObject({ hero_id: 31, hero_type: 710002, is_lock: true, hp: 900 });
        expect(d.friend_data_list).toEqual([{ hero_data: hero, friend_nick: '晚风', friend_id: 930002, type: 1 }]);
        expect(events).toEqual(['UPDATE_FRIEND_RED', 'UPDATE_FRIEND_SELECT', 'UPDATE_MY_HERO_SELECT']);
        // No hero in this reply, so the offered one is not overwritten and 31 stays.
        reply('GResDreamlandAssistHeroList', { friendHero: { friendNick: '晚风', friendId: 930002 } });
        expect(d.select_friend_hero_data?.hero_id).toBe(31);
    });
});

describe('first-pass rewards and the badge', () => {
    it('a claim moves reward_lv at once, so the next reward is the row 5 further', () => {
        const seen: string[] = [];
        EventMgr.on(E.UPDATE_REWARD_MESSAGE_PANEL, () => seen.push('panel'), seen);
        // No reply is fed in: the claim alone moves `reward_lv` to 5, and 5 + 5 makes row 10 the
        // next reward.
        data().gReqDreamlandGetLevel(5);
        EventMgr.removeEventByCaller(E.UPDATE_REWARD_MESSAGE_PANEL, seen);
        expect([data().reward_lv, data().showNowFirstReward()?.idx, seen]).toEqual([5, 10, ['panel']]);
        expect(sent.data).toEqual([['GReqDreamlandGetLevel', { idx: 5 }]]);
        // The step from 10 leads to 15, which has no row, so there is no next reward, while
        // `showMaxPass` gives 10.
        data().reward_lv = 10;
        expect([data().showNowFirstReward(), data().showMaxPass()]).toEqual([null, 10]);
    });

    // The columns after the fields are: button tapped today, no hero lent, battle power risen,
    // badge expected. The first four rows each have one reason for the badge and the fifth has
    // none. In the last row three reasons hold at once, yet the badge stays off because no
    // first-pass reward is left.
    it.each<[string, Partial<Record<'max_lv' | 'reward_lv', number>>, boolean, boolean, boolean, boolean]>([
        ['a reached first-pass reward', { max_lv: 5 }, true, false, false, true],
        ['the battle button not yet tapped today', {}, false, false, false, true],
        ['no own hero lent', {}, true, true, false, true],
        ['a rise of battle power', {}, true, false, true, true],
        ['nothing of that', {}, true, false, false, false],
        ['every first-pass reward claimed, no hero lent', { reward_lv: 10 }, false, true, true, false],
    ])('the mode badge with %s', (_n, fields, tapped, noHero, fighting, on) => {
        const d = data();
        Object.assign(d, fields);
        if (tapped) PlayerTools.checkReddotStatusOnceDay(RedDotType.ZCJ_DHFB_YGZC_YHMJRK_YHMJ, true);
        // An own hero with id 0 counts as none lent.
        d.my_hero_data = noHero ? { heroId: 0 } : { heroId: 5, heroType: 710001 };
        d.unhandledFightingEvent = fighting;
        // `checkRedDot` both returns the result and writes it to the red dot, so the two are
        // checked separately.
        expect(d.checkRedDot()).toBe(on);
        expect(dot(RedDotType.ZCJ_DHFB_YGZC_YHMJRK_YHMJ)).toBe(on);
    });

    it('a sharp rise of battle power marks the event and rechecks the badge', () => {
        // The event is the only trigger here; the test does not call `checkRedDot` itself.
        EventMgr.dispatch(EventDefine.MAIN_SCENE.FIGHTIN_GREAT_CHANGE);
        expect(data().unhandledFightingEvent).toBe(true);
        expect(dot(RedDotType.ZCJ_DHFB_YGZC_YHMJRK_YHMJ)).toBe(true);
    });
});
