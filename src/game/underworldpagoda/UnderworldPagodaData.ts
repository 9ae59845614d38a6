/*
 * Keeps what the client knows about the pagoda's two modes and turns server replies into stored
 * state, events and red dots. Requests go out without changing anything locally; the state changes
 * when the reply is handled. A reply handler stores first and dispatches afterwards, because
 * screens answer an event by reading the data back through the getters. The red dots are worked
 * out again from the stored state, the config tables, the role's level and the items held.
 */
import { BattleManager } from '../../battle/BattleManager';
import { UnderworldPagodaBattleSlot } from '../../battle/slots/UnderworldPagodaBattleSlot';
import { BattleType } from '../../config/BattleType';
import { CfgTable } from '../../config/CfgTable';
import { cfg } from '../../config/cfg';
import { HadesDegree } from '../../config/HadesDegree';
import { HadesType } from '../../config/HadesType';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { HadesRankRecord, Msg } from '../../net/pb/ProtoMessages';
import { UnderworldPagodaRequests } from './UnderworldPagodaRequests';
import {
    floorCounts,
    type HadesBuyRow,
    type HadesFloorRow,
    holdsAll,
    int,
    progressFloor,
    sweepDot,
} from './UnderworldPagodaRules';

export type { HadesRankRecord };

/** A mode's state as the info reply carries it. */
export interface HadesInfoRecord {
    type: number;
    /**
     * Counts straight through the simple floors and on into the difficult ones: with 10 simple
     * floors, 12 means all simple floors and 2 difficult ones.
     */
    passFloor: number;
    sweepCount: number;
}

/** A mode's rank list. */
export interface HadesRankList {
    type: number;
    ranks: HadesRankRecord[];
    /**
     * Partial, because the default made before any reply holds only an id and an empty name;
     * readers must expect rank and floor to be absent.
     */
    self: Partial<HadesRankRecord>;
}

/** The two red dots of each mode: simple floors, difficult floors. */
const DOTS: Record<number, [number, number]> = {
    [HadesType.hades_type_1]: [RedDotType.ZCJ_DHFB_JJC_MYMD_HKTDY_JD, RedDotType.ZCJ_DHFB_JJC_MYMD_HKTDY_KN],
    [HadesType.hades_type_2]: [RedDotType.ZCJ_DHFB_JJC_MYMD_SDMY_JD, RedDotType.ZCJ_DHFB_JJC_MYMD_SDMY_KN],
};
/**
 * Must cover the same modes as DOTS: checkReddot tests only DOTS for the mode and then reads this
 * table without a check.
 */
const LEVEL_KEYS: Record<number, string> = { 1: 'underworld_pagoda_1_level', 2: 'underworld_pagoda_2_level' };
const isMode = (type: number): boolean => type === HadesType.hades_type_1 || type === HadesType.hades_type_2;

/** The rows of a table in ascending key order (none without the table, logged). */
export const tableRows = <T>(name: string): T[] => CfgTable.rows(name) as T[];

/** A system value of the pagoda as a whole number (0 when absent). */
export function pagodaSystemValue(key: string): number {
    return int(cfg.system.getSystemValByKey(key));
}

/**
 * A count that is missing or not a number becomes 0, so a price check treats the item as not held.
 */
const held = (itemType: number): number => Number(Player.instance().getItemNum(itemType)) || 0;

/** Both modes' state, rank lists and red dots; the four requests. */
export class UnderworldPagodaData extends AbsBaseData {
    /**
     * Null means no reply has been stored since the last reset. Read through the getters, which
     * supply a default in that case.
     */
    hadesInfo_type_1: HadesInfoRecord | null = null;
    hadesInfo_type_2: HadesInfoRecord | null = null;
    hadesInfo_rank_list_1: HadesRankList | null = null;
    hadesInfo_rank_list_2: HadesRankList | null = null;

    override resetData(): void {
        this.hadesInfo_type_1 = null;
        this.hadesInfo_type_2 = null;
        this.hadesInfo_rank_list_1 = null;
        this.hadesInfo_rank_list_2 = null;
    }

