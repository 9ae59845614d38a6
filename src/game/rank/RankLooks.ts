import { ConfigUtil } from '../../config/ConfigUtil';
import { ArtNames } from '../../core/ArtNames';
import { type IdValue, isPositiveId, sameId } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import { headIdOf } from '../pvp/pvpHeads';
import type { RankData, RankEntry } from './RankData';
import {
    isClanBoard,
    RankTopThreeLayerType as K,
    RANK_TYPE_KIND,
    RankListLayerType,
    type RankTypeName,
    TAB_BOARDS,
} from './RankKinds';

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);
const lang = (id: number, ...values: unknown[]): string =>
    values.length ? StringUtil.format(ConfigUtil.getLang(id), ...values) : ConfigUtil.getLang(id);

/** A head picture, the default face for a head of 0; none for an entry without head (an empty own record). */
export const HEAD_IMAGE = (id: unknown): string | null =>
    id === undefined || id === null || id === '' ? null : `head-icon/${headIdOf(id)}_png`;
/** A clan picture; none for an entry without clan. */
export const CLAN_IMAGE = (id: unknown): string | null =>
    num(id) > 0 ? `clan-photo_${String(num(id)).padStart(2, '0')}_png` : null;
export const MEDAL_IMAGE = (rank: number): string => `${rank}Rank1_png`;

// ---- the leaderboard screen

/** Default column headers of the leaderboard. */
export const DEFAULT_HEADERS = Object.freeze({ t1: 55532, t2: 57511, t3: 5395 });

/** A leaderboard kind's title, second and third headers (undefined keeps the default) and its request. */
export interface BoardHead {
    title: number;
    t2?: number;
    t3: number;
    ask: (data: RankData) => void;
}

const refresh = (kind: number) => (d: RankData) => d.onRefresh(kind);

/** Titles, headers and requests of the 17 leaderboards. */
export const BOARD_HEADS: Readonly<Record<number, BoardHead>> = Object.freeze({
    [K.CHAPTER]: { title: 47072, t3: 47650, ask: refresh(K.CHAPTER) },
    [K.TOWER]: { title: 47273, t3: 47374, ask: refresh(K.TOWER) },
    [K.CLAN]: { title: 47134, t2: 47245, t3: 47367, ask: refresh(K.CLAN) },
    [K.PVP]: { title: 47663, t3: 47181, ask: refresh(K.PVP) },
    [K.PLAYER]: { title: 47720, t3: 47390, ask: refresh(K.PLAYER) },
    [K.CROSS_FIGHTING]: { title: 47697, t3: 47390, ask: refresh(K.CROSS_FIGHTING) },
    [K.CROSS_CLAN]: { title: 47387, t2: 47245, t3: 47367, ask: refresh(K.CROSS_CLAN) },
    [K.DUNGEON]: { title: 47030, t3: 47374, ask: (d) => d.onRefreshDungeon() },
    [K.LADDER]: { title: 47690, t3: 47390, ask: (d) => d.onRefreshLadder() },
    [K.FLOATING_ISLANDS_BOSS]: { title: 75410, t3: 2150221, ask: (d) => d.onRefreshFloatingIslands() },
    [K.BUY_GOLD]: { title: 47525, t3: 47596, ask: (d) => d.onRefreshBuyGold() },
    [K.PUB_TASK]: { title: 47431, t3: 47233, ask: (d) => d.onRefreshPubTask() },
    [K.TRIAL]: { title: 47431, t3: 47233, ask: (d) => d.onRefreshTrial() },
    [K.QUICK_BATTLE]: { title: 47431, t3: 47233, ask: (d) => d.onRefreshQuickBattle() },
    [K.GOD_RELIC]: { title: 47431, t3: 47306, ask: (d) => d.onRefreshGodRelic() },
    [K.MAGIC_TOWER]: { title: 53332, t3: 47374, ask: refresh(K.MAGIC_TOWER) },
    [K.CLAN_DMG]: { title: 47827, t3: 47830, ask: refresh(K.CLAN_DMG) },
});

/** Which parts a kind's rows fill, and from which fields. */
interface RowKind {
    head: 'headId' | 'clanPhoto' | 'photo';
    frame: 'border' | 'none';
    name: 'name' | 'clanName' | 'nick';
    tag: boolean;
    lv: 'level' | 'headName' | 'none';
    value: 'score' | 'combatNum' | 'damage' | 'passLevel' | 'none';
    damages?: boolean;
    server?: boolean;
    dmgMark?: boolean;
    tappable: boolean;
    centreName?: boolean;
}

