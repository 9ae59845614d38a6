/*
 * Checks how the start state brings heroes in: who is visible, who gets an enter effect, where
 * nodes stand, which art configuration they use and when a carried-over node is replaced. Battles
 * run on fake timers up to the ready event, which is dispatched after the nodes are built and the
 * skeleton marks are read. Tests that need a scripted hero register its configuration in the
 * shared list first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMembers } from '../../../test/support/features';
import { BattleType } from '../../config/BattleType';
import { Player } from '../../data/Player';
import { BattleTestKit } from '../BattleTestKit';
import type { HeadlessBattleNode } from '../HeadlessBattleNode';
import { SpineEventCache } from '../scripts/SpineEventCache';
import { SugarSpineList } from '../scripts/SugarSpineList';

useMembers('backpack', 'border', 'hero');

let kit: BattleTestKit;
const features = Player.instance() as unknown as Record<string, unknown>;
let heroData: unknown;
beforeAll(() => {
    // Some cases replace the hero data on the shared player, so the original is kept and put back
    // after each test.
    heroData = features.hero_data;
});

beforeEach(() => {
    vi.useFakeTimers();
    kit = new BattleTestKit();
});

afterEach(() => {
    kit.dispose();
    // Registered configurations live in a shared list and would give later tests a scripted hero
    // they did not ask for.
    SugarSpineList.clear();
    features.hero_data = heroData;
    vi.restoreAllMocks();
    vi.useRealTimers();
});

/**
 * Edits the second attacking hero, unit 2, before the battle is added, and returns its node as it
 * stands when the ready event fires.
 */
async function startReady(battleType: number, edit: (h: { position: number; hp: number; fashionId?: number }) => void) {
    const report = BattleTestKit.sampleReport({ battleType });
    edit(report.attacker.heros[1]!);
    const item = kit.mgr.addBattle(report, null);
    item.state!.start();
    await kit.runUntil(() => kit.events.includes('BATTLE_STATE_START_READY'));
    return { view: kit.views[0]!, node: kit.views[0]!.getNodeByUnitId(2) as HeadlessBattleNode };
}

describe('entry of both sides', () => {
    it.each([
        [
            'an assist hero of a mission is hidden, not placed, without effect',
            BattleType.CHAPTER,
            9,
            4100,
            false,
            false,
            0,
        ],
        ['an assist hero of the idle fight enters like the others', BattleType.IDLE, 9, 4100, true, true, 0],
        ['a hero entering dead is hidden without effect', BattleType.CHAPTER, 5, 0, false, false, -50],
        ['a living hero enters at its seat', BattleType.CHAPTER, 5, 4100, true, true, -50],
    ])('%s', async (_name, type, position, hp, visible, effect, x) => {
        const { view, node } = await startReady(type, (h) => {
            h.position = position;
            h.hp = hp;
        });
        expect(node.visible).toBe(visible);
        // The x of the enter effect is -10 times the seat, so seat 5 is searched as -50 and seat 9
        // as -90.
        expect(view.calls.includes(`enter:1:${-10 * position}`)).toBe(effect);
        // Seat 9 keeps x at 0 even in the idle fight, because assist heroes are never placed by
        // the state. A dead hero is hidden but still gets its seat, -50.
        expect([node.x, node._orgX]).toEqual([x, x]);
        expect(node.hp).toBe(hp);
    });

    it('builds a skeletal node from the art configuration of the worn skin', async () => {
        // Hero 1203 wears skin 88 and other heroes wear none, so the configuration comes from the
        // skin map and not from the base entry.
        features.hero_data = { fashion: { getWearByID: (t: number) => (t === 1203 ? 88 : 0) } };
        const sugar = { spineId: 'hero-1203', battleScale: 1, spineAnimationConfigType: 0 };
        const skin88 = { ...sugar, spineId: 'hero-1203-88' };
        SugarSpineList.register(1203, { ...sugar, fashionIdMap: { 88: skin88 } });
        const create = vi.fn();
        const preload = vi.spyOn(SpineEventCache, 'preload').mockResolvedValue();
        kit.viewDurations = {};
        const item = kit.mgr.addBattle(BattleTestKit.sampleReport(), null);
        const view = kit.views[0]!;
        const orig = view.createHeroNode.bind(view);
        // Wraps the real method to record the configuration passed for each unit while still
        // building the node.
        view.createHeroNode = (init, cfg) => {
            create(init.unitId, cfg);
            return orig(init, cfg);
        };
        item.state!.start();
        await kit.runUntil(() => kit.events.includes('BATTLE_STATE_START_READY'));
        // Unit 1 has no registered configuration and gets null; unit 2 gets that of the worn skin.
        expect(create.mock.calls.slice(0, 2)).toEqual([
            [1, null],
            [2, skin88],
        ]);
        // One call with one name: heroes without a configuration add nothing to the set.
        expect(preload.mock.calls.map(([names]) => [...names])).toEqual([['hero-1203-88']]);
    });

    it('is ready only once the skeleton marks of its scripted heroes are read', async () => {
        SugarSpineList.register(1203, { spineId: 'hero-1203', battleScale: 1, spineAnimationConfigType: 0 });
        let done = () => {};
        // The preload stays pending until done is called, which separates building the nodes from
        // reading the marks.
        vi.spyOn(SpineEventCache, 'preload').mockReturnValue(new Promise<void>((r) => (done = r)));
        const item = kit.mgr.addBattle(BattleTestKit.sampleReport(), null);
        item.state!.start();
        // A result of -1 means the event did not come in the allotted run. The node of unit 2
        // exists by then, so the pending marks are what holds the event back.
        expect(await kit.runUntil(() => kit.events.includes('BATTLE_STATE_START_READY'), 16, 400)).toBe(-1);
        expect(kit.views[0]!.getNodeByUnitId(2)).not.toBeNull();
        done();
        expect(await kit.runUntil(() => kit.events.includes('BATTLE_STATE_START_READY'))).toBeGreaterThanOrEqual(0);
    });

    it('replaces a carried-over node whose skin changed', async () => {
        const item = kit.mgr.addBattle(BattleTestKit.sampleReport(), null);
        const view = kit.views[0]!;
        // Same unit and hero as in the report but with skin 5, which the report does not give it,
        // so the node counts as stale.
        const old = view.createHeroNode({ unitId: 2, heroId: 1203, fashionId: 5, team: 1 } as never, null);
        const same = view.createHeroNode({ unitId: 1, heroId: 1101, fashionId: 0, team: 1 } as never, null);
        view.pushHeroNode(old);
        view.pushHeroNode(same);
        item.state!.start();
        await kit.runUntil(() => kit.events.includes('BATTLE_STATE_START_READY'));
        expect(view.getNodeByUnitId(2)).not.toBe(old);
        // Identity matters here: a node that matches in unit, hero, skin and side is reused, not
        // rebuilt.
        expect(view.getNodeByUnitId(1)).toBe(same);
        expect(view.calls.filter((c) => c.startsWith('enter:1:'))).toEqual([
            'enter:1:-50',
            'enter:1:-10',
            'enter:1:-30',
            'enter:1:-60',
            'enter:1:-100',
        ]);
    });
});
