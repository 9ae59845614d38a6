/*
 * Runs hero nodes on a test host and checks what they draw: size and layout, the figure's life
 * with the view, status tints, buff effects, tips, moves and death. Battle time advances only
 * through host.onFrameEnter, while NodeTestHost.frames runs the engine, so tests choose which
 * clock moves. Files load asynchronously, so tests that look into a figure or widget first wait
 * with settle. The last group replaces the resource transport and release service to count how
 * often a figure's picture is loaded.
 */
import type { BaseTexture } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { WorkingTreeTransport } from '../../../test/support/nodeResources';
import { ReadConfig } from '../../config/ReadConfig';
import { ResReleaseManager } from '../../core/ResReleaseManager';
import { ResourceManager } from '../../engine/resource/ResourceManager';
import { Tween } from '../../engine/tween/Tween';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { SpineModel, type SpineReleaseService } from '../../ui/framework/anim/SpineModel';
import type { BattleBuff, BuffRow } from '../BattleReport';
import type { HeroNodeInitData } from '../IBattleView';
import { FROZEN_BUFF_TYPE, HeroNode, PETRIFY_BUFF_TYPE } from './HeroNode';
import { NodeTestHost } from './NodeTestHost';

useFeatures('battle');

/** Every hero of the samples is drawn with the legacy skeleton "1101" (see the `skin` table). */
const ART = '1101';
const WHITE = { R: 255, G: 255, B: 255 };

/**
 * The patch is spread last, so its values override the defaults.
 */
