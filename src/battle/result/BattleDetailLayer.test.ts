/*
 * Opens the battle statistics screen with small hand-made logs and with the sample report, then
 * reads back what its rows and headers show. Helpers build a log from the few numbers that matter,
 * and the rows helper waits for the list cells before a test looks at them. The bar length formula
 * is also checked directly, without a screen.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ChannelInfo } from '../../core/ChannelInfo';
import { UIType } from '../../ui/framework/core/UIType';
import type { BattleLog, HeroLog, TeamLog } from '../BattleReport';
import { BattleTestKit } from '../BattleTestKit';
import { HudTestKit } from '../hud/HudTestKit';
import { BattleDetailCell } from './BattleDetailCell';
import { BattleDetailLayer } from './BattleDetailLayer';

useFeatures('battle', 'fetter');

let kit: HudTestKit;

beforeAll(async () => {
    await HudTestKit.install();
});

afterEach(() => {
    // The variable is not cleared, so after the bar length cases, which open no kit, this runs
    // again on the kit of an earlier test; dispose has to tolerate that.
    kit?.dispose();
    ChannelInfo.use(null);
});

/**
 * The hero id is ten times the type (1101 gives 11010), so a check can tell if the two were
 * swapped. The three totals come in the order damage, damage taken, healing, the same order in
 * which bars and numbers read a row.
 */
function hero(heroType: number, totalDamage: number, totalTakeDamage: number, totalRecovery: number): HeroLog {
    return {
        heroId: heroType * 10,
        heroType,
        level: 30,
        star: 5,
        evolve: 0,
        position: 1,
        hp: 1,
        maxHp: 1,
        totalDamage,
        totalTakeDamage,
        totalRecovery,
    };
}

function team(name: string, rid: number, heroLog: HeroLog[]): TeamLog {
    return { name, rid, serverId: 1, headId: 0, borderId: 0, fighting: 0, formationId: 0, heroLog };
}

/**
 * The attacker's rid is 10001 and the defender's is 0, so a winId of 10001 marks the attacker as
 * winner and -1 marks nobody.
 */
function log(winId: number, attackers: HeroLog[], defenders: HeroLog[]): BattleLog {
    return {
        winId,
        battleDuration: 1000,
        attackerLog: team('进攻方', 10001, attackers),
        defenderLog: team('防守方', 0, defenders),
    };
}

async function rows(screen: BattleDetailLayer, side: 1 | 2): Promise<BattleDetailCell[]> {
    const list = side === 1 ? screen.list_view_1 : screen.list_view_2;
    const n = list.dataProvider?.length ?? 0;
    // An element that is still null counts as not ready, so the wait ends only when every entry
    // has a live cell. An empty list passes at once and gives no rows.
    await HudTestKit.until(() => {
        const cells = Array.from({ length: n }, (_, i) => list.getElementAt(i) as BattleDetailCell | null);
        return cells.every((c) => c?.isReady === true);
    });
    // Lets one more frame pass after the last cell is ready, before callers read widths and texts.
    await HudTestKit.frames(1);
    return Array.from({ length: n }, (_, i) => list.getElementAt(i) as BattleDetailCell);
}

const bars = (c: BattleDetailCell) => [c.bar_damage.width, c.bar_take_damage.width, c.bar_recovery.width];
const numbers = (c: BattleDetailCell) => [c.lbl_damage.text, c.lbl_take_damage.text, c.lbl_recovery.text];

describe('the battle statistics', () => {
    it('draws each hero against the largest value of the battle, both sides, in log order', async () => {
        kit = new HudTestKit();
        // The maxima come from different heroes: 5000 damage and 1000 healing from the first
        // attacker, 4000 damage taken from the second.
        const data = log(10001, [hero(1101, 5000, 0, 1000), hero(1203, 2500, 4000, 0)], [hero(5001, 1250, 2000, 250)]);
        const screen = await HudTestKit.open<BattleDetailLayer>(UIType.BattleDetailLayer, data);
        expect(BattleDetailLayer.maxima(data)).toEqual({ max_damage: 5000, max_recovery: 1000, max_take_damage: 4000 });
        const mine = await rows(screen, 1);
        const theirs = await rows(screen, 2);
        expect(mine.map(bars)).toEqual([
            [100, 0, 100],
            [50, 100, 0],
        ]);
        // The defender is measured against the attackers' maxima, not its own: 1250 of 5000 is 25
        // px, 2000 of 4000 is 50 px and 250 of 1000 is 25 px. Scaled within its own side, each bar
        // would be 100 px.
        expect(theirs.map(bars)).toEqual([[25, 50, 25]]);
        expect(mine.map(numbers)).toEqual([
            ['5000', '0', '1000'],
            ['2500', '4000', '0'],
        ]);
        expect(mine.map((c) => c.heroCell?.data)).toMatchObject([
            { hero_id: 11010, hero_type: 1101, level: 30, star: 5 },
            { hero_id: 12030, hero_type: 1203 },
        ]);
        expect([screen.lbl_name_1.text, screen.spr_win_1.visible, screen.spr_lose_1.visible]).toEqual([
            '进攻方',
            true,
            false,
        ]);
        expect([screen.lbl_name_2.text, screen.spr_win_2.visible, screen.spr_lose_2.visible]).toEqual([
            '防守方',
            false,
            true,
        ]);
        // The labels are reached by a name built at run time, hence the cast. Numbers 4 to 6
        // repeat the captions of 1 to 3.
        const captions = [1, 2, 3, 4, 5, 6].map(
            (i) => (screen as unknown as Record<string, { text: string }>)[`lbl_tip_${i}`]!.text,
        );
        expect([screen.lbl_title.text, ...captions]).toEqual([
            '战斗统计',
            '伤害',
            '承伤',
            '治疗',
            '伤害',
            '承伤',
            '治疗',
        ]);
    });

    it('a battle whose values are all 0 draws every bar at 0 px', async () => {
        kit = new HudTestKit();
        const data = log(-1, [hero(1101, 0, 0, 0)], [hero(5001, 0, 0, 0)]);
        const screen = await HudTestKit.open<BattleDetailLayer>(UIType.BattleDetailLayer, data);
        const all = [...(await rows(screen, 1)), ...(await rows(screen, 2))];
        // Every maximum is 0 here, so the widths rest on the zero check in barWidth; a plain
        // division would give 0 / 0, which is NaN.
        expect(all.map(bars)).toEqual([
            [0, 0, 0],
            [0, 0, 0],
        ]);
        // Neither side won (the winner id is neither player).
        expect([screen.spr_win_1.visible, screen.spr_win_2.visible]).toEqual([false, false]);
    });

    it('the sample report log: the winner marked, one row per hero entry', async () => {
        kit = new HudTestKit();
        const data = BattleTestKit.sampleReport().log!;
        const screen = await HudTestKit.open<BattleDetailLayer>(UIType.BattleDetailLayer, data);
        expect([screen.list_view_1.dataProvider?.length, screen.list_view_2.dataProvider?.length]).toEqual([
            data.attackerLog?.heroLog.length,
            data.defenderLog?.heroLog.length,
        ]);
        // Holds only as long as the sample report names its attacker as the winner.
        expect(screen.spr_win_1.visible).toBe(true);
    });

    // The first case is 100 * 50 / 200 = 25. The second has a value but a maximum of 0, which must
    // give 0 and not Infinity.
    it.each([
        [50, 200, 25],
        [7, 0, 0],
        [0, 10, 0],
    ])('value %i of largest %i is a %i px bar', (value, max, px) => {
        expect(BattleDetailCell.barWidth(value, max)).toBe(px);
    });
});
