/*
 * Turns each reply into a change of the cube data followed by one event without arguments.
 * Listeners read the new state from the cube, so the update has to come before the dispatch.
 */
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Msg } from '../../net/pb/ProtoMessages';
import { heroData as heroes } from '../hero/heroDataAccess';

/**
 * Looked up at each call rather than stored, so a replaced Player is not answered with its old
 * cube.
 */
const cube = () => heroes().magicCube;

/** Handlers of the magic cube messages: each updates the cube, then tells the screens. */
export class MagicCubeRespone {
    /** GResTweakCube */
    static initMagicCubeData(msg: Msg<'GResTweakCube'>): void {
        cube().initData(msg);
        EventMgr.dispatch(EventDefine.MAGIC_CUBE.INIT_CUBE_DATA);
    }

    /** GResTrenchAddHero */
    static addHero(msg: Msg<'GResTrenchAddHero'>): void {
        cube().changeCubeData(msg);
        EventMgr.dispatch(EventDefine.MAGIC_CUBE.ADD_HERO_BY_CUBE);
    }

    /** GResTrenchRemoveHero */
    static onDisboardHero(msg: Msg<'GResTrenchRemoveHero'>): void {
        cube().changeCubeData(msg);
        EventMgr.dispatch(EventDefine.MAGIC_CUBE.DISBOARD_HERO_BY_CUBE);
    }

    /** GResTrenchOpen */
    static openTrench(msg: Msg<'GResTrenchOpen'>): void {
        cube().addCubeData(msg);
        EventMgr.dispatch(EventDefine.MAGIC_CUBE.OPEN_CUBE);
    }

    /** GResTrenchClearCd */
    static onClearCD(msg: Msg<'GResTrenchClearCd'>): void {
        // A cleared wait arrives as a full trench record, so it takes the same path as seating or
        // removing a hero.
        cube().changeCubeData(msg);
        EventMgr.dispatch(EventDefine.MAGIC_CUBE.CLEAR_COOL_DOWN);
    }

    /** GResUpdateHeroTweakCube: the borrowed level and grade of held heroes; others are skipped. */
    static onHeroCubeLevel(msg: Msg<'GResUpdateHeroTweakCube'>): void {
        for (const u of msg.update) {
            const hero = heroes().getHeroDataById(u.heroId);
            if (!hero) continue;
            // The hero's own level and stage are left alone; a missing value becomes 0.
            hero.tweak_cube_lv = Number(u.lv) || 0;
            hero.tweak_cube_stage = Number(u.stage) || 0;
        }
        // Runs once after the loop, so the promote checks see all the new borrowed values.
        cube().resetCubeHero();
        EventMgr.dispatch(EventDefine.MAGIC_CUBE.ADD_HERO_BY_CUBE);
    }
}
