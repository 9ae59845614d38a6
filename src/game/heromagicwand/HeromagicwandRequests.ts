/*
 * Gives each wand message a typed method that hands its body unchanged to send, so the compiler
 * checks the body against the message name. Nothing is returned, so callers learn the outcome from
 * the replies and events.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class HeromagicwandRequests {
    /**
     * Asked for page by page: the reply to a non-empty page requests the next, and an empty page
     * ends the chain.
     */
    static heroMagicWandList(body: MsgInput<'GReqHeroMagicWandList'>): void {
        send('GReqHeroMagicWandList', body);
    }

    static heroMagicWandOff(body: MsgInput<'GReqHeroMagicWandOff'>): void {
        send('GReqHeroMagicWandOff', body);
    }

    static heroMagicWandOn(body: MsgInput<'GReqHeroMagicWandOn'>): void {
        send('GReqHeroMagicWandOn', body);
    }

    static magicWandBaptism(body: MsgInput<'GReqMagicWandBaptism'>): void {
        send('GReqMagicWandBaptism', body);
    }

    static magicWandDecompose(body: MsgInput<'GReqMagicWandDecompose'>): void {
        send('GReqMagicWandDecompose', body);
    }

    static magicWandSave(body: MsgInput<'GReqMagicWandSave'>): void {
        send('GReqMagicWandSave', body);
    }

    static magicWandStrengthen(body: MsgInput<'GReqMagicWandStrengthen'>): void {
        send('GReqMagicWandStrengthen', body);
    }
}
