/*
 * These tests run the town battle screen under fake timers. Each one that needs a screen opens it
 * through the test kit and hands it server replies by way of CrusadeGroupCtr. The tests then read
 * labels, tabs and timer state from the screen, and the opened screens and sent requests from the
 * kit's records. A reply has to follow the opening, because the screen starts out with no town
 * data. The static helpers are checked directly, without a screen.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildCrusadeMap, buildRows } from '../../../scripts/crusadeMap';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { crusadegrouptilelevel } from '../../config/crusadegrouptilelevel';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { TouchSimulator } from '../../engine/events/TouchSimulator';
import type { Msg } from '../../net/pb/ProtoMessages';
import { Presenter } from '../../ui/framework/core/Presenter';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import { CrusadeGroupTownBattleLayer as Town } from './CrusadeGroupTownBattleLayer';
import './crusadeGroupScreens';

/**
 * Server time in seconds: a guardTime of NOW + 3 reads as 00:00:03 on the screen.
 */
const NOW = 1_800_000_000;
const TOWN = 13579;
/**
 * With maxHp fixed at 100, hp reads as a percentage, and 0 stands for a dead hero.
 */
const hero = (hp: number) => ({ heroType: 710001, level: 10, star: 5, hp, maxHp: 100 });
/**
 * The fighting value is derived from the id, so the label tells which team is shown: id 13 gives
 * '13000'. The screen tests mostly use ids 11 to 13 at positions 1 to 3, so mixing up a position
 * with a formation id makes them fail.
 */
const team = (formationId: number, ...hps: number[]) => ({
    formationId,
    fighting: formationId * 1000,
    hero: hps.map(hero),
});
/**
 * The defaults describe this town as not taken, without teams and easy. The spread comes last, so
 * a test's own values win.
 */
const view = (over: Partial<Msg<'GResViewTerritory'>>) =>
    ({ territoryId: TOWN, occupied: false, formation: [], evaluation: 1, ...over }) as Msg<'GResViewTerritory'>;

beforeAll(async () => {
    Presenter.install();
    await ChapterTestKit.install(['crusadegroup/CrusadeGroupTownBattleLayerSkin']);
    crusadegrouptilelevel.crusadegrouptilelevel = buildCrusadeMap().tileLevel.crusadegrouptilelevel;
});

