import type { AttackInfo, EffectInfo } from '../../battle/BattleReport';

/** A table of configuration rows by key. */
export type Rows = Record<string, Record<string, unknown> | undefined>;

/** One hero of the viewer's list, as the hero cells take it. */
export interface HeroRecord {
    hero_type: number;
    elem: number;
    star: number;
    level: number;
    unlock: true;
    fashion_id?: number;
    evolve?: unknown;
}

/** One skill entry of the command list. */
export interface SkillEntry {
    slot: number;
    /** The skill type; null when the slot has none. */
    type: number | null;
    /** The `heroskill` row at the lowest level 0 to 4; null when there is none. */
    config: Record<string, unknown> | null;
    text: string;
    color: number;
}

/** A skeleton animation event as the skeleton JSON lists it. */
export interface SpineEvent {
    time?: number;
    name?: string;
    string?: string;
}

export const WHITE = 0xffffff;
export const GREEN = 0x00ff00;
export const GREY = 0xc8c8c8;
export const DARK = 0x111111;
/** The unit ids of the acting hero and its allies, then of the four dummies. */
export const PLAYER_UNITS: readonly number[] = [1000, 1001, 1002, 1003];
export const ENEMY_UNITS: readonly number[] = [2000, 2001, 2002, 2003];
/** The seats of both sides, in unit order. */
export const SEATS: readonly number[] = [2, 5, 6, 7];
export const DUMMY = Object.freeze({ heroId: 10103003, level: 60, star: 3, hp: 9999999, elem: 1 });
const SLOTS = 10;
const LEVELS = [0, 1, 2, 3, 4];

const num = (v: unknown): number => Number(v) || 0;
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** The hero records: one per `herotype` row, at the level limit of its star. */
export function heroRecords(herotype: Rows, herostar: Rows): HeroRecord[] {
    const out: HeroRecord[] = [];
    for (const row of Object.values(herotype)) {
        if (!row) continue;
        const type = num(row.type ?? row.idx);
        const star = num(row.star);
        out.push({
            hero_type: type,
            elem: num(herotype[String(type)]?.elem ?? row.elem),
            star,
            level: num(herostar[String(star)]?.level_limit),
            unlock: true,
        });
    }
    return out;
}

/**
 * The listed heroes: with a search text (whitespace removed), the first record of exactly that type;
 * else the first record of each type of the element (every element when `elem` is null), by type.
 */
export function listHeroes(records: readonly HeroRecord[], elem: number | null, search: string): HeroRecord[] {
    const text = search.replace(/\s+/g, '');
    if (text !== '') {
        const hit = records.find((r) => String(r.hero_type) === text);
        return hit ? [hit] : [];
    }
    const firsts = new Map<number, HeroRecord>();
    for (const r of records) {
        if (elem !== null && r.elem !== elem) continue;
        if (!firsts.has(r.hero_type)) firsts.set(r.hero_type, r);
    }
    return [...firsts.values()].sort((a, b) => a.hero_type - b.hero_type);
}

/** The first `heroskill` row of a type at level 0 to 4. */
export function skillConfig(heroskill: Rows, type: number): Record<string, unknown> | null {
    const rows = Object.values(heroskill).filter((r): r is Record<string, unknown> => !!r && num(r.type) === type);
    for (const level of LEVELS) {
        const row = rows.find((r) => num(r.level) === level);
        if (row) return row;
    }
    return null;
}

/**
 * The skill entries of slots 0 to 9: the row's "skill_" + slot, else 10 x type + slot when some skill has
 * that type; named by the skill's language text (or its type), green for an active skill.
 */
export function skillEntries(
    row: Record<string, unknown>,
    heroskill: Rows,
    lang: (id: number) => string,
): SkillEntry[] {
    const types = new Set(Object.values(heroskill).map((r) => num(r?.type)));
    const out: SkillEntry[] = [];
    for (let slot = 0; slot < SLOTS; slot++) {
        const field = row[`skill_${slot}`];
        const guess = 10 * num(row.type ?? row.idx) + slot;
        const type = present(field) ? num(field) : types.has(guess) ? guess : null;
        if (type === null) {
            out.push({ slot, type: null, config: null, text: `${slot}|null`, color: DARK });
            continue;
        }
        const config = skillConfig(heroskill, type);
        const name = config && present(config.lan_name) ? lang(num(config.lan_name)) : '';
        const active = config ? [1, 2].includes(num(config.active_type)) : false;
        out.push({ slot, type, config, text: `${slot}|${name || type}`, color: active ? GREEN : WHITE });
    }
    return out;
}

