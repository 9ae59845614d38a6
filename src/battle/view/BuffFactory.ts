import type { Container } from 'pixi.js';
import { Logger } from '../../core/Logger';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { BuffRow } from '../BattleReport';
import type { BattlePoint } from '../IBattleView';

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

/** What the factory needs of the battle view that shows the clips. */
export interface BuffClipHost {
    isFront(): boolean;
    isDebug(): boolean;
    getBattleId(): number | string;
    readonly effectSceneKey: string;
}

/** The view's geometry, for clips placed by a fraction of the scene. */
export interface BuffSceneHost extends BuffClipHost {
    readonly width: number;
    readonly lineUpGroupY: number;
    readonly lineUpGroupHeight: number;
    readonly _containEffectLayer: Container;
}

/** Buff types whose clip plays once and goes. */
const ONCE_TYPES: ReadonlySet<number> = new Set([3, 6, 7, 9, 10]);
/** Buff types whose clip loops until its owner removes it. */
const LOOP_TYPES: ReadonlySet<number> = new Set([5, 199, 234, 351, 1001, 1005, 1008]);
const CLIP_SCALE = 0.55;
const ANCHOR_LIFT = 0.07;
const REVIVE_PATH = 'skill-effect-revive/%d.png';

function num(v: unknown): number | undefined {
    return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

function aniOf(row: BuffRow | null | undefined): BuffAniBase | null {
    const ani = row?.ani_base;
    return ani && typeof ani === 'object' ? (ani as BuffAniBase) : null;
}

/** Frame animations of buff rows, placed, mirrored and re-anchored for the playback and the nodes. */
export class BuffFactory {
    /** The row's clip on the view's scene key, or null (hidden view, no `format`, a type without a clip). */
    static create(view: BuffClipHost, parent: Container | null, row: BuffRow | null | undefined): MovieClip | null {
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
    static creaetRoundBuffEffect(view: BuffClipHost, row: BuffRow | null | undefined): MovieClip | null {
        return BuffFactory.create(view, null, row);
    }

    /** Shifts the clip's anchor by the row's offsets. */
    static initHeroBuffConfig(clip: MovieClip | null | undefined, row: BuffRow | null | undefined): void {
        const ani = aniOf(row);
        if (!clip || !ani) return;
        const x = (clip.anchorX ?? 0.5) + (num(ani.offset_x) ?? 0);
        const y = (clip.anchorY ?? 0.5) - (num(ani.offset_y) ?? 0);
        clip.setAnchor(x, y);
    }

    /** A point by fractions of the scene: `offset_x` of the view's width, `offset_y` of the line-up band from its bottom. */
    static calcOffsetPosition(
        view: BuffSceneHost,
        row: BuffRow | null | undefined,
        _mode = 'org',
    ): BattlePoint | undefined {
        const ani = aniOf(row);
        if (!ani) return undefined;
        const p = { x: 0, y: 0 };
        const ox = num(ani.offset_x);
        const oy = num(ani.offset_y);
        if (ox !== undefined) p.x = view.width * ox;
        if (oy !== undefined) p.y = view.lineUpGroupY + view.lineUpGroupHeight * (1 - oy);
        return p;
    }

    static mirrorEffect(clip: MovieClip): MovieClip {
        clip.scale.x *= -1;
        return clip;
    }

    /** The revival flash at the node, on the contain-effect layer; made whether the view is shown or not. */
    static createHeroReviveEffect(view: BuffSceneHost, node: { x: number; y: number }): void {
        const clip = MovieClipManager.createHeroSkillEffect({
            path: REVIVE_PATH,
            data: { delay: 75 },
            parent: view._containEffectLayer,
            anchor: { x: 0.5, y: 0.75 },
            sceneKey: view.effectSceneKey,
        });
        if (!clip) return;
        clip.resReleaseTime = 0;
        clip.position.set(node.x, node.y);
        clip.playTimesAutoDestory(1);
    }

    private static make(view: BuffClipHost, parent: Container | null, row: BuffRow, loop: boolean): MovieClip | null {
        const ani = aniOf(row);
        if (!ani || typeof ani.format !== 'string' || !ani.format) return null;
        const sx = num(ani.scale_x);
        const sy = num(ani.scale_y);
        const duration = num(ani.duration);
        const ax = num(ani.anchor_x);
        const ay = num(ani.anchor_y);
        const clip = MovieClipManager.createHeroSkillEffect({
            path: ani.format,
            data: {
                scaleX: sx === undefined ? 1 : Math.abs(sx) * CLIP_SCALE,
                scaleY: sy === undefined ? 1 : sy * CLIP_SCALE,
                rotation: num(ani.rotation) ?? 0,
                delay: duration === undefined ? 50 : duration * 1000,
            },
            parent,
            anchor: { x: ax ?? 0.5, y: (ay === undefined ? 0.5 : 1 - ay) + ANCHOR_LIFT },
            sceneKey: view.effectSceneKey,
        });
        if (!clip) return null;
        clip.resReleaseTime = 0;
        if (loop) {
            if (ax !== undefined && ax < 0) BuffFactory.mirrorEffect(clip);
            if (ani.flipped === 1) BuffFactory.mirrorEffect(clip);
            clip.play(0);
        } else {
            if (ani.flipped === 1) BuffFactory.mirrorEffect(clip);
            clip.playTimesAutoDestory(1);
        }
        return clip;
    }
}
