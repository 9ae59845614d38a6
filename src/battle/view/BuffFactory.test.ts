import { Container } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../core/Logger';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { BuffRow } from '../BattleReport';
import { NodeTestHost } from '../nodes/NodeTestHost';
import { BuffFactory, type BuffSceneHost } from './BuffFactory';

/**
 * The line-up band runs from y 500 to 900, the numbers behind the expected offset positions.
 * `front` decides whether create makes clips at all; `debug` matters only when the view is hidden.
 */
function host(front = true, debug = false): BuffSceneHost {
    return {
        isFront: () => front,
        isDebug: () => debug,
        getBattleId: () => 9001,
        effectSceneKey: 'custom-buff-test',
        width: 640,
        lineUpGroupY: 500,
        lineUpGroupHeight: 400,
        _containEffectLayer: new Container(),
    };
}

/**
 * With `ani` undefined the row has no `ani_base` key at all. The default format comes before the
 * spread, so a case can override it.
 */
const row = (type: number, ani: Record<string, unknown> | undefined): BuffRow =>
    ({ idx: 1, type, ...(ani ? { ani_base: { format: 'skill-effect-stun/%d.png', ...ani } } : {}) }) as BuffRow;

beforeAll(async () => {
    await NodeTestHost.install();
});

afterEach(() => {
    // Loops the manager's list through a copy, so a clip that leaves the list on destruction
    // cannot make the loop skip its neighbour.
    for (const clip of MovieClipManager.getClips('custom-buff-test').slice()) clip.destory();
    vi.restoreAllMocks();
});

/** Scene-key clips are drawn a further 1.25 times larger by the clip manager. */
const KEY = 1.25;

describe('buff clips', () => {
    // A given scale is multiplied by 0.55, a missing one stays 1. The x scale loses its sign, so
    // -2, -2 becomes 1.1, -1.1 and only mirroring can turn x negative. Looped types mirror once
    // for a negative anchor and once for the flag, so both together cancel out; single plays look
    // at the flag alone.
    it.each([
        ['scale -2, -2', 5, { scale_x: -2, scale_y: -2 }, [1.1, -1.1]],
        ['no scale', 5, {}, [1, 1]],
        ['a looped clip mirrored by a negative anchor', 199, { anchor_x: -0.2 }, [-1, 1]],
        ['a looped clip mirrored by the flag', 1005, { flipped: 1 }, [-1, 1]],
        ['a looped clip with both', 1008, { anchor_x: -0.2, flipped: 1 }, [1, 1]],
        ['a single play mirrored by the flag', 3, { flipped: 1, anchor_x: -0.2 }, [-1, 1]],
    ])('%s', (_name, type, ani, [sx, sy]) => {
        const clip = BuffFactory.create(host(), null, row(type, ani))!;
        expect(clip.scale.x / KEY).toBeCloseTo(sx!, 9);
        expect(clip.scale.y / KEY).toBeCloseTo(sy!, 9);
        expect(clip.resReleaseTime).toBe(0);
        expect(clip.sceneKey).toBe('custom-buff-test');
    });

    // The row counts its anchor from the bottom, so 0.25 becomes 1 - 0.25 + 0.07 = 0.82. A missing
    // anchor_y is not the same as 0: it gives 0.5 + 0.07.
    it.each([
        [{ anchor_y: 0 }, [0.5, 1.07]],
        [{}, [0.5, 0.57]],
        [{ anchor_x: 0.2, anchor_y: 0.25 }, [0.2, 0.82]],
    ])('anchors %j at %j (from the bottom, lifted by 0.07)', (ani, [ax, ay]) => {
        const clip = BuffFactory.create(host(), null, row(5, ani))!;
        expect(clip.anchorX).toBeCloseTo(ax!, 9);
        expect(clip.anchorY).toBeCloseTo(ay!, 9);
    });

    it('plays a frame per `duration` seconds, 50 ms without it; loops looped types and plays the others once', () => {
        // Type 1001 is in the looping set, and `times` 0 stands for endless play; 0.08 seconds
        // becomes a delay of 80 ms.
        const looped = BuffFactory.create(host(), null, row(1001, { duration: 0.08 }))!;
        const once = BuffFactory.create(host(), null, row(9, {}))!;
        expect([looped.delay, once.delay]).toEqual([80, 50]);
        expect([looped.times, once.times]).toEqual([0, 1]);
    });

    // These hosts and rows are built while tests are collected, before beforeAll has run. Both
    // entry points must agree, since the round-buff one only calls create without a parent.
    it.each([
        ['a hidden view', host(false), row(5, {})],
        ['a row without ani_base', host(), row(5, undefined)],
        ['a type without a clip', host(), row(140, {})],
        ['a row without format', host(), { idx: 1, type: 5, ani_base: { scale_x: 1 } } as BuffRow],
    ])('makes nothing for %s', (_name, view, r) => {
        expect(BuffFactory.create(view, null, r)).toBeNull();
        expect(BuffFactory.creaetRoundBuffEffect(view, r)).toBeNull();
    });

    it('a hidden view in debug mode says why it draws nothing', () => {
        const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        BuffFactory.create(host(false, true), null, row(5, {}));
        expect(warn).toHaveBeenCalledWith('不播放帧动画', 9001);
    });

    it('shifts anchors and places by fractions of the scene and of the line-up band', () => {
        const clip = BuffFactory.create(host(), null, row(5, { offset_x: 0.1, offset_y: 0.2 }))!;
        // create leaves the offsets out, so the shift is applied here once; a second call would
        // add it again. Y is subtracted: 0.57 - 0.2 = 0.37.
        BuffFactory.initHeroBuffConfig(clip, row(5, { offset_x: 0.1, offset_y: 0.2 }));
        expect(clip.anchorX).toBeCloseTo(0.6, 9);
        expect(clip.anchorY).toBeCloseTo(0.37, 9);
        // offset_y 0 is the bottom of the band, 500 + 400 = 900, and 1 is its top, 500. An axis
        // without an offset stays at 0.
        expect(BuffFactory.calcOffsetPosition(host(), row(5, { offset_x: 0.25, offset_y: 0 }))).toEqual({
            x: 160,
            y: 900,
        });
        expect(BuffFactory.calcOffsetPosition(host(), row(5, { offset_y: 1 }))).toEqual({ x: 0, y: 500 });
        expect(BuffFactory.calcOffsetPosition(host(), row(5, undefined))).toBeUndefined();
    });

    // Unlike create, the flash never asks isFront, so a hidden host still gets its clip.
    it('makes the revival flash at the node on the contain-effect layer, shown or not', () => {
        const view = host(false);
        BuffFactory.createHeroReviveEffect(view, { x: 120, y: 640 });
        const clip = view._containEffectLayer.children[0] as unknown as { x: number; y: number; delay: number };
        expect([clip.x, clip.y, clip.delay]).toEqual([120, 640, 75]);
    });
});