/**
 * One attack record of a skill: an effect per buff of each art id (`buffart` row's `buff_list`, else
 * the art id itself as a buff id), aimed at the actor when the buff acts on the caster, else at the enemy.
 */
export function skillAttack(
    actor: number,
    enemy: number,
    skillType: number,
    config: Record<string, unknown>,
    buffart: Rows,
    buff: Rows,
): AttackInfo {
    const effects: EffectInfo[] = [];
    const arts = Array.isArray(config.art_list) ? config.art_list : [];
    for (const art of arts) {
        const artRow = buffart[String(art)];
        const buffs = artRow ? (Array.isArray(artRow.buff_list) ? artRow.buff_list : []) : [art];
        for (const id of buffs) {
            const buffId = num(id);
            const target = num(buff[String(buffId)]?.effecttype) === 1 ? actor : enemy;
            effects.push({
                buffId,
                buffInfo: [
                    {
                        unitId: actor,
                        targetUnitId: target,
                        buffId,
                        expiredRound: 1,
                        hit: 0,
                        status: 0,
                        update: [],
                        resistances: [],
                    },
                ],
            });
        }
    }
    return { unitId: actor, skillType: num(config.active_type), skill: { skillId: skillType, effectInfo: effects } };
}

/** The names of a role map in key order: whole numbers first, rising, then the others as filled. */
export function roleNames(names: Iterable<string>): string[] {
    const all = [...names];
    const isIndex = (n: string) => /^(0|[1-9]\d*)$/.test(n) && Number(n) < 2 ** 32 - 1;
    const numeric = all.filter(isIndex).sort((a, b) => Number(a) - Number(b));
    return [...numeric, ...all.filter((n) => !isIndex(n))];
}

/** How many hero skeleton configurations use a skeleton name (as skeleton or expand id). */
export function usedCount(name: string, configs: Iterable<{ spineId?: string; expandId?: string }>): number {
    let n = 0;
    for (const c of configs) if (c.spineId === name || c.expandId === name) n++;
    return n;
}

/** The browser's names: every role-map name, or only those no hero configuration uses. */
export function browserNames(
    names: Iterable<string>,
    configs: ReadonlyArray<{ spineId?: string; expandId?: string }>,
    all: boolean,
): string[] {
    const ordered = roleNames(names);
    return all ? ordered : ordered.filter((n) => usedCount(n, configs) === 0);
}

/**
 * The next browser index, or null when a skeleton is shown and the move would leave the list; the
 * index is clamped into the list.
 */
export function browserMove(index: number, step: number, length: number, shown: boolean): number | null {
    const next = index + step;
    if (shown && (next < 0 || next >= length)) return null;
    return Math.min(Math.max(next, 0), Math.max(length - 1, 0));
}

/** The browser's caption: the name with "(已使用)" once per configuration using it. */
export function browserCaption(name: string, configs: Iterable<{ spineId?: string; expandId?: string }>): string {
    return name + '(已使用)'.repeat(usedCount(name, configs));
}

/** The sounds of an animation's events: wait (ms since the previous "se") and the sound path. */
export function soundSteps(events: readonly SpineEvent[]): Array<[number, string]> {
    const out: Array<[number, string]> = [];
    let last = 0;
    for (const e of events) {
        if (e.name !== 'se') continue;
        const time = num(e.time);
        out.push([Math.round((time - last) * 1000), `cocos/unit_sugar/se/${e.string ?? ''}.mp3`]);
        last = time;
    }
    return out;
}

/** The effects of an animation's events: start (ms), effect file (the first comma part), animation (the last). */
export function effectSteps(events: readonly SpineEvent[]): Array<[number, string, string]> {
    const out: Array<[number, string, string]> = [];
    for (const e of events) {
        if (e.name !== 'spine') continue;
        const parts = String(e.string ?? '').split(',');
        out.push([Math.round(num(e.time) * 1000), parts[0] ?? '', parts.at(-1) ?? '']);
    }
    return out;
}

/** A command list entry: its text and colour; a header starts a row of its own in the two columns. */
export interface CommandEntry {
    text: string;
    color: number;
    run?: () => void;
}

/** Appends a section header on a row of its own: an empty entry before it when the row is half full, one after. */
export function pushHeader(list: CommandEntry[], name: string): void {
    if (list.length % 2 === 1) list.push({ text: '', color: WHITE });
    list.push({ text: `<${name}>`, color: GREY });
    list.push({ text: '', color: WHITE });
}
