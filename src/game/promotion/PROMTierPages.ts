import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { sprintf } from '../../core/sprintf';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { UIMenuItemHeroPiece } from '../../ui/framework/cells/UIMenuItemHeroPiece';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UI_BOTTOM_HEIGHT } from '../../ui/framework/core/LayerType';
import { ScreenGeometry } from '../../ui/framework/core/ScreenGeometry';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import type { ListUtil, RenderChoice } from '../../ui/framework/util/ListUtil';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { RankTopThreeLayerType } from '../rank/RankKinds';
import { rankData } from '../rank/rankDataAccess';
import type { Rec } from './groups/MemberGroup';
import { PromotionBaseLayer, PromotionCountdown } from './PromotionBaseLayer';
import { PromotionRequests } from './PromotionRequests';
import { PromotionRowCell, rowList, tooltipRewardList } from './PromotionRowCell';
import type { ActivityTierRecord, TierRecord } from './TierActivities';

const LANG = { below: 2702, claim: 2214, claimed: 2703, over: 47324, notStarted: 41052, ended: 41053 } as const;

/** How one tier page differs from the others. */
export interface TierPageSpec {
    uiType: number;
    promotion: number;
    /** Page row of the banner. */
    bannerRow: number;
    /** Tier text, formatted with the tier's threshold. */
    tierLang: number;
    /** Counter pages show the cycle label and keep claimed tiers on top; ranked pages list open tiers first. */
    ranked: boolean;
    roundLang?: number;
    /** Text of the second banner label. */
    tipLang?: number;
    rankKind?: number;
    /** When given, the page is as high as the scene layer less the bottom bar and this. */
    sceneSpare?: number;
}

/** The tier pages: summon and prophecy counts, and the four ranked contests. */
export const TIER_PAGES: readonly TierPageSpec[] = [
    {
        uiType: UIType.PROMSummontimesLayer,
        promotion: 40,
        bannerRow: 409,
        tierLang: 41055,
        ranked: false,
        roundLang: 41079,
    },
    {
        uiType: UIType.PROMProphecytimesLayer,
        promotion: 41,
        bannerRow: 411,
        tierLang: 41056,
        ranked: false,
        roundLang: 41234,
    },
    {
        uiType: UIType.PROMBuyGoldLayer,
        promotion: 25,
        bannerRow: 407,
        tierLang: 41054,
        ranked: true,
        rankKind: RankTopThreeLayerType.BUY_GOLD,
    },
    {
        uiType: UIType.PROMSpeedFightLayer,
        promotion: 26,
        bannerRow: 418,
        tierLang: 41109,
        ranked: true,
        rankKind: RankTopThreeLayerType.QUICK_BATTLE,
    },
    {
        uiType: UIType.PROMAdventureLayer,
        promotion: 27,
        bannerRow: 419,
        tierLang: 41110,
        ranked: true,
        rankKind: RankTopThreeLayerType.TRIAL,
    },
    {
        uiType: UIType.PROMTavernWeeklyLayer,
        promotion: 28,
        bannerRow: 420,
        tierLang: 41111,
        ranked: true,
        rankKind: RankTopThreeLayerType.PUB_TASK,
        tipLang: 41261,
        sceneSpare: 210,
    },
];

const BY_TYPE = new Map(TIER_PAGES.map((p) => [p.uiType, p]));

/** Claimed tiers first (counter pages) or last (ranked pages), each group by idx; sorted in place. */
export function sortTiers(list: ActivityTierRecord[], claimedFirst: boolean): ActivityTierRecord[] {
    const rank = (t: ActivityTierRecord) => ((t.is_obtain === 1) === claimedFirst ? 0 : 1);
    return list.sort((a, b) => rank(a) - rank(b) || a.idx - b.idx);
}

/**
 * A claim tap on a tier of a page: a reached open tier is claimed at once (shown claimed before the
 * reply); a tier below its threshold leads to where the counted action happens.
 */
export function tapTier(spec: TierPageSpec, tier: ActivityTierRecord): void {
    const promo = Player.instance().promotion_data;
    const id = spec.promotion;
    if (!spec.ranked && !promo.getTimeIsOpen(id)) {
        TipManager.instance.showTip(ConfigUtil.getLang(LANG.over));
        return;
    }
    const reached = promo.tierActivities.tierCount(id) >= tier.count;
    if (reached && tier.is_obtain === 0) {
        if (id === 41) {
            // The fresh list, its red dot and the page refresh come with the reply.
            tier.is_obtain = 1;
            PromotionRequests.prophecyTimesGift({
                idx: tier.idx,
            });
            promo.tierActivities.reqProphecyLists();
            return;
        }
        promo.tierActivities.claimTier(id, tier.idx);
        if (id === 40) promo.tierActivities.checkIsNextRoundSummonTimes();
        return;
    }
    // a counter tier already claimed but still drawn (a prophecy claim waits for its list) leads on as well
    if (reached && spec.ranked) return;
    switch (id) {
        case 40:
            FunctionOpen.jumpByAtom('main_summon');
            return;
        case 41:
            FunctionOpen.jumpByAtom('main_prophet_tree');
            return;
        case 25:
            ViewManager.instance.showView(UIType.BuyGoldUI);
            return;
        case 26:
            ViewManager.instance.showView(UIType.TabBattleLayerUI);
            return;
        default: {
            const jump = tier.jump_info;
            if (!jump) return;
            if (Number(jump.event_type) === 1) FunctionOpen.jumpByAtom(String(jump.event_arg ?? ''));
            else TipManager.instance.showTip(ConfigUtil.getLang(Number(jump.no_jump_hint) || 0));
        }
    }
}

