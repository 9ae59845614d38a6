import { TRIAL_BOX } from '../../config/TRIAL_BOX';

/** One reward entry of the tables. */
export interface ItemCountPair {
    item_id?: number;
    item_type: number;
    item_num: number;
}

/** A defending hero of a node. */
export interface TrialDefender {
    pos: number;
    type: number;
    level: number;
    star: number;
    elem: number;
    hp: number;
    maxHp: number;
}

/** A node the server has opened: a mission with its defender, or a box. */
export interface TrialMissionRecord {
    mission_id: number;
    status: number;
    def_formation_id: number;
    def_border_id: number;
    def_fighting: number;
    def_head_id: number;
    def_level: number;
    def_nick: string;
    hero_data: TrialDefender[];
}

/** A node record without a defender: a box as its opening reply leaves it. */
export function bareRecord(mission_id: number, status: number): TrialMissionRecord {
    return {
        mission_id,
        status,
        def_formation_id: 0,
        def_border_id: 0,
        def_fighting: 0,
        def_head_id: 0,
        def_level: 0,
        def_nick: '',
        hero_data: [],
    };
}

/** A row of `battlematrixaddition`. */
export interface FormationSeatRow {
    type?: number;
    position?: number;
    is_open?: number;
}

/** A row of `adventurelevel`. */
export interface AdventureLevelRow {
    idx: number;
    reward?: ItemCountPair[];
    bat?: number;
}

/** A row of `adventurereward`. */
export interface AdventureRewardRow {
    mission: number;
    level: number;
    reward?: ItemCountPair[];
    show_mission?: number;
}

/** A row of `mainadventurepos`. */
export interface AdventurePosRow {
    idx: number;
    type: number;
}

/** A difficulty row of the selection screen. */
export interface HardRow {
    idx: number;
    reward: ItemCountPair[];
    bat: number;
    is_unlock: boolean;
}

export const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** Gold and the adventure currency, the two winnings the map shows. */
export const IT_GOLD = 900001;
export const IT_ADVENTURE = 901201;

/** Language texts of the trial's screens. */
export const TRIAL_LANG = Object.freeze({
    noRecord: 47153,
    mapTitleBase: 41251,
    lockedTipBase: 41246,
    hardTitle: 5259,
    hardTip: 5578,
    hardCellTip: 5441,
    hardCellChoose: 47255,
    infoTitle: 42022,
    infoContent: 42023,
    mapWinnings: 5533,
    stageTitle: 72045,
    challenge: 47064,
    close: 47589,
    stageName: 5555,
    /** 5321 is the line-up's "站位加成". */
    stageDefender: 1000116006,
    /** 5450 is the line-up's "阵法效果". */
    stageReward: 1000116003,
    lineupTitle: 47524,
    boxTitle: 1304,
    boxOpen: 47695,
    helpTitle: 47577,
    helpTip: 72032,
    helpOwnTab: 47254,
    borrow: 47606,
    borrowed: 47703,
    friendName: 47517,
    lend: 47125,
    lent: 47043,
    borrowFull: 41259,
    hadBattle: 5799,
    lendFull: 72037,
});

/** Tabs of the assist heroes screen. */
export const TRIALHELPLAYERTYPE = Object.freeze({ SELECTHERO: 10, MYHERO: 20 } as const);

/** A friend's hero stronger than this share (per ten thousand) of the player's strongest hero cannot be borrowed. */
export function tooStrong(fighting: number, limitPerTenThousand: number, strongest: number): boolean {
    return fighting > limitPerTenThousand * 0.0001 * strongest;
}

/** A seat is open unless the formation has a row for it with `is_open` 0 or less. */
export function defenderSeatOpen(formation: number, seat: number, rows: readonly FormationSeatRow[] = []): boolean {
    return !rows.some((r) => int(r.type) === formation && int(r.position) === seat && int(r.is_open) <= 0);
}

/** The current node: the largest `mission_id` of the records, at least 1. */
export function currentNode(records: readonly { mission_id: number }[]): number {
    return records.reduce((m, r) => Math.max(m, int(r.mission_id)), 1);
}

