import { RequestResultType } from '../../config/RequestResultType';
import { TeamArenaState } from '../../config/TeamArenaState';
import { type IdValue, isNullId, sameId } from '../../core/Ids';
import type { TeamArenaInviteRole, TeamArenaMember, TeamArenaRecord, TeamArenaTeam } from '../../net/pb/ProtoMessages';
import type { TeamArenaChallengeRow, TeamArenaOwnTeam, TeamArenaRankRow, TeamArenaTeamList } from './TeamArenaData';

/** What the hub's action does: open the team hall, open the challenge list, or toast a text id. */
export type HubAction = 'hall' | 'challenge' | number | null;

/** The part of `TeamArenaData` the hub's rules read. */
export interface HubFacts {
    curr_my_team_data: TeamArenaOwnTeam;
    had_sign: boolean;
    challenge_count: number;
}

/** One rank or score text of the result screen. */
export interface ChangeText {
    /** Language id in front of the value, when there is one. */
    lead: number | null;
    value: number;
    arrow: 'up' | 'down' | null;
    /** The change as shown: "+3", "-2", or empty. */
    change: string;
    lineHeight: number;
}

/** A challenge reward row's claim button. */
export type ClaimButton = 'below' | 'claimed' | 'active';

export const LANG = {
    joined: 74216,
    applied: 74213,
    full: 74214,
    condition: 74215,
    notMember: 74015,
    noChallenges: 74016,
    rankSame: 5245,
    scoreLead: 5134,
} as const;

/** The hub's title once the season has begun; 74001 is the pinnacle's "排行". */
export const TEAM_ARENA_TITLE = 1000116002;
/** Texts of the state view by state: countdown lead, title, and the hint with no team. */
const STATE_VIEW: Readonly<Record<number, { countdown: number; title: number }>> = Object.freeze({
    [TeamArenaState.NOT_BEGIN]: { countdown: 74005, title: 74002 },
    [TeamArenaState.TEAMING]: { countdown: 74006, title: TEAM_ARENA_TITLE },
    [TeamArenaState.BATTLEING]: { countdown: 74007, title: TEAM_ARENA_TITLE },
    [TeamArenaState.END]: { countdown: 74008, title: TEAM_ARENA_TITLE },
});

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
/** A team holds at most this many members. */
export const TEAM_SIZE = 3;
/** Outcome texts by [own team won, own team attacked]. */
const OUTCOME = { wonAttack: 74417, wonDefend: 74418, lostAttack: 74419, lostOther: 74420 } as const;

/** A fight of a team battle's detail, as far as the score reads it. */
export interface FightWinner {
    battleLog?: { winId?: IdValue; attackerLog?: { rid?: IdValue } | null } | null;
}

/** Drawing-free rules of the team arena screens. */
export class TeamArenaRules {
    /** Hours, minutes and seconds joined by ":" without leading zeros; null below 0. */
    static countdownText(remaining: number): string | null {
        const r = Math.floor(Number(remaining));
        if (!Number.isFinite(r) || r < 0) return null;
        return `${Math.floor(r / 3600)}:${Math.floor(r / 60) % 60}:${r % 60}`;
    }

    /** The countdown lead and title of a state; null for a state outside the four. */
    static stateView(state: number): { countdown: number; title: number } | null {
        return STATE_VIEW[state] ?? null;
    }

    static hasMembers(team: TeamArenaOwnTeam): boolean {
        return (team.member?.length ?? 0) > 0;
    }

    /** Which of the two action buttons the state view shows. */
    static hubButtons(state: number, data: HubFacts): { battle: boolean; hall: boolean } {
        if (state === TeamArenaState.TEAMING) return { battle: false, hall: true };
        if (state === TeamArenaState.BATTLEING) {
            const battle = data.had_sign && TeamArenaRules.hasMembers(data.curr_my_team_data);
            return { battle, hall: !battle };
        }
        return { battle: false, hall: false };
    }

    /** What a tap on either action button does. */
    static hubAction(state: number, data: HubFacts, roleId: IdValue): HubAction {
        if (state === TeamArenaState.TEAMING) return 'hall';
        if (state !== TeamArenaState.BATTLEING) return null;
        const captain = data.curr_my_team_data.captainId;
        if (!data.had_sign || isNullId(captain)) return 'hall';
        if (!sameId(captain, roleId)) return LANG.notMember;
        return int(data.challenge_count) > 0 ? 'challenge' : LANG.noChallenges;
    }

