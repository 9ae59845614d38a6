import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemType } from '../../config/ItemType';
import { DateUtil } from '../../core/DateUtil';
import { StringUtil } from '../../core/StringUtil';
import type { TowerLog } from '../../net/pb/ProtoMessages';
import type { Markup } from '../../ui/framework/util/RichTextMarkup';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TowerData, type TowerItem, type TowerRankEntry } from './TowerData';

export const LANG = Object.freeze({
    title: 4316,
    throughRank: 5710,
    towerName: 53332,
    nowReward: 47147,
    selfRank: 5315,
    unranked: 47749,
    noName: 47593,
    info: 42012,
    infoText: 42013,
    floor: 75620,
    sweep: 54508,
    challenge: 54507,
    auto: 1000000122,
    freeSweeps: 47560,
    sweepsLeft: 47085,
    paidSweep: 47724,
    noTicket: 47527,
    noSweep: 47762,
    lineupTitle: 47524,
    lineupConfirm: 47064,
    buyTitle: 5557,
    buy: 47120,
    noGem: 47428,
    current: 47088,
    preview: 47203,
    power: 5353,
    quickest: 5073,
    lowPower: 5574,
    stage: 47016,
    passer: 1445,
    share: 2124,
    rewardTitle: 5401,
    rewardRow: 47523,
    claimed: 47677,
    go: 47627,
    claim: 47695,
    milestone: 47218,
    shared: 73023,
    noGuild: 73024,
});

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** What a floor cell's sweep block shows. */
export interface SweepInfo {
    /** `lbl_sweep_times`, or null when hidden. */
    times: string | null;
    /** The rich text in `gruopRichSweep`, or null when there is none. */
    rich: Markup | null;
}

/** The look of a floor record cell by its place. */
export interface RecordLook {
    title: string | null;
    ribbon: string | null;
    type: string;
    value: string;
    bg: string;
}

/** `location` of a record cell. */
export type RecordPlace = 'fastest' | 'lowest' | 'self';

/** Record cell data: its place and the record, null when the reply had none. */
export interface TowerLogCellData {
    location: RecordPlace;
    ITowerLog: TowerLog | null;
}

/** What the tower screens show from the tower data: texts, counts and lists, without drawing. */
export class TowerViewRules {
    /** The sweep block: free sweeps left, else sweeps left of all and the next sweep's gems while any remain. */
    static sweepInfo(sweepTimes: number, free: number, costs: readonly number[]): SweepInfo {
        const total = costs.length;
        if (sweepTimes < free) {
            return {
                times: null,
                rich: RichTextMarkup.format(ConfigUtil.getLang(LANG.freeSweeps), free - sweepTimes),
            };
        }
        const times = StringUtil.format(ConfigUtil.getLang(LANG.sweepsLeft), Math.max(0, total - sweepTimes), total);
        if (sweepTimes >= total) return { times, rich: null };
        const cost = StringUtil.getScientificNumber(int(costs[sweepTimes]));
        const icon = `backpack/${ItemType.IT_GEM}`;
        return { times, rich: RichTextMarkup.format(ConfigUtil.getLang(LANG.paidSweep), icon, cost) };
    }

    /** The top three of the rank list: names (47593 when missing) and floors (empty when missing). */
    static topThree(list: readonly TowerRankEntry[]): Array<{ name: string; score: string }> {
        return [0, 1, 2].map((i) => {
            const e = list[i];
            const name = e?.name ? String(e.name) : ConfigUtil.getLang(LANG.noName);
            const score = e?.score === undefined || e?.score === null ? '' : String(e.score);
            return { name, score };
        });
    }

    static selfRankText(self: TowerRankEntry): string {
        const rank = int(self?.rank);
        return ConfigUtil.getLang(LANG.selfRank) + (rank > 0 ? String(rank) : ConfigUtil.getLang(LANG.unranked));
    }

    /** `lbl_now_reward`: the current floor, at most the floor count. */
    static nowRewardText(n: number): string {
        return StringUtil.format(ConfigUtil.getLang(LANG.nowReward), Math.min(n, TowerData.floorCount()));
    }

    /** A floor at or above the current one shows its clear reward, a cleared floor its sweep reward. */
    static previewRewards(data: TowerData, floor: number): TowerItem[] {
        return floor >= data.now_stage ? data.getRewardList(floor) : data.getSweepRewardList(floor);
    }

    /** The largest ticket count the gems pay for. */
    static buyMax(gems: number, price: number): number {
        return price > 0 ? Math.floor(gems / price) : 0;
    }

    /** `btn_add1`: one more while the gems pay for it. */
    static buyAdd(count: number, gems: number, price: number): number {
        return count + 1 <= TowerViewRules.buyMax(gems, price) ? count + 1 : count;
    }

    /** `btn_sub1`: one less, never below 1. */
    static buySub(count: number): number {
        return Math.max(1, count - 1);
    }

    /** The top records listed: fastest, then lowest-power, each only with a battle id. */
    static topRecords(log: { fastest?: TowerLog; lowest?: TowerLog } | null): TowerLogCellData[] {
        const out: TowerLogCellData[] = [];
        for (const location of ['fastest', 'lowest'] as const) {
            const r = log?.[location];
            if (r?.battleId) out.push({ location, ITowerLog: r });
        }
        return out;
    }

    static recordName(r: TowerLog | undefined | null): string {
        return r?.roleName ? String(r.roleName) : ConfigUtil.getLang(LANG.noName);
    }

    static recordLook(location: RecordPlace, r: TowerLog): RecordLook {
        const time = DateUtil.formatTime(int(r.duration) / 1000);
        if (location === 'lowest') {
            return {
                title: ConfigUtil.getLang(47673),
                ribbon: 'Gradation_Title2_png',
                type: ConfigUtil.getLang(47768),
                value: String(int(r.ability)),
                bg: 'empty_png',
            };
        }
        const own = location === 'self';
        return {
            title: own ? null : ConfigUtil.getLang(47380),
            ribbon: own ? null : 'Gradation_Title5_png',
            type: ConfigUtil.getLang(47155),
            value: time,
            bg: own ? 'empty1_png' : 'empty_png',
        };
    }

    /** The first-reward row's title: its floor, the floors cleared and the floor again. */
    static rewardRowTitle(chapter: number, n: number): string {
        return StringUtil.format(ConfigUtil.getLang(LANG.rewardRow), chapter, n - 1, chapter);
    }
}
