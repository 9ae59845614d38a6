/*
 * Draws two battles with a real renderer, saves the screens as pictures and checks what stands on
 * them. The setup loads resources and config tables once and shares one battle manager and one
 * stage between the tests. A test adds a battle, puts its view on the stage and steps frames until
 * the loads and the battle have come far enough. Assertions then read node state, textures and
 * drawn pixels. Stepping with the manager advances the battle; stepping without it moves just the
 * view's clock.
 */
import { Container, Rectangle } from 'pixi.js';
import { afterAll, describe, expect, it } from 'vitest';
import { commands } from 'vitest/browser';
import { showRenderer } from '../../../test/support/galleryKit';
import { stateWaitMs } from '../../../test/support/stateWait';
import '../../engine/ui/index';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { ResourceManager } from '../../engine/resource/ResourceManager';
import { FrameLoop } from '../../engine/time/FrameLoop';
import type { Image } from '../../engine/ui/components/Image';
import { Theme } from '../../engine/ui/Theme';
import { Validator } from '../../engine/ui/Validator';
import { HangupMapData } from '../../game/hangupmap/HangupMapData';
import { ScreenResources } from '../../ui/framework/base/ScreenResources';
import type { LayerStage } from '../../ui/framework/core/LayerManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BattleDefine } from '../BattleDefine';
import { BattleManager } from '../BattleManager';
import type { BattleBuff, BattleReport, BuffRow } from '../BattleReport';
import { BattleSlot } from '../BattleSlot';
import type { IBattleView } from '../IBattleView';
import type { BattleNodeHud } from '../nodes/BattleNodeHost';
import type { DragonNode } from '../nodes/DragonNode';
import type { GoddessNode } from '../nodes/GoddessNode';
import type { HeroNode } from '../nodes/HeroNode';
import '../battleScreens';
import { useMembers } from '../../../test/support/features';
import type { BattleViewContext } from './BattleViewContext';
import { BuffFactory } from './BuffFactory';

useMembers('battle', 'chapter', 'fetter', 'hero', 'lineup');

/** Where the pictures go, from the project root (the browser's file commands resolve from there). */
const OUT = 'test/e2e/out';
const { Enemy } = BattleDefine.TeamType;
const renderer = showRenderer(0x101820);
const stage = Object.assign(new Container(), { stageWidth: 640, stageHeight: 1136 }) as LayerStage;
// Both tests draw with this one renderer, so it goes after the last of them and not after each.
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
    getDragonGroup(team: number): Container {
        return team === BattleDefine.TeamType.Player ? this.left : this.right;
    }
    onReady(cb: () => void): void {
        // This HUD is ready from the start, so the callback runs at once, inside the call that
        // registers it.
        cb();
    }
}

let ready: Promise<BattleManager> | null = null;

function setUp(): Promise<BattleManager> {
    // The promise is stored, not its result, so a second caller joins the same load even while it
    // is still running.
    ready ??= load();
    return ready;
}

async function load(): Promise<BattleManager> {
    Theme.root = '/resource/skins/';
    // A leading slash makes resource paths start at the server root, whatever the address of the
    // test page.
    ResourceManager.setUrlHook((url) => (url.startsWith('resource/') ? `/${url}` : url));
    await ResourceManager.loadConfig('/resource/default.res.json');
    ScreenResources.api = ScreenResources.SKINS_ONLY;
    await ResourceManager.getResAsync('num_stroke_fnt');
    const tables = ['buff', 'herotype', 'dragonlevel', 'skin', 'system', 'language', 'chapterreward', 'hangupmap'];
    for (const name of tables) {
        // The tables are read one by one and stored as text; all of them are in place before
        // InitData and the first battle.
        ReadConfig.setTableText(name, await (await fetch(`/resource/config/${name}.json`)).text());
    }
    HangupMapData.InitData();
    // The view manager gets its stage before the factory below can ask it for a view.
    ViewManager.instance.init(stage);
    BattleManager.setViewFactory(
        () => ViewManager.instance.getInstanceByType(UIType.BattleViewContext) as unknown as IBattleView,
    );
    return BattleManager.instance();
}

async function report(patch: Partial<BattleReport> = {}): Promise<BattleReport> {
    const msg = await (await fetch('/resource/battle/sample_report.json')).json();
    // The patch comes last and replaces whole top-level fields. The report is fetched anew on each
    // call, so changes made by one battle do not reach the next.
    return { ...msg.report, ...patch };
}

