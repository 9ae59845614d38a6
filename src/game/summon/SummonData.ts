import { CLERGY_PRIVILEGE_TYPE } from '../../config/CLERGY_PRIVILEGE_TYPE';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { TIME } from '../../config/TIME';
import { cpp } from '../../core/cpp/Game';
import { Maths } from '../../core/Maths';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { heroData } from '../hero/heroDataAccess';
import { drawStep, firstCost, lotteryRow } from './SummonCost';
import { SummonRequests } from './SummonRequests';

/** The record with which `UIType.RewardLayer` presents a hero list. */
export interface SummonResultParams {
    /** 1 summon result, 2 points award or hero gift, 3 plain hero list. */
    award_type: number;
    data_list: number[];
    /** Offer the star gift on closing. */
    is_jump: boolean;
    /** Called when the list is empty. */
    cb?: () => void;
    /** True: present the list. */
    flag: boolean;
}

const LANG = {
    full: 1121,
    fullTitle: 4016,
    fullContent: 1000000201,
    altar: 4310,
    heroes: 2507,
    freeConfirm: 1105,
    paidConfirm: 1106,
    confirmTitle: 1107,
    short: 1108,
    topUpTitle: 16,
    topUpHigh: 41236,
    topUpButterfly: 75212,
    dailyCap: 1000000135,
} as const;

/** Summon id of the points award; only its cost entry is read. */
const AWARD_ID = 7;
/** Free-draw kinds watched by the summon badge. */
const BADGE_KINDS = [1, 3] as const;
const TIP_DAYS_DEFAULT = 7;

/** The language text of an item's `name`. */
function itemName(item: number): string {
    const row = (ReadConfig.item as Record<string, { name?: unknown }> | undefined)?.[item];
    return ConfigUtil.getLang(row?.name as number);
}

/** The summon state; kept across logins until the summon replies refill it. */
export class SummonData extends AbsBaseData {
    private static skipAni = false;

    /** Free-draw due times by kind (server seconds; 0: available now). */
    private readonly freeTime = new Map<number, number>();
    /** Hero types of the last summon result, in the server's order. */
    summon_list: number[] = [];
    /** Hero types of the last points award. */
    award_list: number[] = [];
    /** Summon id of the last draw, repeated by summon again. */
    last_summon_type = 0;
    /** The points award was looked at since the points last sufficed. */
    is_rem = false;
    /** Told true when a draw request leaves and false when a draw is refused. */
    callback: ((sent: boolean) => void) | null = null;
    is_buy_hero_prayer = false;
    hero_prayer_end_time = 0;
    cur_diamond_summon_count = 0;

    override resetData(): void {
        this.freeTime.clear();
        this.summon_list = [];
        this.award_list = [];
        this.last_summon_type = 0;
        this.is_rem = false;
        this.is_buy_hero_prayer = false;
        this.hero_prayer_end_time = 0;
    }

    override clear(): void {
        super.clear();
        this.freeTime.clear();
        this.summon_list = [];
        this.award_list = [];
    }

    setDiamondSummonCnt(count: number): void {
        this.cur_diamond_summon_count = Number(count) || 0;
    }

    getDiamondSummonCnt(): number {
        return this.cur_diamond_summon_count;
    }

    /** Stores a kind's due time; a time already past (or absent) is stored as 0. */
    setFreeTime(kind: number, seconds: unknown): void {
        const t = Number(seconds) || 0;
        this.freeTime.set(kind, t < cpp.Game.instance().getServerTime() ? 0 : t);
    }

    /** When the free draw of a kind is due; nothing before the summon data arrived. */
    getFreeTime(kind: number): number | undefined {
        return this.freeTime.get(kind);
    }

    /** 2 no known free draw, 0 available (due before now), 1 waiting. */
    getFree(kind: number): number {
        const t = this.freeTime.get(kind);
        if (t === undefined) return 2;
        return t < cpp.Game.instance().getServerTime() ? 0 : 1;
    }

    setCallback(callback: ((sent: boolean) => void) | null | undefined): void {
        this.callback = callback ?? null;
    }

    private tell(sent: boolean): void {
        this.callback?.(sent);
    }

