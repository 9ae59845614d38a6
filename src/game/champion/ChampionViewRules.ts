import { ConfigUtil } from '../../config/ConfigUtil';
import { type IdValue, sameId } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import { BetRules } from './BetRules';
import {
    type ChampionBattleRecord,
    type ChampionBody,
    ChampionStageType,
    ChampionType,
    type MyChampion,
} from './ChampionBody';

/** Countdown caption of the hub per knock-out stage. */
export const ChampionTimeTitle: Readonly<Record<number, number>> = { 0: 47547, 1: 47241, 2: 47731, 3: 47521 };
const LANG = {
    notStart: 47121,
    end: 47418,
    idleTitle: 47077,
    idleTip: 47701,
    battleTitle: 70773,
    battleTip: 47353,
    battleContent: 70774,
    pointTip: 47706,
    won: 5072,
    third: 70780,
    champion: 70781,
    second: 70782,
    promoted: 70783,
    out: 70784,
    iconStarts: 1342,
    iconEnded: 41159,
    iconRunning: 5778,
} as const;
/** Colours of trial points: won and lost. */
export const POINT_COLOR = { won: 0xe95b48, lost: 0x189200 } as const;

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
/** Width of a bracket page. */
export const PAGE_WIDTH = 640;
const DEFAULT_TIP_SECONDS = 8;
const left = (to: number, now: number): number => Math.max(0, to - now);

/** What the championship screens show, from the data alone. */
export class ChampionViewRules {
    /** True for the battle panel; the no-battle panel without a battle in this round or in idle. */
    static hasBattle(my: MyChampion): boolean {
        return int(my.period) !== ChampionType.IDLE && int(my.bid) !== 0;
    }

    /** The winner side to mark: none while the round is fought. */
    static winnerShown(my: MyChampion): number {
        return int(my.stage) === ChampionStageType.BATTLE ? 0 : int(my.whichWin);
    }

    static reportShown(my: MyChampion): boolean {
        const s = int(my.stage);
        return s === ChampionStageType.BATTLE || s === ChampionStageType.MATCH;
    }

    /** The line-up may change in idle or in the ready stage. */
    static lineupAllowed(my: MyChampion): boolean {
        return int(my.period) === ChampionType.IDLE || int(my.stage) === ChampionStageType.READY;
    }

    /** My battle's countdown block: texts and the total-hours time, never below 0. */
    static myCountdown(data: ChampionBody, now: number): { title: string; tip: string; time: string; content: string } {
        const idle = int(data.my_champion.period) === ChampionType.IDLE;
        const to = idle ? data.battle_start_time : data.end_time;
        return {
            title: ConfigUtil.getLang(idle ? LANG.idleTitle : LANG.battleTitle),
            tip: ConfigUtil.getLang(idle ? LANG.idleTip : LANG.battleTip),
            time: StringUtil.convertToTimeFormat(left(to, now), 5),
            content: ConfigUtil.getLang(idle ? data.kind.noBattleLang : LANG.battleContent),
        };
    }

    /** The hub's round label by status. */
    static roundLabel(data: ChampionBody): string {
        const status = data.getBattleStatus();
        if (status === ChampionType.NOT_START) return ConfigUtil.getLang(LANG.notStart);
        if (status === ChampionType.END) return ConfigUtil.getLang(LANG.end);
        return data.getChampionTitle(data.period, data.battle_round);
    }

    /** The text under the main-city icon: the wait until the battles start, ended, or running. */
    static iconTimeTip(data: ChampionBody, now: number): string {
        const status = data.getBattleStatus();
        if (status === ChampionType.NOT_START) {
            const wait = Math.floor(left(data.battle_start_time, now));
            return StringUtil.convertToHowLongHour(wait) + ConfigUtil.getLang(LANG.iconStarts);
        }
        const decided = data.period === ChampionType.KNOCKOUT && data.battle_round === 1;
        if (status === ChampionType.END || decided || data.period === ChampionType.IDLE) {
            return ConfigUtil.getLang(LANG.iconEnded);
        }
        return ConfigUtil.getLang(LANG.iconRunning);
    }

