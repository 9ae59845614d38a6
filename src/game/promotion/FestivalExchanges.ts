/*
 * Keeps the client's state for promotions 76, 88, 89, 91 and 94 and works out their red dots.
 * Replies enter through the set and handle methods, which reduce the fields to plain numbers or
 * copies and write them to the shared state; many then recompute dots and dispatch an event for
 * the screens. The state has to be written first, because the dot checks read it back along with
 * config tables and the live item counts. Nothing here watches the item counts, so the public
 * check methods must be called again when those change. The receive time of 89 is the exception in
 * storage: it lives in the state of the host's festival promotions.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { ItemCountPair } from '../../ui/framework/common/ItemTools';
import { collection } from './groups/collection';
import type { Rec } from './groups/MemberGroup';
import type { PromotionData } from './PromotionData';
import { PromotionFamily } from './PromotionFamily';

/** The blind-box draw item and the egg-breaking item of promotion 91. */
export const BLIND_BOX_ITEM = 901820;
export const BREAK_EGG_ITEM = 901819;
/** Broken places that end an egg turn. */
const EGG_PLACES_PER_TURN = 3;

/** The egg game's state of 91. */
export interface BreakEggTurns {
    /**
     * The turn being played. The game can only be over when this equals the highest turn in the
     * egg table.
     */
    currLotteryTurns: number;
    /**
     * Position matters: the entry for turn n is expected at index n - 1. Of `placeRecord` only the
     * length is checked here.
     */
    lotteryRecord: Array<{ turns: number; placeRecord: number[] }>;
}

/**
 * Values already of type number pass through as they are; others are converted, with 0 for what
 * cannot be read: "12" gives 12, undefined gives 0.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);
const held = (type: unknown): number => Player.instance().getItemNum(num(type));
/**
 * The cast is not checked at run time and the table may be absent, so callers have to cope with
 * undefined.
 */
const pushed = (name: string): Record<string, Rec> | undefined =>
    ConfigUtil.jsonMap.get(name) as Record<string, Rec> | undefined;
/**
 * Only the first entry of a cost list counts. An empty list or a non-array gives undefined, which
 * callers treat as no cost known.
 */
const firstPair = (v: unknown): ItemCountPair | undefined =>
    Array.isArray(v) && v[0] && typeof v[0] === 'object' ? (v[0] as ItemCountPair) : undefined;
/**
 * Renames the wire's `type` and `num` to the item pair fields the UI uses. A missing list becomes
 * an empty one.
 */
const toPairs = (list: ReadonlyArray<{ type?: number; num?: number }> | undefined): ItemCountPair[] =>
    (list ?? []).map((r) => ({ item_type: num(r.type), item_num: num(r.num) }));

/** The score-exchange promotions: score field, rule table and dots. */
const SCORE = {
    88: {
        field: 'promotion88_score',
        rule: 'promotion088score',
        exchangeDot: RedDotType.ZCJ_DHZC_SDJHD_SDLH_BZ,
        openDot: RedDotType.ZCJ_DHZC_SDJHD_SDLH_DJ,
        pageDot: RedDotType.ZCJ_DHZC_SDJHD_SDQHY_SDLH as number | undefined,
    },
    94: {
        field: 'promotion94_score',
        rule: 'promotion094score',
        exchangeDot: RedDotType.ZCJ_DHZC_CRHD_ZZCD_BZ,
        openDot: RedDotType.ZCJ_DHZC_CRHD_ZZCD_DJ,
        pageDot: undefined as number | undefined,
    },
} as const;
type ScorePromotion = keyof typeof SCORE;

/**
 * The two conditions are independent: the exchange dot depends on held items, the open dot on the
 * stored score. Both go off when the rule table has no row 1.
 */
function scoreDots(
    state: Readonly<Partial<Record<(typeof SCORE)[ScorePromotion]['field'], unknown>>>,
    id: ScorePromotion,
): void {
    const spec = SCORE[id];
    const rule = ReadConfig.getTable(spec.rule)?.['1'];
    const costs = (rule?.cost_item ?? []) as ItemCountPair[];
    // All costs must be met: for 2 of one item and 3 of another, holding 2 and 2 is not enough.
    // `every` is true for an empty list, so the test on `rule` is what keeps the dot off without a
    // table.
    const canExchange = !!rule && costs.every((c) => held(c.item_type) >= num(c.item_num));
    const canOpen = !!rule && num(state[spec.field]) >= num(rule.cost_score);
    RedDot.setDataAndNode(spec.exchangeDot, canExchange);
    RedDot.setDataAndNode(spec.openDot, canOpen);
    // 94 has no page dot of its own; for 88 either condition lights it.
    if (spec.pageDot !== undefined) RedDot.setDataAndNode(spec.pageDot, canExchange || canOpen);
}

/** The calendar day of server seconds in the device's time zone, as [year, month, day]. */
const localDay = (seconds: number): [number, number, number] => {
    const d = new Date(seconds * 1000);
    // `getMonth` counts from 0, so 1 is added to make January 1.
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
};

