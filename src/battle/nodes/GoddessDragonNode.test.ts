/*
 * Tests the dragon and goddess nodes against a NodeTestHost that stands for the battle view. The
 * dragon cases cover how table data and skills become slots, and when the bar enters or stays out
 * of the HUD. The goddess cases cover the energy ring, floating texts off the stage, and layout.
 * Each test gets a new host, and nodes made through the helpers are collected in one list and
 * destroyed afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../../test/support/logCapture';
import { ReadConfig } from '../../config/ReadConfig';
import { BattleDefine } from '../BattleDefine';
import type { DragonNodeInitData } from '../IBattleView';
import { DragonNode } from './DragonNode';
import { GoddessNode } from './GoddessNode';
import { HeroNode } from './HeroNode';
import { NodeTestHost } from './NodeTestHost';

const WHITE = { R: 255, G: 255, B: 255 };
let host: NodeTestHost;
/**
 * Nodes to destroy after the test; the cleanup empties the list, so nothing carries over to the
 * next one.
 */
const made: Array<{ destroy(): void }> = [];

function dragon(heroId: number, skills: number[], team = 1): DragonNode {
    const init: DragonNodeInitData = {
        unitId: 30,
        heroId,
        skillIds: skills.map((skillId) => ({ skillId, cd: 0 })),
        team,
    };
    const node = new DragonNode(init);
    node.initDisplayNode(host);
    made.push(node);
    return node;
}

function goddess(): GoddessNode {
    const node = new GoddessNode({ unitId: 20, heroId: 3, level: 2, energy: 0, maxEnergy: 100, fashionId: 0, team: 1 });
    node.initDisplayNode(host);
    host.nodes.push(node);
    made.push(node);
    return node;
}

beforeAll(async () => {
    await NodeTestHost.install();
});

beforeEach(async () => {
    // Must precede any dragon, because its constructor already reads the dragonlevel table.
    await NodeTestHost.loadTables();
    host = new NodeTestHost();
    host.show();
});

afterEach(() => {
    for (const n of made.splice(0)) n.destroy();
});

describe('DragonNode', () => {
    it.each([
        ['relic_unlock 2 and one skill', 2, [701], ['skill', 'empty', 'locked', 'locked']],
        ['relic_unlock 3 and two skills', 3, [701, 702], ['skill', 'skill', 'empty', 'locked']],
        [
            'more skills than relic_unlock, the first four shown',
            1,
            [701, 702, 703, 701, 702],
            ['skill', 'skill', 'skill', 'skill'],
        ],
    ])('with %s shows %j', (_n, unlock, skills, kinds) => {
        // Written to the shared row before the node is built, since relic_unlock is read just
        // once, in the constructor.
        (ReadConfig.getTable('dragonlevel')!['7'] as { relic_unlock: number }).relic_unlock = unlock;
        const node = dragon(7, skills);
        expect(node.getDragonType()).toBe(unlock);
        // Padding only adds: 3 unlocked with two skills gives 3 entries, while 1 unlocked with
        // five skills keeps all 5, though the bar has four places.
        expect(node.skillIds.length).toBe(Math.max(unlock, skills.length));
        expect(node.iconBarNode!.getSlotKinds()).toEqual(kinds);
        expect(node.getHeroNodeType()).toBe(BattleDefine.HeroNodeType.Dragon);
    });

    it('keeps fighting without a dragonlevel row: type 0, no empty slots, one log line per dragon', () => {
        const log = captureLog();
        const first = dragon(99, [701]);
        const second = dragon(99, [701, 702]);
        // Both nodes use id 99 and the set of reported ids lives as long as the module, so only
        // the first one logs. Another test using 99 earlier would break this count.
        expect(log.take('dragonlevel缺少龙的配置')).toHaveLength(1);
        expect([first.getDragonType(), first.skillIds.length]).toEqual([0, 1]);
        expect(second.iconBarNode!.getSlotKinds()).toEqual(['skill', 'skill', 'locked', 'locked']);
        second.setSkillCd(1, 702, 2);
        // Skill 702 sits at index 1, so the change has to show on the second slot.
        expect(second.iconBarNode!.slotParts[1]!.label.text).toBe('1');
    });

    it('joins the HUD once it is ready, in the group of its team', () => {
        const mine = dragon(7, [701], 1);
        const theirs = dragon(7, [702], 2);
        const hud = host.createHud();
        // The HUD exists here but is not ready, so the bar must still be without a parent.
        expect(mine.iconBarNode!.parent).toBeNull();
        hud.ready();
        expect(mine.iconBarNode!.parent).toBe(hud.left);
        expect(theirs.iconBarNode!.parent).toBe(hud.right);
        // Built after the HUD became ready, so it has to be attached without another ready signal.
        const later = dragon(7, [703], 1);
        expect(later.iconBarNode!.parent).toBe(hud.left);
    });

    it('never adds its bar when destroyed before the HUD answers, nor to a destroyed HUD', () => {
        const gone = dragon(7, [701]);
        gone.destroy();
        const kept = dragon(7, [702]);
        const hud = host.createHud();
        // Marked before ready, so the callback of the surviving dragon does run and must refuse
        // the destroyed HUD.
        hud.__isDestroy = true;
        hud.ready();
        expect(hud.left.children).toHaveLength(0);
        expect(kept.iconBarNode!.parent).toBeNull();
    });

    it('leaves nothing in the HUD queue of a slot that never gets one once destroyed (rounds of an idle battle)', () => {
        // Six dragons are built and destroyed without a HUD; each must take its own callback out
        // of the queue.
        for (let round = 0; round < 3; round++) for (const team of [1, 2]) dragon(7, [701], team).destroy();
        expect(host.waitingForHud).toBe(0);
        const waiting = dragon(7, [701]);
        // Proves that the counter does register a living dragon, so the 0 above means something.
        expect(host.waitingForHud).toBe(1);
        host.createHud().ready();
        expect(waiting.iconBarNode!.parent).not.toBeNull();
    });

    it('scales its bar with the scene and stays at the origin', () => {
        // This stage size gives a scene scale of 0.8, hence a bar scale of 0.96.
        host.stageSize = { width: 375, height: 677 };
        const node = dragon(7, [701]);
        expect(node.iconBarNode!.scale.x).toBeCloseTo(1.2 * 0.8);
        expect([node.iconBarNode!.x, node.iconBarNode!.y]).toEqual([0, 0]);
    });
});

