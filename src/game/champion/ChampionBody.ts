/*
 * Holds the state of one championship and works out status, odds, titles and bracket groups from
 * it. The kind given to the constructor supplies what differs between championships, such as the
 * round numbers and the number of groups. Other code fills the public fields or calls
 * fillKnockout; the req methods write no field and only pass the kind on to ChampionRequests.
 * resetData returns everything but the kind and its rounds to starting values. Season times are in
 * seconds.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { type IdValue, sameId } from '../../core/Ids';
import { Maths } from '../../core/Maths';
import { StringUtil } from '../../core/StringUtil';
import { Tools } from '../../core/Tools';
import { AbsBaseData } from '../../data/AbsBaseData';
import type {
    ChampionBattleRecord,
    ChampionGuessRecord,
    ChampionRankRow,
    ChampionResult,
    Int64,
    KnockoutBattle,
    Msg,
} from '../../net/pb/ProtoMessages';
import type { BiuRecord } from '../biu/BiuRecord';
import type { ChampionKind } from './ChampionKinds';
import { ChampionRequests } from './ChampionRequests';

export type { ChampionBattleRecord, ChampionGuessRecord, ChampionRankRow, ChampionResult, KnockoutBattle };

/** The season's period; the server sends 0 to 2, the last two come only from `getBattleStatus`. */
export const ChampionType = Object.freeze({ IDLE: 0, TRIALS: 1, KNOCKOUT: 2, NOT_START: 3, END: 4 });

/** The stage of the current knock-out round. */
export const ChampionStageType = Object.freeze({ MATCH: 0, READY: 1, GUESS: 2, BATTLE: 3 });

/** The player's current or next battle, as either championship sends it. */
export type MyChampion = Msg<'GResMyChampionBattle'> | Msg<'GResMyChampionCrossBattle'>;
/** The battle open for guesses. */
export type ChampionGuess = Msg<'GResGuessChampionBattle'> | Msg<'GResGuessChampionCrossBattle'>;

/** One group of eight bracket places: four first-round battles, two second-round, one group final. */
export interface BracketBlock {
    /**
     * The keys count places, not rounds: when the first three rounds are 32, 16 and 8, key 8 holds
     * round-32 battles, key 4 round-16 and key 2 round-8. An entry is undefined while no battle
     * has arrived for it.
     */
    8: (KnockoutBattle | undefined)[];
    4: (KnockoutBattle | undefined)[];
    2: (KnockoutBattle | undefined)[];
}

const ODDS_COE = 3.5;
const ANY = -1;
/**
 * Turns a loosely typed value into a whole number: "12.7" gives 12, while undefined, NaN and
 * infinities give 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** Round → language text per period; `ANY` is the fallback. */
function titleMaps(kind: ChampionKind): Record<number, Record<number, number>> {
    // extraTitles is spread first, so the shared entries after it win when a kind lists the same
    // round. Periods 3 and 4 have no map at all.
    return {
        0: { [ANY]: 70779 },
        1: { [ANY]: 47350 },
        2: { ...kind.extraTitles, 32: 47036, 16: 47399, 8: 47166, 4: 47406, 2: 47381, 1: 47192, [ANY]: 47092 },
    };
}

/**
 * The state of one championship; `ChampionData` and `ChampionCrossData` are this body with their kind,
 * which holds every difference between the two.
 */
export class ChampionBody extends AbsBaseData {
    readonly kind: ChampionKind;
    period!: number;
    start_time!: number;
    battle_start_time!: number;
    end_time!: number;
    rank!: number;
    rank_max!: number;
    worship_count!: number;
    vec_rank!: ChampionRankRow[];
    like_rank!: IdValue[];
    biu_cd!: number;
    show_round!: number;
    my_result!: ChampionResult | undefined;
    battle_round!: number;
    battle_stage!: number;
    battle_next_time!: number;
    guess_id!: number;
    knockout_idx: readonly number[];
    /**
     * Battles by round number, in order of arrival. The two maps below are derived from it, so
     * change it through fillKnockout or they fall out of step.
     */
    knockout_data!: Map<number, KnockoutBattle[]>;
    knockout_block!: Map<number, BracketBlock>;
    /**
     * Keyed by round (2, 4, 8), unlike knockout_block, whose key is the group's index from 0.
     */
    knockout_block4!: Map<number, KnockoutBattle[]>;
    my_champion!: MyChampion;
    my_champion_battle!: ChampionBattleRecord[];
    guess!: ChampionGuess | undefined;
    guess_record!: ChampionGuessRecord[];
    vec_biu!: BiuRecord[];
    vec_champion_rank!: ChampionRankRow[];
    ChampionTitle!: Record<number, Record<number, number>>;