const SCORE: RowKind = {
    head: 'headId',
    frame: 'border',
    name: 'name',
    tag: true,
    lv: 'level',
    value: 'score',
    tappable: true,
};
const POWER: RowKind = { ...SCORE, value: 'combatNum' };
const CLAN: RowKind = {
    head: 'clanPhoto',
    frame: 'none',
    name: 'clanName',
    tag: true,
    lv: 'headName',
    value: 'damage',
    tappable: false,
};

/** The rows of each kind. */
export const ROW_KINDS: Readonly<Record<number, RowKind>> = Object.freeze({
    [K.CHAPTER]: SCORE,
    [K.TOWER]: SCORE,
    [K.PVP]: SCORE,
    [K.DUNGEON]: SCORE,
    [K.BUY_GOLD]: SCORE,
    [K.PUB_TASK]: SCORE,
    [K.TRIAL]: SCORE,
    [K.QUICK_BATTLE]: SCORE,
    [K.GOD_RELIC]: SCORE,
    [K.PLAYER]: POWER,
    [K.LADDER]: POWER,
    [K.FLOATING_ISLANDS_BOSS]: { ...SCORE, value: 'none', damages: true },
    [K.CLAN]: CLAN,
    [K.CROSS_FIGHTING]: { ...POWER, server: true },
    [K.CROSS_CLAN]: { ...CLAN, server: true },
    [K.CLAN_DMG]: {
        head: 'photo',
        frame: 'border',
        name: 'nick',
        tag: false,
        lv: 'level',
        value: 'damage',
        dmgMark: true,
        tappable: false,
    },
    [K.MAGIC_TOWER]: { ...SCORE, lv: 'none', value: 'passLevel', centreName: true },
});

/** Who the player is, to find the own row. */
export interface Viewer {
    roleId: IdValue;
    clanId: IdValue;
    serverId: number;
}

/** Everything a leaderboard row shows; null hides a part. */
export interface RowView {
    /** The normal row background (hidden on the player's own row of this server). */
    background: boolean;
    medal: string | null;
    rank: string | null;
    rankScale: number;
    head: string | null;
    frame: string | null;
    name: string;
    centreName: boolean;
    lv: string | null;
    value: string | null;
    totalDmg: string | null;
    maxDmg: string | null;
    server: string | null;
    dmgMark: boolean;
    tappable: boolean;
}

/** How a row of kind `kind` draws entry `e`. */
export function rowView(e: RankEntry, kind: number, viewer: Viewer): RowView {
    const k = ROW_KINDS[kind] ?? SCORE;
    const rank = num(e.rank);
    const own =
        (isPositiveId(e.playerId) && sameId(e.playerId, viewer.roleId)) ||
        (isPositiveId(e.clanId) && sameId(e.clanId, viewer.clanId));
    const tag = StringUtil.getServerName(e.serverId as number | undefined);
    const value =
        k.value === 'none' ? null : k.value === 'passLevel' ? String(e.passLevel ?? '') : String(num(e[k.value]));
    const lv =
        k.lv === 'level'
            ? lang(47139, num(e.level))
            : k.lv === 'headName'
              ? lang(47489, String(e.headName ?? ''))
              : null;
    return {
        background: !(own && num(e.serverId) === viewer.serverId),
        medal: rank >= 1 && rank <= 3 ? MEDAL_IMAGE(rank) : null,
        rank: rank >= 1 && rank <= 3 ? null : rank > 0 ? String(rank) : ConfigUtil.getLang(52012),
        rankScale: rank > 0 ? 1 : 0.6,
        head: k.head === 'clanPhoto' ? CLAN_IMAGE(e.clanPhoto) : HEAD_IMAGE(e[k.head]),
        frame: k.frame === 'none' ? null : ArtNames.getBorderIconByIdx(num(e.borderId)),
        name: (k.tag ? tag : '') + String(e[k.name] ?? ''),
        centreName: !!k.centreName,
        lv,
        value,
        totalDmg: k.damages ? lang(75405, StringUtil.getScientificNumber(num(e.totalDmg))) : null,
        maxDmg: k.damages ? lang(75406, StringUtil.getScientificNumber(num(e.selfMaxDmg))) : null,
        server: k.server ? tag : null,
        dmgMark: !!k.dmgMark,
        tappable: k.tappable,
    };
}

/** A podium seat: visible with its entry; clan kinds show the clan picture, the frame only across servers. */
export interface SeatView {
    visible: boolean;
    head: string | null;
    frame: string | null;
    name: string;
}