    /** The hub's countdown: hidden at the end, in idle and once the final is decided. */
    static countdown(data: ChampionBody, now: number): { visible: boolean; text: string } {
        const status = data.getBattleStatus();
        const caption = ConfigUtil.getLang(ChampionTimeTitle[data.battle_stage] ?? ChampionTimeTitle[0]!);
        if (status === ChampionType.END) return { visible: false, text: '' };
        if (status === ChampionType.NOT_START) {
            return { visible: true, text: caption + StringUtil.convertToTimeFormat(left(data.battle_start_time, now)) };
        }
        const decided = data.period === ChampionType.KNOCKOUT && data.battle_round === 1;
        return {
            visible: data.period !== ChampionType.IDLE && !decided,
            text: caption + StringUtil.convertToTimeFormat(left(data.battle_next_time, now)),
        };
    }

    /** The barrage cool-down runs while its end is not before the current second. */
    static biuCooling(biuCd: number, now: number): boolean {
        return biuCd >= now;
    }

    /** Whether a knock-out stage moves the hub into its battle stage. */
    static runsAni(prevStage: number, stage: number): boolean {
        return stage === ChampionStageType.BATTLE && prevStage !== ChampionStageType.BATTLE && prevStage !== 0;
    }

    /** A history record's round, points caption and points, as the player sees it. */
    static historyView(
        rec: ChampionBattleRecord,
        data: ChampionBody,
        roleId: IdValue,
    ): { round: string; caption: string; pointShown: boolean; point: number; won: boolean } {
        const period = int(rec.period);
        const round = int(rec.battleRound);
        const which = int(rec.whichWin);
        const base = { round: data.getChampionTitle(period, round), point: int(rec.add_point) };
        if (which === 0) return { ...base, caption: ConfigUtil.getLang(LANG.pointTip), pointShown: false, won: false };
        const winner = which === 1 ? rec.attacker : rec.defender;
        const won = sameId(winner?.rid ?? 0, roleId);
        if (period === ChampionType.KNOCKOUT) {
            return { ...base, caption: ChampionViewRules.outcome(data, period, round, won), pointShown: false, won };
        }
        return { ...base, caption: ConfigUtil.getLang(won ? LANG.won : LANG.pointTip), pointShown: true, won };
    }

    private static outcome(data: ChampionBody, period: number, round: number, won: boolean): string {
        if (round === 4 && !won && data.my_result && int(data.my_result.rank) === 3)
            return ConfigUtil.getLang(LANG.third);
        if (round === 2) return ConfigUtil.getLang(won ? LANG.champion : LANG.second);
        if (won) return ConfigUtil.getLang(LANG.promoted) + data.getChampionTitle(period, round / 2);
        return ConfigUtil.getLang(LANG.out) + data.getChampionTitle(period, round);
    }

    // ---- guesses and bets ----

    static readonly shareBar = BetRules.shareBar;
    static readonly sliderCount = BetRules.sliderCount;
    static readonly stepCount = BetRules.stepCount;
    static readonly barPercent = BetRules.barPercent;
    static readonly possibleWin = BetRules.possibleWin;

    /** Seconds the guess invitation counts down from. */
    static tipSeconds(jumpLast: unknown): number {
        return (int(jumpLast) || DEFAULT_TIP_SECONDS) + 1;
    }

    // ---- brackets ----

    /** The page a drag ending at `offset` settles on, as its offset. */
    static pageAfterDrag(offset: number): number {
        return Math.floor((offset + PAGE_WIDTH / 2) / PAGE_WIDTH) * PAGE_WIDTH;
    }

    /** How long a page move starting at `offset` runs. */
    static moveMs(offset: number): number {
        return PAGE_WIDTH - (offset % PAGE_WIDTH) * 0.64;
    }

    /** Which arrows show at a page offset. */
    static arrows(offset: number, pages: number): { left: boolean; right: boolean } {
        return { left: offset > 0, right: offset < (pages - 1) * PAGE_WIDTH };
    }

    /** The winner a bracket shows: hidden while an early round is fought and the next has no battle yet. */
    static shownWinner(whichWin: number, nextHasBattle: boolean, stage: number, round: number): number {
        if (nextHasBattle) return int(whichWin);
        if (stage === ChampionStageType.BATTLE && round > 4) return 0;
        return int(whichWin);
    }

    /** Whether a decided battle still plays the fighting effect. */
    static fightEffect(
        whichWin: number,
        nextHasBattle: boolean,
        stage: number,
        round: number,
        eightPlace: boolean,
    ): boolean {
        if (nextHasBattle || stage !== ChampionStageType.BATTLE || int(whichWin) === 0) return false;
        return !eightPlace || round > 4;
    }
}