/** The cell of a counter row's reward: a hero-piece cell for hero pieces, else an item cell. */
function counterCell(e: Rec): RenderChoice {
    const mode = Number((ReadConfig.item?.[String(e.item_type)] as { mode?: unknown } | undefined)?.mode);
    return mode === ItemData.IT_PIECE
        ? { uiClass: UIMenuItemHeroPiece, name: 'UI.UIMenuItemHeroPiece' }
        : { uiClass: UIMenuItemBackpack, name: 'UI.UIMenuItemBackpack' };
}

/** A tier row: the threshold, progress, rewards and the claim button or the claimed stamp. */
export class PROMTierCell extends PromotionRowCell<ActivityTierRecord> {
    declare lbl_progress: Label;
    declare group_msg: Group;
    declare itemList: List;
    declare btn_get: Group;
    declare lbl_btn: Label;
    declare spr_geted: Group;

    private rewards: ListUtil | null = null;

    constructor(
        screen: UIBase | null = null,
        private readonly spec: TierPageSpec | undefined = undefined,
    ) {
        super(screen, 'P/PROMCompleteAwardCell');
    }

    override onCreatedChild(): void {
        const rewards = tooltipRewardList(this, this.itemList, this.uiBase);
        // ranked rows choose their cells as the item lists do; counter rows draw hero pieces alone in piece cells
        rewards.setRenderFunc(this, (e) =>
            this.spec?.ranked ? (ItemTools.onItemRender(e as Rec) as RenderChoice) : counterCell(e as Rec),
        );
        this.rewards = rewards;
        this.addBtnEvent(this.btn_get, { cb: this.onTap, thisObj: this });
        super.onCreatedChild();
    }

    override updateItem(): void {
        const t = this.rowData;
        const spec = this.spec;
        if (!t || !spec) return;
        const count = Player.instance().promotion_data.tierActivities.tierCount(spec.promotion);
        this.lbl_progress.text = `(${count}/${t.count})`;
        for (const c of this.group_msg.removeChildren()) c.destroy({ children: true });
        TextFieldUtil.instance.getRichTextUI(
            this.uiResHelper,
            RichTextMarkup.format(ConfigUtil.getLang(spec.tierLang), t.count),
            this.group_msg,
            26,
        );
        this.rewards?.setSource(t.reward.map((e) => ({ ...e, showNum: true })));
        const claimed = t.is_obtain === 1;
        const reached = count >= t.count;
        DisplayColours.delGray(this.btn_get);
        this.btn_get.visible = !claimed;
        this.spr_geted.visible = claimed;
        this.lbl_btn.text = ConfigUtil.getLang(claimed ? LANG.claimed : reached ? LANG.claim : LANG.below);
        const loader = this.uiResHelper;
        if (loader) RedPoints.addRedPoint(this.btn_get, reached && !claimed, loader, null, 0.8);
        // the ranked contests' rows draw as one cached picture
        if (spec.ranked) this.setCacheAsBitmap(this);
    }

    onTap(): void {
        const t = this.rowData;
        if (t && this.spec) tapTier(this.spec, t);
    }

    override destroy(): void {
        this.rewards?.destroy();
        this.rewards = null;
        super.destroy();
    }
}

/** A tier row of the buy-gold contest. */
export class PROMBuyGoldCell extends PROMTierCell {}

/**
 * A tier page of the promotion hub, by its entry in `TIER_PAGES`: banner, countdown, cycle label or
 * the ranking buttons, and the tier rows, redrawn and re-sorted on each claim.
 */
export class PROMTierLayer extends PromotionBaseLayer {
    declare list: List;
    declare lbl_round: Label | null;
    declare lbl_tip: Label | null;
    declare btn_rank: Group | null;
    declare btn_reward: Group | null;
    declare lbl_rank: Label | null;
    declare lbl_reward: Label | null;

    private rows: ListUtil | null = null;
    /** Ranked pages count their own copy down, one second per tick. */
    private remain = 0;

    get spec(): TierPageSpec | undefined {
        return BY_TYPE.get(this.uiType);
    }