export function seatView(e: RankEntry | undefined, kind: number): SeatView {
    if (!e) return { visible: false, head: null, frame: null, name: '' };
    if (kind === K.CLAN || kind === K.CROSS_CLAN)
        return {
            visible: true,
            head: CLAN_IMAGE(e.clanPhoto),
            frame: kind === K.CROSS_CLAN ? ArtNames.getBorderIconByIdx(num(e.borderId)) : null,
            name: String(e.clanName ?? ''),
        };
    return {
        visible: true,
        head: HEAD_IMAGE(kind === K.CLAN_DMG ? e.photo : e.headId),
        frame: ArtNames.getBorderIconByIdx(num(e.borderId)),
        name: String(e.name ?? e.nick ?? ''),
    };
}

/** The clan kinds show the own row only for a ranked clan of the player's; else the "not ranked" tip. */
export function showsOwnRow(kind: number, self: RankEntry, clanId: unknown): boolean {
    if (kind !== K.CLAN && kind !== K.CROSS_CLAN) return true;
    return num(clanId) > 0 && num(self.rank) > 0;
}

// ---- the rank list screen

/** The boards of each tab that have entries, in tab order. */
export function tabLists(data: RankData): Record<number, RankTypeName[]> {
    const out: Record<number, RankTypeName[]> = {};
    for (const tab of [RankListLayerType.SERVER_CUR, RankListLayerType.SERVER_CROSS])
        out[tab] = TAB_BOARDS[tab]!.filter((name) => data.listOf(RANK_TYPE_KIND[name]).length > 0);
    return out;
}

/** How a board cell of the rank list draws its board's first entry. */
export interface BoardView {
    background: string;
    photo: string | null;
    frame: string | null;
    name: string | null;
    value: string | null;
    server: string | null;
    /** The first entry's id (its clan id on a clan board); 0 without entry. */
    roleId: number | string;
}

interface BoardLook {
    bg: string;
    clan: boolean;
    valueLang: number;
    value: 'score' | 'combatNum' | 'damage';
    /** "%s %d" with the value as it is, else "%s %s" with it (abbreviated when `short`). */
    integer?: boolean;
    short?: boolean;
    server?: boolean;
}

/** Art, picture kind and value line of each main board. */
export const BOARD_LOOKS: Readonly<Record<RankTypeName, BoardLook>> = Object.freeze({
    rank_chapter: {
        bg: 'rank-lang_spr-rank-chapter_png',
        clan: false,
        valueLang: 41305,
        value: 'score',
        integer: true,
    },
    rank_tower: { bg: 'rank-lang_spr-rank-tower_png', clan: false, valueLang: 41197, value: 'score', integer: true },
    rank_clan: { bg: 'rank-lang_spr-rank-clan_png', clan: true, valueLang: 41196, value: 'damage', short: true },
    rank_pvp: { bg: 'rank-lang_spr-rank-pvp_png', clan: false, valueLang: 41195, value: 'score' },
    rank_player: {
        bg: 'rank-lang_spr-rank-player_png',
        clan: false,
        valueLang: 41194,
        value: 'combatNum',
        short: true,
    },
    rank_cross_fighting: {
        bg: 'rank-lang_spr-rank-player_png',
        clan: false,
        valueLang: 41194,
        value: 'combatNum',
        short: true,
        server: true,
    },
    rank_cross_clan: {
        bg: 'rank-lang_spr-rank-clan_png',
        clan: true,
        valueLang: 41194,
        value: 'damage',
        short: true,
        server: true,
    },
});

export function boardView(name: RankTypeName, first: RankEntry | undefined): BoardView {
    const look = BOARD_LOOKS[name];
    if (!first)
        return { background: look.bg, photo: null, frame: null, name: null, value: null, server: null, roleId: 0 };
    const v = num(first[look.value]);
    const shown = look.integer ? v : look.short ? StringUtil.getScientificNumber(v) : String(v);
    return {
        background: look.bg,
        photo: look.clan ? CLAN_IMAGE(first.clanPhoto) : HEAD_IMAGE(first.headId),
        frame: look.clan ? null : ArtNames.getBorderIconByIdx(num(first.borderId)),
        name: String((look.clan ? first.clanName : first.name) ?? ''),
        value: StringUtil.format(look.integer ? '%s %d' : '%s %s', ConfigUtil.getLang(look.valueLang), shown),
        server: look.server ? StringUtil.getServerName(first.serverId as number | undefined) : null,
        roleId: ((isClanBoard(name) ? first.clanId : first.playerId) as number | string | undefined) ?? 0,
    };
}