function record(patch: Partial<HeroNodeInitData> = {}): HeroNodeInitData {
    return {
        unitId: 1,
        heroId: 1101,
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

/**
 * Number of live figures using this art, 0 when the map has no entry. The map is static and
 * outlives a single test, so tests compare with a count taken beforehand.
 */
const figures = () => SpineModel.spineInstanceCntMap.get(ART) ?? 0;
let host: NodeTestHost;
const made: HeroNode[] = [];

/** A node on the host, revived and placed as the start state does. */
function hero(patch: Partial<HeroNodeInitData> = {}): HeroNode {
    const node = new HeroNode(record(patch));
    node.initDisplayNode(host);
    host.nodes.push(node);
    // The node is pushed to host.nodes and made as well: the first list belongs to the host, the
    // second drives the cleanup.
    node.revive();
    // Starts at 80 of 100 hit points, which the hit point test counts on.
    node.setAttribute(80, 100, 3, 2);
    node.x = 300;
    node.y = 600;
    made.push(node);
    return node;
}

function buff(buffId: number, type: number, rowId = 3001): BattleBuff {
    // The row is copied below before its type is replaced, so the shared table row keeps its own
    // type.
    const row = ReadConfig.getTable('buff')?.[String(rowId)] as BuffRow;
    return { buff: { ...row, type }, info: { buffId } as BattleBuff['info'] };
}

/** Waits until every figure has its files and every widget is ready. */
function settle(): Promise<void> {
    // Destroyed nodes and parts that do not exist count as ready; otherwise a hidden hero without
    // a figure would make this wait forever.
    return NodeTestHost.until(() =>
        made.every(
            (n) =>
                n.isDestory ||
                ((!n.heroSpine || !!n.heroSpine.animation) &&
                    (!n.infoNode || n.infoNode.isReady) &&
                    (!n.buffTipNode || n.buffTipNode.isReady)),
        ),
    );
}

/** Runs the battle clock; the figure's completion reports arrive on the next engine frame. */
async function battleTime(ms: number): Promise<void> {
    // Advances in whole steps of 16, so 900 ms really runs 57 steps, or 912 ms.
    for (let t = 0; t < ms; t += 16) host.onFrameEnter(16);
    await NodeTestHost.frames(1);
}

beforeAll(async () => {
    await NodeTestHost.install();
});

beforeEach(async () => {
    // Some tests write into table rows, so the tables are loaded again ahead of each one.
    await NodeTestHost.loadTables();
    host = new NodeTestHost();
    host.show();
});

afterEach(() => {
    // Tests may have destroyed a node themselves, so destroy has to accept a second call.
    for (const n of made.splice(0)) n.destroy();
    host.hide();
});

describe('HeroNode size and layout', () => {
    it.each([
        ['tall screen', 375, 812, 1],
        ['wide screen', 375, 677, 0.8],
    ])('a hero of kind 2 is drawn 2.8 times larger with its widgets moved (%s)', async (_n, w, h, s) => {
        host.stageSize = { width: w, height: h };
        const plain = hero({ heroId: 1101 });
        const boss = hero({ heroId: 5002, unitId: 2 });
        // The record says kind 0 for both heroes; the 2 comes from the table row of hero 5002.
        expect(boss.kind).toBe(2);
        await settle();
        // The scene scale cancels out in the ratio, so 2.8 holds on both screens; only the plain
        // hero's own scaleY shows it.
        expect(boss.heroSpine!.scaleX / plain.heroSpine!.scaleX).toBeCloseTo(2.8);
        expect(boss.heroSpine!.scaleY / plain.heroSpine!.scaleY).toBeCloseTo(2.8);
        expect(plain.heroSpine!.scaleY).toBeCloseTo(s);
        for (const part of ['infoNode', 'buffBarNode', 'buffTipNode'] as const) {
            expect(boss[part]!.x - plain[part]!.x).toBeCloseTo(-50);
            // Only the vertical shift follows the scene scale: -200 on the tall screen and -160 on
            // the wide one, while the horizontal one stays at -50.
            expect(boss[part]!.y - plain[part]!.y).toBeCloseTo(-200 * s);
        }
        expect(plain.infoNode!.x).toBeCloseTo(300 - 140 * 0.45);
        // On the tall screen this is 600 - 85.5 = 514.5, on the wide one 600 - 68.4 = 531.6.
        expect(plain.infoNode!.y).toBeCloseTo(600 - 190 * 0.45 * s);
    });

    it('faces right on the player side and left on the enemy side', () => {
        const left = hero({ team: 1 });
        const right = hero({ team: 2, unitId: 2 });
        expect(left.heroSpine!.scaleX).toBeGreaterThan(0);
        // The enemy side is the same figure mirrored, with a negative horizontal scale of equal
        // size.
        expect(right.heroSpine!.scaleX).toBeCloseTo(-left.heroSpine!.scaleX);
    });

    it('reads the hero kind from the shared herotype row at build time', () => {
        const row = ReadConfig.getTable('herotype')!['1101'] as { kind: number };
        // Changing the row between two builds shows that the kind is read anew for each node and
        // not remembered per hero id.
        row.kind = 2;
        expect(hero().bossScaleX).toBe(2.8);
        row.kind = 0;
        expect(hero({ unitId: 2 }).bossScaleX).toBe(1);
    });

    it('keeps hit points within 0 and the maximum', () => {
        const node = hero();
        // 80 + 50 would be 130 and stops at the maximum of 100; taking 250 from that stops at 0.
        node.updateAttribute(50);
        expect(node.getHp()).toBe(100);
        node.updateAttribute(-250);
        expect(node.getHp()).toBe(0);
        // With a maximum of 0 even a gain of 30 must leave 0.
        node.setAttribute(0, 0, 1, 1);
        node.updateAttribute(30);
        expect(node.getHp()).toBe(0);
    });
});

describe('HeroNode figure follows the stage', () => {
    it('holds a figure only while its view is shown', async () => {
        const before = figures();
        const node = hero();
        // The figure counts from its creation, before any of its files have arrived, so no wait is
        // needed here.
        expect(figures()).toBe(before + 1);
        host.hide();
        expect(node.heroSpine).toBeNull();
        expect(figures()).toBe(before);
        host.show();
        expect(figures()).toBe(before + 1);
        // Hiding twice must release the figure once; a second release would push the count below
        // the starting value.
        host.hide();
        host.hide();
        expect(figures()).toBe(before);
        node.destroy();
        // Showing the view again must not rebuild a figure for a destroyed node.
        host.show();
        expect(figures()).toBe(before);
    });

    it('puts the figure below the effect containers and reads its timed events', async () => {
        const node = hero();
        await settle();
        const role = node.roleSprite!;
        // Pixi draws children in order, so index 0 keeps the figure beneath both effect
        // containers.
        expect(role.children.indexOf(node.heroSpine!.spineSprite!)).toBe(0);
        expect(role.children.slice(1)).toEqual([node.buffBottomSp, node.buffTopSp]);
        const events = node.getSpineAnimationEvent('attack2');
        expect(events.map((e) => e.name)).toEqual(['hit']);
        expect(events[0]!.time).toBeCloseTo(0.3);
    });

    it('builds no figure for a node made while the view is hidden, and one when it is shown', () => {
        host.hide();
        const before = figures();
        // Built without a figure: getSpine gives null and the event list is empty, so callers must
        // cope with both.
        const node = hero();
        expect(node.getSpine()).toBeNull();
        expect(node.getSpineAnimationEvent('attack')).toEqual([]);
        host.show();
        expect(figures()).toBe(before + 1);
        expect(node.getSpine()).not.toBeNull();
    });

    it('registers the figure under the view scene key, advanced by the view and not by the engine clock', async () => {
        const node = hero();
        await settle();
        const figure = node.heroSpine!;
        expect([...(SpineModel.sceneSpineMap.get(host.effectSceneKey)?.values() ?? [])]).toContain(figure);
        // Without a clock of its own the animation stands still unless the view advances it.
        expect(figure.animation!.clock).toBeNull();
        node.actionRun();
        const bone = figure.animation!.spine.skeleton.findBone('body') as unknown as { y: number };
        const y0 = bone.y;
        // Five engine frames pass without battle time, and the bone must not move.
        await NodeTestHost.frames(5);
        expect(bone.y).toBe(y0);
        // Now only battle time passes, and the pose has to change.
        host.onFrameEnter(100);
        figure.animation!.spine.skeleton.updateWorldTransform();
        expect(bone.y).not.toBe(y0);
    });

    // The last two rows expect stand: a plain attack, or a play by name, made while hidden leaves
    // nothing to resume.
    it.each([
        ['a skill', 'attack2', (n: HeroNode) => n.actionSkill()],
        ['a second skill', 'attack3', (n: HeroNode) => n.actionSkill2()],
        ['a hit', 'hit', (n: HeroNode) => n.actionHit()],
        ['a run', 'run', (n: HeroNode) => n.actionRun()],
        ['an attack', 'stand', (n: HeroNode) => n.actionAttack()],
        ['a named play', 'stand', (n: HeroNode) => n.playSpineAni('attack')],
    ])('resumes the animation recorded while hidden: after %s it plays %s', async (_n, first, act) => {
        const node = hero();
        host.hide();
        act(node);
        // Standing while hidden must not replace the skill, hit or run recorded just before it.
        node.actionStand();
        host.show();
        await settle();
        expect(node.heroSpine!.animation!.currentAnimation()).toBe(first);
    });

    it('goes back to stand when a single play ends, and keeps looping a run', async () => {
        const node = hero();
        await settle();
        node.actionSkill();
        expect(node.heroSpine!.animation!.currentAnimation()).toBe('attack2');
        // Long enough for the single play of attack2 to finish; the wait inside battleTime lets
        // its completion report arrive.
        await battleTime(900);
        expect(node.heroSpine!.animation!.currentAnimation()).toBe('stand');
        node.actionRun();
        // The same span for a run, which loops and so must not fall back to stand.
        await battleTime(900);
        expect(node.heroSpine!.animation!.currentAnimation()).toBe('run');
    });
});

describe('HeroNode status tints', () => {
    // Gives null both without a figure and without a filter, so a null alone does not prove that a
    // figure exists.
    const filters = (n: HeroNode) => n.heroSpine?.spineSprite?.filters ?? null;

    it('shows petrify over frozen on a still figure; removing petrify brings frozen back, moving', async () => {
        const node = hero();
        await settle();
        node.addHeroShader(1, FROZEN_BUFF_TYPE);
        expect(filters(node)).toEqual([HeroNode.FROZEN_FILTER]);
        // Added second and shown alone: petrify replaces the frozen filter on the figure instead
        // of joining it.
        node.addHeroShader(1, PETRIFY_BUFF_TYPE);
        expect(filters(node)).toEqual([HeroNode.PETRIFY_FILTER]);
        expect(node.heroSpine!.animation!.timeScale).toBe(0);
        node.removeHeroShader(PETRIFY_BUFF_TYPE);
        expect(filters(node)).toEqual([HeroNode.FROZEN_FILTER]);
        // Frozen only tints; the stop belonged to petrify, so the time scale returns to 1 while
        // frozen is still on.
        expect(node.heroSpine!.animation!.timeScale).toBe(1);
        node.removeHeroShader(FROZEN_BUFF_TYPE);
        expect(filters(node)).toBeNull();
    });

    it('gives a figure made later the tint and time scale recorded while hidden', async () => {
        const node = hero();
        host.hide();
        // There is no figure at this moment, so the tint can only be recorded and has to be
        // applied when one is built.
        node.addHeroShader(1, PETRIFY_BUFF_TYPE);
        host.show();
        await settle();
        expect(filters(node)).toEqual([HeroNode.PETRIFY_FILTER]);
        expect(node.heroSpine!.animation!.timeScale).toBe(0);
    });

    it('clears every tint on an attack with a figure, and keeps them without one', async () => {
        const node = hero();
        node.addHeroShader(1, FROZEN_BUFF_TYPE);
        host.hide();
        node.actionAttack();
        // An attack without a figure leaves the list alone, so the tint would still be there when
        // the view returns.
        expect(node._shaderList).toHaveLength(1);
        host.show();
        await settle();
        // With a figure present the same kind of action empties the list, removes the filter and
        // restores the time scale.
        node.actionSkill();
        expect(node._shaderList).toHaveLength(0);
        expect(filters(node)).toBeNull();
        expect(node.heroSpine!.animation!.timeScale).toBe(1);
    });

    it('offsets the frozen tint in colour levels', () => {
        const m = HeroNode.FROZEN_FILTER.matrix;
        // Entries 4, 9 and 14 are the offsets for red, green and blue in the 4 by 5 matrix. They
        // are stored as fractions, so 50 levels are kept as 50/255.
        expect([m[4], m[9], m[14]].map((v) => Math.round(v * 255))).toEqual([50, 80, 100]);
        expect(HeroNode.PETRIFY_FILTER.matrix.slice(0, 3)).toEqual([0.3, 0.5, 0]);
    });
});

describe('HeroNode buffs, tips and moves', () => {
    it('shows one lasting effect per buff type until the last buff of the type goes', () => {
        const node = hero();
        node.addRoundBuffEffect(buff(11, 1005));
        node.addRoundBuffEffect(buff(12, 1005));
        // Two buffs of one type share a single effect.
        expect(node.buffTopSp!.children).toHaveLength(1);
        const effect = node.buffTopSp!.children[0];
        node.removeRoundBuffEffect(buff(11, 1005));
        // Buff 12 still needs the effect, and it must be the same object, not a rebuilt one.
        expect(node.buffTopSp!.children).toEqual([effect]);
        // Buff 99 was never added, so its removal must not disturb the removal of 12 that follows.
        node.removeRoundBuffEffect(buff(99, 1005));
        node.removeRoundBuffEffect(buff(12, 1005));
        expect(node.buffTopSp!.children).toHaveLength(0);
        // Taking the effect off its container is not enough: its clip must also leave the
        // manager's list for this scene.
        expect(MovieClipManager.getClips(host.effectSceneKey)).toHaveLength(0);
    });

    it('makes the effect from the shared buff row as it stands when the buff lands', () => {
        const row = ReadConfig.getTable('buff')!['3007'] as BuffRow & { ani_base: { scale_x: number } };
        row.ani_base.scale_x = -2;
        const node = hero();
        node.addRoundBuffEffect({ buff: row, info: { buffId: 7 } as BattleBuff['info'] });
        const clip = node.buffTopSp!.children[0]!;
        // The minus sign of scale_x is dropped: -2 gives 2 * 0.55 * 1.25 = 1.375, and the vertical
        // 1.2 gives 0.825.
        expect(clip.scale.x).toBeCloseTo(2 * 0.55 * 1.25);
        expect(clip.scale.y).toBeCloseTo(1.2 * 0.55 * 1.25);
    });

    it('tries again for an effect that could not be made while hidden, and puts a bottom one at the feet', () => {
        const node = hero();
        host.hide();
        node.addRoundBuffEffect(buff(11, 1005));
        // The buff is recorded even though its effect is null, so a later removal still finds it.
        expect(node._roundBuffEffects.get(11)!.effect).toBeNull();
        host.show();
        // Another buff of the same type arrives with the view shown, and this time the effect is
        // made.
        node.addRoundBuffEffect(buff(12, 1005));
        expect(node.buffTopSp!.children).toHaveLength(1);
        node.addRoundBuffEffect(buff(13, 199, 3006), true, { x: 0.5, y: 0.75 });
        expect(node.buffBottomSp!.children).toHaveLength(1);
    });

    it('drops floating names while hidden and ignores empty ones', async () => {
        const node = hero();
        await settle();
        host.hide();
        // Sent while hidden: it must be neither shown nor queued, or it would pop up late when the
        // view returns.
        node.addBuffTipString('眩晕', WHITE);
        host.show();
        node.addBuffTip(0, WHITE);
        node.addBuffTipString('', WHITE);
        expect(node.buffTipNode!.children).toHaveLength(0);
        expect(node.buffTipNode!.queue).toHaveLength(0);
        // The same text with the view shown does appear, so the empty results above are not due to
        // the text itself.
        node.addBuffTipString('眩晕', WHITE);
        expect(node.buffTipNode!.children).toHaveLength(1);
    });

    it('shows one parry flash at a time, mirrored on the enemy side', async () => {
        const mine = hero();
        const theirs = hero({ unitId: 2, team: 2 });
        mine.palyParryEffect();
        // The second call comes while the first flash is still there and must not add another.
        mine.palyParryEffect();
        theirs.palyParryEffect();
        const flashes = mine.roleSprite!.children.filter((c) => c.name === '6667');
        expect(flashes).toHaveLength(1);
        // Being the last child puts the flash on top of the figure and the effects.
        expect(mine.roleSprite!.children.at(-1)).toBe(flashes[0]);
        expect([flashes[0]!.scale.x, theirs.roleSprite!.getChildByName('6667')!.scale.x]).toEqual([1, -1]);
        const clip = (flashes[0] as unknown as { children: Array<{ frameNum: number }> }).children[0]!;
        // The frame count is 0 until the clip's data has loaded, so it can be compared only after
        // this wait.
        await NodeTestHost.until(() => clip.frameNum > 0);
        expect(clip.frameNum).toBe(6);
    });

    it('moves on the battle clock while shown, at once while hidden, and sets home at once', () => {
        const node = hero();
        node.moveHeroPosition({ x: 100, y: 500 }, 1000);
        // The home position changes at once, while the unit itself has yet to leave x 300.
        expect([node._orgX, node._orgY]).toEqual([100, 500]);
        expect(node.x).toBe(300);
        host.onFrameEnter(1100);
        // The 1000 passed above is not the travel time: at 1100 ms the unit is halfway from 300 to
        // 100, and by 1300 ms it has arrived.
        expect(node.x).toBeCloseTo(200);
        host.onFrameEnter(200);
        expect([node.x, node.y]).toEqual([100, 500]);
        host.hide();
        node.moveHeroPosition({ x: 10, y: 20 }, 1000);
        // Without a shown view there is no gradual move; figure container and info bar jump along,
        // the bar to 10 - 63 = -53.
        expect([node.x, node.y, node.roleSprite!.x, node.infoNode!.x]).toEqual([10, 20, 10, 10 - 140 * 0.45]);
    });

    it('revives during a death fade: the fade and a running move stop, the unit shows opaque', () => {
        const node = hero();
        node.die();
        host.onFrameEnter(500);
        // Halfway through a fade of 1000 ms, and the info bar fades with the unit.
        expect(node.alpha).toBeCloseTo(0.5);
        expect(node.infoNode!.alpha).toBeCloseTo(0.5);
        node.moveHeroPosition({ x: 100, y: 600 }, 0);
        host.onFrameEnter(100);
        // Taken after 100 ms of movement; a move that survived revive would change it during the
        // next 1000 ms.
        const x = node.x;
        node.revive();
        host.onFrameEnter(1000);
        expect(node.x).toBe(x);
        expect([node.alpha, node.visible, node.roleSprite!.visible]).toEqual([1, true, true]);
        // Checked on the node itself, since a leftover tween could alter alpha or position later.
        expect(Tween.hasTweens(node)).toBe(false);
    });

    it('hides the unit at the end of the death fade', () => {
        const node = hero();
        node.die();
        host.onFrameEnter(1000);
        // The shadow is checked separately because it has to disappear together with the unit.
        expect([node.visible, node.roleSprite!.visible, node.shadow!.visible]).toEqual([false, false, false]);
    });

    it('lets a seat image replace the shadow; a placeholder shows only its seat image', async () => {
        const seated = hero({ showSeatUI: true, star: 1 } as Partial<HeroNodeInitData>);
        expect(seated.shadow).toBeNull();
        const before = figures();
        // Built directly and not through hero(), which would set attributes and hide that a
        // placeholder has undefined hit points.
        const empty = new HeroNode({ ...record({ unitId: 3, heroId: 0, star: 1 }), showSeatUI: true, emptyMode: true });
        empty.initDisplayNode(host);
        made.push(empty);
        await NodeTestHost.until(() => !!empty.seatUI?.texture && !!seated.seatUI?.texture);
        expect(figures()).toBe(before);
        expect([empty.infoNode, empty.shadow, empty.getHp()]).toEqual([null, null, undefined]);
        // Both have star 1 and must end up with the very same texture object.
        expect(empty.seatUI!.texture).toBe(seated.seatUI!.texture);
        expect(empty.seatUI!.texture?.orig.width).toBe(127);
    });

    it('ignores every display call once destroyed', () => {
        const node = hero();
        const before = figures();
        node.destroy();
        expect(figures()).toBe(before - 1);
        // Info bar, buff bar and tips must all have left the layer, not just the figure.
        expect(host._statusLayer.children).toHaveLength(0);
        expect(host._roleLayer.children).toHaveLength(0);
        node.x = 5;
        node.actionSkill();
        node.onAddToStage();
        node.addBuffIcon(1, 3001);
        expect(node.getSpine()).toBeNull();
        // Unchanged by actionSkill above, so a destroyed node does not even record the animation.
        expect(node.currentAnimation).toBe('stand');
    });
});

/** The working tree's files, counting the pictures read. */
class CountingTransport extends WorkingTreeTransport {
    /**
     * Holds one entry per request, repeats included, so a reload shows up as a second entry.
     */
    readonly images: string[] = [];
    override image(url: string): Promise<BaseTexture> {
        this.images.push(url);
        return super.image(url);
    }
}

describe('HeroNode art over idle fights', () => {
    const PICTURE = `resource/spine/${ART}/${ART}.png`;
    let release: ResReleaseManager;
    let transport: CountingTransport;
    let service: SpineReleaseService | null;

    beforeEach(() => {
        // The service is static, so the current one is saved here and put back after the test.
        service = SpineModel.releaseService;
        release = new ResReleaseManager();
        SpineModel.releaseService = release;
        transport = new CountingTransport();
        ResourceManager.setTransport(transport);
        // Other tests may have loaded this picture already; dropping it makes the first fight load
        // it and keeps the counts exact.
        ResourceManager.destroyRes(PICTURE);
    });

    afterEach(() => {
        SpineModel.releaseService = service;
        ResourceManager.setTransport(new WorkingTreeTransport());
        host.keepsFigureArt = false;
    });

    /** What the release manager's sweep does once the delays are over (or memory is short). */
    function sweep(): void {
        // Goes through a copy, so an entry may leave the map while it is being handled.
        for (const entry of [...release.queryMap.values()]) release.handlerQuery(entry);
    }

    it.each([
        ['the idle fight keeps it', true, 1],
        ['another fight gives it back', false, 2],
    ])(
        'over two fights with the page left between them, %s: %i loads of the figure picture',
        async (_, keeps, loads) => {
            host.keepsFigureArt = keeps;
            const node = hero();
            await settle();
            // the page is left after the first fight, and the release sweep runs
            host.hide();
            // The two cases part here: kept art survives the sweep and needs 1 load in total,
            // released art is unloaded and needs a second one when the view returns.
            sweep();
            expect(ResourceManager.isLoaded(PICTURE)).toBe(keeps);
            // the second fight, on coming back
            host.show();
            await settle();
            // Makes sure the second fight really has its figure; a low load count would also
            // result from a figure that never came.
            expect(node.heroSpine?.animation).toBeTruthy();
            expect(transport.images.filter((u) => u === PICTURE)).toHaveLength(loads);
        },
    );

    it('keeps them for a hero that takes the place of another while the page is away', async () => {
        host.keepsFigureArt = true;
        const first = hero();
        await settle();
        host.hide();
        // the next fight runs hidden: its node replaces the first one, with the same art and no figure yet
        first.destroy();
        // For a moment no node uses the art, and the kept files must pass to this one. The sweep
        // runs only after it exists.
        const next = hero({ unitId: 2 });
        sweep();
        host.show();
        await settle();
        expect(next.heroSpine?.animation).toBeTruthy();
        // A single load over both heroes shows that the second took over the first one's files.
        expect(transport.images.filter((u) => u === PICTURE)).toHaveLength(1);
    });

    it('gives the kept files back when the hero leaves the idle fight', async () => {
        host.keepsFigureArt = true;
        const node = hero();
        await settle();
        host.hide();
        // This sweep must keep the files, as the hero still belongs to the idle fight; only the
        // one after destroy may unload them.
        sweep();
        node.destroy();
        sweep();
        expect(ResourceManager.isLoaded(PICTURE)).toBe(false);
        // Exactly 0: a missed release would leave it above, a double one below.
        expect(release.retainMap.get(PICTURE)).toBe(0);
    });
});