    constructor(kind: ChampionKind) {
        super();
        this.kind = kind;
        this.knockout_idx = kind.knockoutIdx;
        // Must follow the assignment of kind, since resetData reads the empty-result flag, the bid
        // default and the extra titles from it.
        this.resetData();
    }

    override resetData(): void {
        this.period = 0;
        this.start_time = 0;
        this.battle_start_time = 0;
        this.end_time = 0;
        this.rank = 0;
        this.rank_max = 0;
        this.worship_count = 0;
        this.vec_rank = [];
        this.like_rank = [];
        this.biu_cd = 0;
        this.show_round = 0;
        this.my_result = this.kind.emptyResult ? {} : undefined;
        this.battle_round = 0;
        this.battle_stage = 1;
        this.battle_next_time = 0;
        this.guess_id = 0;
        this.knockout_data = new Map();
        this.knockout_block = new Map();
        this.knockout_block4 = new Map();
        this.my_champion = this.emptyMyChampion();
        this.my_champion_battle = [];
        this.guess = undefined;
        this.guess_record = [];
        this.vec_biu = [];
        this.vec_champion_rank = [];
        this.ChampionTitle = titleMaps(this.kind);
    }

    private emptyMyChampion(): MyChampion {
        // Period -1 matches no ChampionType, which tells this placeholder apart from a real battle
        // in period 0.
        const rec: MyChampion = { period: -1, battleRound: 0, nextTime: 0, battleId: '', whichWin: 0, stage: 0 };
        if (this.kind.myBidDefault !== undefined) rec.bid = this.kind.myBidDefault;
        return rec;
    }

    isInSeason(): boolean {
        const now = cpp.Game.instance().getServerTime();
        // The start second is in season, the end second is not.
        return this.start_time <= now && now < this.end_time;
    }

    isLike(rid: Int64): boolean {
        return this.like_rank.some((id) => sameId(id, rid));
    }

    /** True when the list is missing or holds the like limit; a missing limit reads as 0. */
    isLimitLike(): boolean {
        if (!Array.isArray(this.like_rank)) return true;
        return this.like_rank.length >= int(Tools.getSysCfg(this.kind.likeLimitKey));
    }

    addLike(rid: Int64): void {
        // isLimitLike counts entries, so a duplicate id would use up a second like.
        if (!this.isLike(rid)) this.like_rank.push(rid);
    }

    addLikeCount(rid: Int64): void {
        const row = this.vec_rank.find((r) => sameId(r.rid, rid));
        if (row) row.like = int(row.like) + 1;
    }

    getOddsCoe(): number {
        return ODDS_COE;
    }

    /** Odds of side 1 (attacker) or 2 (defender): from 2.0 for an unbacked side to 1.5 for one holding every stake. */
    getOdds(side: number): number {
        const half = this.getOddsCoe() / 2;
        const g = this.guess;
        if (!g) return half;
        const atk = Number(g.atkCoin) || 0;
        const def = Number(g.defCoin) || 0;
        // From here a is the stake on the asked side and b the one against it; any side other than
        // 1 counts as the defender.
        const a = side === 1 ? atk : def;
        const b = side === 1 ? def : atk;
        if (a + b <= 0) return half;
        // The asked side's share moves x from 1.5 up to 2. With stakes 1 and 2, side 1 gets 1.5 +
        // 0.5 / 3, rounded to 1.67, and so odds of 3.5 - 1.67 = 1.83.
        let x = 1.5 + (0.5 * a) / (a + b);
        x = Math.floor(x * 100 + 0.5) / 100;
        // Stakes of 0 or more already keep x in this range; the clamp matters for a negative
        // stake.
        x = Math.min(2, Math.max(1.5, x));
        return this.getOddsCoe() - x;
    }

