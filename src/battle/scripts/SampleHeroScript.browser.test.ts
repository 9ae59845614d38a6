/*
 * Plays one battle report from start to end on a real Pixi stage and checks the outcome by
 * counting drawn pixels and by reading labels, hit points and events. Loading runs once and is
 * shared; each test then gets its own battle, slot and view through `start`. Nothing here moves on
 * by a clock: `until` repeats `frame`, which steps the engine and the battle by hand, so a test
 * decides exactly when time passes. The stage, renderer, battle manager and event listeners
 * outlive a single test, which is why each test removes its listener and waits for its view to be
 * destroyed.
 */
import { Container } from 'pixi.js';
import { afterAll, describe, expect, it } from 'vitest';
import { drawnPixels, savePng, showRenderer } from '../../../test/support/galleryKit';
import '../../engine/ui/index';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { ResourceManager } from '../../engine/resource/ResourceManager';
import { FrameLoop } from '../../engine/time/FrameLoop';
import { Theme } from '../../engine/ui/Theme';
import { Validator } from '../../engine/ui/Validator';
import { HangupMapData } from '../../game/hangupmap/HangupMapData';
import { MovieClip } from '../../ui/framework/anim/MovieClip';
import { ScreenResources } from '../../ui/framework/base/ScreenResources';
import type { LayerStage } from '../../ui/framework/core/LayerManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BattleAttrUpdateUtils } from '../BattleAttrUpdateUtils';
import { BattleDataContext } from '../BattleDataContext';
import { BattleDefine } from '../BattleDefine';
import type { BattleItem } from '../BattleItem';
import { BattleManager } from '../BattleManager';
import type { BattleReport } from '../BattleReport';
import { BattleSlot } from '../BattleSlot';
import type { IBattleView } from '../IBattleView';
import type { BattleNodeHud } from '../nodes/BattleNodeHost';
import type { HeroNode } from '../nodes/HeroNode';
import { HeroNodeSugar } from '../nodes/HeroNodeSugar';
import { ActionBitmapLabelSprite } from '../playback/ActionBitmapLabelSprite';
import type { BattleViewContext } from '../view/BattleViewContext';
import '../battleScreens';
import { useMembers } from '../../../test/support/features';
import { HeroScriptTable } from './HeroScriptTable';

useMembers('chapter', 'fetter', 'hero');

const { THUNDER } = BattleDefine.WEATHER_TYPE;
const renderer = showRenderer(0x101820);
/**
 * A plain container is given the two size fields the layer code expects; 640 x 1136 also sets the
 * coordinates used below, such as x 320 for the middle.
 */
const stage = Object.assign(new Container(), { stageWidth: 640, stageHeight: 1136 }) as LayerStage;
afterAll(() => renderer.destroy(true));

/** A stand-in for the battle HUD: the two dragon groups at the top corners. */
class GalleryHud implements BattleNodeHud {
    readonly isReady = true;
    readonly __isDestroy = false;
    readonly left = new Container();
    readonly right = new Container();
    constructor(home: Container) {
        this.left.position.set(16, 60);
        this.right.position.set(470, 60);
        home.addChild(this.left, this.right);
    }
    /**
     * Any team value other than Player gets the right-hand group.
     */
    getDragonGroup(team: number): Container {
        return team === BattleDefine.TeamType.Player ? this.left : this.right;
    }
    /**
     * Runs the callback at once, in keeping with `isReady` being true from construction.
     */
    onReady(cb: () => void): void {
        cb();
    }
}

/**
 * Holds the promise, not its result, so a later `start` awaits the same load; a load that failed
 * would stay here and fail each later `start` too.
 */
let ready: Promise<BattleManager> | null = null;

async function load(): Promise<BattleManager> {
    Theme.root = '/resource/skins/';
    // Must be set before the first load. A path like `resource/a.png` would otherwise resolve
    // against the page's own address; a path that already starts with a slash passes unchanged.
    ResourceManager.setUrlHook((url) => (url.startsWith('resource/') ? `/${url}` : url));
    await ResourceManager.loadConfig('/resource/default.res.json');
    ScreenResources.api = ScreenResources.SKINS_ONLY;
    for (const font of ['num_stroke_fnt', 'yellow-73_fnt', 'red-73_fnt', 'blue-73_fnt', 'green-73_fnt']) {
        await ResourceManager.getResAsync(font);
    }
    const tables = ['buff', 'action', 'herotype', 'dragonlevel', 'skin', 'system', 'language', 'heroskill', 'herotalk'];
    // One table after another, so all the texts are in place before the set-up calls below and
    // before a battle is added.
    for (const name of [...tables, 'chapterreward', 'hangupmap']) {
        ReadConfig.setTableText(name, await (await fetch(`/resource/config/${name}.json`)).text());
    }
    HangupMapData.InitData();
    BattleDataContext.clearActionTable();
    BattleAttrUpdateUtils.init();
    HeroScriptTable.install();
    ViewManager.instance.init(stage);
    // Set before the manager is handed out, so that it is in place when `start` adds a battle and
    // casts its view back to the concrete type.
    BattleManager.setViewFactory(
        () => ViewManager.instance.getInstanceByType(UIType.BattleViewContext) as unknown as IBattleView,
    );
    return BattleManager.instance();
}

