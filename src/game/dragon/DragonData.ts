import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { Game } from '../../core/cpp/Game';
import { ListIndex } from '../../core/ListIndex';
import { Logger } from '../../core/Logger';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { backpackData } from '../backpack/backpackDataAccess';

/** A relic in a dragon slot; `item_type` 0 or below for none. */
export interface DragonHallow {
    pos: number;
    item_type: number;
}

/** One identify room as the server sent it: type 1 ordinary, 2 privilege; `level` 0 or less = empty. */
export interface DragonRoom {
    type?: number;
    level?: number;
    startTime?: number;
    speedAdd?: number;
}

interface ItemCount {
    item_type: number;
    item_num: number;
}

interface DragonLevelRow {
    level: number;
    grade?: number;
    relic_unlock?: number;
    item_require?: ItemCount[];
}

interface RemainsRow {
    type: number;
    level: number;
    point?: number;
    cost?: ItemCount[];
}

const rows = <T>(name: string): T[] => Object.values(ReadConfig.getTable<T>(name) ?? {}) as T[];
const num = (v: unknown): number => Number(v) || 0;
const held = (list: ItemCount[] | undefined): boolean =>
    (list ?? []).every((c) => Player.instance().getItemNum(num(c.item_type)) >= num(c.item_num));

/** The player's dragon: levels, identify rooms, relic slots and the relic handbook. */
export class DragonData extends AbsBaseData {
    dragon_room_level = 1;
    dragon_level = 1;
    vec_dragon_rooms: DragonRoom[] = [];
    /** The first room of each type, for the look-ups. */
    private readonly roomByType = new ListIndex<DragonRoom>((r) => String(num(r.type)));
    /** The unlocked relic slots in the server's order; a position without a record is locked. */
    vec_hallows: DragonHallow[] = [];
    /** End of the identify privilege, server seconds. */
    privilege_end_time = 0;
    vec_collection: number[] = [];
    /** Workshop levels already reported without an identify speed (the room tab polls the time). */
    private readonly speedMissingLogged = new Set<number>();

    override resetData(): void {
        this.dragon_room_level = 1;
        this.dragon_level = 1;
        this.vec_dragon_rooms = [];
        this.vec_hallows = [];
        this.privilege_end_time = 0;
        this.vec_collection = [];
    }

    getRoomsByType(type: number): DragonRoom | null {
        // as `===` does, NaN finds nothing
        if (Number.isNaN(type)) return null;
        return this.roomByType.get(this.vec_dragon_rooms, String(type)) ?? null;
    }

    getRemainsConfigByLevel(level: number): RemainsRow | null {
        return rows<RemainsRow>('dragonremains').find((r) => num(r.type) === 1 && num(r.level) === level) ?? null;
    }

    getDragonLevelConfig(level: number): DragonLevelRow | null {
        return (ReadConfig.getTable<DragonLevelRow>('dragonlevel')?.[String(level)] as DragonLevelRow) ?? null;
    }

    getDragonLevelMaxByGrade(grade: number): number {
        let max = 0;
        for (const r of rows<DragonLevelRow>('dragonlevel'))
            if (num(r.grade) === grade && num(r.level) > max) max = num(r.level);
        return max;
    }

    /** [seconds left, points left] of the room of that type; [-1, 0] for no room or an empty one. */
    getIdentifyLeftTime(type: number): [number, number] {
        return this.leftTimeOf(this.getRoomsByType(type));
    }

    /** [seconds left, points left] of one room record; [-1, 0] for none or an empty one. */
    private leftTimeOf(room: DragonRoom | null): [number, number] {
        if (!room || num(room.level) <= 0) return [-1, 0];
        const need = num(this.getRemainsConfigByLevel(num(room.level))?.point);
        const speed = num(
            ReadConfig.getTable<{ speed?: number }>('dragonidentify')?.[String(this.dragon_room_level)]?.speed,
        );
        const now = Game.instance().getServerTime();
        let points = need - (now - num(room.startTime)) * speed - num(room.speedAdd);
        if (points <= 0) points = 0;
        if (speed <= 0) {
            // No speed for this workshop level: points left never run out here, so the room is never
            // taken as finished (the server's finish notice still ends it).
            if (!this.speedMissingLogged.has(this.dragon_room_level)) {
                this.speedMissingLogged.add(this.dragon_room_level);
                Logger.error('dragonidentify speed missing', this.dragon_room_level);
            }
            return [points > 0 ? Number.MAX_SAFE_INTEGER : 0, points];
        }
        return [Math.max(0, Math.floor(points / speed)), points];
    }