/** A box node's state: -1 locked, 0 ready to open, 1 opened. */
export function boxStatus(records: readonly TrialMissionRecord[], idx: number): -1 | 0 | 1 {
    const maxId = currentNode(records);
    let own: TrialMissionRecord | undefined;
    for (const r of records) if (r.mission_id === idx) own = r;
    const prev = records.find((r) => r.mission_id === idx - 1);
    if (idx - 1 <= maxId && prev?.status === TRIAL_BOX.GET && (!own || own.status === TRIAL_BOX.CAN_GET)) return 0;
    if (own?.status === TRIAL_BOX.GET) return 1;
    return -1;
}

/** Sums of the day's winnings by type. */
export function winnings(list: readonly { type?: unknown; num?: unknown }[]): Map<number, number> {
    const out = new Map<number, number>();
    for (const r of list) out.set(int(r.type), (out.get(int(r.type)) ?? 0) + (Number(r.num) || 0));
    return out;
}

/** The difficulty rows in table order; a row is selectable up to the highest level unlocked. */
export function hardRows(rows: readonly AdventureLevelRow[], passLv: number): HardRow[] {
    return rows.map((r) => ({
        idx: int(r.idx),
        reward: [...(r.reward ?? [])].sort((a, b) => int(a.item_type) - int(b.item_type)),
        bat: int(r.bat),
        is_unlock: passLv >= int(r.idx),
    }));
}

/** The first `adventurereward` row of a node at a difficulty. */
export function rewardRow(
    rows: readonly AdventureRewardRow[],
    mission: number,
    level: number,
): AdventureRewardRow | undefined {
    return rows.find((r) => int(r.mission) === mission && int(r.level) === level);
}

/** The stage pop-up's challenge is possible: the current node, with no record or one not yet won. */
export function canChallenge(tag: number, current: number, record: TrialMissionRecord | null | undefined): boolean {
    return tag === current && (!record || record.status === TRIAL_BOX.CAN_GET);
}

/** What a map cell shows. */
export interface CellLook {
    flag: 'clear' | 'enemy' | null;
    chest: 'open' | 'close' | null;
    effect: string | null;
    fight: boolean;
}

/** A map cell's look: missions by their record, boxes by their state. */
export function cellLook(
    kind: number,
    record: TrialMissionRecord | null | undefined,
    box: -1 | 0 | 1,
    isCurrent: boolean,
): CellLook {
    if (kind !== 2) {
        if (record?.status === TRIAL_BOX.GET) return { flag: 'clear', chest: null, effect: null, fight: false };
        return { flag: 'enemy', chest: null, effect: null, fight: isCurrent };
    }
    if (box === -1) return { flag: null, chest: 'close', effect: 'eff_trial_box_unopen', fight: false };
    return { flag: null, chest: 'open', effect: box === 0 ? 'eff_box_open' : 'eff_box_unopen', fight: false };
}

/** The random source of the clouds: each call a fresh number in [0, 1). */
export type Random = () => number;

/** One cloud: picture number, height share and timings. */
export interface CloudPlan {
    picture: number;
    yShare: number;
    moveMs: number;
    waitMs: number;
}

/** A seed's wait before its cloud: ceil(1000 r) mod 60 ms. */
export const seedDelay = (r: Random): number => Math.ceil(1000 * r()) % 60;

/** The next cloud's picture (1-4), height (0.1-0.5 of the screen), crossing (30-79 s) and pause (1-20 s). */
export function cloudPlan(r: Random): CloudPlan {
    const picture = (Math.floor(1000 * r()) % 4) + 1;
    const yShare = (5 - (Math.floor(1000 * r()) % 5)) / 10;
    const moveMs = 1000 * (30 + (Math.floor(1000 * r()) % 50));
    const waitMs = 1000 * (1 + (Math.floor(1000 * r()) % 20));
    return { picture, yShare, moveMs, waitMs };
}
