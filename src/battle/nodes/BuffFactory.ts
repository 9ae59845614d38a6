/*
 * Turns a buff row into a movie clip for a battle node. The row's type decides whether the clip
 * plays once, loops or is not made at all, and `ani_base` supplies its look. Clips are tied to the
 * host's scene key, so they advance with that view's battle time. Callers must expect null.
 */
import type { Container } from 'pixi.js';
import { Logger } from '../../core/Logger';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { BuffRow } from '../BattleReport';
import type { BattleNodeHost } from './BattleNodeHost';

/** The movie-clip settings of a buff row (`ani_base`); every field is optional. */
export interface BuffAniBase {
    format?: string;
    scale_x?: number;
    scale_y?: number;
    rotation?: number;
    anchor_x?: number;
    anchor_y?: number;
    duration?: number;
    flipped?: number;
    offset_x?: number;
    offset_y?: number;
}

/**
 * The two sets share no type; a type in neither gets no clip.
 */
const ONCE_TYPES = new Set([3, 6, 7, 9, 10]);
const LOOP_TYPES = new Set([5, 199, 234, 351, 1001, 1005, 1008]);
/**
 * Applied only to a scale the row gives; a row without one is drawn at 1, not 0.55.
 */
const SCALE = 0.55;

/**
 * Strings, NaN and infinities count as absent, so the defaults in `make` replace them.
 */
function num(v: unknown): number | undefined {
    return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** Frame animations of buff rows for the battle nodes. */
export class BuffFactory {
    /** The row's clip on the host's scene key, or null (hidden view, no `format`, a type without a clip). */
    static create(view: BattleNodeHost, parent: Container | null, row: BuffRow | null | undefined): MovieClip | null {
        // Tested before the row, so a hidden view makes no clip whatever the row holds.
        if (!view.isFront()) {
            if (view.isDebug()) Logger.warn('不播放帧动画', view.getBattleId());
            return null;
        }
        if (!row) return null;
        if (ONCE_TYPES.has(row.type)) return BuffFactory.make(view, parent, row, false);
        if (LOOP_TYPES.has(row.type)) return BuffFactory.make(view, parent, row, true);
        return null;
    }

    /** A clip for a node's lasting-buff containers: made without a parent. */
    static creaetRoundBuffEffect(view: BattleNodeHost, row: BuffRow | null | undefined): MovieClip | null {
        // The caller has to add the clip to a container itself.
        return BuffFactory.create(view, null, row);
    }

    /**
     * Flips the clip in place and returns the same object; a second call undoes the first.
     */
    static mirrorEffect(clip: MovieClip): MovieClip {
        clip.scale.x *= -1;
        return clip;
    }

    private static make(view: BattleNodeHost, parent: Container | null, row: BuffRow, loop: boolean): MovieClip | null {
        const ani = (row.ani_base ?? null) as BuffAniBase | null;
        if (!ani || typeof ani.format !== 'string' || !ani.format) return null;
        const sx = num(ani.scale_x);
        // The sign of `scale_x` is dropped and that of `scale_y` kept: -1.2 across gives 0.66,
        // while -1.2 down gives -0.66.
        const sy = num(ani.scale_y);
        const duration = num(ani.duration);
        const anchorX = num(ani.anchor_x);
        const anchorY = num(ani.anchor_y);
        // A duration of 0.08 becomes a delay of 80, and none gives 50. The vertical anchor is
        // turned over and shifted: 0.3 becomes 0.77, and a missing one 0.57.
        const clip = MovieClipManager.createHeroSkillEffect({
            path: ani.format,
            data: {
                scaleX: sx === undefined ? 1 : Math.abs(sx) * SCALE,
                scaleY: sy === undefined ? 1 : sy * SCALE,
                rotation: num(ani.rotation) ?? 0,
                delay: duration === undefined ? 50 : duration * 1000,
                times: loop ? 0 : 1,
            },
            parent,
            anchor: { x: anchorX ?? 0.5, y: (anchorY === undefined ? 0.5 : 1 - anchorY) + 0.07 },
            sceneKey: view.effectSceneKey,
        });
        if (!clip) return null;
        clip.resReleaseTime = 0;
        if (loop) {
            // A negative anchor and `flipped` each mirror the clip, so a row with both ends up
            // unmirrored.
            if (anchorX !== undefined && anchorX < 0) BuffFactory.mirrorEffect(clip);
            if (ani.flipped === 1) BuffFactory.mirrorEffect(clip);
            clip.play(0);
        } else {
            // Here a negative anchor does not mirror; only `flipped` does.
            if (ani.flipped === 1) BuffFactory.mirrorEffect(clip);
            clip.playTimesAutoDestory(1);
        }
        return clip;
    }
}