    /** Both modes' info and rank, mode 1 first. */
    gReqHadesInfo(): void {
        for (const type of [HadesType.hades_type_1, HadesType.hades_type_2]) {
            // Both modes are asked for whatever the role's level; the opening level is only
            // applied to the red dots and at the lobby's entrances.
            UnderworldPagodaRequests.info({ type });
            this.gReqHadesRankList(type);
        }
    }

    gReqHadesChallenge(type: number): void {
        UnderworldPagodaRequests.challenge({ type });
    }

    gReqHadesSweep(type: number): void {
        UnderworldPagodaRequests.sweep({ type });
    }

    gReqHadesRankList(type: number): void {
        UnderworldPagodaRequests.rankList({ type });
    }

    /** The mode's last info, or its default. */
    getHadesInfoByType(type: number): HadesInfoRecord {
        const info = type === 1 ? this.hadesInfo_type_1 : type === 2 ? this.hadesInfo_type_2 : null;
        // The default is a new object on each call and is not stored, so changing it has no
        // lasting effect. A type other than 1 or 2 also gets a default, carrying the type asked
        // for.
        return info ?? { type, passFloor: 0, sweepCount: 0 };
    }

    setHadesInfoByType(type: number, info: HadesInfoRecord): void {
        if (type === 1) this.hadesInfo_type_1 = info;
        else if (type === 2) this.hadesInfo_type_2 = info;
    }

    /** The mode's last rank list, or an empty one holding the role's id. */
    getRankByType(type: number): HadesRankList {
        const list = type === 1 ? this.hadesInfo_rank_list_1 : type === 2 ? this.hadesInfo_rank_list_2 : null;
        return list ?? { type, ranks: [], self: { playerId: Player.instance().role_id, name: '' } };
    }

    setRankDataByType(type: number, list: HadesRankList): void {
        if (type === 1) this.hadesInfo_rank_list_1 = list;
        else if (type === 2) this.hadesInfo_rank_list_2 = list;
    }

    /** GResHadesInfo */
    setUnderworldPagodaInfo(msg: Msg<'GResHadesInfo'>): void {
        const type = int(msg.type);
        // A reply for an unknown mode is dropped before anything is stored, dispatched or checked.
        if (!isMode(type)) return;
        this.setHadesInfoByType(type, {
            type,
            passFloor: Math.max(0, int(msg.passFloor)),
            sweepCount: Math.max(0, int(msg.sweepCount)),
        });
        // Comes after the store, so a listener that reads the mode's info already gets the new
        // floor.
        EventMgr.dispatch(EventDefine.UNDERWORLDPAGODA.UPDATE_LAYER, type);
        this.checkReddot(type);
    }

    /**
     * GResHadesChallenge: the new floor count, then the fight added, the redraw and the fight's start for
     * the lobby, so a redraw already sees the fight.
     */
    getUnderworldPagodaChallenge(msg: Msg<'GResHadesChallenge'>): void {
        const type = int(msg.type);
        if (!isMode(type)) return;
        // The challenge reply updates only the floor count; the spread keeps the sweep count. A
        // mode with passFloor 4 and sweepCount 1 that receives passFloor 5 ends with 5 and 1.
        this.setHadesInfoByType(type, { ...this.getHadesInfoByType(type), passFloor: Math.max(0, int(msg.passFloor)) });
        this.checkReddot(type);
        const redraw = (): void => EventMgr.dispatch(EventDefine.UNDERWORLDPAGODA.UPDATE_LAYER, type);
        // The redraw is handed over as the `started` callback, so it runs once the fight has been
        // added. For any other outcome it is called below instead, which gives one redraw per
        // reply either way.
        const outcome = BattleManager.instance().playFight({
            source: 'UnderworldPagodaData',
            message: msg,
            battleType: BattleType.UNDERWORLD_PAGODA_BOSS,
            slot: new UnderworldPagodaBattleSlot(),
            started: redraw,
        });
        if (outcome !== 'started') redraw();
        // The lobby's start handler copes with both cases: it shows a pagoda fight if one is
        // there, and otherwise falls back to showing the lobby.
        if (outcome === 'refused') EventMgr.dispatch(EventDefine.UI_CONTROL.UNDERWORLDPAGODA_BATTLE_START);
        // The new floor may move the role's place, so the list is asked for again; the screen
        // redraws when that reply arrives.
        this.gReqHadesRankList(type);
    }