async function report(): Promise<BattleReport> {
    // Fetched and parsed anew on each call, so nothing one playback changes in its report can
    // reach the next.
    return (await (await fetch('/resource/battle/playback_report.json')).json()).report;
}

/** One engine frame of 16 ms with the battle's step; files and pictures arrive between frames. */
async function frame(battles: BattleManager): Promise<void> {
    // Gives the browser a full task turn. Awaiting an already settled promise would only run
    // microtasks, and pending downloads could not arrive while the loop spins.
    await new Promise((r) => setTimeout(r, 0));
    FrameLoop.main.step(16);
    battles.onFrameEvent(16);
    // Comes last so that it covers what both steps changed, before the caller measures or draws
    // anything.
    Validator.validateAll();
}

/** Frames until `done` holds; false when the battle never got there. */
async function until(battles: BattleManager, done: () => boolean, max = 6000): Promise<boolean> {
    // The condition is tested before each step, so no frame runs if it already holds. The default
    // of 6000 frames is 96 s of battle time, whatever the real time taken.
    for (let i = 0; i < max && !done(); i++) await frame(battles);
    // Calls the condition once more after the loop, so a condition with side effects must bear
    // being called twice with no frame between.
    return done();
}

/** Opaque pixels drawn inside a display object's bounds. */
const drawn = (target: Container) => drawnPixels(renderer, stage, target);

/** Writes the screen as drawn (640 x 1136, full size) under test/e2e/out/. */
const save = (name: string) => savePng(renderer, stage, name);

/** The sample report on a shown scene view at a speed step, with the HUD stand-in. */
async function start(speed: number): Promise<{ battles: BattleManager; item: BattleItem; view: BattleViewContext }> {
    ready ??= load();
    const battles = await ready;
    const slot = new BattleSlot();
    const item = battles.addBattle(await report(), slot);
    // The value is a step, not a factor: the tests pass 0 for x1 and 2 for x3.
    item.dataContext.setPlaySpeed(speed);
    const view = item.viewContext as unknown as BattleViewContext;
    stage.addChild(view);
    // Added after the view, so this layer becomes its sibling on the stage and is drawn over it.
    stage.addChild(view._topInfoLayer!);
    await until(battles, () => view.isLoaded);
    slot.battleInfoLayer = new GalleryHud(view._topInfoLayer!);
    return { battles, item, view };
}

function labels(view: BattleViewContext): ActionBitmapLabelSprite[] {
    // Reads the layer afresh on each call, so labels already taken off it are not counted.
    return view._labelLayer.children.filter((c): c is ActionBitmapLabelSprite => c instanceof ActionBitmapLabelSprite);
}

function heroes(view: BattleViewContext): HeroNode[] {
    return view.getHeroNodeByTeam(1, 0).concat(view.getHeroNodeByTeam(2, 0)) as HeroNode[];
}