/** Festival exchanges and collections: 76 skins, 88/94 scores, 89 letter, 91 blind box and eggs. */
export class FestivalExchanges extends PromotionFamily<readonly [typeof collection]> {
    constructor(host: PromotionData) {
        super(host, [collection]);
    }

    // ---- 76 ----

    setMidFashionGetDataInfo(reply: { skinInfo?: number[]; foreverActive?: number[] }): void {
        // Copied because the later single replies push into these lists, which would otherwise
        // change the reply's own arrays.
        this.state.promotion76_skin_info = [...(reply.skinInfo ?? [])];
        this.state.promotion76_forever_active = [...(reply.foreverActive ?? [])];
        this.checkZhongQiuSkinRedDot();
        // The skin tab may be open before its data arrives.
        EventMgr.dispatch(EventDefine.APPRECIATE_SKIN.EVENT_UPDATA);
    }

    /**
     * Adds one claimed count level. The list is created if this reply comes before the full data,
     * and a repeated index is not added twice.
     */
    setMidFashionFashionCount(reply: { idx?: number }): void {
        if (!this.state.promotion76_skin_info) this.state.promotion76_skin_info = [];
        const list = this.state.promotion76_skin_info;
        if (!list.includes(num(reply.idx))) list.push(num(reply.idx));
        this.checkZhongQiuSkinRedDot();
        EventMgr.dispatch(EventDefine.APPRECIATE_SKIN.EVENT_UPDATA);
    }

    /**
     * Same pattern for a skin exchanged for good. This list is no input of the dot check, which is
     * run again because it depends on the held item count.
     */
    setMidFashionExchangeFashion(reply: { idx?: number }): void {
        if (!this.state.promotion76_forever_active) this.state.promotion76_forever_active = [];
        const list = this.state.promotion76_forever_active;
        if (!list.includes(num(reply.idx))) list.push(num(reply.idx));
        this.checkZhongQiuSkinRedDot();
        EventMgr.dispatch(EventDefine.APPRECIATE_SKIN.EVENT_UPDATA);
    }