/** Engine frames: skins, widgets and pictures arrive; the view's own clock runs with them. */
async function frames(views: BattleViewContext[], n: number, battles?: BattleManager): Promise<void> {
    for (let i = 0; i < n; i++) {
        // Ten real milliseconds let network and decoding callbacks run; the clocks below still
        // advance by a fixed 16.
        await new Promise((r) => setTimeout(r, 10));
        FrameLoop.main.step(16);
        // Either the manager or the views are stepped, never both, so a frame does not count
        // twice. Sixty frames without the manager give the view 960 ms while the manager gets no
        // frame.
        if (battles) battles.onFrameEvent(16);
        else for (const v of views) v.onFrameEnter(16);
        Validator.validateAll();
    }
}

async function until(done: () => boolean, views: BattleViewContext[], battles?: BattleManager): Promise<void> {
    // The limit is real time, because loading speed depends on the machine and not on the frame
    // count.
    const end = Date.now() + stateWaitMs();
    while (!done() && Date.now() < end) await frames(views, 1, battles);
    // A timeout ends the loop quietly; this check turns it into a failure at the place that
    // waited.
    expect(done()).toBe(true);
}

/** Opaque pixels drawn inside a display object's bounds. */
function drawn(target: Container): number {
    const b = target.getBounds();
    // The corner is rounded down and the size up, because the pixel read needs whole numbers.
    const frame = new Rectangle(Math.floor(b.x), Math.floor(b.y), Math.ceil(b.width), Math.ceil(b.height));
    const px = renderer.extract.pixels(stage, frame);
    let n = 0;
    // A pixel takes four bytes with alpha last, so the count starts at 3 and moves by 4. Alpha 255
    // counts, a half-transparent 128 does not.
    for (let i = 3; i < px.length; i += 4) if (px[i]! > 200) n++;
    return n;
}

/** Writes the screen as drawn (640 x 1136, full size) under test/e2e/out/. */
async function save(name: string): Promise<void> {
    renderer.render(stage);
    // The file command takes bare base64, so the data URL prefix has to go.
    const png = (await renderer.extract.base64(undefined, 'image/png')).replace(/^data:image\/png;base64,/, '');
    await commands.writeFile(`${OUT}/${name}`, png, 'base64');
}

const buffRow = (id: number) => ReadConfig.getTable('buff')![String(id)] as BuffRow;

