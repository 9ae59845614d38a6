/*
 * Gives each request of the backpack feature a typed static method that hands the message name and
 * body to send. MsgInput is tied to the same name, so the compiler rejects a body meant for
 * another message; change both together.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class BackpackRequests {
    /**
     * The only request here without a body.
     */
    static backPackList(): void {
        send('GReqBackPackList');
    }

    static decompositionThing(body: MsgInput<'GReqDecompositionThing'>): void {
        send('GReqDecompositionThing', body);
    }

    static elitePieceHero(body: MsgInput<'GReqElitePieceHero'>): void {
        send('GReqElitePieceHero', body);
    }

    static elitePiecePet(body: MsgInput<'GReqElitePiecePet'>): void {
        send('GReqElitePiecePet', body);
    }

    static godEquipRecycle(body: MsgInput<'GReqGodEquipRecycle'>): void {
        send('GReqGodEquipRecycle', body);
    }

    static magicWandDecompose(body: MsgInput<'GReqMagicWandDecompose'>): void {
        send('GReqMagicWandDecompose', body);
    }

    static openBoxReward(body: MsgInput<'GReqOpenBoxReward'>): void {
        send('GReqOpenBoxReward', body);
    }

    /**
     * Separate message from elitePieceHero, though BackpackResponse.backpackPieceReward accepts
     * the reply type of either.
     */
    static pieceReward(body: MsgInput<'GReqPieceReward'>): void {
        send('GReqPieceReward', body);
    }

    static rechargeCardUse(body: MsgInput<'GReqRechargeCardUse'>): void {
        send('GReqRechargeCardUse', body);
    }

    static runeDisCombine(body: MsgInput<'GReqRuneDisCombine'>): void {
        send('GReqRuneDisCombine', body);
    }

    static selfSelectGift(body: MsgInput<'GReqSelfSelectGift'>): void {
        send('GReqSelfSelectGift', body);
    }
}
