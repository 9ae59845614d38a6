/*
 * Plays whole attacks of heroes from the animation table in a battle without drawing and checks
 * that each number of the report lands. `play` looks up the hero's configuration, gives its
 * skeleton the placeholder's marks, sets one caster against two enemies and steps the view until
 * the attack is over. Each case runs twice, with `front` on and off, and both runs must agree in
 * time, hit points and labels.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ConfigStore } from '../../config/ConfigStore';
import type { BattleAttack, BuffInfo } from '../BattleReport';
import type { HeadlessHeroNode } from '../HeadlessBattleNode';
import { HeadlessScriptView } from '../HeadlessBattleView';
import { HeroScriptTable } from './HeroScriptTable';
import { SpineEventCache } from './SpineEventCache';
import { SugarSpineList } from './SugarSpineList';

const ACT = 80001;
const HIT = 80100;
const SKELETON = JSON.parse(
    readFileSync(new URL('../../../resource/cocos/unit_sugar/placeholder/sugar_hero.json', import.meta.url), 'utf8'),
);

// Registers the script classes first; without them the table would hand out the base script, and
// no hero would play its own skill.
beforeAll(() => HeroScriptTable.install());
afterEach(() => {
    SpineEventCache.clear();
    ConfigStore.jsonMap.delete('buff');
});

/**
 * A null value gives a record with no update, as the ACT entries need. -6000 takes the full 6000
 * hit points a node starts with, so that record alone carries status 1.
 */
function info(target: number, value: number | null, buffId = HIT): BuffInfo {
    const update = value === null ? [] : [{ type: 223, value }];
    return {
        unitId: 1,
        targetUnitId: target,
        buffId,
        expiredRound: 0,
        hit: 0,
        status: value === -6000 ? 1 : 0,
        update,
    };
}

/** A table hero (player side) against two enemies on a headless view, its skeleton the placeholder's. */
function play(heroId: number, skillId: number, front: boolean) {
    ConfigStore.jsonMap.set('buff', { [ACT]: { idx: ACT, type: 1 }, [HIT]: { idx: HIT, type: 100 } });
    const config = SugarSpineList.getHeroSpineConfig(heroId)!;
    // Keyed by the configuration's skeleton id, not by the class: Sugar100101 of hero 10405009
    // reads its marks under 16004001.
    SpineEventCache.put(config.spineId, SKELETON);
    const view = new HeadlessScriptView();
    view.front = front;
    const at = (unitId: number, team: number, x: number, y: number) => {
        const init = { unitId, heroId, fashionId: 0, level: 1, star: 5, evolve: 0, kind: 0, team, isAssist: false };
        const n = view.createHeroNode({ ...init, pos: 1 }, config) as HeadlessHeroNode;
        n.hp = 6000;
        n._orgX = n.x = x;
        n._orgY = n.y = y;
        view.pushHeroNode(n);
        return n;
    };
    const caster = at(1, 1, 150, 700);
    const foes = [at(11, 2, 450, 650), at(12, 2, 500, 760)];
    const effectInfo = [
        { buffId: ACT, buffInfo: [info(11, null, ACT), info(12, null, ACT)] },
        { buffId: HIT, buffInfo: [info(11, -1000), info(12, -6000)] },
    ];
    const attack: BattleAttack = { info: { unitId: 1, skillType: 1, skill: { skillId, effectInfo } }, effects: [] };
    const script = caster.getActionScript()!;
    script.onInit(view, caster);
    const ms = script.onAction(attack, { isSkill: true });
    // 16 ms frames run for 500 ms beyond the time `onAction` returns, so moves and labels that
    // outlast it can finish before the checks.
    for (let t = 0; t < ms + 500; t += 16) view.onFrameEnter(16);
    return { ms, view, caster, foes };
}

describe('table heroes on their placeholder skeletons', () => {
    it.each([
        ['Sugar100101 attack', 10405009, 104050095, [-1000]],
        ['Sugar100101 skill', 10405009, 104050091, [-333, -333, -334]],
        ['Sugar14003801 attack', 10404002, 104040020, [-1000]],
        ['Sugar14000701 skill', 10504013, 105040131, [-333, -333, -334]],
    ])('%s: every number of the report lands, shown or not, in the same time', (_case, heroId, skillId, shares) => {
        const shown = play(heroId, skillId, true);
        const hidden = play(heroId, skillId, false);
        expect(shown.ms).toBeGreaterThan(500);
        expect(hidden.ms).toBe(shown.ms);
        for (const r of [shown, hidden]) {
            expect(r.foes.map((f) => [f.hp, f.dead])).toEqual([
                [5000, false],
                [0, true],
            ]);
            // The labels of unit 11 add up to its -1000 even when split: -333, -333 and a last
            // -334 that takes the remainder.
            expect(r.view.labels.filter((l) => l.unitId === 11).map((l) => l.value)).toEqual(shares);
            expect([r.caster.x, r.caster.y, r.caster.z]).toEqual([150, 700, 700]);
        }
        expect(hidden.view.labels).toEqual(shown.view.labels);
    });
});
