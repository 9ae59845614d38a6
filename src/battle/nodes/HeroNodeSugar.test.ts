/*
 * Exercises a hero node against a host whose time moves only when a test says so. A test builds
 * heroes with hero(), waits in settle() until their art and bars have loaded, then advances one of
 * two separate clocks: battleTime() steps the battle clock and skeletons, while
 * NodeTestHost.frames() steps the engine frame loop. The built heroes are collected in a shared
 * list, which settle() reads and the teardown empties. Resources and hero configurations are
 * installed once, before the first test, and the host is new for each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { Logger } from '../../core/Logger';
import type { HeroNodeInitData } from '../IBattleView';
import { HeroScriptTable, SAMPLE_HEROES } from '../scripts/HeroScriptTable';
import { SampleHeroScript } from '../scripts/SampleHeroScript';
import { SpineEventCache } from '../scripts/SpineEventCache';
import { type HeroSpineConfig, SugarSpineList } from '../scripts/SugarSpineList';
import { BattleHeroInfoNodeSugar } from '../widgets/BattleHeroInfoNodeSugar';
import { HeroNodeSugar } from './HeroNodeSugar';
import { NodeTestHost } from './NodeTestHost';

useFeatures('battle');

const SUGAR = SAMPLE_HEROES[1301]!;
const TRAIN = SAMPLE_HEROES[1401]!;

function record(patch: Partial<HeroNodeInitData> = {}): HeroNodeInitData {
    return {
        unitId: 1,
        heroId: 1301,
        fashionId: 0,
        level: 3,
        star: 5,
        evolve: 0,
        kind: 0,
        team: 1,
        isAssist: false,
        pos: 1,
        ...patch,
    };
}

let host: NodeTestHost;
const made: HeroNodeSugar[] = [];

function hero(config: HeroSpineConfig = SUGAR, patch: Partial<HeroNodeInitData> = {}): HeroNodeSugar {
    const node = new HeroNodeSugar(record(patch), config);
    node.initDisplayNode(host);
    // The host is already shown when the node is built, so show() does not call its onAddToStage.
    // Being in this list is what lets a later host.hide() reach the node's onRemoveToStage.
    host.nodes.push(node);
    node.revive();
    // The bar tests rest on these first two numbers: 80 of 100 points.
    node.setAttribute(80, 100, 3, 2);
    node.x = 300;
    node.y = 600;
    made.push(node);
    return node;
}

/**
 * A hero counts as settled once it is destroyed, or once its figure has an animation and its info
 * bar is ready. A figure or bar that is null also passes, so a hero without one does not hold up
 * the wait until it times out.
 */
function settle(): Promise<void> {
    return NodeTestHost.until(() =>
        made.every(
            (n) => n.isDestory || ((!n.heroSpine || !!n.heroSpine.animation) && (!n.infoNode || n.infoNode.isReady)),
        ),
    );
}

/**
 * Whole 16 ms steps are taken, so the time is rounded up: 700 becomes 44 steps, or 704 ms. Engine
 * time moves by a single frame at the end, whatever ms is.
 */
async function battleTime(ms: number): Promise<void> {
    for (let t = 0; t < ms; t += 16) host.onFrameEnter(16);
    await NodeTestHost.frames(1);
}

beforeAll(async () => {
    await NodeTestHost.install();
    HeroScriptTable.install();
});

beforeEach(() => {
    host = new NodeTestHost();
    // At this ratio the host's getSceneScale returns exactly 1, so the expected sizes need no
    // scene factor. The host's default 640 x 1136 is clamped at the other end of the range and
    // would give 0.8.
    host.stageSize = { width: 375, height: 812 };
    host.show();
});

afterEach(() => {
    // splice(0) empties the list while destroying, so the next test's settle() looks only at its
    // own heroes.
    for (const n of made.splice(0)) n.destroy();
    host.hide();
    // The cache outlives a test and takes precedence over the loaded figure's marks, so entries
    // left here would change later results.
    SpineEventCache.clear();
    Logger.setFlagSource(() => false);
});

describe('art configurations', () => {
    it('gives a hero type its configuration, or the skin variant, or nothing', () => {
        const skin: HeroSpineConfig = { ...SUGAR, spineId: 'sugar1301' };
        SugarSpineList.register(1302, { ...SUGAR, fashionIdMap: { 9: skin } });
        expect(SugarSpineList.getHeroSpineConfig(1301)).toBe(SUGAR);
        expect(SugarSpineList.getHeroSpineConfig(1302, 9)).toBe(skin);
        // Skin 8 is not in the map, so the lookup falls back to the hero's own entry, recognised
        // by its fashionIdMap.
        expect(SugarSpineList.getHeroSpineConfig(1302, 8)?.fashionIdMap).toBeDefined();
        expect(SugarSpineList.getHeroSpineConfig(1101)).toBeUndefined();
    });

    it('makes a fresh script for every action', () => {
        const node = hero();
        const a = node.getActionScript();
        const b = node.getActionScript();
        expect(a).toBeInstanceOf(SampleHeroScript);
        expect(a).not.toBe(b);
    });
});