    /** Whether the message "no team" (74004) shows: teaming without a captain. */
    static noTeamHint(state: number, team: TeamArenaOwnTeam): boolean {
        return state === TeamArenaState.TEAMING && isNullId(team.captainId);
    }

    /**
     * The challenge counter: `max` at or above the cap, `one` line when a challenge is due but not yet
     * credited (the hub asks again), `two` lines with the time to the next one otherwise.
     */
    static counter(
        count: number,
        max: number,
        lastAddTime: number,
        interval: number,
        now: number,
    ): { kind: 'max' | 'one' | 'two'; due: number } {
        const due = int(lastAddTime) + int(interval) - int(now);
        if (int(count) >= int(max)) return { kind: 'max', due };
        return { kind: due < 0 ? 'one' : 'two', due };
    }

    /** A rank or score of the result screen with its change. */
    static changeText(value: number, change: number, lead: number | null): ChangeText {
        const c = int(change);
        if (c === 0) return { lead, value: int(value), arrow: null, change: '', lineHeight: 30 };
        return {
            lead: lead === LANG.rankSame ? null : lead,
            value: int(value),
            arrow: c > 0 ? 'up' : 'down',
            change: c > 0 ? `+${c}` : String(c),
            lineHeight: 25,
        };
    }

    /** The rank text: 5245 before an unchanged rank; a moved rank shows its arrow and change. */
    static rankChange(rank: number, change: number): ChangeText {
        return TeamArenaRules.changeText(rank, change, LANG.rankSame);
    }

    /** The score text: always led by 5134. */
    static scoreChange(score: number, change: number): ChangeText {
        return TeamArenaRules.changeText(score, change, LANG.scoreLead);
    }

    /** A rank row's place: a medal for 1 to 3, the number above, 52012 for 0 or less. */
    static rankPlace(rank: unknown): { medal: number } | { text: number | 'unranked' } {
        const r = int(rank);
        if (r <= 0) return { text: 'unranked' };
        if (r <= 3) return { medal: r };
        return { text: r };
    }

    /** The band of places as shown: the bound alone for a one-place band, else "low-up". */
    static bandText(row: TeamArenaRankRow): string {
        return row.rank_low === row.rank_up ? String(row.rank_up) : `${row.rank_low}-${row.rank_up}`;
    }

    /** The own band: the last row in key order holding the rank; undefined outside every band. */
    static ownBand(rows: readonly TeamArenaRankRow[], rank: number): TeamArenaRankRow | undefined {
        let found: TeamArenaRankRow | undefined;
        for (const row of rows) if (row.rank_low <= rank && rank <= row.rank_up) found = row;
        return found;
    }

    /** The own rank for the rank reward window: only when the own record carries `rank`. */
    static ownRank(team: TeamArenaOwnTeam): number | null {
        return team.rank === undefined || team.rank === null ? null : int(team.rank);
    }

    /** A challenge reward row's claim button. */
    static claimButton(made: number, needCount: number, claimed: boolean): ClaimButton {
        if (int(made) < int(needCount)) return 'below';
        return claimed ? 'claimed' : 'active';
    }

    /** The challenge reward rows as listed: key order, or by `is_get` then `reward_id` when they carry both. */
    static rewardOrder(rows: readonly TeamArenaChallengeRow[]): TeamArenaChallengeRow[] {
        const sorted = [...rows];
        if (sorted.length > 0 && sorted.every((r) => r.is_get !== undefined && r.reward_id !== undefined))
            sorted.sort((a, b) => a.is_get! - b.is_get! || a.reward_id! - b.reward_id!);
        return sorted;
    }

    /** The team list: full teams first, then higher `fighting`, then higher `teamId`. */
    static sortTeams<T extends Pick<TeamArenaTeam, 'teamId' | 'fighting' | 'member'>>(teams: readonly T[]): T[] {
        const full = (t: T) => ((t.member?.length ?? 0) >= TEAM_SIZE ? 1 : 0);
        return [...teams].sort(
            (a, b) => full(b) - full(a) || int(b.fighting) - int(a.fighting) || int(b.teamId) - int(a.teamId),
        );
    }

    /** The players to invite: higher `fighting` of the role first, then higher `playerId`. */
    static sortInvitees(roles: readonly TeamArenaInviteRole[]): TeamArenaInviteRole[] {
        return [...roles].sort(
            (a, b) =>
                int(b.role?.fighting) - int(a.role?.fighting) ||
                int(b.role?.member?.playerId) - int(a.role?.member?.playerId),
        );
    }