    private record(): TierRecord | undefined {
        const spec = this.spec;
        return spec ? Player.instance().promotion_data.tierActivities.tierRecord(spec.promotion) : undefined;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        const spec = this.spec;
        if (!spec) return;
        if (spec.sceneSpare !== undefined)
            this.height = ScreenGeometry.getSceneLayerSize().height - UI_BOTTOM_HEIGHT - spec.sceneSpare;
        this.remain = (Number(this.record()?.etime) || 0) - cpp.Game.instance().getServerTime();
        this.updateTime(false);
        this.addDelayEvent(this.onCountdown, 1000);
        if (this.lbl_round) this.lbl_round.visible = !spec.ranked;
        if (this.btn_rank) this.btn_rank.visible = spec.ranked;
        if (this.btn_reward) this.btn_reward.visible = spec.ranked;
        if (this.lbl_tip) this.lbl_tip.text = spec.tipLang ? ConfigUtil.getLang(spec.tipLang) : '';
        if (this.lbl_rank) this.lbl_rank.text = ConfigUtil.getLang(1000059001);
        if (this.lbl_reward) this.lbl_reward.text = ConfigUtil.getLang(55505);
        if (this.btn_rank) this.addBtnEvent(this.btn_rank, { cb: this.onRank, thisObj: this });
        if (this.btn_reward) this.addBtnEvent(this.btn_reward, { cb: this.onReward, thisObj: this });
        this.rows = this.ownList(rowList(this, this.list, tierCellOf(spec.uiType), [this, spec]));
        this.addEvent(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_IS_SUCCESS, this.refresh);
        if (spec.promotion === 25) this.addEvent(EventDefine.MAIN_CITY_PROMOTION.BUYGOLD_REFRESH, this.refresh);
        this.refresh();
    }

    /** The banner of the page's own row. */
    override addBannerImage(): void {
        this.showRowBanner(this.spec?.bannerRow ?? Number.NaN);
    }

    refresh(): void {
        const spec = this.spec;
        const rec = this.record();
        if (!spec || !rec) return;
        const list = rec.list;
        if (!spec.ranked || list.length > 1) sortTiers(list, !spec.ranked);
        this.rows?.setSource(list);
        if (this.lbl_round && spec.roundLang)
            this.lbl_round.text = sprintf(ConfigUtil.getLang(spec.roundLang), Number(rec.round) || 0);
    }

    onCountdown(): void {
        this.updateTime(true);
    }

    /** The remaining-time line; stops once the promotion is over. */
    updateTime(tick: boolean): void {
        const spec = this.spec;
        if (!spec) return;
        const now = cpp.Game.instance().getServerTime();
        let start: number;
        let left: number;
        if (spec.ranked) {
            if (tick) this.remain -= 1;
            start = Number(this.record()?.stime) || 0;
            left = this.remain;
        } else {
            const run = Player.instance().promotion_data.getPromotionDatas(spec.promotion);
            start = Number(run?.start_time) || 0;
            left = (Number(run?.end_time) || 0) - now;
        }
        let text: string;
        if (now < start) text = ConfigUtil.getLang(LANG.notStarted);
        else if (left < 0 || (spec.ranked && left === 0)) {
            text = ConfigUtil.getLang(LANG.ended);
            if (left < 0) this.removeDelayEvent(this.onCountdown);
        } else text = spec.ranked ? PromotionCountdown.text(left) : PromotionCountdown.toEnd(left);
        if (this.lbl_time)
            this.lbl_time.textFlow = TextFieldUtil.instance.getRichText(RichTextMarkup.format('%s', text));
    }

    onRank(): void {
        const kind = this.spec?.rankKind;
        if (kind === undefined) return;
        rankData().onRefresh(kind);
        ViewManager.instance.showView(UIType.RankTopThreeLayer, kind);
    }

    onReward(): void {
        ViewManager.instance.showView(UIType.RankBuyGoldGiftLayer, this.uiType);
    }
}

/** The summon-count page. */
export class PROMSummontimesLayer extends PROMTierLayer {}

/** The prophecy-count page. */
export class PROMProphecytimesLayer extends PROMTierLayer {}

/** The quick-battle contest page. */
export class PROMSpeedFightLayer extends PROMTierLayer {}

/** The row class of a tier page. */
export function tierCellOf(uiType: number): typeof PROMTierCell {
    return uiType === UIType.PROMBuyGoldLayer ? PROMBuyGoldCell : PROMTierCell;
}

/** The class of each tier page's screen id; the shared page for the others. */
export function tierLayerOf(uiType: number): typeof PROMTierLayer {
    switch (uiType) {
        case UIType.PROMSummontimesLayer:
            return PROMSummontimesLayer;
        case UIType.PROMProphecytimesLayer:
            return PROMProphecytimesLayer;
        case UIType.PROMSpeedFightLayer:
            return PROMSpeedFightLayer;
        default:
            return PROMTierLayer;
    }
}
