import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';

const NOW = 1767000000000;
const S = NOW / 1000;
const USER = 20001;
const RID = 700001;

const kit = new ServerKit(NOW);

async function signedIn(): Promise<RawGameClient> {
    await kit.start(
        GameAccounts.of(
            { offsetUtc: 8, firstNewRid: 100 },
            { [USER]: { role: { rid: RID, nick: '测试', level: 20, fighting: 4000, headId: 1 } } },
        ),
    );
    return kit.signedIn(USER);
}

afterEach(() => kit.stop());

type Rec = Record<string, any>;

describe('championship answers', () => {
    it('answers both scans, the knock-out and my battle from the fixture, times fixed at first use', async () => {
        const c = await signedIn();
        c.send('GReqScanChampion');
        c.send('GReqScanChampionCross');
        const [base, cross] = [
            (await c.read('GResScanChampion')) as Rec,
            (await c.read('GResScanChampionCross')) as Rec,
        ];
        expect([base.period, base.battleStartTime, cross.period, cross.battleStartTime]).toEqual([
            2,
            S - 3600,
            1,
            S + 108000,
        ]);
        c.send('GReqScanChampionKnockout');
        const ko = (await c.read('GResScanChampionKnockout')) as Rec;
        expect([ko.stage, ko.nextTime, ko.battles.length, ko.battles[2].atkRid]).toEqual([2, S + 600, 3, RID]);
        c.send('GReqMyChampionBattle');
        const my = (await c.read('GResMyChampionBattle')) as Rec;
        expect([my.attacker.rid, my.attacker.name, my.attacker.heros.length, my.defender.name]).toEqual([
            RID,
            '测试',
            3,
            '圣光使者',
        ]);
        c.send('GReqMyChampionCrossBattle');
        expect(((await c.read('GResMyChampionCrossBattle')) as Rec).period).toBe(0);
    });

    it('replays a history battle as a championship report of its type; an unknown bid gives an empty id', async () => {
        const c = await signedIn();
        c.send('GReqGetChampionBattle', { bid: 11 });
        expect(await c.read('GResGetChampionBattle')).toEqual({ battleId: '880011' });
        c.send('GReqGetChampionBattle', { bid: 99 });
        expect(await c.read('GResGetChampionBattle')).toEqual({ battleId: '' });
        c.send('GReqBattleReport', { battleId: 880011, type: 'EVENT.CHAMPION_EVENT.BATTLE_REPORT' });
        const replay = (await c.read('GResBattleReport')) as Rec;
        expect([replay.report.battleType, replay.report.battleId, replay.type]).toEqual([
            12,
            880011,
            'EVENT.CHAMPION_EVENT.BATTLE_REPORT',
        ]);
    });

    it('a barrage text is answered with the cool-down and pushed; the cross one arrives under its reply id', async () => {
        const c = await signedIn();
        c.sendAs('GResChampionCrossBiubiu', 'GReqPinnacleBiubiu', { content: '跨服加油' });
        expect(await c.read('GResChampionCrossBiubiu')).toEqual({ biuCd: S + 10 });
        expect(await c.read('GResChampionCrossBiuChange')).toEqual({ content: { rid: RID, content: '跨服加油' } });
        c.sendAs('GResChampionCrossBiubiu', 'GReqPinnacleBiubiu', { content: '再来' });
        expect(((await c.read('GResError')) as Rec).error).toBe(34109);
        c.send('GReqChampionCrossBiuList');
        const list = (await c.read('GResChampionCrossBiuList')) as Rec;
        expect(list.content.map((l: Rec) => [l.rid, l.content])).toEqual([
            [940001, '跨服见！'],
            [RID, '跨服加油'],
        ]);
    });
});