    /** The draw routine: hero room, free draw, costs and the daily cap, then the request. */
    done(summonId: number, ask = false): void {
        this.last_summon_type = summonId;
        const player = Player.instance();
        const heroes = player.hero_data;
        const row = lotteryRow(summonId);
        const kind = Number(row?.type) || 0;
        const step = drawStep(summonId, {
            heroes: heroes.getLen(),
            capacity: heroes.getCapacity(),
            free: this.getFree(kind),
            held: (item) => player.getItemNum(item),
            todayDiamondDraws: this.cur_diamond_summon_count,
        });
        const send = () => this.send(summonId, kind, step.step === 'send' && step.free);
        switch (step.step) {
            case 'no-row':
                this.tell(false);
                return;
            case 'full':
                this.refuseFull();
                return;
            case 'daily-cap':
                Present.toast(RichTextMarkup.format(ConfigUtil.getLang(LANG.dailyCap)));
                this.tell(false);
                return;
            case 'short':
                Present.toast(RichTextMarkup.format(ConfigUtil.getLang(LANG.short), itemName(step.item)));
                this.tell(false);
                return;
            case 'top-up': {
                const text = step.ticket === ItemType.IT_TICKET_HIGH ? LANG.topUpHigh : LANG.topUpButterfly;
                Present.screen(UIType.ConfirmLayerUI, {
                    title: ConfigUtil.getLang(LANG.topUpTitle),
                    content: RichTextMarkup.format(
                        ConfigUtil.getLang(text),
                        step.price,
                        step.missing,
                        itemName(step.ticket),
                    ),
                    callback_confirm: send,
                });
                this.tell(false);
                return;
            }
            case 'send': {
                if (!ask) {
                    send();
                    return;
                }
                const content = step.free
                    ? RichTextMarkup.format(ConfigUtil.getLang(LANG.freeConfirm))
                    : RichTextMarkup.format(
                          ConfigUtil.getLang(LANG.paidConfirm),
                          step.cost.num,
                          ConfigUtil.getLang(step.cost.item),
                      );
                Present.screen(UIType.ConfirmLayerUI, {
                    title: ConfigUtil.getLang(LANG.confirmTitle),
                    content,
                    callback_confirm: send,
                });
                return;
            }
        }
    }

    private refuseFull(): void {
        Present.toast(RichTextMarkup.format(ConfigUtil.getLang(LANG.full)));
        this.tell(false);
        Present.screen(UIType.ConfirmLayerUI, {
            title: ConfigUtil.getLang(LANG.fullTitle),
            content: RichTextMarkup.format(
                ConfigUtil.getLang(LANG.fullContent),
                ConfigUtil.getLang(LANG.altar),
                ConfigUtil.getLang(LANG.heroes),
            ),
            callback_confirm: () => Present.jump('main_altar'),
        });
        Present.gateTips('main_altar');
    }

    /** A free draw moves its kind's time on before the request leaves; the counts reply corrects it. */
    private send(summonId: number, kind: number, free: boolean): void {
        if (free) {
            const next = Number(lotteryRow(summonId)?.free_time) || 0;
            this.freeTime.set(kind, cpp.Game.instance().getServerTime() + next);
        }
        this.tell(true);
        heroData().updateOldIllustratUnLock();
        SummonRequests.heroSummon({ type: summonId });
        SummonRequests.heroSummonCount();
    }

    doneAgain(): void {
        this.done(this.last_summon_type, false);
    }

    award(): void {
        SummonRequests.heroSummonAward();
    }

    /** Points needed for the points award, after the clergy privilege; none without its cost row. */
    getAwardNeed(): { item: number; num: number } | undefined {
        const cost = firstCost(AWARD_ID);
        if (!cost) return undefined;
        const level = Player.instance().clergy_level;
        if (cfg.clergyprivilege.isPrivilege(CLERGY_PRIVILEGE_TYPE.POINT_SUMMON, level)) {
            const row = cfg.clergyprivilege.getConfigByPrivilegeType(CLERGY_PRIVILEGE_TYPE.POINT_SUMMON);
            const value = Number(row?.unlock_privilege?.value) || 0;
            return { item: cost.item, num: (cost.num * value) / 10000 };
        }
        return cost;
    }

    private awardReady(): boolean {
        const need = this.getAwardNeed();
        return need !== undefined && Player.instance().getItemNum(need.item) >= need.num;
    }

    setReshrefTime(): void {
        if (this.awardReady()) this.is_rem = false;
    }

    setRemmember(): void {
        this.is_rem = true;
    }

    checkBtnAwardRedDot(): boolean {
        const show = this.awardReady() && !this.is_rem;
        RedDot.setRedDotData(RedDotType.ZCJ_DHZC_ZHFZ_REWARD, show);
        return show;
    }

    /** With a kind: its free draw is available; without: kind 1, kind 3, then the points award. */
    checkRedDot(kind?: number): boolean {
        if (kind !== undefined) return this.getFree(kind) === 0;
        for (const k of BADGE_KINDS) if (this.getFree(k) === 0) return true;
        return this.checkBtnAwardRedDot();
    }

    /** Seconds left of the opening-days promotion tip: to the local midnight ending its last day, 0 after. */
    getTipSummonTime(): number {
        const days = Number(cfg.system.getSystemValByKey('adv_ui_advertisement')) || TIP_DAYS_DEFAULT;
        const nowMs = cpp.Game.instance().getServerMillisecond();
        const created = Player.instance().server_create_time * 1000;
        const left = days + Maths.getDays(created) - Maths.getDays(nowMs);
        if (left <= 0) return 0;
        const midnight = new Date(nowMs);
        midnight.setHours(0, 0, 0, 0);
        const end = midnight.getTime() / 1000 + left * TIME.DAY;
        return Math.max(0, Math.floor(end - nowMs / 1000));
    }

    isVisibleTipSummon(): boolean {
        return this.getTipSummonTime() > 0;
    }

    static setskipAniType(flag: boolean): void {
        SummonData.skipAni = !!flag;
    }

    static getSkipAniType(): boolean {
        return SummonData.skipAni;
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly summon_data: SummonData;
    }
}

/** `Player.instance().summon_data`. */
export const summonDataMember = member('summon_data', () => new SummonData(), { reset: false });