    /** The skin page's dots; false without the skin table, touching nothing. */
    checkZhongQiuSkinRedDot(): boolean {
        const skins = pushed('promotionskindatainfo');
        // The price in row 1 stands for every skin, and its item is the one counted for the levels
        // below.
        const cost = firstPair(skins?.['1']?.need_item);
        if (!skins || !cost) return false;
        const have = held(cost.item_type);
        const levels = ReadConfig.getTable('promotion076fashioncountreward') ?? {};
        const claimed = (this.state.promotion76_skin_info ?? []) as number[];
        let levelClaimable = false;
        for (let n = 1; n <= 4; n++) {
            const need = firstPair(levels[String(n)]?.need_item);
            // Levels are compared with the held count of that same item. If 30 are held, levels 1
            // to 3 need 10, 20 and 40, and level 1 is claimed, then level 2 makes this true and
            // the search stops.
            if (need && have >= num(need.item_num) && !claimed.includes(n)) {
                levelClaimable = true;
                break;
            }
        }
        // `levelClaimable` matters only when no skin can be afforded; the first branch does not
        // use it.
        if (have >= num(cost.item_num)) {
            RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_ZQHD_PFHD_PFDH, true);
        } else {
            RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_ZQHD_PFHD_PFDH, false);
            RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_ZQHD_PFHD, levelClaimable);
        }
        return true;
    }

    // ---- 88 and 94 ----

    handleGetProm88Data(reply: { score?: number }): void {
        this.state.promotion88_score = num(reply.score);
        scoreDots(this.state, 88);
    }

    /**
     * Files the score alone. The dots keep their last value until `checkPromotion88RedDot` or a
     * data reply runs.
     */
    handleGetProm88ExchangeScore(reply: { score?: number }): void {
        this.state.promotion88_score = num(reply.score);
    }

    handleGetProm88Box(reply: { score?: number }): void {
        this.state.promotion88_score = num(reply.score);
    }

    checkPromotion88RedDot(): void {
        scoreDots(this.state, 88);
    }

    handleGetProm94Data(reply: { score?: number }): void {
        this.setEggScore(reply);
    }

    handleGetProm94ExchangeScore(reply: { score?: number }): void {
        this.setEggScore(reply);
    }

    handleGetProm94Box(reply: { score?: number }): void {
        this.setEggScore(reply);
    }

    /** The egg score of any of the three replies, its dots, then the egg tab redraws. */
    private setEggScore(reply: { score?: number }): void {
        // Must precede `scoreDots`, which reads the score back from the state. A reply without a
        // score files 0.
        this.state.promotion94_score = num(reply.score);
        scoreDots(this.state, 94);
        EventMgr.dispatch(EventDefine.SPRING.GIFTBOX_UPDATA);
    }

    checkPromotion94RedDot(): void {
        scoreDots(this.state, 94);
    }

    // ---- 89 ----

    handleGetProm89Data(reply: { receiveTime?: number | string }): void {
        // Keeps the earlier time when a reply carries none. Without this test the missing field
        // would be filed as 0, a day around 1970, and the letter would count as open again.
        if (reply.receiveTime !== undefined && reply.receiveTime !== null)
            this.host.festivalPromotions.state.receive_time = num(reply.receiveTime);
    }

    /** The letter opens again once the server's local calendar day passes the reward's day. */
    thankLetterisOpen(): boolean {
        if (
            this.host.festivalPromotions.state.receive_time === null ||
            this.host.festivalPromotions.state.receive_time === undefined
        )
            return false;
        // a later calendar day, compared year, then month, then day (a server clock behind the reward's
        // day, with a greater day of an earlier month, does not reopen it)
        const [sy, sm, sd] = localDay(cpp.Game.instance().getServerTime());
        const [ry, rm, rd] = localDay(num(this.host.festivalPromotions.state.receive_time));
        // The first part that differs decides. Reward day [2, 29] and server day [3, 1] of one
        // year give 3 > 2, so open, though 1 > 29 is false. The same day gives false.
        return sy !== ry ? sy > ry : sm !== rm ? sm > rm : sd > rd;
    }

    // ---- 91 ----

    handleGetPromotion91BreakEggTurnsData(reply: {
        currLotteryTurns?: number;
        lotteryRecord?: ReadonlyArray<{ turns?: number; placeRecord?: number[] }>;
    }): void {
        // Replaces the whole record with a copy, so turns from an earlier reply do not linger. The
        // dots follow because they depend on whether the game is over.
        this.state.promotion91_break_egg_turns_data = {
            currLotteryTurns: num(reply.currLotteryTurns),
            lotteryRecord: (reply.lotteryRecord ?? []).map((r) => ({
                turns: num(r.turns),
                placeRecord: [...(r.placeRecord ?? [])],
            })),
        };
        this.checkPromotion91RedDot();
    }

    handleGetPromotion91EggReward(reply: Rec): void {
        // Filed before the event so that a listener can already read the rewards through
        // `getPromotion91BreakEggRewardData`.
        this.state.promotion91_break_egg_data = reply;
        EventMgr.dispatch(EventDefine.CHRISTMAS.EVEN_GET_BREAK_EGG_REWARD);
    }

    /** The reward list of the last egg break. */
    getPromotion91BreakEggRewardData(): ItemCountPair[] {
        return toPairs((this.state.promotion91_break_egg_data as Rec | null)?.reward);
    }

    handleGetPromotion91BlindBoxReward(reply: { idx?: number }): void {
        // The reply names only a row; the rewards come from the config table. An unknown row files
        // null.
        const row = ReadConfig.getTable('promotion091boxlotteryreward')?.[String(num(reply.idx))];
        this.state.promotion91_blind_box_reward = (row?.reward as ItemCountPair[] | undefined) ?? null;
        this.checkPromotion91RedDot();
        EventMgr.dispatch(EventDefine.CHRISTMAS.EVEN_GET_REWARD);
        EventMgr.dispatch(EventDefine.CHRISTMAS.EVEN_GET_BLIND_BOX_REWARD);
    }

    /** Over when the last turn of the egg table is current and has its three places broken. */
    getBreakEggIsOver(): boolean {
        const rows = Object.values(pushed('promotion091Gashaponlotteryreward') ?? {});
        const maxTurns = rows.reduce((m, r) => Math.max(m, num(r.turns)), 0);
        const state = this.state.promotion91_break_egg_turns_data as BreakEggTurns | null;
        if (!state || state.currLotteryTurns !== maxTurns) return false;
        // If the table's highest turn is 3, the third entry must have `turns` 3 and three broken
        // places; with two places the game goes on. Without the table the highest turn is 0, which
        // no `i + 1` can equal, so the answer is false.
        return state.lotteryRecord.some(
            (r, i) =>
                r.turns === state.currLotteryTurns &&
                i + 1 === maxTurns &&
                r.placeRecord.length === EGG_PLACES_PER_TURN,
        );
    }

    checkPromotion91RedDot(): void {
        const hasBox = held(BLIND_BOX_ITEM) > 0;
        // A blind box lights the dots by itself, while an egg item counts only as long as there is
        // still something to break.
        const show = hasBox || (held(BREAK_EGG_ITEM) > 0 && !this.getBreakEggIsOver());
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_SDJHD_SDQHY_JXMH, show);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_SDJHD_JXMH_DB, show);
    }

    /**
     * Whether a blind-box confirmation the player chose to skip must be asked again: never skipped
     * (-1 or unset), or skipped on an earlier local day than today's server day.
     */
    surpriseBlindBoxTipsisOpen(skippedAt: number | null | undefined): boolean {
        const t = num(skippedAt);
        // Null has to be tested on the raw argument, since `num` turns it into 0, which would pass
        // for a real time.
        if (skippedAt === null || skippedAt === undefined || t < 0) return true;
        const [sy, sm, sd] = localDay(cpp.Game.instance().getServerTime());
        const [ry, rm, rd] = localDay(t);
        // Any different day asks again; unlike the letter's check, the order of the two days is
        // not looked at.
        return sy !== ry || sm !== rm || sd !== rd;
    }
}