    /** Why an application is not sent, as a toast id, in the order checked; 0 when it may be sent. */
    static applyRefusal(
        reply: { isJoin?: boolean | null } | null | undefined,
        team: Pick<TeamArenaTeam, 'isRequest' | 'member' | 'minLv' | 'minFighting'>,
        level: number,
        fighting: number,
    ): number {
        if (reply?.isJoin) return LANG.joined;
        if (team.isRequest) return LANG.applied;
        if ((team.member?.length ?? 0) >= TEAM_SIZE) return LANG.full;
        if (int(fighting) < int(team.minFighting) || int(level) < int(team.minLv)) return LANG.condition;
        return 0;
    }

    /** Whether the player meets a minimum (0 or less: no minimum). */
    static meets(value: number, minimum: unknown): boolean {
        return int(value) >= int(minimum);
    }

    /** The list less the last applicant whose `playerId` is `memberId`; the same entries when none is. */
    static removeApplicant(list: readonly TeamArenaMember[], memberId: IdValue): TeamArenaMember[] {
        const out = [...list];
        for (let i = out.length - 1; i >= 0; i--) {
            if (sameId(out[i]!.member?.playerId, memberId)) {
                out.splice(i, 1);
                break;
            }
        }
        return out;
    }

    /**
     * The position of the row whose `field` equals `value`, or -1 when none does; the condition screen
     * then keeps the team's value until the player picks a row. Matched by value, not by a label holding
     * its digits (level 5 would pick "50"), and a value outside the table is never replaced unasked.
     */
    static conditionIndex(rows: ReadonlyArray<Record<string, unknown>>, field: string, value: unknown): number {
        return rows.findIndex((r) => int(r[field]) === int(value));
    }

    /** The log row's outcome for the player's team (whose id is `myTeamId`). */
    static outcomeText(record: Pick<TeamArenaRecord, 'winTeamId' | 'attackTeam'>, myTeamId: IdValue): number {
        const mine = (id: IdValue) => !isNullId(myTeamId) && sameId(id, myTeamId);
        const attacked = mine(record.attackTeam?.teamId);
        if (mine(record.winTeamId)) return attacked ? OUTCOME.wonAttack : OUTCOME.wonDefend;
        return attacked ? OUTCOME.lostAttack : OUTCOME.lostOther;
    }

    /** Whether the attacking side won a fight: its winner is the attacker. */
    static attackerWon(fight: FightWinner): boolean {
        const log = fight.battleLog;
        return !isNullId(log?.winId) && sameId(log?.winId, log?.attackerLog?.rid);
    }

    /** The fights won by the attackers and by the defenders. */
    static videoScore(detail: readonly FightWinner[] | null | undefined): [number, number] {
        let attacker = 0;
        for (const fight of detail ?? []) if (TeamArenaRules.attackerWon(fight)) attacker++;
        return [attacker, (detail?.length ?? 0) - attacker];
    }

    /** The battle log newest first. */
    static sortRecords(records: readonly TeamArenaRecord[] | null | undefined): TeamArenaRecord[] {
        return [...(records ?? [])].sort((a, b) => int(b.battleTime) - int(a.battleTime));
    }

    /** The my-team list: one item per member, then the add item for a captain of an open, unsigned team. */
    static myTeamItems(team: TeamArenaTeam | null | undefined, roleId: IdValue): Array<TeamArenaMember | 'add'> {
        if (!team) return [];
        const members = team.member ?? [];
        const items: Array<TeamArenaMember | 'add'> = [...members];
        if (sameId(team.captainId, roleId) && !team.hadSign && members.length < TEAM_SIZE) items.push('add');
        return items;
    }

    /** The team of a team reply; an empty reply means no team. */
    static teamOf(reply: { team?: TeamArenaTeam | null } | null | undefined): TeamArenaTeam | null {
        return reply?.team ?? null;
    }

    /** What an application result does: mark the team, open the own team, toast then refresh, toast, or log. */
    static applyResult(code: unknown): 'mark' | 'joined' | { tip: number; refresh: boolean } | null {
        switch (int(code)) {
            case RequestResultType.SuccessReq:
                return 'mark';
            case RequestResultType.SuccessJoin:
                return 'joined';
            case RequestResultType.FailForFull:
                return { tip: LANG.full, refresh: true };
            case RequestResultType.FailForCondition:
                return { tip: LANG.condition, refresh: true };
            case RequestResultType.FailForJoined:
                return { tip: LANG.joined, refresh: false };
            default:
                return null;
        }
    }
}

/** A list of teams offered to join, as the team list screen shows it. */
export type TeamListReply = TeamArenaTeamList;
