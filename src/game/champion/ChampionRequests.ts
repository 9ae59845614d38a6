/*
 * Turns a championship kind into outgoing messages, so the same call serves whichever championship
 * the caller passes in. Message ids come from `k.req`: requests without data go through `bare`,
 * while those with data hand `sendAs` a schema name and a payload as well. The battle report and
 * the GM command instead use `send` under a fixed message name, and the kind fills in one field of
 * the body. The class keeps no state and its methods return nothing, so a caller learns no outcome
 * from the call itself.
 */
import type { Int64 } from '../../net/pb/ProtoMessages';
import { send, sendAs } from '../../net/Requests';
import type { ChampionKind, ChampionRequest } from './ChampionKinds';

/**
 * Passes the id alone, with neither a schema name nor a body.
 */
const bare = (q: ChampionRequest): void => sendAs(q.id);

/** The requests of one championship, by its kind. */
export class ChampionRequests {
    static scan(k: ChampionKind): void {
        bare(k.req.scan);
    }

    static knockout(k: ChampionKind): void {
        bare(k.req.knockout);
    }

    static biuList(k: ChampionKind): void {
        bare(k.req.biuList);
    }

    static guessBattle(k: ChampionKind): void {
        bare(k.req.guessBattle);
    }

    static myBattle(k: ChampionKind): void {
        bare(k.req.myBattle);
    }

    static myHistory(k: ChampionKind): void {
        bare(k.req.myHistory);
    }

    static showTop(k: ChampionKind): void {
        bare(k.req.showTop);
    }

    static guessList(k: ChampionKind): void {
        bare(k.req.guessList);
    }

    static rank(k: ChampionKind): void {
        bare(k.req.rank);
    }

    static saveFormation(k: ChampionKind): void {
        bare(k.req.saveFormation);
    }

    static getBattle(k: ChampionKind, bid: number): void {
        sendAs(k.req.getBattle.id, k.req.getBattle.schema as 'GReqGetChampionBattle', { bid });
    }

    static like(k: ChampionKind, rid: Int64): void {
        sendAs(k.req.like.id, k.req.like.schema as 'GReqChampionLike', { rid });
    }

    static guess(k: ChampionKind, type: number, guessCoin: number): void {
        sendAs(k.req.guess.id, k.req.guess.schema as 'GReqGuessOneBattle', { type, guessCoin });
    }

    static biu(k: ChampionKind, content: string): void {
        // The schema name is the same for every kind here; only the id varies.
        sendAs(k.req.biu.id, 'GReqPinnacleBiubiu', { content });
    }

    /** The replay of a fought battle, tagged with the championship's report tag. */
    static battleReport(k: ChampionKind, battleId: string): void {
        send('GReqBattleReport', { battleId, type: k.events.BATTLE_REPORT });
    }

    static gmNextStage(k: ChampionKind): void {
        send('GReqGMCommandNew', { command: k.gmCommand, param: [] });
    }
}