describe('the sample report with scripted heroes', () => {
    // The stages below follow the order of the report: each wait goes on from the frame where the
    // last one stopped, so a moved block could miss its moment.
    it('plays from its first round to its end at x1: a scripted hit with its numbers, the goddess and the thunder', async () => {
        const { battles, item, view } = await start(0);
        const ended: unknown[] = [];
        EventMgr.on(EventDefine.UI_CONTROL.BATTLE_STATE_END, (id: unknown) => ended.push(id), 'gallery');

        // the goddess overlay, once her figure has slid in
        expect(await until(battles, () => view._topEffectLayer.children.length > 0)).toBe(true);
        const overlay = view._topEffectLayer.children.at(-1) as Container;
        // Half the stage width of 640 marks the end of the slide; the optional access covers an
        // overlay that has fewer than three children so far.
        await until(battles, () => (overlay.children[2] as Container | undefined)?.x === 320, 200);
        // Her picture may still be loading on a busy machine: wait for it without stepping the battle.
        const goddess = overlay.children[2] as Container;
        // Waits at most 100 times 50 ms, 5 s of real time; with no frames stepped, the battle
        // stays at this moment.
        for (let i = 0; i < 100 && drawn(goddess) <= 1000; i++) await new Promise((r) => setTimeout(r, 50));
        // Saved before the check, so the picture exists even when the expectation fails.
        await save('battle-report-goddess.png');
        expect(drawn(goddess)).toBeGreaterThan(1000);

        // the thunder, with its clouds and a flash
        expect(await until(battles, () => view.effectHelper.weather_type === THUNDER)).toBe(true);
        // Counts only a clip that has its texture, is playing and has moved past frame 0; children
        // without an effect are passed over.
        const flashing = () =>
            (view._weatherLayer.children as Array<Container & { effect?: MovieClip | null }>).some(
                (c) => c.effect?.texture && c.effect.playStatus === MovieClip.Status.play && c.effect.frameNum > 0,
            );
        // Lets 960 ms of battle time pass before a flash is looked for.
        for (let i = 0; i < 60; i++) await frame(battles);
        expect(await until(battles, flashing, 600)).toBe(true);
        await frame(battles);
        await save('battle-report-thunder.png');
        expect(drawn(view._weatherLayer)).toBeGreaterThan(5000);

        // the enemy Sugar hero's skill of -100 on two heroes over three hit marks: -33, -33, -34 each
        const shown: string[] = [];
        const watch = () => {
            for (const l of labels(view)) if (!shown.includes(l.bitmapLabel.text)) shown.push(l.bitmapLabel.text);
            // The remainder of 100 split in three falls on the last mark (33 + 33 + 34), so two
            // labels of -34 mean both targets have taken the final hit.
            return labels(view).filter((l) => l.bitmapLabel.text === '-34').length === 2;
        };
        const caster = view.getHeroNodeByUnitId(15) as HeroNodeSugar;
        expect(caster).toBeInstanceOf(HeroNodeSugar);
        // Read before the skill lands, so the later check compares a loss of 100 and needs no
        // fixed starting values. Any other change to these two heroes in between would break it.
        const before = [1, 3].map((id) => (view.getHeroNodeByUnitId(id) as HeroNode).hp);
        expect(await until(battles, watch)).toBe(true);
        // Only 96 ms, since the -33 labels of the earlier marks must still be on the layer for the
        // next check: two heroes times two marks makes four.
        for (let i = 0; i < 6; i++) await frame(battles);
        await save('battle-report-hit.png');
        expect(labels(view).filter((l) => l.bitmapLabel.text === '-33').length).toBe(4);
        expect([1, 3].map((id) => (view.getHeroNodeByUnitId(id) as HeroNode).hp)).toEqual(before.map((h) => h - 100));
        expect(labels(view).every((l) => drawn(l) > 50)).toBe(true);
        for (const h of heroes(view)) expect(h.heroSpine?.animation, `figure of ${h.unitId}`).toBeTruthy();

        expect(await until(battles, () => ended.length > 0, 8000)).toBe(true);
        EventMgr.removeEventByCaller(EventDefine.UI_CONTROL.BATTLE_STATE_END, 'gallery');
        // Comparing the whole array proves that the event came exactly once by now, and with this
        // battle's id.
        expect(ended).toEqual([item.dataContext.getBattleId()]);
        // Keeps stepping so the old view can go before the next test puts its own on the same
        // stage.
        await until(battles, () => view.destroyed, 600);
        item.dataContext.setPlaySpeed(0);
    }, 300000);

    it('plays to its end at x3', async () => {
        const { battles, item, view } = await start(2);
        const ended: unknown[] = [];
        EventMgr.on(EventDefine.UI_CONTROL.BATTLE_STATE_END, (id: unknown) => ended.push(id), 'gallery');
        let frames = 0;
        const done = await until(
            battles,
            () => {
                // Counts checks rather than steps: when the end comes after n frames, `until` has
                // called this n + 2 times.
                frames++;
                return ended.length > 0;
            },
            8000,
        );
        // Removed before the expectations, so a failing one cannot leave the listener registered.
        EventMgr.removeEventByCaller(EventDefine.UI_CONTROL.BATTLE_STATE_END, 'gallery');
        expect(done).toBe(true);
        // Read before the reset below, to show that the speed held through the whole playback.
        expect(item.dataContext.getPlaySpeed()).toBe(2);
        expect(frames).toBeGreaterThan(0);
        item.dataContext.setPlaySpeed(0);
        await until(battles, () => view.destroyed, 600);
    }, 300000);
});
