import { cpp } from '../../core/cpp/Game';
import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';
import { ExoticAdventureRequests } from './ExoticAdventureRequests';

/** An item of the cargo hold, of a voyage's end or of an event; `id` a `spacetimebox` key, 0 a plain item. */
export interface SailingItem {
    type: number;
    num: number;
    id: number;
}

/** A boost: `buffId` 101, 102 or 103 and its amount. */
export interface FleetBuff {
    buffId: number;
    effect: number;
}

export interface FleetSkill {
    skillType: number;
    skillLevel: number;
}

export interface SpaceTimeShopGoods {
    idx: number;
    buyNum: number;
}

export interface CargoGoods {
    idx: number;
}

/** The outcome of a random event kind, as kept under `event`. */
export interface FleetEventResult {
    report?: unknown;
    item_list?: SailingItem[];
    buff?: FleetBuff[];
    route_id?: number;
}

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const list = <T>(v: unknown, of: (r: Record<string, unknown>) => T): T[] =>
    Array.isArray(v) ? v.map((r) => of((r ?? {}) as Record<string, unknown>)) : [];

/** The wire records as plain numeric records; an absent field is 0. */
export const VoyageRecords = {
    num,
    list,
    /** A count below 0 is shown as none. */
    item: (r: Record<string, unknown>): SailingItem => ({
        type: num(r.type),
        num: Math.max(0, num(r.num)),
        id: num(r.id),
    }),
    buff: (r: Record<string, unknown>): FleetBuff => ({ buffId: num(r.buffId), effect: num(r.effect) }),
    skill: (r: Record<string, unknown>): FleetSkill => ({
        skillType: num(r.skillType),
        skillLevel: num(r.skillLevel),
    }),
    goods: (r: Record<string, unknown>): SpaceTimeShopGoods => ({ idx: num(r.idx), buyNum: num(r.buyNum) }),
    cargo: (r: Record<string, unknown>): CargoGoods => ({ idx: num(r.idx) }),
    ids: (v: unknown): number[] => (Array.isArray(v) ? v.map(num) : []),
};

/** Every field's value before the first reply; `resetData` restores it. */
const initialState = () => ({
    unlock_route: [] as number[],
    not_route: 0,
    energy: 0,
    not_progress: 0,
    end_time: 0,
    shop_end_time: 0,
    shop_list: [] as SpaceTimeShopGoods[],
    status: 0,
    product_end_time: 0,
    product_id: 0,
    product_buy: 0,
    speed_buff: 0,
    level: 1,
    exp: 0,
    nick: '',
    durability: 0,
    skill_num: 0,
    skill: [] as FleetSkill[],
    item_list: [] as SailingItem[],
    goods_list: [] as CargoGoods[],
    unlock_event: [] as number[],
    end_item_list: [] as SailingItem[],
    event_type: 0,
    event: {} as Record<number, FleetEventResult[]>,
    service_id: undefined as number | undefined,
    enemy_nick: undefined as string | undefined,
    send_sailngend: false,
});

/** The player's voyage: the fleet, the route under way, the random event and the shops it opened. */
export class ExoticAdventureData extends AbsBaseData {
    unlock_route!: number[];
    not_route!: number;
    energy!: number;
    not_progress!: number;
    end_time!: number;
    shop_end_time!: number;
    shop_list!: SpaceTimeShopGoods[];
    status!: number;
    product_end_time!: number;
    product_id!: number;
    product_buy!: number;
    speed_buff!: number;
    level!: number;
    exp!: number;
    nick!: string;
    durability!: number;
    skill_num!: number;
    skill!: FleetSkill[];
    item_list!: SailingItem[];
    goods_list!: CargoGoods[];
    unlock_event!: number[];
    end_item_list!: SailingItem[];
    event_type!: number;
    event!: Record<number, FleetEventResult[]>;
    service_id!: number | undefined;
    enemy_nick!: string | undefined;
    send_sailngend!: boolean;

    constructor() {
        super();
        this.resetData();
    }

    override resetData(): void {
        Object.assign(this, initialState());
    }

    /** The outcome of the kind under way (element 0 of its list), if any. */
    currentResult(): FleetEventResult | undefined {
        return this.event[this.event_type]?.[0];
    }

    /** Whether the voyage's time is up: `status` 1, or `end_time` passed. */
    isOver(now = cpp.Game.instance().getServerTime()): boolean {
        return this.status === 1 || this.end_time - now < 0;
    }

    sendFleet(): void {
        ExoticAdventureRequests.fleetInfo();
    }

    sendSpaceTimeAdventureInfo(): void {
        ExoticAdventureRequests.adventureInfo();
    }

    sendSailingInfo(): void {
        ExoticAdventureRequests.sailingInfo();
    }

    sendSailingEnd(): void {
        ExoticAdventureRequests.sailingEnd();
        this.send_sailngend = true;
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly exotic_adventure_data: ExoticAdventureData;
    }
}

/** `Player.instance().exotic_adventure_data`. */
export const exoticAdventureDataMember = member('exotic_adventure_data', () => new ExoticAdventureData(), {
    reset: true,
});