describe('GoddessNode', () => {
    it('starts with an empty ring and never shows less than 0', async () => {
        const node = goddess();
        const ring = node.goddessEnergyNode!;
        await NodeTestHost.until(() => ring.isReady);
        expect(node.getEnergy()).toBe(0);
        node.setEnergy(node.getEnergy() + 1.5);
        expect(ring.fill).toBe(0.5);
        // Taking 4 would lead below zero, which setEnergy stops at 0.
        node.setEnergy(node.getEnergy() - 4);
        expect(node.getEnergy()).toBe(0);
        // Level 2 comes from the init data; the dragon type 0 is inherited, as GoddessNode does
        // not override it.
        expect([node.getLevel(), node.getHeroNodeType(), node.getDragonType()]).toEqual([2, 1, 0]);
    });

    it('queues floating texts while the battle runs off the stage; a hero drops them', async () => {
        const node = goddess();
        const heroNode = new HeroNode({
            unitId: 1,
            heroId: 1101,
            fashionId: 0,
            level: 1,
            star: 1,
            evolve: 0,
            kind: 0,
            team: 1,
            isAssist: false,
            pos: 1,
        });
        heroNode.initDisplayNode(host);
        made.push(heroNode);
        await NodeTestHost.until(() => node.buffTipNode!.isReady && heroNode.buffTipNode!.isReady);
        host.hide();
        node.addBuffTipString('能量', WHITE);
        // Language id 0 is ignored, which is why one tip is expected below and not two.
        node.addBuffTip(0, WHITE);
        heroNode.addBuffTipString('能量', WHITE);
        expect(node.buffTipNode!.children).toHaveLength(1);
        expect(heroNode.buffTipNode!.children).toHaveLength(0);
    });

    it('scales its ring by the scene and places its tips above it', () => {
        host.stageSize = { width: 375, height: 812 };
        const node = goddess();
        node.x = 60;
        node.y = 266;
        // Scene scale 1 for this stage plus the 0.2 that the goddess adds.
        const t = 1.2;
        expect(node.goddessEnergyNode!.scale.x).toBeCloseTo(0.3 * t);
        expect([node.goddessEnergyNode!.x, node.goddessEnergyNode!.y]).toEqual([60, 266]);
        // The offsets are 100 and 80 times the node scale 0.3, without the scene factor.
        expect([node.buffTipNode!.x, node.buffTipNode!.y]).toEqual([60 - 30, 266 - 24]);
    });
});
