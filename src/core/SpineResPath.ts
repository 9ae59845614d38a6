/*
 * Turns an animation name into its image, data and atlas paths. A name listed in the role table
 * uses the files given there; otherwise the folder is chosen by what the name contains, from the
 * most specific test to the most general.
 */
import { fireCompressPercent } from '../config/GlobalConst';

/** A skeletal animation's files. */
export interface SpineResInfo {
    image: string[];
    json?: string;
    skel?: string;
    atlas: string;
    is38?: boolean;
    compressPercent: number;
}

/** An animation with its own file set. */
export interface SpineRoleEntry {
    image: string[];
    json?: string;
    skel?: string;
    atlas: string;
    is38?: boolean;
    compressPercent?: number;
}

const EFFECT_DIR = 'resource/cocos/unit_sugar/effect';
const STAND_DIR = 'resource/cocos/unit_sugar/standCharacter';

/** Where a skeletal animation's files live, by its name. */
export class SpineResPath {
    static getSpineRes(name: string, codePack: boolean, roles: Record<string, SpineRoleEntry>): SpineResInfo {
        // hasOwn keeps names such as "constructor" from matching members inherited from Object.
        if (Object.hasOwn(roles, name)) return SpineResPath.fromRole(roles[name]!);
        // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name.
        const last = name.slice(name.lastIndexOf('/') + 1);
        if (name.includes(EFFECT_DIR)) {
            const percent = name.includes('25104801_effect') ? 100 : fireCompressPercent;
            return SpineResPath.files(`${EFFECT_DIR}/${last}`, true, percent);
        }
        // Files here sit in a folder of their own name: a path ending in "standCharacter/x" gives
        // "standCharacter/x/x.png".
        if (name.includes(STAND_DIR)) return SpineResPath.files(`${STAND_DIR}/${last}/${last}`, true, 100);
        // Has to follow the two folder tests, because their paths contain "resource/" too.
        if (name.includes('resource/')) return SpineResPath.files(name, true, 100);
        // A bare name "x" gives "resource/spine/x.png", or "resource/codepackRes/x.png" with
        // codePack; is38 stays absent.
        return SpineResPath.files(`resource/${codePack ? 'codepackRes' : 'spine'}/${name}`, undefined, 100);
    }

    private static files(base: string, is38: boolean | undefined, compressPercent: number): SpineResInfo {
        const info: SpineResInfo = {
            image: [`${base}.png`],
            json: `${base}.json`,
            atlas: `${base}.atlas`,
            compressPercent,
        };
        if (is38) info.is38 = true;
        return info;
    }

    private static fromRole(e: SpineRoleEntry): SpineResInfo {
        // The image array is the role entry's own, not a copy, so changing it would change the
        // table.
        const info: SpineResInfo = {
            image: e.image,
            atlas: e.atlas,
            compressPercent: e.compressPercent ?? fireCompressPercent,
        };
        // skel wins when an entry has both; json is only used without it.
        if (e.skel) info.skel = e.skel;
        else info.json = e.json;
        // An explicit false is passed on, and only a missing value leaves the field out.
        if (e.is38 !== undefined) info.is38 = e.is38;
        return info;
    }
}