    /** GResHadesSweep: the sweep count is shared by both modes. */
    getUnderworldPagodaSweep(msg: Msg<'GResHadesSweep'>): void {
        const type = int(msg.type);
        const sweepCount = Math.max(0, int(msg.sweepCount));
        // A mode without a record gets one built from its default, so after a sweep reply of 2 for
        // mode 2, mode 1 also reads 2 and both keep their own floor.
        for (const t of [HadesType.hades_type_1, HadesType.hades_type_2])
            this.setHadesInfoByType(t, { ...this.getHadesInfoByType(t), sweepCount });
        EventMgr.dispatch(EventDefine.UNDERWORLDPAGODA.UPDATE_LAYER, type);
        this.checkReddot(type);
    }

    /** GResHadesRankList */
    getUnderworldPagodaRankList(msg: Msg<'GResHadesRankList'>): void {
        const type = int(msg.type);
        if (!isMode(type)) return;
        this.setRankDataByType(type, {
            type,
            ranks: [...msg.ranks],
            self: msg.self ?? { playerId: Player.instance().role_id, name: '' },
        });
        EventMgr.dispatch(EventDefine.UNDERWORLDPAGODA.UPDATE_RANKLIST, type);
    }

    /** The mode's two red dots: the next floor's ticket held, else the next sweep affordable. */
    checkReddot(type: number): void {
        const keys = DOTS[type];
        if (!keys) return;
        const [simpleKey, difficultKey] = keys;
        const off = (): void => {
            RedDot.setDataAndNode(simpleKey, false);
            RedDot.setDataAndNode(difficultKey, false);
        };
        // The `!` relies on the DOTS check above, which has already sent unknown modes away.
        if (Player.instance().level < pagodaSystemValue(LEVEL_KEYS[type]!)) {
            off();
            return;
        }
        const rows = tableRows<HadesFloorRow>('hadesfloor');
        const { simple, difficult } = floorCounts(rows, type);
        // Both dots go dark before one may be lit, so at most one is on afterwards. The early
        // return for a mode with all floors passed depends on this too.
        off();
        const { passFloor, sweepCount } = this.getHadesInfoByType(type);
        if (passFloor >= simple + difficult) return;
        // With 10 simple floors, passFloor 0 gives simple floor 1 and passFloor 10 gives difficult
        // floor 1.
        const { degree, floor } = progressFloor(passFloor, simple);
        const key = degree === HadesDegree.difficulty ? difficultKey : simpleKey;
        // Floor numbers restart in each degree, so the degree has to match as well. A row counts
        // as difficult when its degree is anything but the simple one.
        const row = rows.find(
            (r) =>
                int(r.type) === type &&
                (int(r.difficulty_lv) === HadesDegree.simple) === (degree === HadesDegree.simple) &&
                int(r.show_floor) === floor,
        );
        // A floor without a row or without a cost cannot light the dot through its ticket; the
        // check goes on to the sweep price. Only the first cost entry is looked at.
        const cost = row?.cost ?? [];
        if (cost.length > 0 && holdsAll(cost.slice(0, 1), held)) {
            RedDot.setDataAndNode(key, true);
            return;
        }
        // The sweep lights the same dot as the floor would, so the mark always points to the
        // degree the role is currently in. When the sweep price is not met either, this sets it to
        // false.
        RedDot.setDataAndNode(key, sweepDot(passFloor, sweepCount, tableRows<HadesBuyRow>('hadesbuycount'), held));
    }
}

/**
 * Tells the type checker about the property; the member registered below supplies the object
 * behind it.
 */
declare module '../../data/Player' {
    interface Player {
        readonly underworld_pagoda_data: UnderworldPagodaData;
    }
}

/** `Player.instance().underworld_pagoda_data`. */
export const underworldPagodaDataMember = member('underworld_pagoda_data', () => new UnderworldPagodaData(), {
    reset: true,
});
