/*
 * Runs the country war client against the demo session's server and checks what is requested, what
 * lands in the data and which badges light. Setup rebuilds the CountryWarCtr singleton, listens
 * for three events and holds each test until all three have come, so a test starts with one
 * finished pull behind it. The heard array is shared by the setup, the waits and the tests, which
 * empty it before they count again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GameServer } from '../../../server/game/GameServer';
import { startDemoSession, stopDemoSession } from '../../../test/support/demoSession';
import { useAllFeatures } from '../../../test/support/features';
import { untilState as until } from '../../../test/support/stateWait';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { CountryWarCtr } from './CountryWarCtr';
import { forgetLotteryCost } from './CountryWarData';
import { WAR_TABLES } from './CountryWarTestKit';

useAllFeatures();

const SERVER_NOW = 1767000000000;
const TABLES = ['opencondition', 'system', 'language', ...WAR_TABLES];
/**
 * Order matters here, because pulled() keeps the order of arrival and is compared with this list
 * as a whole.
 */
const PULL = ['GReqCountryWarCity', 'GReqCountryWarScore', 'GReqCountryWarFlag'];
const E = EventDefine.COUNTRY_WAR;
const WATCHED = [E.ALL_CITY, E.OPEN_SCORE_REWARD, E.OPEN_TASK_REWARD] as const;
const lit = (key: number) => RedDot.getRedDotData(key).show;

describe('the country war of the demo account through the stand-in game server', () => {
    let server: GameServer;
    // Emptied in place and never replaced, since the listeners push into this very array and it is
    // also the caller key that removes them.
    const heard: string[] = [];
    const names = () => server.received.map((r) => r.name);
    const data = () => CountryWarCtr.instance().data;
    const pulled = () => names().filter((n) => PULL.includes(n));

    beforeEach(async () => {
        heard.length = 0;
        forgetLotteryCost();
        server = await startDemoSession(SERVER_NOW, TABLES, () => {
            CountryWarCtr.destoryInstance();
            CountryWarCtr.instance().init();
            // Only the last dotted part of the event name is recorded, which gives short entries
            // such as ALL_CITY.
            for (const name of WATCHED) EventMgr.on(name, () => heard.push(name.split('.').pop()!), heard);
        });
        await until(() => heard.length === 3, 'the war pull');
    });

    afterEach(async () => {
        for (const name of WATCHED) EventMgr.removeEventByCaller(name, heard);
        CountryWarCtr.destoryInstance();
        await stopDemoSession(server);
    });

    it('the time reply pulls cities, score and flags in order; data and events follow; badges wait for the level', async () => {
        const sent = names();
        expect(sent.indexOf('GReqCountryWarTime')).toBeLessThan(sent.indexOf('GReqCountryWarCity'));
        expect(pulled()).toEqual(PULL);
        expect(heard).toEqual(['ALL_CITY', 'OPEN_SCORE_REWARD', 'OPEN_TASK_REWARD']);
        const d = data();
        expect([d.isOpen(), d.getMainServer(), d.cities.size, d.servers.length]).toEqual([true, 1, 34, 6]);
        // the demo's current city as the reply gives it, beside the enemy's
        expect([d.getCurrId(), d.getAttackNum(), d.getMoveNum()]).toEqual([1000000, 5, 8]);
        expect(d.getBigCities().map((c) => c?.serverId)).toEqual([1, 2, 3, 4]);
        // Score 450 is level 3 because it has passed 400 but not 700.
        expect([d.score_data?.score, d.getScoreLevel(450), d.getIsHasRewardGet(), d.task_round]).toEqual([
            450,
            3,
            true,
            1,
        ]);
        // the demo (level 12) is below the war's level 60: every badge stays off
        expect([d.getHadReward(), lit(RedDotType.ZCJ_DHFB_ANYZC_GZ)]).toEqual([false, false]);

        Player.instance().level = 60;
        // Without this the three entries of the first pull would satisfy the wait below at once,
        // before the new replies are in.
        heard.length = 0;
        CountryWarCtr.instance().gReqCountryWarTime();
        await until(() => heard.length === 3, 'the second pull');
        expect([
            d.getHadReward(),
            lit(RedDotType.ZCJ_DHFB_ANYZC_GZ_JFJL),
            lit(RedDotType.ZCJ_DHFB_ANYZC_GZ_LQJL),
            lit(RedDotType.ZCJ_DHFB_ANYZC_GZ_RWJL),
            lit(RedDotType.ZCJ_DHFB_ANYZC),
        ]).toEqual([true, true, true, true, true]);
    });

    it('with the battle stage and hadJoin false nothing is pulled', async () => {
        (server.accounts.account(10001).countryWar as { hadJoin: boolean }).hadJoin = false;
        // The setup has already pulled once, so the count is compared with this starting value and
        // not with zero.
        const before = pulled().length;
        const seen = server.received.length;
        CountryWarCtr.instance().gReqCountryWarTime();
        // The first wait is for the client to have taken in the reply, the second for the server
        // to have recorded a new request; only then does an unchanged pull count mean something.
        await until(() => !data().getHadjoin(), 'the time reply');
        await until(() => server.received.length > seen, 'the request on the server');
        expect([data().getStage(), data().isOpen(), pulled().length]).toEqual([2, false, before]);
    });
});
