// Bodies for list pushes of many entries of distinct ids, for the handler fuzz and `npm run bench:lists`.

type Field = { type: string; rule?: string };
/** The compiled schema (`resource/proto/allProto.json`): message name to fields. */
export type Schema = Record<string, { fields?: Record<string, Field> }>;

/** The player's rosters, filled as long as a push before it, so that its look-ups meet held entries. */
export const ROSTERS = [
    'GResHeroList',
    'GResBackPackList',
    'GResScanGodEquip',
    'GResReikiEquipData',
    'GResPetInfoList',
    'GResRunesList',
    'GResMagicWandBaginfo',
    'GResTotemsInfoList',
    'GResFriendsList',
];

const ID = /(id|ids|idx)$/i;

/**
 * A body of message `name` whose every list holds `n` entries of distinct ids: id fields (`…id`, `…ids`,
 * `…idx`) take the entry's number, other numbers 1, texts one per entry; nested lists hold one entry of the
 * same number.
 */
export function distinctBody(schema: Schema, name: string, n: number, at = 0, depth = 0): Record<string, unknown> {
    const value = (f: Field, key: string, i: number): unknown => {
        const id = ID.test(key);
        if (f.type === 'string') return id ? String(i + 1) : `P${i}`;
        if (f.type === 'bool') return true;
        if (schema[f.type]) return depth < 3 ? distinctBody(schema, f.type, n, i, depth + 1) : undefined;
        return id ? i + 1 : 1;
    };
    const out: Record<string, unknown> = {};
    for (const [key, f] of Object.entries(schema[name]?.fields ?? {})) {
        if (f.rule !== 'repeated') out[key] = value(f, key, at);
        else if (depth === 0) out[key] = Array.from({ length: n }, (_, i) => value(f, key, i));
        else out[key] = [value(f, key, at)].filter((v) => v !== undefined);
    }
    return out;
}

/** Whether the message has a list of its own (a repeated field at its top). */
export function hasList(schema: Schema, name: string): boolean {
    return Object.values(schema[name]?.fields ?? {}).some((f) => f.rule === 'repeated');
}
