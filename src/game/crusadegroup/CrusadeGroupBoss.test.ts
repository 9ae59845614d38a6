/*
 * Drives the boss tile screen, its log and the town result popups through a test kit with fake
 * timers. A test opens a screen, hands the controller a reply as if the server had sent it, then
 * reads the screen's nodes or the requests, tips and screens the kit recorded. Skins and the tile
 * table are installed once, while the kit and the config tables are set up before each test and
 * cleared after it. A test may therefore replace a table, as the grade test does, without touching
 * the next one.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildCrusadeMap, buildRows } from '../../../scripts/crusadeMap';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { BattlePlayerAccess } from '../../battle/BattlePlayerAccess';
import { CrusadeGroupBattleSlot } from '../../battle/slots/CrusadeGroupBattleSlot';
import { crusadegrouptilelevel } from '../../config/crusadegrouptilelevel';
import { ReadConfig } from '../../config/ReadConfig';
import { TimerMgr } from '../../core/TimerMgr';
import type { Msg } from '../../net/pb/ProtoMessages';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { Presenter } from '../../ui/framework/core/Presenter';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { heroData } from '../hero/heroDataAccess';
import type { CrusadeGroupBattleEndTownWinLayer } from './CrusadeGroupBattleEndLayer';
import { type CrusadeGroupBattleLogCell, CrusadeGroupBattleLogLayer } from './CrusadeGroupBattleLogLayer';
import { attackRefusal, CrusadeGroupBossLayer as Boss } from './CrusadeGroupBossLayer';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import type { CrusadeGroupTownBattleLayer } from './CrusadeGroupTownBattleLayer';
import './crusadeGroupScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('hero');

const NOW = 1_800_000_000;
const BOSS = 13453;
const TOWN = 13579;
/**
 * The maximum is fixed at 100, so `hp` reads as a percentage and 0 means a dead hero.
 */
const hero = (heroType: number, hp: number) => ({ heroType, level: 90, star: 9, hp, maxHp: 100 });
/**
 * The order of `heroes` matters: the first one leads the team, and only that one decides whether
 * an escort still shields the boss.
 */
const team = (formationId: number, boss: boolean, ...heroes: ReturnType<typeof hero>[]) => ({
    formationId,
    boss,
    fighting: 1000,
    hero: heroes,
});
/**
 * By default this is an untaken boss tile without teams. Fields in `over` replace the defaults,
 * and the cast stands in for those a test has no use for.
 */
const view = (over: Partial<Msg<'GResViewTerritory'>>) =>
    ({ territoryId: BOSS, occupied: false, formation: [], ...over }) as Msg<'GResViewTerritory'>;
/**
 * Goes straight to the controller without a network. An open screen has redrawn by the time this
 * returns, so tests check it on the next line without waiting.
 */
const send = (v: Msg<'GResViewTerritory'>) => CrusadeGroupCtr.instance().townBattleInfo(v);

beforeAll(async () => {
    Presenter.install();
    await ChapterTestKit.install([
        'crusadegroup/CrusadeGroupBossLayerSkin',
        'crusadegroup/CrusadeGroupBossCell',
        'crusadegroup/CrusadeGroupTownBattleLayerSkin',
        'crusadegroup/CrusadeGroupBattleEndTownWinLayerSkin',
        'crusadegroup/CrusadeGroupBattleLogLayerSkin',
        'crusadegroup/CrusadeGroupBattleLogCell',
    ]);
    // The boss screen asks this table for the fight type when a reply says the tile is taken, so
    // it must be filled before any such reply is sent.
    crusadegrouptilelevel.crusadegrouptilelevel = buildCrusadeMap().tileLevel.crusadegrouptilelevel;
});

