/*
 * Runs the screen of a token collection: stages that open at token thresholds, a progress bar, a
 * claim button for each stage and an exchange button. updateStages does the redraw; it runs at
 * creation and again on the skin-update and item-change events, and it fills the threshold map
 * that onClaim reads later. Token counts and claimed stages are fetched afresh on each use, while
 * the record behind the countdown is fetched once. FestivalViewRules decides looks, bar width and
 * exchange checks, and the layer applies the answers to its nodes. A claim goes out as a request,
 * whereas the exchange hands over to a selection view.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import type { ItemCountPair } from '../../core/ItemPairs';
import { sprintf } from '../../core/sprintf';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIComponent } from '../../engine/ui/UIComponent';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { FestivalViewRules, SKIN_STAGES } from './FestivalViewRules';
import { PromotionBaseLayer } from './PromotionBaseLayer';
import type { RunningPromotion } from './PromotionData';
import { PromotionRequests } from './PromotionRequests';
import { promotionData as promo } from './promotionDataAccess';

const SKIN = 76;
const LANG = {
    title: 91529,
    stages: 1000000067,
    exchange: 1000000068,
    threshold: 91527,
    tokens: 91528,
    claim: 41346,
    infoTitle: 42090,
    infoBody: 91536,
    lacking: 91532,
    stagesFirst: 91535,
} as const;
type Row = Record<string, any>;
/**
 * Keeps NaN and infinities out of the arithmetic: '12' becomes 12, while undefined or 'abc'
 * becomes 0. A missing threshold or price therefore counts as 0.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const exchangeRows = (): Record<string, Row> | undefined =>
    ConfigUtil.jsonMap.get('promotionskindatainfo') as Record<string, Row> | undefined;

/** The collection token and the token price of one exchange: row 1's first `need_item`. */
function exchangeCost(): ItemCountPair | null {
    // Null results when the table, row 1 or its list is missing, and the callers treat that as no
    // exchange rather than as a price of zero.
    const need = (exchangeRows()?.['1']?.need_item as ItemCountPair[] | undefined)?.[0];
    return need ? { item_type: num(need.item_type), item_num: num(need.item_num) } : null;
}

/** The mid-autumn skin collection (76): four token stages and the skin exchange. */
export class PROMShangYueSkinLayer extends PromotionBaseLayer {
    /**
     * With `declare` these fields emit no initialiser, so nodes already assigned during base
     * construction are not reset to undefined.
     */
    declare img_bg: UIComponent | null;
    declare group_content: Group | null;
    declare lbl_title: Label | null;
    declare group_time: Group | null;
    declare lbl_stage_title: Label | null;
    declare img_bar: UIComponent | null;
    declare lbl_token: Label | null;
    declare lbl_exchange_title: Label | null;
    declare btn_exchange: UIComponent | null;
    declare lbl_exchange: Label | null;
    declare btn_info: UIComponent | null;
    declare lbl_info: Label | null;

