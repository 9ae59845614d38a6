/*
 * Logs the demo account in against a local game server and checks that the war's data arrives, in
 * the right order and with its side effects. The controller is rebuilt inside the session's setup
 * callback, together with listeners that note the war events. The setup then waits until the data
 * is filled, so the test itself just reads results: the requests the server received, the
 * controller's data, the red dots and the events heard.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GameServer } from '../../../server/game/GameServer';
import { startDemoSession, stopDemoSession } from '../../../test/support/demoSession';
import { untilState as until } from '../../../test/support/stateWait';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import './crusadeGroupScreens';
import { useAllFeatures } from '../../../test/support/features';

useAllFeatures();

const SERVER_NOW = 1767000000000;
const TABLES = [
    'opencondition',
    'system',
    'language',
    'crusadegroupoccupationtask',
    'crusadegroupshenbin',
    'crusadegroupshenbinhole',
    'crusadegroupshenbincore',
];
/**
 * The order matters: the test compares this list with what was sent after the main request.
 */
const FOLLOW_UPS = [
    'GReqTerritory',
    'GReqGroupInfo',
    'GReqGetOccupationInfo',
    'GReqShenBinInfo',
    'GReqRoleShenBinInfo',
];
const E = EventDefine.CRUSADE_GROUP;
const WATCHED = [E.INFO, E.MAIN_INFO, E.UPDATE_TOWN_LIST, E.MEMBER, E.UPDATE_TASK_LIST, E.UPDATE_GOD_ARMS] as const;

describe('the crusade war of the demo account through the stand-in game server', () => {
    let server: GameServer;
    // Serves both as the log and as the caller key under which the listeners are registered. It is
    // emptied through its length because removal needs the same array object.
    const heard: string[] = [];
    const names = () => server.received.map((r) => r.name);

    beforeEach(async () => {
        heard.length = 0;
        server = await startDemoSession(SERVER_NOW, TABLES, () => {
            // Dropping the old controller first gives the session one with no data from an earlier
            // test. The listeners are added here so that the first replies of the login are heard.
            CrusadeGroupCtr.destoryInstance();
            CrusadeGroupCtr.instance().init();
            for (const name of WATCHED) EventMgr.on(name, () => heard.push(name.split('.').pop()!), heard);
        });
        const data = CrusadeGroupCtr.instance().data;
        // Replies arrive asynchronously; without this wait the expectations would read half-filled
        // data.
        await until(() => !!data.role_god_arms_info && data.game_data.crusade_group_list.length > 0, 'the war data');
    });

    afterEach(async () => {
        for (const name of WATCHED) EventMgr.removeEventByCaller(name, heard);
        CrusadeGroupCtr.destoryInstance();
        await stopDemoSession(server);
    });

    it("pulls the war at login: the main reply's five requests in order fill the data, red dots and events", () => {
        const sent = names();
        const main = sent.indexOf('GReqCrusadeGroupMain');
        expect(sent.indexOf('GReqCrusadeGroupInfo')).toBeLessThan(main);
        // The filter keeps order and repeats, so a follow-up sent twice after the main request
        // fails as well as one out of order.
        expect(sent.slice(main + 1).filter((n) => FOLLOW_UPS.includes(n))).toEqual(FOLLOW_UPS);

        const data = CrusadeGroupCtr.instance().data;
        const g = data.game_data;
        expect([data.stage, data.sign_up_status, data.isOpen(), g.crusade_group_info.group_id]).toEqual([
            3,
            true,
            true,
            5001,
        ]);
        expect([g.self_occupation_id, g.tasklist.length, g.occupied_list.map((t) => t.id)]).toEqual([
            2,
            3,
            [13577, 13578, 13429],
        ]);
        expect(g.set_off_hero_list.map((b) => b.hero?.heroId)).toEqual([1001, 1002]);
        expect(g.crusade_group_list.map((m) => m.position)).toEqual([2, 0]);
        // The demo player leads the group, so the leader's id equals the player's own.
        expect(data.getLeaderData()?.rid).toBe(Player.instance().role_id);
        expect(data.god_arms_info?.shenBinInfos.length).toBe(4);
        // task 4 of rank 2 has reached its target: completable, which lights the adventure entry
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHFB_ANYZC_TFT_ZJ_RW_WC).show).toBe(true);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHFB_ANYZC).show).toBe(true);
        // a slot of job 1 takes a god arm the bag holds
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHFB_ANYZC_TFT_SB).show).toBe(true);
        // Just the first two events have a fixed order. The rest are compared as a set, where
        // order and repeats don't count.
        expect(heard.slice(0, 2)).toEqual(['INFO', 'MAIN_INFO']);
        expect(new Set(heard)).toEqual(
            new Set(['INFO', 'MAIN_INFO', 'UPDATE_TOWN_LIST', 'MEMBER', 'UPDATE_TASK_LIST', 'UPDATE_GOD_ARMS']),
        );
    });
});
