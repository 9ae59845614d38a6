import type { ChampionRankRow } from './ChampionBody';

/** The player as the rank page needs them. */
export interface RankSelf {
    role_id: number | string;
    nick: string;
    level: number;
    head_id: number;
    border_id: number;
    fighting: number;
}

/** The championship figures the own row takes when the player is not listed. */
export interface RankStanding {
    rank: number;
    worship_count: number;
}

/** The player's own row: the listed one, else one made from the player with 0 points. */
export function ownRankRow(rows: readonly ChampionRankRow[], self: RankSelf, standing: RankStanding): ChampionRankRow {
    const listed = rows.find((r) => String(r.rid) === String(self.role_id));
    if (listed) return listed;
    return {
        rid: self.role_id as number,
        name: self.nick,
        like: standing.worship_count,
        rank: standing.rank,
        level: self.level,
        headId: self.head_id,
        borderId: self.border_id,
        point: 0,
        fighting: self.fighting,
    };
}

/** What a like tap on a row does. */
export function likeAction(
    row: ChampionRankRow | null | undefined,
    roleId: number | string,
    limited: boolean,
): 'none' | 'own' | 'limit' | 'send' {
    if (!row) return 'none';
    if (String(row.rid) === String(roleId)) return 'own';
    return limited ? 'limit' : 'send';
}
