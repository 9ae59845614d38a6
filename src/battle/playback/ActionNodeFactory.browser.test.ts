/*
 * Draws a battle's floating numbers with a real renderer and checks them by pixels, bounds and hp.
 * Four plain objects act as heroes, and eight calls of BattleAttrUpdateUtils.update put labels on
 * one shared layer and change the heroes' hp. Files load first, then engine frames run until the
 * label layouts and pictures have arrived. The tween library is ticked by hand only after that, so
 * the moment checked does not depend on how long loading took.
 */
import { Container } from 'pixi.js';
import { afterAll, describe, expect, it } from 'vitest';
import { drawnPixels, savePng, showRenderer } from '../../../test/support/galleryKit';
import '../../engine/ui/index';
import { ResourceManager } from '../../engine/resource/ResourceManager';
import { FrameLoop } from '../../engine/time/FrameLoop';
import { Theme } from '../../engine/ui/Theme';
import { Validator } from '../../engine/ui/Validator';
import { ScreenResources } from '../../ui/framework/base/ScreenResources';
import { AttrType, BattleAttrUpdateUtils } from '../BattleAttrUpdateUtils';
import { BattleDefine } from '../BattleDefine';
import { TweenLibManager } from '../view/TweenLibManager';
import { ActionBitmapLabel } from './ActionBitmapLabel';
import { ActionBitmapLabelSprite } from './ActionBitmapLabelSprite';
import type { ActionLabel } from './ActionLabel';
import { LABEL_FONTS } from './ActionNodeFactory';

const { Player, Enemy } = BattleDefine.TeamType;
const { Hit, Miss, Crit, Parry } = BattleDefine.HitType;
const renderer = showRenderer(0x203040);
const stage = new Container();
afterAll(() => renderer.destroy(true));

async function load(): Promise<void> {
    Theme.root = '/resource/skins/';
    // Relative addresses become rooted ones, so resource/a.png is asked for as /resource/a.png;
    // other addresses pass unchanged.
    ResourceManager.setUrlHook((url) => (url.startsWith('resource/') ? `/${url}` : url));
    await ResourceManager.loadConfig('/resource/default.res.json');
    ScreenResources.api = ScreenResources.SKINS_ONLY;
    for (const font of Object.values(LABEL_FONTS)) await ResourceManager.getResAsync(font);
    BattleAttrUpdateUtils.init();
}

/** Engine frames (layouts and pictures arrive on their own frames). */
async function frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
        // The real wait lets pending file callbacks run before the engine step, and the validation
        // after the step applies the layout changes both of them caused.
        await new Promise((r) => setTimeout(r, 10));
        FrameLoop.main.step(16);
        Validator.validateAll();
    }
}

/** Opaque pixels drawn inside a display object's bounds. */
const drawn = (target: Container) => drawnPixels(renderer, stage, target);

const save = (name: string) => savePng(renderer, stage, name);

describe('floating numbers as drawn', () => {
    it('draws damage, critical, skill, heal, miss, parry and shield labels in their fonts and pictures', async () => {
        await load();
        const lib = TweenLibManager.getTweenLib();
        const layer = new Container();
        stage.addChild(layer);
        const view = { Tween: lib, isFront: () => true };
        const node = (team: number, x: number, y: number, unitId: number) => {
            // The hp sits in an object so that updateAttribute and the checks at the end read the
            // same number.
            const hp = { v: 10000 };
            return {
                x,
                y,
                hp,
                _battle_label_stack: [],
                _battle_label_spawn_offect_y: -18,
                getTeam: () => team,
                getUnitId: () => unitId,
                updateAttribute: (d: number) => {
                    hp.v += d;
                },
            };
        };
        // a stands near the left edge and d near the right edge of the 640 px width, which makes
        // their wide critical labels need the edge shift.
        const a = node(Player, 40, 380, 1);
        const b = node(Enemy, 460, 380, 11);
        const c = node(Player, 160, 780, 2);
        const d = node(Enemy, 600, 780, 12);
        const hit = (n: unknown, type: number, value: number, h: number, isSkill = false) =>
            BattleAttrUpdateUtils.update(type, {
                viewContext: view,
                layer,
                hit: h,
                isSkill,
                update: { type, value },
                heroNode: n as never,
            });
        hit(a, AttrType.Hp, -1860, Crit);
        hit(a, AttrType.Hp, -420, Hit);
        hit(a, AttrType.Hp, -375, Hit, true);
        hit(b, AttrType.Hp, -999, Miss);
        hit(b, AttrType.Hp, 650, Hit);
        hit(c, AttrType.Hp, -120, Parry);
        hit(d, AttrType.Hp, -3000, Crit);
        hit(d, AttrType.Shield, 300, Hit);
        // every label has its layout, font and picture (they load on their own time)
        const ready = (l: ActionBitmapLabel) =>
            l._label?.text === l.text && (!l.frontOptions || l._frontSprite?.texture != null);
        // At most 300 tries. Running out of them does not fail here; a label that is still
        // incomplete shows up in the pixel counts below.
        for (let i = 0; i < 300; i++) {
            const all = layer.children.every((c) =>
                c instanceof ActionBitmapLabelSprite
                    ? ready(c.bitmapLabel)
                    : c instanceof ActionBitmapLabel
                      ? ready(c)
                      : (c as ActionLabel).frontSprite?.texture != null,
            );
            if (all) break;
            await frames(1);
        }
        // 600 ms in: the bounce is back on its line and the labels have their final size
        lib.tick(600);
        await frames(3);
        await save('battle-numbers.png');
        // Only damage sprites own a bitmapLabel. Three come from a, two from b (miss and heal) and
        // one from d; the parry of c and the shield of d make the two tips.
        const sprites = layer.children.filter((x) => 'bitmapLabel' in x) as ActionBitmapLabelSprite[];
        expect(sprites).toHaveLength(6);
        for (const s of sprites) expect(drawn(s.bitmapLabel), s.bitmapLabel.text).toBeGreaterThan(200);
        // the critical label of the player hero at the left edge keeps its left edge on the screen
        const crit = sprites[0]!.bitmapLabel;
        // The two later labels of a push this one 3 px left each, from x 40 to 34. It still fits,
        // because the edge shift was computed for scale 0.6 and the label has shrunk to 0.35 by
        // now.
        expect(crit.getBounds().left).toBeGreaterThanOrEqual(0);
        const right = sprites.find((s) => s.bitmapLabel.text === '-3000')!.bitmapLabel;
        expect(right.getBounds().right).toBeLessThanOrEqual(640);
        const tips = layer.children.filter((x) => !('bitmapLabel' in x)) as Container[];
        expect(tips).toHaveLength(2);
        for (const t of tips) expect(drawn(t)).toBeGreaterThan(200);
        // the shield tip stands over its hero, even at the right edge
        expect(tips[1]!.x).toBe(d.x);
        // The miss of -999 must leave b's hp alone, so only the heal counts: 10000 + 650. The
        // parried hit still takes its 120 from c.
        expect([a.hp.v, b.hp.v, c.hp.v]).toEqual([10000 - 1860 - 420 - 375, 10650, 9880]);
        TweenLibManager.recycleTweenLib(lib);
    });
});