let kit: ChapterTestKit;
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    // Opening the line-up is only recorded in `kit.opened`; the test then calls the callback by
    // hand to stand for a finished line-up.
    kit.stubbed.add(UIType.CrusadeGroupHeroSelectLayer);
    // Supplies the battle type and energy cost that the boss screen passes to the line-up, such as
    // the 35 expected below.
    ReadConfig.setTable('crusadegroupbuild', buildRows());
    for (const t of ['herostar', 'heroupgrade'])
        ReadConfig.setTableText(t, readFileSync(`resource/config/${t}.json`, 'utf8'));
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('the crusade boss screen', () => {
    it('refuses the boss while an escort team leads with a living hero, and teams without an id', () => {
        const escortUp = [
            team(1, true, hero(1, 5)),
            team(2, false, hero(1, 0), hero(1, 9)),
            team(3, false, hero(1, 4)),
        ];
        // Escort 2 leads with a dead hero, but escort 3 leads with one at 4 health, and a single
        // living leader is enough to refuse the boss.
        expect(attackRefusal(escortUp[0], escortUp)).toBe('escorts');
        // The shield covers the boss alone: an escort can be attacked whatever the state of the
        // other escorts.
        expect(attackRefusal(escortUp[1], escortUp)).toBeNull();
        // every escort's first hero down: the boss may be fought, though a later hero still lives
        const down = [team(1, true, hero(1, 5)), team(2, false, hero(1, 0), hero(1, 9))];
        expect(attackRefusal(down[0], down)).toBeNull();
        expect(attackRefusal(null, down)).toBe('none');
        // An id of 0 counts as no id, and this is decided before the escorts are looked at.
        expect(attackRefusal({ ...down[0], formationId: 0 }, down)).toBe('none');
    });

    it('lists the grades where a skill changes, after 0', () => {
        // Key 1 changes skill2, key 2 changes nothing, and key 3 changes both skill1 and skill3,
        // so 3 is listed twice. Key 5 has no row 4 to compare with and is left out, although its
        // skill4 differs from row 3.
        ReadConfig.setTable('heroupgrade', {
            0: { skill1: 1, skill2: 0, skill3: 0, skill4: 0 },
            1: { skill1: 1, skill2: 1, skill3: 0, skill4: 0 },
            2: { skill1: 1, skill2: 1, skill3: 0, skill4: 0 },
            3: { skill1: 2, skill2: 1, skill3: 1, skill4: 0 },
            5: { skill1: 2, skill2: 1, skill3: 1, skill4: 1 },
        });
        expect(Boss.getSkillBystage()).toEqual([0, 1, 3, 3]);
    });

    it('stands a boss of hero kind 2 100 points lower once, however many replies come', async () => {
        const boss = await kit.open<Boss>(UIType.CrusadeGroupBossLayer, { can_attack: true, tile_id: BOSS });
        const laidOut = boss.node_boss.y;
        // Each reply redraws the boss. If the drop were added to the current position instead of
        // the laid-out one, three replies would lower it by 300.
        for (let i = 0; i < 3; i++) send(view({ formation: [team(1, true, hero(5002, 50))] }));
        expect(boss.node_boss.y).toBe(laidOut + 100);
        send(view({ formation: [team(1, true, hero(710001, 50))] }));
        expect(boss.node_boss.y).toBe(laidOut);
    });

    it('shows a fallen boss with its stone, x0 and no boss button; escorts keep their buttons in attack mode', async () => {
        const boss = await kit.open<Boss>(UIType.CrusadeGroupBossLayer, { can_attack: true, tile_id: BOSS });
        // Opening the screen is enough to ask for the tile; no tap is needed.
        expect(kit.sent.at(-1)).toEqual(['GReqViewTerritory', { territoryId: BOSS }]);
        // The boss has a hero with 0 health, so it is drawn as fallen rather than missing. Of the
        // two escorts only team 2 has a living hero, which gives x1.
        send(
            view({
                formation: [team(1, true, hero(710001, 0)), team(2, false, hero(1, 5)), team(3, false, hero(1, 0))],
                refreshCountdown: NOW + 3600,
            }),
        );
        expect([boss.spr_stone.visible, boss.btn_attack.visible, boss.node_revive_time.visible]).toEqual([
            true,
            false,
            true,
        ]);
        expect([boss.lbl_monster_num_1.text, boss.lbl_monster_num_2.text]).toEqual(['x0', 'x1']);
        // a taken tile of fight type 2 leaves the content as it was
        send(view({ occupied: true, formation: [team(1, true, hero(710001, 50))] }));
        // The boss in that reply is alive, so drawing it would have turned the count into x1.
        expect(boss.lbl_monster_num_1.text).toBe('x0');
    });

    it("a boss skill's tooltip carries the stars its next level needs", async () => {
        const tip = vi.spyOn(TooltipManager, 'showSkilltip').mockReturnValue(undefined);
        const boss = await kit.open<Boss>(UIType.CrusadeGroupBossLayer, { can_attack: true, tile_id: BOSS });
        // The table has to be there before the reply is sent, because the skill icons are built
        // while the reply is drawn, not when the screen opens.
        ReadConfig.setTableText('herotype', readFileSync('resource/config/herotype.json', 'utf8'));
        send(view({ formation: [team(1, true, hero(1203, 50))] }));
        expect(boss.skills.length).toBeGreaterThan(0);
        tap(boss.skills[0]);
        expect(tip).toHaveBeenCalledTimes(1);
        const [arg] = tip.mock.calls[0] as [{ itemData: { skillData: Record<string, unknown> } }];
        const data = arg.itemData.skillData;
        const level = Number(data.skill_level);
        // The first icon belongs to skill 1, hence the index 1 here; the stars asked for are those
        // of the level after the shown one.
        expect(data.skill_level_next_need_star).toBe(heroData().getHeroSkillLevelNeedStar(level + 1, 1, 1203));
        // Without this check the comparison above would also pass if both sides were undefined.
        expect(typeof data.skill_level_next_need_star).toBe('number');
    });

    it('fights an escort after the line-up; the boss screen stays open', async () => {
        const boss = await kit.open<Boss>(UIType.CrusadeGroupBossLayer, { can_attack: true, tile_id: BOSS });
        const formation = [team(1, true, hero(710001, 50)), team(2, false, hero(1, 5))];
        send(view({ formation, deadHeroId: [1001] }));
        boss.onAttack(formation[0]);
        // The refused attack on the boss ends in a tip, so the line-up recorded below comes from
        // the second attack.
        expect(kit.tips).toEqual(['请先击败所有护卫队伍的首位英雄']);
        boss.onAttack(formation[1]);
        const [id, params] = kit.opened.at(-1)!;
        expect(id).toBe(UIType.CrusadeGroupHeroSelectLayer);
        expect(params).toMatchObject({ battle_type: 35, dead_hero_list: [1001] });
        // Plays the part of the finished line-up. The callback takes no team, so the id 2 in the
        // request proves that the screen remembered which team was chosen.
        (params as { callback: () => void }).callback();
        expect(kit.sent.at(-1)).toEqual(['GReqStartFighting', { territoryId: BOSS, formationId: 2 }]);
        expect(boss.__isDestroy).toBe(false);
    });
});

