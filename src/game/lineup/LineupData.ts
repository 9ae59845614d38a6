import { cfg } from '../../config/cfg';
import { LineupNum } from '../../config/GlobalConst';
import { LineupType } from '../../config/LineupType';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import { heroData } from '../hero/heroDataAccess';
import { LineupRequests } from './LineupRequests';

/** A line-up as the server sends it and as a save sends it. */
export type WireLineup = Msg<'GResLineUp'>['list'][number];

/** One seat: 1 to 8 the battle seats, 9 the assist seat; hero 0 is an empty seat. */
export interface LineupSeat {
    hero_id: number | string;
    /** Remaining health where damage carries over; 10000 for a line-up set from hero ids. */
    hp?: number | string;
    position?: number;
}

/** A saved line-up of one line-up type. */
export interface Lineup {
    type: number;
    time: number | string;
    goddess_type: number;
    formation_id: number;
    /** Number of seats; set by local saves only. */
    list_count?: number;
    hero_list: LineupSeat[];
}

/** The heroes of one line-up by seat (0 for an empty seat), its goddess and formation. */
export interface LineupIdList {
    hero_list: Array<number | string>;
    goddess_type: number;
    formation_id: number;
}

const FULL_HP = 10000;
const isEmptyId = (id: unknown): boolean => id === undefined || id === null || Number(id) === 0 || id === '';

/** The player's saved line-ups by line-up type, and the chapter team of the hero red dots. */
export class LineupData extends AbsBaseData {
    /** Sparse by `LineupType` value. */
    vec_lineup: Array<Lineup | undefined> = [];
    /** Whether the assist seat may be filled. */
    assistance_unlock = true;

    override resetData(): void {
        this.vec_lineup = [];
        this.assistance_unlock = true;
    }

    /**
     * Stores the server's line-ups: one seat per position of each line-up's formation, in position
     * order; a line-up of a formation without rows is skipped, and types absent from the list keep
     * theirs.
     */
    resLineup(list: ReadonlyArray<WireLineup>, assistanceUnlock?: boolean | null): void {
        for (const wire of list ?? []) {
            const rows = cfg.battlematrixaddition.getConfigsByType(wire.formationId);
            if (rows.length === 0) continue;
            const hero_list: LineupSeat[] = rows.map((r) => {
                const seat = wire.heroList.find((h) => Number(h.position) === Number(r.position));
                return seat
                    ? { hero_id: seat.heroId ?? 0, hp: seat.hp ?? 0, position: Number(r.position) }
                    : { hero_id: 0, hp: 0, position: Number(r.position) };
            });
            const type = Number(wire.type) || 0;
            this.vec_lineup[type] = {
                goddess_type: Number(wire.goddessType) || 0,
                time: wire.time ?? 0,
                type,
                formation_id: Number(wire.formationId),
                hero_list,
            };
        }
        this.assistance_unlock = assistanceUnlock === true;
        this.checkChapterTeam();
        heroData().initRedPoint();
    }

    /**
     * Stores a line-up (the given seat list itself), sends it to the server and restarts the idle
     * fight. Plain hero ids are taken as seats without positions.
     */
    setLineup(
        type: number,
        seats: ReadonlyArray<LineupSeat | number | string>,
        goddessType?: number | null,
        formationId?: number | null,
    ): void {
        const list = (
            seats.every((s) => typeof s === 'object' && s !== null)
                ? seats
                : seats.map((s) => (typeof s === 'object' && s !== null ? s : { hero_id: s, hp: FULL_HP }))
        ) as LineupSeat[];
        const lineup: Lineup = {
            type,
            time: 0,
            goddess_type: goddessType ?? 0,
            formation_id: formationId ?? 0,
            list_count: list.length,
            hero_list: list,
        };
        this.vec_lineup[type] = lineup;
        LineupRequests.lineUpSave({
            lineData: {
                type,
                time: 0,
                goddessType: lineup.goddess_type,
                formationId: lineup.formation_id,
                heroList: list.map((s) => ({ heroId: s.hero_id, hp: s.hp, position: s.position })),
            },
        });
        EventMgr.dispatch(EventDefine.BATTLE_EVENT.HANG_LINE_UP, type);
        if (type === LineupType.CHAPTER) this.checkChapterTeam();
    }

    /** `setLineup` with one full-health seat per hero id, in order, without positions. */
    setLineupById(
        type: number,
        heroIds: ReadonlyArray<number | string>,
        goddessType?: number | null,
        formationId?: number | null,
    ): void {
        this.setLineup(
            type,
            heroIds.map((id) => ({ hero_id: id, hp: FULL_HP })),
            goddessType,
            formationId,
        );
    }

    /** Keeps the battle list of the hero red dots equal to the chapter line-up, and the hero dot with it. */
    checkChapterTeam(): void {
        const hero = heroData();
        const promote = hero.promote;
        const ids = (this.getLineup(LineupType.CHAPTER)?.hero_list ?? [])
            .map((s) => s.hero_id)
            .filter((id) => !isEmptyId(id));
        promote.initBattlelist();
        for (const id of ids) {
            promote.setBattleHero(id);
            promote.checkCanUpLevel(id);
            promote.checkHeroCanUpgrade(id);
        }
        promote.initUpStarRedPoint();
        const on =
            promote.checkMainCityRedPoint() ||
            ids.some((id) => Object.values(hero.artifact.checkRedPointByHeroId(id)).some(Boolean));
        RedDot.setDataAndNode(RedDotType.ZCJ_DHYX_YXT, on);
        EventMgr.dispatch(EventDefine.HERO_EVENT.UP_BATTLE_RED_POINT);
    }

    /** The seats' hero ids in seat order, with goddess and formation; without a line-up the fallback. */
    getIdList(type: number, fallback?: LineupIdList | null): LineupIdList {
        const lineup = this.getLineup(type);
        if (!lineup) return fallback ?? { hero_list: [], goddess_type: 0, formation_id: 1 };
        return {
            hero_list: lineup.hero_list.map((s) => (isEmptyId(s.hero_id) ? 0 : s.hero_id)),
            goddess_type: lineup.goddess_type,
            formation_id: lineup.formation_id,
        };
    }

    /** The stored line-up itself, or nothing. */
    getLineup(type: number): Lineup | undefined {
        return this.vec_lineup[Number(type)];
    }

    /** The line-up's goddess; −1 without a line-up or goddess. */
    getFettersType(type: number): number {
        const g = this.getLineup(type)?.goddess_type;
        return g === undefined || g === null ? -1 : g;
    }

    /**
     * True when the type has no line-up or no battle seat (position 1 to 8; a seat without a
     * position counts by its place in the list) holds a hero.
     */
    isNullBattleList(type: number): boolean {
        const lineup = this.getLineup(type);
        if (!lineup) return true;
        return !lineup.hero_list.some((s, i) => {
            const pos = s.position ?? i + 1;
            return pos >= 1 && pos <= LineupNum && Number(s.hero_id) > 0;
        });
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly lineup_data: LineupData;
    }
}

/** `Player.instance().lineup_data`. */
export const lineupDataMember = member('lineup_data', () => new LineupData(), { reset: true });
