import { BattleDefine } from '../BattleDefine';
import type { BattlePoint } from '../IBattleView';

/** Size and placement of the front picture of a battle other than the idle fight. */
export interface BgFrontSize {
    frontBgWidth: number;
    frontBgHeight: number;
    scaleBgFront: number;
    top: number;
}

/** The line-up band: its top and height in view points, and the vertical scale of the seat templates. */
export interface LineUpBand {
    y: number;
    height: number;
    scaleY: number;
}

/** Design size of the pictures and of the band in the layout file. */
export const FRONT_WIDTH = 819;
export const FRONT_HEIGHT = 1638;
export const IDLE_FRONT_HEIGHT = 504;
export const LINE_UP_HEIGHT = 560;
const LOW = 1138;
const HIGH = 1386;
const NARROW = 375 / 812;
const WIDE = 375 / 677;
/** Map records are 1024 units across the map picture. */
const MAP_UNITS = 1024;

/** The scene's layout rules by stage size: pure numbers, kept apart from the drawing. */
export class BattleViewGeometry {
    /** 0 for a stage 1138 points high or less, 1 for 1386 or more. */
    static heightFactor(stageHeight: number): number {
        const h = Math.max(LOW, Math.min(HIGH, stageHeight));
        return (h - LOW) / (HIGH - LOW);
    }

    static bgFrontSize(stageHeight: number): BgFrontSize {
        const k = BattleViewGeometry.heightFactor(stageHeight);
        const scale = 0.9 + 0.1 * k;
        const lift = -0.05 * FRONT_HEIGHT * scale;
        return { frontBgWidth: FRONT_WIDTH, frontBgHeight: FRONT_HEIGHT, scaleBgFront: scale, top: lift * (1 - k) };
    }

    /** 1 on tall narrow screens, 1 - f on wide ones. */
    static sceneScale(stageWidth: number, stageHeight: number, factor = 0.2): number {
        const r = Math.max(NARROW, Math.min(WIDE, stageWidth / stageHeight));
        return 1 - (factor * (r - NARROW)) / (WIDE - NARROW);
    }

    /** The band of the idle fight: 504 points above the bottom of the stage, at 0.9 of its layout height. */
    static idleBand(stageHeight: number, layoutHeight = LINE_UP_HEIGHT): LineUpBand {
        const scaleY = IDLE_FRONT_HEIGHT / layoutHeight;
        return { y: stageHeight - scaleY * IDLE_FRONT_HEIGHT, height: IDLE_FRONT_HEIGHT, scaleY };
    }

    /** The band of any other battle, on the squeezed front picture. */
    static battleBand(stageHeight: number, layoutHeight = LINE_UP_HEIGHT): LineUpBand {
        const k = BattleViewGeometry.heightFactor(stageHeight);
        const s = BattleViewGeometry.bgFrontSize(stageHeight);
        const height = FRONT_HEIGHT * s.scaleBgFront * (0.26 + 0.02 * k);
        return { y: FRONT_HEIGHT * s.scaleBgFront * 0.4 + s.top, height, scaleY: height / layoutHeight };
    }

    /** Top of the idle map's back picture. */
    static idleBackY(stageHeight: number): number {
        return 179 * BattleViewGeometry.heightFactor(stageHeight) - 779;
    }

    /** The idle spot of a hero: enemies all on spot 0; the first player on 0, then even on 1, odd on 2. */
    static idleSpot(team: number, index: number): number {
        if (team !== BattleDefine.TeamType.Player || index === 0) return 0;
        return index % 2 === 0 ? 1 : 2;
    }

    static goddessPosition(team: number, roleWidth: number, sceneScale: number): BattlePoint {
        const x = team === BattleDefine.TeamType.Player ? 60 * sceneScale : roleWidth - 60 * sceneScale;
        return { x, y: 266 * sceneScale };
    }

    /** A map record's point in a node group of that size: origin at the bottom centre, y up. */
    static mapPoint(x: number, y: number, groupWidth: number, groupHeight: number): BattlePoint {
        const u = groupWidth / MAP_UNITS;
        return { x: groupWidth / 2 + x * u, y: groupHeight - y * u };
    }

    /** Nodes 4, 8, 12 ... of the idle map are flags, all others dots. */
    static isFlagNode(index: number): boolean {
        return index > 0 && index % 4 === 0;
    }
}