let kit: ChapterTestKit;
beforeEach(() => {
    // The timers are faked before the kit and the screen exist, so delays started later run on the
    // fake clock.
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    // The line-up screen is a stub here: a test takes the callback from the recorded opening and
    // calls it in place of the player.
    kit.stubbed.add(UIType.CrusadeGroupHeroSelectLayer);
    // This table is set again for each test, because the clean-up below clears ReadConfig.
    ReadConfig.setTable('crusadegroupbuild', buildRows());
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

const open = (is_attack: boolean) =>
    kit.open<Town>(UIType.CrusadeGroupTownBattleLayer, { town_id: TOWN, area_level: 1, building_level: 1, is_attack });

describe('the town battle screen', () => {
    it('picks the first team with a living hero (1 when none) and grades the difficulty', () => {
        // The third team has heroes with hp 0 and 5; one living hero is enough, so the result is
        // 3.
        expect(Town.attackedTeam([team(1, 0), team(2, 0, 0), team(3, 0, 5)])).toBe(3);
        expect(Town.attackedTeam([team(1, 0), team(2, 0)])).toBe(1);
        expect(Town.attackedTeam([])).toBe(1);
        // The pairs cover both sides of each limit: 0 and 1 are easy, 2 alone is fair, 3 and a far
        // larger 9 are hard.
        const cases: Array<[unknown, number]> = [
            [0, 77715],
            [1, 77715],
            [2, 77716],
            [3, 77717],
            [9, 77717],
        ];
        // The second argument of expect names the evaluation in the failure message.
        for (const [e, lang] of cases) expect(Town.difficulty(e).lang, String(e)).toBe(lang);
    });

    it('selects tab 3 and attacks team 3 when the first two teams are down', async () => {
        const town = await open(true);
        CrusadeGroupCtr.instance().townBattleInfo(view({ formation: [team(11, 0), team(12, 0, 0), team(13, 4)] }));
        expect([town.select_idx, town.lbl_battle_count.text]).toEqual([3, '13000']);
        // onBattle only opens the line-up. The request goes out when the callback runs, so the
        // test checks the opening first and the request after it.
        town.onBattle();
        const [id, params] = kit.opened.at(-1)!;
        expect(id).toBe(UIType.CrusadeGroupHeroSelectLayer);
        (params as { callback: () => void }).callback();
        // Team 3 stands at position 3 but has id 13, and the request has to carry the id.
        expect(kit.sent.at(-1)).toEqual(['GReqStartFighting', { territoryId: TOWN, formationId: 13 }]);
    });

    it('shows team 2 on its tab while team 1 lives, yet the battle attacks team 1', async () => {
        const town = await open(true);
        CrusadeGroupCtr.instance().townBattleInfo(view({ formation: [team(11, 5), team(12, 5, 5)], evaluation: 2 }));
        expect(town.group_tab.children.map((t) => t.name)).toEqual(['1', '2']);
        tap(town.group_tab.getChildByName('2'));
        expect([town.select_idx, town.lbl_battle_count.text, town.hero_list.children.length]).toEqual([2, '12000', 2]);
        expect(town.lbl_hard.text).toBe('普通');
        // This skips the line-up and calls what its callback would call. Tab 2 is still shown, so
        // formation 11 proves that the attack ignores the tab.
        town.onBattleDone();
        expect(kit.sent.at(-1)).toEqual(['GReqStartFighting', { territoryId: TOWN, formationId: 11 }]);
    });

    it('numbers each tab in a centred label of size 24, 20 points from its top', async () => {
        const town = await open(true);
        CrusadeGroupCtr.instance().townBattleInfo(view({ formation: [team(11, 5), team(12, 5, 5)] }));
        // The label is added after the two pictures, which makes it the tab's last child.
        const label = (town.group_tab.getChildByName('2') as unknown as { children: unknown[] }).children.at(-1) as {
            text: string;
            y: number;
            size: number;
            textColor: number;
            textAlign: string;
        };
        expect([label.text, label.y, label.size, label.textColor, label.textAlign]).toEqual([
            '第2队',
            20,
            24,
            0x7a472d,
            'center',
        ]);
    });

    it('switches teams by a tap in the middle of a tab, where the stage hit test finds it', async () => {
        const town = await open(true);
        CrusadeGroupCtr.instance().townBattleInfo(view({ formation: [team(11, 5), team(12, 5, 5)] }));
        await kit.pass(100);
        const tab = town.group_tab.getChildByName('2')!;
        // A tab is 100 by 56, so (50, 28) is its middle. The point is converted to stage
        // coordinates because the touch simulator taps the stage, not the tab.
        const mid = tab.toGlobal({ x: 50, y: 28 });
        new TouchSimulator(ViewManager.instance.getStage()!).tap(mid.x, mid.y);
        expect([town.select_idx, town.lbl_battle_count.text]).toEqual([2, '12000']);
    });

    it('without attack mode shows neither battle button nor difficulty; a taken town closes the screen', async () => {
        const town = await open(false);
        expect([town.btn_battle.visible, town.lbl_hard.visible]).toEqual([false, false]);
        // before any reply the battle button does nothing
        town.onBattle();
        expect(kit.opened.map(([id]) => id)).not.toContain(UIType.CrusadeGroupHeroSelectLayer);
        // another town's reply is ignored
        CrusadeGroupCtr.instance().townBattleInfo(view({ territoryId: 1, occupied: true }));
        expect(town.__isDestroy).toBe(false);
        CrusadeGroupCtr.instance().townBattleInfo(view({ occupied: true }));
        await kit.pass(100);
        expect(town.__isDestroy).toBe(true);
    });

    it("shows another challenger's name before the guard countdown and a blank at its end; a recovery of 0 hides the tip", async () => {
        // The own nick differs from the challenger's name, which is why the name is put before the
        // countdown.
        Player.instance().nick = '我';
        const town = await open(true);
        CrusadeGroupCtr.instance().townBattleInfo(
            view({ formation: [team(1, 5)], guardTime: NOW + 3, challengerName: '远行者', refreshCountdown: 0 }),
        );
        expect([town.protectTime.text, town.lbl_recover_tip.visible]).toEqual(['远行者  保护中 00:00:03', false]);
        // Four seconds outlast the guard of three: once no time is left, the timer stops itself,
        // writes a blank and sets guard_time to 0.
        await kit.pass(4000);
        expect([town.protectTime.text, town.guard_time]).toEqual([' ', 0]);
    });
});