describe('battle scene gallery', () => {
    it('shows the sample report in its seats with bars, buff icons and clips, goddess rings and dragon bars', async () => {
        const battles = await setUp();
        const slot = new BattleSlot();
        const item = battles.addBattle(await report(), slot);
        const view = item.viewContext as unknown as BattleViewContext;
        stage.addChild(view);
        stage.addChild(view._topInfoLayer!);
        await until(() => view.isLoaded, [view]);
        // The HUD arrives before the battle is stepped, so the dragon nodes find it when they are
        // made.
        slot.battleInfoLayer = new GalleryHud(view._topInfoLayer!);
        // From here the manager is stepped too, since the nodes read below appear as the battle
        // moves on.
        await until(() => (item.dataContext.getCurRound() ?? 0) >= 1, [view], battles);
        const heroes = view.getHeroNodeByTeam(1, 0).concat(view.getHeroNodeByTeam(2, 0)) as HeroNode[];
        expect(heroes).toHaveLength(10);
        const [a, b, c] = heroes;
        // The keys 30, 10 and 20 take buffs 3003, 3001 and 3002. The keys are out of order on
        // purpose: the check below expects the order of adding, not of size.
        for (const key of [30, 10, 20]) a!.addBuffIcon(key, 3000 + key / 10);
        b!.addBuffIcon(3002, 3002);
        b!.addBuffIcon(3002, 3002);
        for (const [node, id] of [
            [a!, 3001],
            [b!, 3002],
            [c!, 3006],
        ] as const) {
            // Buff 3006 alone goes to the bottom and brings its own point; the other two pass
            // null.
            const bottom = id === 3006;
            node.addRoundBuffEffect(
                { buff: buffRow(id), info: { buffId: id } } as BattleBuff,
                bottom,
                bottom ? { x: 0.5, y: 0.75 } : null,
            );
        }
        const stun = BuffFactory.create(view, view._rightEffectLayer, buffRow(3007))!;
        const center = view.getLineUpCenter(BattleType.CHAPTER, Enemy);
        stun.position.set(center.x, center.y);
        const goddesses = view.getHeroNodeByTeam(1, 1).concat(view.getHeroNodeByTeam(2, 1)) as GoddessNode[];
        goddesses[0]!.setEnergy(1.5);
        goddesses[1]!.setEnergy(3);
        const dragons = view.getHeroNodeByTeam(1, 2).concat(view.getHeroNodeByTeam(2, 2)) as DragonNode[];
        dragons[1]!.setSkillCd(1, 701, 3);
        await frames([view], 60);
        // Clip sheets load in the background, slower on a busy machine.
        await until(() => stun.texture !== null, [view]);
        await save('battle-scene.png');

        // The screen has 640 x 1136 = 727040 pixels, so the backdrop must fill about a seventh of
        // it.
        expect(drawn(view.bgFront)).toBeGreaterThan(100000);
        for (const h of heroes) {
            expect(h.heroSpine?.animation, `figure of ${h.unitId}`).toBeTruthy();
            expect(drawn(h.infoNode!), `bar of ${h.unitId}`).toBeGreaterThan(50);
        }
        const order = [...a!.buffBarNode!.icons.entries()].sort((x, y) => x[1].index - y[1].index).map(([k]) => k);
        expect(order).toEqual([30, 10, 20]);
        expect((a!.buffTopSp!.children[0] as unknown as { frameNum: number }).frameNum).toBeGreaterThan(0);
        expect(stun.texture).not.toBeNull();
        expect(dragons.map((d) => d.iconBarNode!.parent)).toEqual([
            (slot.battleInfoLayer as GalleryHud).left,
            (slot.battleInfoLayer as GalleryHud).right,
        ]);
        expect(goddesses.map((g) => g.getEnergy())).toEqual([1.5, 3]);

        view.characterCutInView!.showSkillCutIn(1101, 12, 1);
        // Thirty frames are 480 battle ms. The portrait's fade starts at 200, so alpha stands at
        // 280 / 500 = 0.56, and the sweep of 1300 ms is still running for the picture.
        await frames([view], 30);
        await save('battle-scene-cutin.png');
        expect(view.characterCutInView!.characterIcon!.alpha).toBeGreaterThan(0.5);
        // Stopping the battle destroys its view, which also clears the shared stage for the next
        // test.
        battles.battleStop(item.dataContext.getBattleId());
        expect(view.destroyed).toBe(true);
    });

    it('shows the idle map with its flags, dots and the current-stage marker', async () => {
        const battles = await setUp();
        // The mission is set before the battle is added, because the idle map picks its nodes and
        // marker from it.
        Player.instance().chapter_data.chapter_id = 14;
        const item = battles.addBattle(
            await report({ battleType: BattleType.IDLE, battleId: 'idle' }),
            new BattleSlot(),
        );
        const view = item.viewContext as unknown as BattleViewContext;
        stage.addChild(view);
        await until(() => view.isLoaded, [view]);
        // The marker lives in the same group as the map nodes and has to be left out before they
        // are counted by index.
        const nodes = view.chapterNodeGroup.children.filter((n) => n !== view.curStageGroup) as Container[];
        // The textures are read anew on each call, so the wait below sees them arrive.
        const pictures = () => nodes.map((n) => (n.children[0] as Image).texture);
        await until(() => pictures().every((t) => t !== null), [view], battles);
        await until(() => view.getHeroNodeByTeam(1, 0).length === 5, [view], battles);
        await frames([view], 30, battles);
        await save('battle-idle-map.png');

        expect([view.bgBackKey, view.bgFrontKey]).toEqual(['map02_B_png', 'map02_F_png']);
        expect(nodes.map((n) => n.children[0]!.name).filter((name) => name === 'flag')).toHaveLength(2);
        const marker = view.curStageGroup;
        // Mission 14 is the fourth node of the map, index 3, and the label on the marker shows one
        // more than the mission, 15.
        expect([marker.visible, marker.x, marker.y]).toEqual([true, nodes[3]!.x, nodes[3]!.y]);
        expect((marker.getChildByName('text') as unknown as { text: string }).text).toBe('15');
        expect(drawn(marker)).toBeGreaterThan(50);
        expect(view._statusLayer.visible).toBe(false);
        expect(view.cloud?.animation).toBeTruthy();
    });
});