    /** The title of a round in a period, the round number filled in; "" for a period without titles. */
    getChampionTitle(period: number, round: number): string {
        const map = this.ChampionTitle[period];
        if (!map) return '';
        const id = map[round] ?? map[ANY];
        return StringUtil.format(ConfigUtil.getLang(id), round);
    }

    getBattleStatus(): number {
        if (this.period !== ChampionType.IDLE) return this.period;
        const nowMs = cpp.Game.instance().getServerTime() * 1000;
        // Tested before END, because a season whose battles begin today can also have
        // battle_start_time before end_time and would then read as ended.
        if (
            this.start_time < this.battle_start_time &&
            Maths.getDays(nowMs) === Maths.getDays(this.battle_start_time * 1000)
        ) {
            return ChampionType.NOT_START;
        }
        // With all times 0, as after resetData, both tests fail and the status stays IDLE.
        if (this.battle_start_time < this.end_time) return ChampionType.END;
        return ChampionType.IDLE;
    }

    /** Files the knock-out's battles by round, then rebuilds the bracket blocks and the finals. */
    fillKnockout(battles: readonly KnockoutBattle[]): void {
        // The fresh map drops the previous bracket, so the argument must be the whole knock-out
        // and not just the changed battles.
        this.knockout_data = new Map();
        for (const b of battles) {
            const round = int(b.battleRound);
            const list = this.knockout_data.get(round);
            if (list) list.push(b);
            else this.knockout_data.set(round, [b]);
        }
        const [r1, r2, r3] = this.knockout_idx as [number, number, number];
        const at = (round: number, i: number) => this.knockout_data.get(round)?.[i];
        this.knockout_block = new Map();
        for (let b = 0; b < this.kind.blockCount; b++) {
            // Groups are cut by position: for b = 1 they are first-round battles 4 to 7,
            // second-round 2 and 3, and third-round 1. The order of arrival within a round
            // therefore decides the group.
            this.knockout_block.set(b, {
                8: [at(r1, 4 * b), at(r1, 4 * b + 1), at(r1, 4 * b + 2), at(r1, 4 * b + 3)],
                4: [at(r2, 2 * b), at(r2, 2 * b + 1)],
                2: [at(r3, b)],
            });
        }
        this.knockout_block4 = new Map();
        // The lists are copied, so reordering one here leaves knockout_data as it was; a round
        // without battles gets an empty list.
        for (const k of [2, 4, 8]) this.knockout_block4.set(k, [...(this.knockout_data.get(k) ?? [])]);
    }

    // ---- requests ----

    reqScan(): void {
        ChampionRequests.scan(this.kind);
    }

    reqKnockout(): void {
        ChampionRequests.knockout(this.kind);
    }

    reqBiuList(): void {
        ChampionRequests.biuList(this.kind);
    }

    reqGuessBattle(): void {
        ChampionRequests.guessBattle(this.kind);
    }

    reqMyBattle(): void {
        ChampionRequests.myBattle(this.kind);
    }

    reqMyHistory(): void {
        ChampionRequests.myHistory(this.kind);
    }

    reqShowTop(): void {
        ChampionRequests.showTop(this.kind);
    }

    reqGuessList(): void {
        ChampionRequests.guessList(this.kind);
    }

    reqRank(): void {
        ChampionRequests.rank(this.kind);
    }

    reqGetBattle(bid: number): void {
        ChampionRequests.getBattle(this.kind, int(bid));
    }

    reqLike(rid: Int64): void {
        ChampionRequests.like(this.kind, rid);
    }

    reqGuess(side: number, coin: number): void {
        // The side is numbered as in getOdds: 1 for the attacker, 2 for the defender.
        ChampionRequests.guess(this.kind, int(side), int(coin));
    }

    reqBiu(content: string): void {
        ChampionRequests.biu(this.kind, content);
    }

    reqSaveFormation(): void {
        ChampionRequests.saveFormation(this.kind);
    }

    /** The four requests of a stage change, in the order the guess page relies on. */
    reqStageRefresh(): void {
        this.reqScan();
        this.reqKnockout();
        this.reqGuessBattle();
        this.reqMyBattle();
    }
}
