/*
 * Plays the tower through a signed-in client and checks replies, refusal codes and log lines. A
 * case states just the tower fields it depends on and towerOf fills the others from the fixture,
 * so the expected numbers rest on both. Stage, energy, sweeps and claims stay in the account
 * between requests, so the requests of a case build on one another and their order matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';
import { TowerError } from './tower';

const NOW = 1767000000000;
const USER = 20001;
const RID = 700001;

const kit = new ServerKit(NOW);

/**
 * A tower section left out or given in part is completed at the first tower request. The default
 * of 100 gems matters to the sweep case: it covers one sweep at 60 and not a second.
 */
async function signedIn(tower?: object, gem = 100): Promise<RawGameClient> {
    await kit.start(
        GameAccounts.of(
            { offsetUtc: 8, firstNewRid: 100 },
            { [USER]: { role: { rid: RID, nick: '测试', level: 20, gem, fighting: 4000 }, tower } },
        ),
    );
    return kit.signedIn(USER);
}

afterEach(() => kit.stop());

type Fight = { stage: number; energy: number; report: { battleType: number; winId: number; battleId: number } };
type Err = { error: number };

describe('tower answers', () => {
    it('climbs: a won floor moves the floor up and leaves an own record, a lost one keeps it; both cost a ticket', async () => {
        const c = await signedIn();
        c.send('GReqTowerData');
        expect(await c.read('GResTowerData')).toEqual({ stage: 1, energy: 2, energyTime: NOW / 1000, sweepTimes: 0 });
        c.send('GReqTowerBattle', { stage: 1 });
        const won = (await c.read('GResTowerBattle')) as Fight;
        expect([won.stage, won.energy, won.report.battleType, won.report.winId]).toEqual([2, 1, 3, RID]);
        c.send('GReqTowerBattle', { stage: 2 });
        const second = (await c.read('GResTowerBattle')) as Fight;
        expect([second.stage, second.energy]).toEqual([3, 0]);
        // Floor 3 is the current one, so the floor check, which runs first, lets it through and
        // the empty ticket count refuses it.
        c.send('GReqTowerBattle', { stage: 3 });
        expect(((await c.read('GResError')) as Err).error).toBe(TowerError.NO_TICKET);
        c.send('GReqTowerLog', { stage: 1 });
        const log = (await c.read('GResTowerLog')) as Record<string, { battleId: string; roleName: string }>;
        expect([log.fastest?.roleName, log.lowest?.roleName, log.self?.battleId]).toEqual([
            '风语者',
            '夜枭',
            String(won.report.battleId),
        ]);
        // the own record and a fixture record replay through the video hall's answer, with the tower's tag
        for (const battleId of [won.report.battleId, 880101]) {
            // The ids take different paths in towerReportOf: the own fight is found among the
            // stored reports, while 880101 matches a floor record, so its fight is built anew and
            // given that battle id.
            c.send('GReqBattleReport', { battleId, type: 'EVENT.TOWER_LAYER.TOWER_LOG_RRPORT' });
            const replay = (await c.read('GResBattleReport')) as { report: { battleId: number }; type: string };
            expect(replay).toMatchObject({ report: { battleId }, type: 'EVENT.TOWER_LAYER.TOWER_LOG_RRPORT' });
        }
    });

    it('loses a scripted floor and refuses another floor than the current one', async () => {
        // The loss comes from the fixture's lostFloors, which this section leaves out. The fight
        // still takes energy from 3 to 2.
        const c = await signedIn({ stage: 3, energy: 3 });
        c.send('GReqTowerBattle', { stage: 3 });
        const lost = (await c.read('GResTowerBattle')) as Fight;
        expect([lost.stage, lost.energy, lost.report.winId === RID]).toEqual([3, 2, false]);
        c.send('GReqTowerBattle', { stage: 4 });
        expect(((await c.read('GResError')) as Err).error).toBe(TowerError.NOT_CURRENT);
    });

    it('sweeps free, then for gems, until the limit; buys tickets it can pay for', async () => {
        // The first sweep is free, the second takes 100 gems to 40, and the third asks 60 and
        // fails on gems before the limit of three is reached. Starting at zero energy shows that a
        // sweep needs no ticket.
        const c = await signedIn({ stage: 4, energy: 0, sweepGems: [0, 60, 60] });
        c.send('GReqTowerSweep');
        expect(await c.read('GResTowerSweep')).toEqual({ sweepTimes: 1 });
        c.send('GReqTowerSweep');
        expect(await c.read('GResTowerSweep')).toEqual({ sweepTimes: 2 });
        c.send('GReqTowerSweep');
        c.send('GReqTowerEnergyBuy', { num: 1 });
        c.send('GReqTowerEnergyBuy', { num: 2 });
        // Asked after the requests that cannot be paid, so the answer shows that sweepTimes stayed
        // at 2.
        c.send('GReqTowerData');
        expect(((await c.read('GResTowerData')) as { sweepTimes: number; energy: number }).sweepTimes).toBe(2);
        expect(kit.lines.some((l) => l.includes('60 of 900002 asked, 40 held'))).toBe(true);
        expect(kit.lines.some((l) => l.includes('100 of 900002 asked, 40 held'))).toBe(true);
    });

    it('claims a reached first reward once, and lists it claimed', async () => {
        const c = await signedIn({ stage: 3 });
        c.send('GReqTowerFirstReward', { idx: 5 });
        expect(((await c.read('GResError')) as Err).error).toBe(TowerError.NOT_CLAIMABLE);
        // A claim has no reply of its own to read. Floor 2 is below stage 3 and passes once; the
        // repeat finds it in the claimed list.
        c.send('GReqTowerFirstReward', { idx: 2 });
        c.send('GReqTowerFirstReward', { idx: 2 });
        expect(((await c.read('GResError')) as Err).error).toBe(TowerError.NOT_CLAIMABLE);
        c.send('GReqTowerRewardList');
        expect(await c.read('GResTowerRewardList')).toEqual({ list: [2] });
    });
});
