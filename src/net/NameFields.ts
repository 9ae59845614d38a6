import { CLAN_NAME_LENGTH } from '../config/GlobalConst';
import { NameLimit } from '../config/NameLimit';
import { FieldPlans } from './FieldPlans';
import type { ProtoMessage } from './ProtoSerialize';

/** Text fields that hold a name (of a player, a guild, a team, a group, a mark), single or repeated. */
const NAME_FIELD = /^(name|names|nick)$|[a-z](Name|Nick)$/;
/** Guild names, and the names the client sets no shorter limit for (teams, map marks): cut as guild names. */
const GUILD_FIELDS: ReadonlySet<string> = new Set(['clanName', 'guildName']);
const GUILD_TYPE_FIELDS: Readonly<Record<string, readonly string[]>> = {
    ClanWarSide: ['name'],
    TeamArenaTeam: ['teamName'],
    TerritoryMark: ['name'],
};

interface Own {
    nicks: readonly string[];
    guilds: readonly string[];
}

const plans = new FieldPlans<Own>((type, fields) => {
    const nicks: string[] = [];
    const guilds: string[] = [];
    for (const [f, d] of Object.entries(fields)) {
        if (d.type !== 'string' || !NAME_FIELD.test(f)) continue;
        if (GUILD_FIELDS.has(f) || GUILD_TYPE_FIELDS[type]?.includes(f)) guilds.push(f);
        else nicks.push(f);
    }
    return nicks.length === 0 && guilds.length === 0 ? null : { nicks, guilds };
});

/** Cuts the text, or each text of a list, that is longer than `fits` units. */
function cutField(record: ProtoMessage, field: string, fits: number, cut: (name: string) => string): void {
    const v = record[field];
    if (typeof v === 'string') {
        if (v.length > fits) record[field] = cut(v);
    } else if (Array.isArray(v)) {
        for (let i = 0; i < v.length; i++) if (typeof v[i] === 'string' && v[i].length > fits) v[i] = cut(v[i]);
    }
}

/**
 * Names read at the door: every name a decoded message carries is stored as the client lets a player type one
 * at most, a longer one cut with a mark (`NameLimit`), so no screen, toast or list draws a name of any length.
 */
export const NameFields = {
    cut(name: string, record: ProtoMessage): void {
        const plan = plans.planOf(name);
        if (!plan) return;
        let limit: number | undefined;
        // the fewest units that may outweigh the limit; shorter names are left unread
        let fits = 0;
        const cutNick = (text: string): string => NameLimit.cutNick(text, limit!);
        // indexed loops: an iterator per record is garbage over long lists
        FieldPlans.walk(plan, record, (own, r) => {
            const { guilds, nicks } = own;
            for (let i = 0; i < guilds.length; i++) cutField(r, guilds[i]!, CLAN_NAME_LENGTH, NameLimit.cutGuild);
            if (nicks.length === 0) return;
            if (limit === undefined) {
                limit = NameLimit.limit();
                fits = Math.floor((limit * 10) / 41);
            }
            for (let i = 0; i < nicks.length; i++) cutField(r, nicks[i]!, fits, cutNick);
        });
    },

    /** Forgets the plans. */
    reset(): void {
        plans.reset();
    },
};