describe('HeroNodeSugar figure', () => {
    // The names follow the order of the actions called below. The skill name stands twice because
    // actionSkill2 plays the same animation as actionSkill.
    it.each([
        ['Sugar', SUGAR, ['wait', 'run', 'attack', 'skill', 'skill', 'damage', 'win', 'die']],
        [
            'Train',
            TRAIN,
            ['Idle_Battle', 'Run', 'Skill1_After', 'Skill2_After', 'Skill2_After', 'Damage', 'Victory', 'Death'],
        ],
    ])('plays the %s art set names', async (_n, config, names) => {
        const node = hero(config);
        await settle();
        const played: string[] = [];
        for (const act of [
            'actionStand',
            'actionRun',
            'actionAttack',
            'actionSkill',
            'actionSkill2',
            'actionHit',
            'actioWin',
            'die',
        ] as const) {
            node[act]();
            // The name is read straight after the call, before any time passes, so a finished play
            // cannot have returned to the waiting loop.
            played.push(node.heroSpine!._actionName);
        }
        expect(played).toEqual(names);
    });

    it('goes back to its waiting loop after every single play but the death', async () => {
        const node = hero(TRAIN);
        await settle();
        node.actioWin();
        await battleTime(1100);
        await NodeTestHost.frames(2);
        expect(node.currentAnimation).toBe('Idle_Battle');
        node.playSpineAni('Skill1_After');
        await battleTime(1000);
        await NodeTestHost.frames(2);
        expect(node.currentAnimation).toBe('Idle_Battle');
        node.die();
        // 704 ms pass the 600 ms wait but end early in the fade, so the node is not hidden yet
        // when its animation is checked.
        await battleTime(700);
        await NodeTestHost.frames(2);
        expect(node.currentAnimation).toBe('Death');
    });

    // The size is the node scale over the base scale, 0.37 / 0.45 or about 0.822. Train art
    // multiplies this by its own battle scale of 0.62, giving about 0.51. Only scaleX carries the
    // facing sign.
    it.each([
        ['Sugar', SUGAR, 0.37 / 0.45],
        ['Train', TRAIN, (0.37 / 0.45) * 0.62],
    ])('a %s hero is drawn at the set scale, facing away from legacy art', async (_n, config, size) => {
        const left = hero(config);
        const right = hero(config, { unitId: 2, team: 2 });
        await settle();
        expect(left.heroSpine!.scaleX).toBeCloseTo(-size);
        expect(left.heroSpine!.scaleY).toBeCloseTo(size);
        expect(right.heroSpine!.scaleX).toBeCloseTo(size);
    });

    it('a Train hero stands on a 120 x 30 shadow, a Sugar hero on none; buff effects sit 115 points up', () => {
        const sugar = hero(SUGAR);
        const train = hero(TRAIN, { unitId: 2 });
        expect(sugar.shadow).toBeNull();
        expect([train.shadow!.width, train.shadow!.height, train.shadow!.pivot.x, train.shadow!.pivot.y]).toEqual([
            120, 30, 60, 13,
        ]);
        expect(sugar.buffTopSp!.y).toBe(-115);
    });

    it('a hero of kind 2 keeps its size, yet its widgets take the kind-2 offsets', async () => {
        const plain = hero(SUGAR);
        const boss = hero(SUGAR, { unitId: 2, heroId: 5002 });
        await settle();
        // record() passes kind 0, so the 2 comes from hero 5002 and not from the given record. The
        // size stays the same because the node sets both of its boss scales to 1.
        expect(boss.kind).toBe(2);
        expect(boss.heroSpine!.scaleY).toBeCloseTo(plain.heroSpine!.scaleY);
        expect(boss.infoNode!.x - plain.infoNode!.x).toBeCloseTo(-50);
        expect(boss.infoNode!.y - plain.infoNode!.y).toBeCloseTo(-200);
        // Widget offsets shrink with the node scale: 142.5 * 0.37 is 52.725, so x is 247.275, and
        // 450 * 0.37 is 166.5, so y is 433.5.
        expect([plain.infoNode!.x, plain.infoNode!.y]).toEqual([300 - 142.5 * 0.37, 600 - 450 * 0.37]);
        expect([plain.buffBarNode!.x, plain.buffTipNode!.y]).toEqual([300 - 90 * 0.37, 600 - 290 * 0.37]);
        expect(plain._battle_label_spawn_offect_y).toBe(-80);
    });

    it('dies in 1200 ms: 600 ms of its death animation, then a 600 ms fade', async () => {
        Logger.setFlagSource(() => true);
        const log = captureLog();
        const node = hero();
        await settle();
        node.die();
        // 592 is 37 whole steps, the last one before the 600 ms wait ends. The 608 below adds 38
        // more and lands exactly on 1200.
        await battleTime(592);
        expect(node.alpha).toBe(1);
        await battleTime(608);
        expect([node.visible, node.alpha]).toEqual([false, 0]);
        log.take('英雄死亡-动画');
        log.take('英雄死亡-缓动');
    });
});

