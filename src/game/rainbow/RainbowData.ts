import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { type IdValue, isNullId, sameId } from '../../core/Ids';
import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';
import type { RainbowSlotInfo } from '../../net/pb/ProtoMessages';
import { RainbowRequests } from './RainbowRequests';
import { RainbowRules } from './RainbowRules';

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** The temple's seats, the player's rank and the challenge cool-down. */
export interface RainbowMainData {
    defenders: RainbowSlotInfo[];
    my_rank: number;
    /** Server seconds until which the player may not challenge. */
    rainbow_cd: number;
}

const freshMain = (): RainbowMainData => ({ defenders: [], my_rank: 0, rainbow_cd: 0 });

/** The rainbow temple's state. */
export class RainbowData extends AbsBaseData {
    /** Set by the info and challenge requests, cleared when their replies are applied. */
    rainbow_main_data_is_dirty = true;
    rainbow_main_data: RainbowMainData = freshMain();

    override resetData(): void {
        this.rainbow_main_data_is_dirty = true;
        this.rainbow_main_data = freshMain();
    }

    receiveRainbowInfo(): void {
        this.rainbow_main_data_is_dirty = false;
    }

    /** The seats by title, place and id; a guard's `rid` is 0. Nothing for an absent list. */
    refreshVSPlayerData(slots: readonly RainbowSlotInfo[] | null | undefined): void {
        if (!slots) return;
        const list = RainbowRules.sortSeats(slots);
        for (const s of list) if (!s.rid || int(s.rid) === 0) s.rid = 0;
        this.rainbow_main_data.defenders = list;
        EventMgr.dispatch(EventDefine.RAINBOW_EVENT.REFRESH_VS_PLAYER);
    }

    changeSelfRank(rank: unknown): void {
        this.rainbow_main_data.my_rank = int(rank);
        EventMgr.dispatch(EventDefine.RAINBOW_EVENT.REFRESH_MY_RANK);
    }

    refreshBattleCD(cd: unknown): void {
        this.rainbow_main_data.rainbow_cd = int(cd);
        EventMgr.dispatch(EventDefine.RAINBOW_EVENT.REFRESH_BATTLE_CD);
    }

    /** Whether the role holds a seat; guards (0) never count. */
    isOccupySeat(roleId: IdValue): boolean {
        if (isNullId(roleId)) return false;
        return this.rainbow_main_data.defenders.some((s) => sameId(s.rid, roleId));
    }

    /** Seconds of cool-down left; 0 or less allows a challenge. */
    countCD(): number {
        return this.rainbow_main_data.rainbow_cd - cpp.Game.instance().getServerTime();
    }

    reqRainbowInfo(): void {
        RainbowRequests.info();
        this.rainbow_main_data_is_dirty = true;
    }

    reqChallenge(seatId: unknown, evolution: number): void {
        this.rainbow_main_data_is_dirty = true;
        RainbowRequests.challenge({ id: int(seatId), evolution });
    }

    reqRainbowRecord(seatId: unknown): void {
        RainbowRequests.record({ id: int(seatId) });
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly rainbow_data: RainbowData;
    }
}

/** `Player.instance().rainbow_data`. */
export const rainbowDataMember = member('rainbow_data', () => new RainbowData(), { reset: true });