    /** Whether the room may be used now: the ordinary room always, the privilege room while it lasts. */
    isRoomUsable(room: DragonRoom): boolean {
        return num(room.type) === 1 || this.privilege_end_time > Game.instance().getServerTime();
    }

    /** Recomputes the seven dragon red dots. */
    checkReddot(): void {
        // a type's state is its first room's (as `getRoomsByType` reads it): one pass over the rooms
        const firstOfType = new Map<number, DragonRoom>();
        for (const r of this.vec_dragon_rooms) if (!firstOfType.has(num(r.type))) firstOfType.set(num(r.type), r);
        const ready = this.vec_dragon_rooms.some(
            (r) => this.isRoomUsable(r) && this.leftTimeOf(firstOfType.get(num(r.type)) ?? null)[0] <= 0,
        );
        const remainsHeld = rows<RemainsRow>('dragonremains').some((r) => {
            const item = r.cost?.[0]?.item_type;
            return num(r.type) === 1 && item !== undefined && Player.instance().getItemNum(num(item)) > 0;
        });
        const identify = ready && remainsHeld;
        const current = this.getDragonLevelConfig(this.dragon_level);
        const levelUp = !!this.getDragonLevelConfig(this.dragon_level + 1) && held(current?.item_require);

        let freeRelic = false;
        let upStar = false;
        const placed = new Set(this.vec_hallows.map((h) => num(h.item_type)).filter((t) => t > 0));
        const relics = ReadConfig.getTable<{ up_star_require?: ItemCount[] }>('dragonrelic') ?? {};
        let emptySlot = false;
        const slots = new Map<number, DragonHallow>();
        for (const h of this.vec_hallows) if (!slots.has(num(h.pos))) slots.set(num(h.pos), h);
        for (let pos = 1; pos <= 4; pos++) {
            const slot = slots.get(pos);
            if (!slot) continue;
            if (num(slot.item_type) > 0) {
                const need = relics[String(slot.item_type)]?.up_star_require;
                if (need && need.length > 0 && held(need)) upStar = true;
                continue;
            }
            emptySlot = true;
        }
        if (emptySlot) freeRelic = this.holdsFreeRelic(placed);
        const relicDot = levelUp || freeRelic || upStar;
        RedDot.setDataAndNode(RedDotType.ZCJ_DHYX_SL_JD_JDC, identify);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHYX_SL_JD, identify);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHYX_SL_LJ_SJ, levelUp);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHYX_SL_LJ_SWC_KX, freeRelic);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHYX_SL_LJ_SWC_SWSX, upStar);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHYX_SL_LJ, relicDot);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHYX_SL, identify || relicDot);
    }

    /** Whether the bag holds a relic not placed in a slot; bag items without a row are logged once a call. */
    private holdsFreeRelic(placed: ReadonlySet<number>): boolean {
        let unknown = 0;
        let firstUnknown: unknown;
        let found = false;
        for (const item of backpackData().backpack_list) {
            const row = ReadConfig.item?.[String(item.item_type)];
            if (!row) {
                if (unknown++ === 0) firstUnknown = item.item_type;
                continue;
            }
            if (num(row.mode) === ItemData.IT_HALLOWS && !placed.has(num(item.item_type))) {
                found = true;
                break;
            }
        }
        if (unknown === 1) Logger.error('item_type not found', firstUnknown);
        else if (unknown > 1) Logger.error('item_type not found', firstUnknown, `(${unknown} items)`);
        return found;
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly dragon_data: DragonData;
    }
}

/** `Player.instance().dragon_data`. */
export const dragonDataMember = member('dragon_data', () => new DragonData(), { reset: true });
