/*
 * Gives the war's screens and controller one typed static method per message, so that callers
 * don't write message names themselves. A method passes its body, if it has one, straight to send
 * and returns nothing. No checks are made here and no reply is handed back: callers validate first
 * and learn the outcome elsewhere, as the rename dialog does through an event.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests of the crusade-group war, one per message. */
export class CrusadeGroupRequests {
    /**
     * At login this message is expected to go out before GReqCrusadeGroupMain; the session test
     * checks that order.
     */
    static info(): void {
        send('GReqCrusadeGroupInfo');
    }

    static main(): void {
        send('GReqCrusadeGroupMain');
    }

    static registration(): void {
        send('GReqRegistration');
    }

    /**
     * The message name in the body type and the one given to send must match, or the body is
     * checked against the wrong message. A box without an id is sent with boxId undefined.
     */
    static setHeroes(body: MsgInput<'GReqSetHeroes'>): void {
        send('GReqSetHeroes', body);
    }

    static cancelHero(body: MsgInput<'GReqCancelHero'>): void {
        send('GReqCancelHero', body);
    }

    /** Goes out with its only field unset: an empty body. */
    static refreshHero(): void {
        send('GReqRefreshHero');
    }

    static mapData(body: MsgInput<'GReqMapData'>): void {
        send('GReqMapData', body);
    }

    static mark(body: MsgInput<'GReqMark'>): void {
        send('GReqMark', body);
    }

    static unmark(body: MsgInput<'GReqUnmark'>): void {
        send('GReqUnmark', body);
    }

    static viewTerritory(body: MsgInput<'GReqViewTerritory'>): void {
        send('GReqViewTerritory', body);
    }

    static startFighting(body: MsgInput<'GReqStartFighting'>): void {
        send('GReqStartFighting', body);
    }

    static development(body: MsgInput<'GReqDevelopment'>): void {
        send('GReqDevelopment', body);
    }

    static cancelDevelopment(body: MsgInput<'GReqCancelDevelopment'>): void {
        send('GReqCancelDevelopment', body);
    }

    static giveUpTerritory(body: MsgInput<'GReqGiveUpTerritory'>): void {
        send('GReqGiveUpTerritory', body);
    }

    static collectResources(): void {
        send('GReqCollectResources');
    }

    static viewSmallMap(body: MsgInput<'GReqViewSmallMap'>): void {
        send('GReqViewSmallMap', body);
    }

    static territory(): void {
        send('GReqTerritory');
    }

    static groupInfo(): void {
        send('GReqGroupInfo');
    }

    static bossChallengeRecord(body: MsgInput<'GReqBossChallengeRecord'>): void {
        send('GReqBossChallengeRecord', body);
    }

    static bossReport(body: MsgInput<'GReqBossReport'>): void {
        send('GReqBossReport', body);
    }

    /**
     * The rename dialog runs checkName before calling this; nothing is checked here.
     */
    static groupRename(body: MsgInput<'GReqGroupRename'>): void {
        send('GReqGroupRename', body);
    }

    /**
     * The message name has a Get that the method name lacks. It is one of the five requests that
     * follow the main reply at login.
     */
    static occupationInfo(): void {
        send('GReqGetOccupationInfo');
    }

    static occupationUp(): void {
        send('GReqOccupationUp');
    }

    /**
     * The message name is spelled this way in the protocol types too, so it can't be respelled
     * here alone.
     */
    static occupationTask(body: MsgInput<'GReqOpreaOccupationTask'>): void {
        send('GReqOpreaOccupationTask', body);
    }

    static shenBinInfo(): void {
        send('GReqShenBinInfo');
    }

    static roleShenBinInfo(): void {
        send('GReqRoleShenBinInfo');
    }

    static shenBinCompose(body: MsgInput<'GReqShenBinCompose'>): void {
        send('GReqShenBinCompose', body);
    }

    static shenBinEquip(body: MsgInput<'GReqShenBinEquip'>): void {
        send('GReqShenBinEquip', body);
    }

    static shenBinCoreUp(body: MsgInput<'GReqShenBinCoreUp'>): void {
        send('GReqShenBinCoreUp', body);
    }

    static shenBinResolve(body: MsgInput<'GReqShenBinResolve'>): void {
        send('GReqShenBinResolve', body);
    }

    static shareCityPosit(body: MsgInput<'GReqShareCityPosit'>): void {
        send('GReqShareCityPosit', body);
    }
}
