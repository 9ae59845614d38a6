/*
 * Plays attack effects through the battle view's action helper with real files and checks what is
 * drawn and how hp changes. Heroes are placed on the view by hand, each attack is turned into
 * effects from the action table, and the helper plays them while frames drive the engine and the
 * battle time together. The same set of attacks runs twice: the first run brings the files in, the
 * second is the one looked at. Hp therefore shows the damage of both runs.
 */
import { Container } from 'pixi.js';
import { afterAll, describe, expect, it } from 'vitest';
import { drawnPixels, savePng, showRenderer } from '../../../test/support/galleryKit';
import { stateWaitMs } from '../../../test/support/stateWait';
import '../../engine/ui/index';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { ResourceManager } from '../../engine/resource/ResourceManager';
import { FrameLoop } from '../../engine/time/FrameLoop';
import { Theme } from '../../engine/ui/Theme';
import { Validator } from '../../engine/ui/Validator';
import { MovieClip } from '../../ui/framework/anim/MovieClip';
import { ScreenResources } from '../../ui/framework/base/ScreenResources';
import type { LayerStage } from '../../ui/framework/core/LayerManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BattleAttrUpdateUtils } from '../BattleAttrUpdateUtils';
import { BattleDataContext } from '../BattleDataContext';
import { BattleDefine } from '../BattleDefine';
import type { BattleEffect, BattleReport, BuffInfo } from '../BattleReport';
import type { HeroNodeInitData } from '../IBattleView';
import type { HeroNode } from '../nodes/HeroNode';
import { BattleStateHeroAttack } from '../state/BattleStateHeroAttack';
import type { BattleViewContext } from '../view/BattleViewContext';
import '../battleScreens';
import { useMembers } from '../../../test/support/features';
import { ActionBitmapLabelSprite } from './ActionBitmapLabelSprite';

useMembers('chapter', 'hero');

const { Player, Enemy } = BattleDefine.TeamType;
const renderer = showRenderer(0x101820);
/**
 * A plain container with the two size fields added, which is what ViewManager.init gets as its
 * stage.
 */
const stage = Object.assign(new Container(), { stageWidth: 640, stageHeight: 1136 }) as LayerStage;
afterAll(() => renderer.destroy(true));

async function load(): Promise<void> {
    Theme.root = '/resource/skins/';
    ResourceManager.setUrlHook((url) => (url.startsWith('resource/') ? `/${url}` : url));
    await ResourceManager.loadConfig('/resource/default.res.json');
    ScreenResources.api = ScreenResources.SKINS_ONLY;
    for (const font of ['num_stroke_fnt', 'yellow-73_fnt', 'red-73_fnt', 'blue-73_fnt', 'green-73_fnt']) {
        await ResourceManager.getResAsync(font);
    }
    // The tables go in as raw JSON text, and all of them must be set before the test creates
    // heroes and attacks that depend on them.
    for (const name of ['buff', 'action', 'herotype', 'dragonlevel', 'skin', 'system', 'language', 'heroskill']) {
        ReadConfig.setTableText(name, await (await fetch(`/resource/config/${name}.json`)).text());
    }
    BattleDataContext.clearActionTable();
    BattleAttrUpdateUtils.init();
    ViewManager.instance.init(stage);
}

/** Engine frames with the view's battle time; files arrive on their own time. */
async function frames(view: BattleViewContext, n: number, ms = 16): Promise<void> {
    // Each turn waits a little real time for files, steps the engine by 16 ms and the battle by
    // ms, then validates layouts. With ms 0 the engine goes on while the battle time stands still.
    for (let i = 0; i < n; i++) {
        await new Promise((r) => setTimeout(r, 10));
        FrameLoop.main.step(16);
        view.onFrameEnter(ms);
        Validator.validateAll();
    }
}

async function until(view: BattleViewContext, done: () => boolean): Promise<void> {
    // Battle time does not advance here, so slow files cannot shift the playback. After the time
    // limit the loop ends and the check below fails the test instead of letting it hang.
    const end = Date.now() + stateWaitMs();
    while (!done() && Date.now() < end) await frames(view, 1, 0);
    expect(done()).toBe(true);
}

/** Opaque pixels drawn inside a display object's bounds. */
const drawn = (target: Container) => drawnPixels(renderer, stage, target);

const save = (name: string) => savePng(renderer, stage, name);

function hero(v: BattleViewContext, unitId: number, team: number, pos: number): HeroNode {
    const init: HeroNodeInitData = {
        unitId,
        heroId: team === Player ? 1101 : 5001,
        fashionId: 0,
        level: 10,
        star: 5,
        evolve: 0,
        kind: 0,
        team,
        isAssist: false,
        pos,
    };
    const node = v.createHeroNode(init, null) as HeroNode;
    v.pushHeroNode(node);
    // Positions count from 1 and the last argument from 0, hence pos - 1.
    const p = v.getRolePosition(BattleType.CHAPTER, team, pos, pos - 1)!;
    node.setPosition(p.x, p.y);
    // The home position is kept beside the current one, and both must be set to the same point
    // here.
    node._orgX = p.x;
    node._orgY = p.y;
    node.z = p.y;
    // Each hero starts with 5000 hp, the base of the sums at the end of the test.
    node.setAttribute(5000, 5000, 10, 1);
    node.visible = true;
    node.setUIVisible(true);
    return node;
}

function info(targetUnitId: number, patch: Partial<BuffInfo> = {}): BuffInfo {
    // The patch is spread last, so its fields win over the neutral defaults.
    return { unitId: 1, targetUnitId, buffId: 0, expiredRound: 0, hit: 0, status: 0, update: [], ...patch };
}

