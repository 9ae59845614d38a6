/*
 * Shows the reward bands of a ranked promotion and, above all else, where the player stands in
 * them. The params hold the host page's type, which leads to the promotion, its bands and the kind
 * of ranking to read the player's rank from. The rows and the player's own section share
 * `showBand` for the rank and `RankRewardItems` for the rewards. Everything is worked out once in
 * `onCreatedChild`; no event redraws the popup while it is open.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { TIER_PAGES } from '../promotion/PROMTierPages';
import { PromotionRowCell, rowList } from '../promotion/PromotionRowCell';
import { bandLook, ownBand, promotionOfHost, type RankBand, rankBands } from './RankBands';
import { RankRewardItems } from './RankRewardItems';

const LANG = { title: 55505, mine: 55532, rewards: 55534, unranked: 47749 } as const;
/** Design height the popup's content is laid out for. */
const DESIGN_HEIGHT = 1280;

/** Shows a band as its top-three picture or its rank text. */
function showBand(owner: UIBase, band: RankBand, image: Image | null, label: Label | null): void {
    const look = bandLook(band);
    if (image) {
        image.visible = !!look.image;
        if (look.image) owner.resHelper?.loadImage('assets', look.image, image);
    }
    if (label) label.text = look.text;
}

/** A rank band row: the band and its rewards. */
export class PROMRewardCell extends PromotionRowCell<RankBand> {
    declare img_rank: Image;
    declare lbl_rank: Label;
    declare group_reward: Group;
    /**
     * Holds this row's reward items, so `destroy` must clear it before the cell goes.
     */
    private readonly items = new RankRewardItems();

    constructor(screen: UIBase | null = null) {
        super(screen, 'P/PROMRewardCell');
    }

    override updateItem(): void {
        const band = this.rowData;
        // The screen is needed to load the picture and fill the rewards, so a cell without one
        // stays as it is.
        if (!band || !this.uiBase) return;
        showBand(this.uiBase, band, this.img_rank, this.lbl_rank);
        this.items.fill(this.uiBase, this.group_reward, band.reward);
    }

    override destroy(): void {
        this.items.clear();
        super.destroy();
    }
}

/** The rank bands of a ranked promotion's turn and the player's own band; opened with the host page's type. */
export class RankBuyGoldGiftLayer extends UIBase {
    declare layer: Group;
    declare bg_mask: Group;
    declare btn_close: Group;
    declare lbl_title: Label;
    declare lbl_my_title: Label;
    declare lbl_my_rank: Label;
    declare img_my_rank: Image;
    declare group_my_reward: Group;
    declare lbl_reward_title: Label;
    declare list: List;

    private rows: ListUtil | null = null;
    /**
     * The items of the player's own section, kept apart from those of the rows.
     */
    private readonly mine = new RankRewardItems();
    /** The bands shown and the own band, for the screen's readers. */
    bands: RankBand[] = [];
    own: RankBand | undefined;

    override onCreatedChild(): void {
        super.onCreatedChild();
        const h = Number((this as unknown as { height?: number }).height) || DESIGN_HEIGHT;
        // Only shorter screens are scaled: 1024 / 1280 gives 0.8, and from 1280 upwards the layout
        // keeps its size.
        if (h < DESIGN_HEIGHT && this.layer) this.layer.scale.set(h / DESIGN_HEIGHT);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.bg_mask, { cb: this.closeMyself, thisObj: this });
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_my_title.text = ConfigUtil.getLang(LANG.mine);
        this.lbl_reward_title.text = ConfigUtil.getLang(LANG.rewards);
        // A host page that is not ranked gives undefined, which leads to an empty list and the
        // unranked text instead of an error.
        const promotion = promotionOfHost(Number(this.params));
        this.bands = promotion === undefined ? [] : rankBands(promotion);
        this.rows = this.ownList(rowList(this, this.list, PROMRewardCell, [this]));
        this.rows.setSource(this.bands);
        // The page entry names the ranking that holds the player's rank; without a kind there is
        // nothing to look up and `self` stays undefined.
        const kind = TIER_PAGES.find((p) => p.promotion === promotion)?.rankKind;
        const self = kind === undefined ? undefined : Player.instance().rank_data.selfOf(kind);
        // Undefined for a missing rank, rank 0 or a rank outside the bands. With bands 1-1, 2-3
        // and 4-10, rank 5 finds 4-10 and rank 11 finds none.
        this.own = ownBand(this.bands, self?.rank);
        if (this.own) {
            showBand(this, this.own, this.img_my_rank, this.lbl_my_rank);
            this.mine.fill(this, this.group_my_reward, this.own.reward);
        } else {
            // No band means no picture and no reward items, just the unranked text.
            this.img_my_rank.visible = false;
            this.lbl_my_rank.text = ConfigUtil.getLang(LANG.unranked);
            this.mine.clear();
        }
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // Keeps a second call from clearing the items and running the base teardown again.
        if (this.__isDestroy) return;
        this.mine.clear();
        super.destroy(options);
    }
}