describe('marks of the figure', () => {
    it('reads the marks read ahead of the battle, else those of the loaded figure', async () => {
        const node = hero();
        // The figure is still loading and nothing was read ahead, so neither source has marks yet.
        expect(node.getSpineAnimationEvent('skill')).toEqual([]);
        await settle();
        expect(node.getSpineAnimationEvent('skill').filter((e) => e.name === 'hit')).toHaveLength(3);
        // The key must equal the configuration's spineId. This single mark then hides the three
        // hits of the loaded skeleton, and it still answers after hide() has dropped the figure.
        SpineEventCache.put('sugar1301', { animations: { skill: { events: [{ time: 0.2, name: 'hit' }] } } });
        expect(node.getSpineAnimationEvent('skill')).toEqual([{ time: 0.2, name: 'hit', string: '' }]);
        host.hide();
        expect(node.heroSpine).toBeNull();
        expect(node.getSpineAnimationEvent('skill')).toHaveLength(1);
    });

    it('preloads a skeleton once, with the default text of its marks, and logs one that cannot be read', async () => {
        await SpineEventCache.preload(['sugar1301', 'sugar1301']);
        expect(SpineEventCache.get('sugar1301', 'attack')).toEqual([{ time: 0.4, name: 'hit', string: '' }]);
        expect(SpineEventCache.get('sugar1301', 'skill')!.map((e) => [e.name, e.string])).toEqual([
            ['hit', ''],
            ['spine', 'hit_spark,play'],
            ['hit', ''],
            ['hit', ''],
        ]);
        // An empty list means the skeleton was read and has no marks here, while undefined means
        // it was not read. The node depends on the difference: an empty list is returned as it is,
        // and undefined sends it to the loaded figure.
        expect(SpineEventCache.get('sugar1301', 'wait')).toEqual([]);
        Logger.setFlagSource(() => true);
        const log = captureLog();
        // The failed read must not reject, or this await would end the test before the log is
        // checked.
        await SpineEventCache.preload(['no-such-hero']);
        expect(SpineEventCache.get('no-such-hero', 'attack')).toBeUndefined();
        log.take('骨骼事件预读失败');
        for (const l of log.unchecked) expect(l.text).toContain('no-such-hero');
        log.take('no-such-hero');
    });
});

describe('BattleHeroInfoNodeSugar', () => {
    it('is the bar of kind 10: the green part drops at once and the trail follows; a heal lifts the green over it', async () => {
        const node = hero();
        await settle();
        const bar = node.infoNode as BattleHeroInfoNodeSugar;
        expect(bar).toBeInstanceOf(BattleHeroInfoNodeSugar);
        expect(bar.isCached).toBe(false);
        // The bar moves on engine frames, so battleTime() would not do here; 70 frames are 1120
        // ms. 80 of 100 points show as 180, which makes a full bar 225 wide.
        await NodeTestHost.frames(70);
        expect([bar.hpGreen.width, bar.hpTrail.width]).toEqual([180, 180]);
        node.updateAttribute(-40);
        expect([bar.hpGreen.width, bar.hpTrail.width]).toEqual([90, 180]);
        await NodeTestHost.frames(70);
        expect(bar.hpTrail.width).toBeCloseTo(90);
        node.updateAttribute(50);
        // 40 + 50 gives 90 points, and 225 * 0.9 is 202.5. The trail stays at 90 until the next
        // hit, which starts it from the width the green part had before that hit.
        expect([bar.hpGreen.width, bar.hpTrail.width]).toEqual([202.5, 90]);
        node.updateAttribute(-10);
        expect(bar.hpTrail.width).toBe(202.5);
        bar.updateData(1, 1, 1, 1, true);
        expect(bar.isAssist).toBe(false);
        bar.setBarScaleX(0.5);
        // A scale of 0.5 arrives as 0.4, a factor of 0.8, and the height is left alone.
        expect([bar.hpProgressGroup.scale.x, bar.hpProgressGroup.scale.y]).toEqual([0.4, 1]);
    });
});