/** The effects of an attack as the hero-attack state builds them, from the authored action table. */
function attack(unitId: number, buffId: number, entries: BuffInfo[]): BattleEffect[] {
    // The buffId is written over each entry, so callers of info can leave it at 0.
    const skill = { skillId: 1, effectInfo: [{ buffId, buffInfo: entries.map((e) => ({ ...e, buffId })) }] };
    const attacks = BattleDataContext.createAttacks([{ unitId, skillType: 1, skill }]);
    // Must run before the effects are read from the attack; a single attack goes in, so the first
    // one holds them all.
    BattleStateHeroAttack.initExtendData(attacks);
    return attacks[0]!.effects;
}

describe('legacy playback on the scene view', () => {
    it('plays arrows, a fireball with its burst, a stun and a shield with their numbers', async () => {
        await load();
        const report = (await (await fetch('/resource/battle/sample_report.json')).json()).report as BattleReport;
        const view = ViewManager.instance.getInstanceByType(UIType.BattleViewContext) as BattleViewContext;
        // The report's rounds are replaced by an empty list, so the attacks seen here are the ones
        // the test plays through the helper.
        view.setDataContext(new BattleDataContext({ ...report, rounds: [] }));
        stage.addChild(view);
        await until(view, () => view.isLoaded);
        const archer = hero(view, 1, Player, 1);
        const mage = hero(view, 2, Player, 2);
        const guard = hero(view, 3, Player, 5);
        const foes = [11, 12, 13].map((id, i) => hero(view, id, Enemy, i + 1));
        // The heroes that shoot or get hit need their animations before the first attack is
        // played.
        await until(view, () => [archer, mage, ...foes].every((n) => n.heroSpine?.animation));
        const helper = view.actionHelper;
        const play = (actor: HeroNode, buffId: number, entries: BuffInfo[]) => {
            const effects = attack(actor.unitId, buffId, entries);
            let d = 0;
            // An attack may consist of several effects; the longest of their returned durations
            // stands for the whole attack.
            for (const e of effects) d = Math.max(d, helper.playEffect(actor, e, { isSkill: true }));
            return d;
        };
        // One run holds four attacks: arrows at units 11 and 12, a fireball at 13, a stun with
        // damage on 12, and a shield on units 1 and 2. It takes 640 hp from unit 11, 1280 + 300
        // from 12 and 900 from 13.
        const round = () => [
            play(archer, 90005, [
                info(11, { update: [{ type: 223, value: -640 }] }),
                info(12, { hit: 2, update: [{ type: 223, value: -1280 }] }),
            ]),
            play(mage, 90010, [info(13, { update: [{ type: 223, value: -900 }] })]),
            play(archer, 90004, [info(12, { expiredRound: 1, update: [{ type: 223, value: -300 }] })]),
            play(guard, 90013, [info(1, { expiredRound: 2 }), info(2, { expiredRound: 2 })]),
        ];
        // once to load the frame sets and the layouts, once to look at: that one runs on the frame clock alone,
        // whatever the time the files took
        round();
        // 150 frames of 16 ms are 2400 ms of battle time for the first run; after that the wait
        // goes on until no load is pending.
        await frames(view, 150, 16);
        await until(view, () => ResourceManager.loadsPending() === 0);
        // A duration of 0 would mean that an attack had no effect to play.
        expect(round().every((d) => d > 0)).toBe(true);
        // the arrows are in flight a little after the attack time
        await frames(view, 20, 16);
        // An effect in flight is a container whose first child is a movie clip; other children of
        // the layer are left out.
        const flying = view._rightEffectLayer.children.filter((c) => c.children?.[0] instanceof MovieClip);
        await save('battle-playback-arrows.png');
        // two arrows drawn on their way (the fireball's clip shows its first frame a moment later)
        expect(flying.filter((f) => drawn(f as Container) > 20).length).toBeGreaterThanOrEqual(2);
        // the damage has landed, the stun and the shield show
        await frames(view, 40, 16);
        await save('battle-playback.png');
        // At most 60 frames, 960 ms, have passed since the second run began. Damage labels live
        // 1800 ms, so those of this run are still on the layer.
        const labels = view._labelLayer.children.filter((c) => c instanceof ActionBitmapLabelSprite);
        expect(labels.length).toBeGreaterThanOrEqual(3);
        for (const l of labels)
            expect(drawn(l as Container), (l as ActionBitmapLabelSprite).bitmapLabel.text).toBeGreaterThan(100);
        // Both runs count: 5000 - 1280 = 3720, 5000 - 3160 = 1840 and 5000 - 1800 = 3200.
        expect(foes.map((f) => f.hp)).toEqual([5000 - 2 * 640, 5000 - 2 * (1280 + 300), 5000 - 2 * 900]);
        const stun = foes[1]!.buffTopSp!.children[0] as MovieClip | undefined;
        // A missing clip counts as 0 frames and fails here, just like a clip whose frames never
        // arrived.
        expect(stun?.frameNum ?? 0).toBeGreaterThan(0);
        const shields = [archer, mage].map((n) => n.buffTopSp!.children[0] as MovieClip | undefined);
        expect(shields.every((s) => (s?.frameNum ?? 0) > 0)).toBe(true);
        // The view leaves the shared stage before it is destroyed, so the stage keeps no destroyed
        // child.
        view.parent?.removeChild(view);
        view.destroy();
    });
});