    readonly promotion_id = SKIN;
    /** Stage number -> token threshold, filled on every redraw. */
    readonly stage_num = new Map<number, number>();
    /** The running record of 76, read once at opening. */
    time_info: RunningPromotion | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.fitHost();
        const lang = ConfigUtil.getLang;
        if (this.lbl_title) this.lbl_title.text = lang(LANG.title);
        if (this.lbl_stage_title) this.lbl_stage_title.text = lang(LANG.stages);
        if (this.lbl_exchange_title) this.lbl_exchange_title.text = lang(LANG.exchange);
        if (this.lbl_exchange) this.lbl_exchange.text = lang(LANG.exchange);
        if (this.lbl_info) this.lbl_info.text = '?';
        // Stages count from 1 because the number is part of the node names, the picture names and
        // the config row keys.
        for (let i = 1; i <= SKIN_STAGES; i++) {
            const claimLabel = this.part<Label>(`lbl_claim_${i}`);
            if (claimLabel) claimLabel.text = lang(LANG.claim);
            const cover = this.part<Image>(`btn_cover_${i}`);
            if (cover) this.resHelper?.loadImage('assets', `other_spr-box-${i}_png`, cover);
            // `i` is block scoped, so each handler keeps its own stage number after the loop has
            // moved on.
            this.addBtnEvent(cover, { cb: () => this.onCover(i), thisObj: this });
            this.addBtnEvent(this.part(`btn_claim_${i}`), { cb: () => this.onClaim(i), thisObj: this });
        }
        this.addBtnEvent(this.btn_info, { cb: this.showRules, thisObj: this });
        this.addBtnEvent(this.btn_exchange, { cb: this.onExchange, thisObj: this });
        if (this.btn_exchange)
            this.addRedDotNode(String(RedDotType.ZCJ_DHZC_ZQHD_PFHD_PFDH), this.btn_exchange, { x: 198, y: 12 });
        // Both events end in the same full redraw: the claimed stages and the token count each
        // change which cover or claim button shows.
        this.addEvent(EventDefine.APPRECIATE_SKIN.EVENT_UPDATA, this.updateStages);
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, this.updateStages);
        this.updateStages();
        // Must come before the first updateTime call, which would otherwise compute the countdown
        // from null.
        this.time_info = promo().getPromotionDatas(SKIN);
        // The timer is registered before the direct call below. That call fills the text without a
        // second's wait, and if it already reports a stop there is a timer for it to remove.
        this.addDelayEvent(this.updateTime, 1000);
        this.updateTime();
    }

    private part<T>(name: string): T | null {
        // Reads a node by a name built at run time, such as `btn_claim_2`. A name the layer does
        // not have gives null, so callers test the result.
        return ((this as unknown as Record<string, T | undefined>)[name] ?? null) as T | null;
    }

    /**
     * The background fills the host; the content scales by host height / content height, only down: scaled
     * up, the stage-wide content would run past both edges of the stage.
     */
    private fitHost(): void {
        // No parent, or a parent without a height, gives 0, and the layout then stays at its
        // design size.
        const room = Number((this.parent as { height?: number } | null)?.height) || 0;
        if (room <= 0) return;
        if (this.img_bg) this.img_bg.height = room;
        const c = this.group_content;
        // With 800 of room and content 1000 high the scale is 0.8; with 1200 of room the condition
        // fails and the scale is left alone.
        if (c && c.height > 0 && room < c.height) c.scale.set(room / c.height);
    }

    private tokens(): number {
        // Without a configured cost there is no token type to count, so the answer is 0.
        const cost = exchangeCost();
        return cost ? Player.instance().getItemNum(cost.item_type) : 0;
    }

    private claimed(): number[] {
        return (promo().festivalExchanges.state.promotion76_skin_info ?? []) as number[];
    }

    /** The stages, the bar and the token label from the token count and the claimed stages. */
    updateStages(): void {
        const thresholds: number[] = [];
        const rows = ReadConfig.getTable('promotion076fashioncountreward') ?? {};
        // First puts each stage into a neutral look, cover shown and claim hidden. This look
        // remains when the cost is missing and the method returns early.
        for (let i = 1; i <= SKIN_STAGES; i++) {
            this.setVisible(`lbl_stage_${i}`, true);
            this.setVisible(`btn_cover_${i}`, true);
            this.setVisible(`btn_claim_${i}`, false);
            this.setVisible(`img_glow_${i}`, false);
            // Stage i lands at index i - 1, the order in which skinStages gets the thresholds and
            // in which its results are read back.
            thresholds.push(num((rows[String(i)]?.need_item as ItemCountPair[] | undefined)?.[0]?.item_num));
        }
        const cost = exchangeCost();
        // Leaving here also leaves `stage_num` as it was; on a first draw it is empty, and onClaim
        // then refuses.
        if (!cost) return;
        const tokens = this.tokens();
        FestivalViewRules.skinStages(tokens, thresholds, this.claimed()).forEach((look, k) => {
            const i = k + 1;
            this.stage_num.set(i, thresholds[k]!);
            const label = this.part<Label>(`lbl_stage_${i}`);
            if (label) label.text = sprintf(ConfigUtil.getLang(LANG.threshold), thresholds[k]);
            this.setVisible(`lbl_stage_${i}`, look.cover);
            this.setVisible(`btn_cover_${i}`, look.cover);
            this.setVisible(`btn_claim_${i}`, look.claim);
            this.setVisible(`img_glow_${i}`, look.claim);
        });
        // The bar is measured against the exchange price, not against the last stage's threshold.
        if (this.img_bar) this.img_bar.width = FestivalViewRules.skinBarWidth(tokens, cost.item_num);
        if (this.lbl_token) this.lbl_token.text = `${ConfigUtil.getLang(LANG.tokens)}${tokens}/${cost.item_num}`;
    }

    private setVisible(name: string, on: boolean): void {
        const node = this.part<UIComponent>(name);
        if (node) node.visible = on;
    }

    onCover(i: number): void {
        // A stage without a row still opens the exhibition view, with an empty reward list.
        const row = ReadConfig.getTable('promotion076fashioncountreward')?.[String(i)];
        ViewManager.instance.showView(UIType.ItemExhibitionLayer, { reward: row?.reward ?? [] });
    }

    onClaim(i: number): void {
        // The comparison is inclusive: with a threshold of 10, 10 tokens send the request and 9
        // show the tip. A stage missing from the map counts as infinitely far away, so no request
        // goes out for it.
        if (this.tokens() >= (this.stage_num.get(i) ?? Number.POSITIVE_INFINITY))
            PromotionRequests.midFashionGetFashionCount({ idx: i });
        else TipManager.instance.showTip(ConfigUtil.getLang(LANG.lacking));
    }

    /** The exchange: enough tokens, then all four stages claimed, then the choice of a skin. */
    onExchange(): void {
        const cost = exchangeCost();
        if (!cost) return;
        const check = FestivalViewRules.skinExchangeCheck(this.tokens(), cost.item_num, this.claimed().length);
        if (check !== 'ok') {
            // Results other than 'ok' and 'lacking' fall to the stages-first message, so a new
            // result added to the check would show that text too.
            TipManager.instance.showTip(ConfigUtil.getLang(check === 'lacking' ? LANG.lacking : LANG.stagesFirst));
            return;
        }
        // Skins already held permanently go into the choice list's calculation; a missing list
        // counts as none held.
        const owned = (promo().festivalExchanges.state.promotion76_forever_active ?? []) as number[];
        ViewManager.instance.showView(UIType.SkinSelectGiftLayer, FestivalViewRules.skinChoices(exchangeRows(), owned));
    }

    private showRules(): void {
        TooltipManager.showInfo({
            itemData: { str_title: ConfigUtil.getLang(LANG.infoTitle), str_content: ConfigUtil.getLang(LANG.infoBody) },
        });
    }

    /** The skin countdown on the record read at opening; it stops once the time left is below 0. */
    updateTime(): void {
        const t = FestivalViewRules.skinCountdown(this.time_info, cpp.Game.instance().getServerTime());
        const g = this.group_time;
        if (g) {
            // The text is rebuilt on each tick, so the previous nodes are removed and destroyed
            // first; otherwise they would pile up in the group.
            for (const c of g.removeChildren()) c.destroy({ children: true });
            TextFieldUtil.instance.getRichTextUI(this.resHelper, RichTextMarkup.format(t.text), g, 26);
        }
        // Comes after the drawing, so the closing text stays on screen once the ticks end. The
        // timer is found by the same method reference it was added with.
        if (t.stop) this.removeDelayEvent(this.updateTime);
    }
}