describe('crusade results and the boss log', () => {
    it('ranks the log by damage, equal damage in the server order, and ignores another tile', async () => {
        const r = (nick: string, damage: number) => ({ nick, damage });
        // The two records with damage 5 keep their incoming order and get ranks 2 and 3; a tie
        // does not share a rank.
        expect(
            CrusadeGroupBattleLogLayer.rankRecords([r('a', 5), r('b', 9), r('c', 5)]).map((x) => [x.nick, x.rank]),
        ).toEqual([
            ['b', 1],
            ['a', 2],
            ['c', 3],
        ]);
        const log = await kit.open<CrusadeGroupBattleLogLayer>(UIType.CrusadeGroupBattleLogLayer, BOSS);
        expect(kit.sent.at(-1)).toEqual(['GReqBossChallengeRecord', { territoryId: BOSS }]);
        // The log was opened for BOSS, so records of territory 1 must not be stored.
        CrusadeGroupCtr.instance().handleBossChallengeRecord({ territoryId: 1, records: [r('x', 1)] } as never);
        expect(log.log).toBeNull();
    });

    it("a challenger's head asks for the card by the exact id, beyond what a number holds", async () => {
        const log = await kit.open<CrusadeGroupBattleLogLayer>(UIType.CrusadeGroupBattleLogLayer, BOSS);
        // This is 2^53 + 1. Passing it through a number would round it to 9007199254740992 and ask
        // for another player, so the id has to stay a string all the way to the request.
        const rid = '9007199254740993';
        CrusadeGroupCtr.instance().handleBossChallengeRecord({
            territoryId: BOSS,
            records: [{ rid, serverId: 3, nick: '甲', damage: 5, headId: 1, level: 9 }],
        } as never);
        await ScreenTestKit.frames(3);
        const cell = log.list_view.getElementAt(0) as CrusadeGroupBattleLogCell;
        tap(cell.btn_head);
        expect(kit.sent.filter(([n]) => n === 'GReqPlayerDetaile')).toEqual([
            ['GReqPlayerDetaile', { rid, serverId: 3 }],
        ]);
    });

    it('shows a boss fight of total damage 0 with the town popups, by the winner', () => {
        // Makes id 7 the local player, so winner 7 must lead to the win popup and winner 8 to the
        // lose popup.
        vi.spyOn(BattlePlayerAccess, 'isRole').mockImplementation((id) => Number(id) === 7);
        const open = vi.spyOn(ViewManager.instance, 'showView').mockReturnValue(undefined);
        for (const [winId, popup] of [
            [7, UIType.CrusadeGroupBattleEndTownWinLayer],
            [8, UIType.CrusadeGroupBattleEndTownLoseLayer],
        ]) {
            const slot = new CrusadeGroupBattleSlot();
            slot.ext = { territoryId: BOSS, bossTotalDamage: 0, bossDamage: 0, report: { winId } as never };
            slot.onBattleEnd?.({} as never);
            expect(open.mock.calls.at(-1)?.[0]).toBe(popup);
        }
        // a replay carries no fight answer: no popup
        const calls = open.mock.calls.length;
        // This slot never gets an `ext`, which is how a replay looks to `onBattleEnd`.
        new CrusadeGroupBattleSlot().onBattleEnd?.({} as never);
        expect(open.mock.calls.length).toBe(calls);
    });

    it('after 20 fights in a row at most one town screen is open and no guard tick runs once the popup closes', async () => {
        // Taken before any screen opens, as the baseline for the check at the end of the test.
        const ticks = TimerMgr.listenerCount().delays;
        for (let i = 0; i < 20; i++) {
            const win = await kit.open<CrusadeGroupBattleEndTownWinLayer>(UIType.CrusadeGroupBattleEndTownWinLayer, {
                is_win: true,
                town_id: TOWN,
                vec_addition_result: [1, 0, 0],
                vec_self: [],
                cur_round: 1,
                total_round: 3,
                is_occupied: 0,
            });
            win.onContinue();
            await kit.pass(100);
            const town = ViewManager.instance.uiInstanceMgr.getUI(
                UIType.CrusadeGroupTownBattleLayer,
            ) as CrusadeGroupTownBattleLayer;
            // The guard time lies 600 seconds ahead, so the town screen has a running countdown
            // that it must give up again.
            send(
                view({
                    territoryId: TOWN,
                    formation: [team(1, false, hero(1, 5))],
                    guardTime: NOW + 600,
                    challengerName: '我',
                }),
            );
            // Sends one fight request per round, which accounts for the 20 counted below.
            town.onBattleDone();
            await kit.pass(100);
        }
        // Destroyed screens may still be in the array, so they are filtered out before counting;
        // no array at all counts as none open.
        const open = (ViewManager.instance.uiInstanceMgr.getUIArr(UIType.CrusadeGroupTownBattleLayer) ?? []).filter(
            (s) => !s.__isDestroy,
        );
        expect(open.length).toBeLessThanOrEqual(1);
        expect(kit.sentNames.filter((n) => n === 'GReqStartFighting')).toHaveLength(20);
        // One timer left behind per round would put the count 20 above the baseline.
        expect(TimerMgr.listenerCount().delays).toBe(ticks);
    });
});
