/*
 * Names the message for each request and passes its body on to `send`. Nothing is returned or
 * stored here; answers arrive separately through the handlers in `DreamlandResponse`, which update
 * the dream data.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class DreamlandRequests {
    static data(): void {
        send('GReqDreamlandData');
    }

    /**
     * The answer is registered as `GResDreamlandAssistHeroList`, so its name does not match this
     * request.
     */
    static friendAssistHeroList(): void {
        send('GReqFriendAssistHeroList');
    }

    static rank(): void {
        send('GReqDreamlandRank');
    }

    static battleStatus(): void {
        send('GReqDreamlandBattleStatus');
    }

    static winAddLv(): void {
        send('GReqDreamlandWinAddLv');
    }

    static battleReport(): void {
        send('GReqDreamlandBattleReport');
    }

    static endBattle(): void {
        send('GReqDreamlandEndBattle');
    }

    static battle(): void {
        send('GReqDreamlandBattle');
    }

    static startBattle(): void {
        send('GReqDreamlandStartBattle');
    }

    /**
     * The body's `idx` is the level of the claimed first-pass reward, for example 5.
     */
    static getLevel(body: MsgInput<'GReqDreamlandGetLevel'>): void {
        send('GReqDreamlandGetLevel', body);
    }

    static dispatchHero(body: MsgInput<'GReqDreamlandDispatchHero'>): void {
        send('GReqDreamlandDispatchHero', body);
    }

    static selectBuff(body: MsgInput<'GReqDreamlandSelectBuff'>): void {
        send('GReqDreamlandSelectBuff', body);
    }

    static selectFriend(body: MsgInput<'GReqDreamlandSelectFriend'>): void {
        send('GReqDreamlandSelectFriend', body);
    }
}
