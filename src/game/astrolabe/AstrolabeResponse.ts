/*
 * Applies the server's astrolabe replies to the hero data's astrolabe model and then, for some of
 * them, dispatches an event. The model's setters recompute the red dots themselves, so the
 * handlers only choose what to store and in which order. Where there is an event, it goes out
 * last, so listeners read the updated model.
 */
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Msg } from '../../net/pb/ProtoMessages';
import { heroData } from '../hero/heroDataAccess';

const astrolabe = () => heroData().astrolabe;

/** Handlers of the astrolabe messages. */
export class AstrolabeResponse {
    /** GResAstrolabeActiveElem */
    static handleAstrolabeActiveElem(msg: Msg<'GResAstrolabeActiveElem'>): void {
        astrolabe().setEnabled(!!msg.activeAstrolabe);
        astrolabe().addActivedElem(msg.activeElem);
        // The event goes out even when the element was already active and addActivedElem changed
        // nothing.
        EventMgr.dispatch(EventDefine.ASTROLABE.ACTIVE_ELEM, msg.activeElem);
    }

    /** GResAstrolabeData */
    static handleAstrolabeData(msg: Msg<'GResAstrolabeData'>): void {
        // The flag is set first because the star dot is not computed while the astrolabe is
        // locked. The last call then recomputes that dot with the new flag, star level and lit
        // stars together.
        const a = astrolabe();
        a.setEnabled(!!msg.activeAstrolabe);
        a.setMaxStar(Number(msg.maxStar) || 0);
        a.updateActivedElem(msg.activeElem);
        a.updateAstrolabeSkill(msg.active);
    }

    /** GResAstrolabeLight */
    static handleAstrolabeLight(msg: Msg<'GResAstrolabeLight'>): void {
        // This replaces the whole list of lit stars, so the reply has to carry them all and not
        // just the new one.
        astrolabe().updateAstrolabeSkill(msg.active);
        EventMgr.dispatch(EventDefine.ASTROLABE.STAR_UPDATE);
    }

    /** GResAstrolabeReset */
    static handleAstrolabeReset(msg: Msg<'GResAstrolabeReset'>): void {
        astrolabe().updateAstrolabeSkill(msg.active);
        EventMgr.dispatch(EventDefine.ASTROLABE.STAR_UPDATE);
    }

    /** GResAstrolabeUnlockElem */
    static handleAstrolabeUnlockElem(msg: Msg<'GResAstrolabeUnlockElem'>): void {
        astrolabe().setEnabled(!!msg.activeAstrolabe);
        EventMgr.dispatch(EventDefine.ASTROLABE.UNLOCK_ELEM);
    }

    /** GResAstrolabeUpdateMaxStar: the server's push of the star level. */
    static handleAstrolabeUpdateMaxStar(msg: Msg<'GResAstrolabeUpdateMaxStar'>): void {
        astrolabe().setMaxStar(Number(msg.maxStar) || 0);
    }
}
