/*
 * Two steps that lead to decomposing wands: choosing loose wands by rarity, then confirming with a
 * list of what they give back. The first layer collects the matching wands and passes them, with
 * the callback it received, to the second. Neither sends a request; the confirm button closes the
 * second layer and hands the list to the callback, so the opener decides what happens to the
 * wands. Cancelling in either layer closes it without calling back.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import type { IdValue } from '../../core/Ids';
import type { List } from '../../engine/ui/list/List';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { backpackData } from '../backpack/backpackDataAccess';
import type { MagicWandRecord } from './MagicWandData';
import { WandScreenBase } from './WandScreenBase';
import { num, type Row, wandReturns } from './wandRules';

/**
 * Receives the confirmed wands; it is called just from the confirm button of the second layer.
 */
type WandCallback = (list: MagicWandRecord[]) => void;
/**
 * The rarities offered, also used as the suffix of each one's button, label and tick.
 */
const RARES = [1, 2, 3, 4, 5] as const;

/** Picks every loose wand of the ticked rarities for decomposition. */
export class HeroMagicWandSellLayer extends WandScreenBase {
    /**
     * Rarity 1 is ticked at opening. The set is changed in place, and each change must be followed
     * by drawTicks.
     */
    readonly ticked = new Set<number>([1]);

    protected override setup(): void {
        for (const [id, lang] of [
            ['lbl_title', 57102],
            ['lbl_caption', 57103],
            ['lbl_confirm', 5151],
            ['lbl_cancel', 5363],
        ] as const)
            this.text(id, ConfigUtil.getLang(lang));
        for (const r of RARES) {
            // Rarity names follow language id 77754: rarity 1 reads 77755 and rarity 5 reads
            // 77759.
            this.text(`lbl_rare_${r}`, ConfigUtil.getLang(77754 + r));
            this.bind(`btn_rare_${r}`, () => {
                if (this.ticked.has(r)) this.ticked.delete(r);
                else this.ticked.add(r);
                this.drawTicks();
            });
        }
        this.bind('btn_cancel', this.closeMyself);
        this.bind('btn_confirm', this.onConfirm);
        this.drawTicks();
    }

    private drawTicks(): void {
        for (const r of RARES) this.show(`tick_${r}`, this.ticked.has(r));
    }

    onConfirm(): void {
        // Filtering the constant gives ascending order whatever the order of ticking: ticking 4
        // and then 2 beside the initial 1 yields 1, 2, 4.
        const rares = RARES.filter((r) => this.ticked.has(r));
        const list = backpackData().getFreeMagicWandForRare(rares) as MagicWandRecord[];
        // Covers both no tick and no matching wand; the layer stays open so that the ticks can be
        // changed.
        if (list.length === 0) {
            TipManager.instance.showTip(ConfigUtil.getLang(72756));
            return;
        }
        // Passed on unchanged, since this layer closes before the player has confirmed anything.
        const callback = (this.params as { callback?: WandCallback } | null)?.callback;
        ViewManager.instance.showView(UIType.HeroMagicWandSellConfirmLayer, { item_list: list, callback });
        this.closeMyself();
    }
}

/** Shows what the chosen wands give back and asks before the opener decomposes them. */
export class HeroMagicWandSellConfirmLayer extends WandScreenBase {
    declare itemList: List;

    /** The returns of the wands merged by item type, in order of first appearance. */
    static getReturns(magicIds: readonly IdValue[]): Array<{ item_type: number; item_num: number }> {
        return wandReturns(magicIds);
    }

    /**
     * Normalises the untyped parameters: an item_list that is not an array becomes an empty list,
     * so the count and the returns still work.
     */
    get args(): { item_list: MagicWandRecord[]; callback?: WandCallback } {
        const p = (this.params ?? {}) as { item_list?: unknown; callback?: WandCallback };
        return {
            item_list: Array.isArray(p.item_list) ? (p.item_list as MagicWandRecord[]) : [],
            callback: p.callback,
        };
    }

    protected override setup(): void {
        for (const [id, lang] of [
            ['lbl_title', 57102],
            ['lbl_confirm', 47584],
            ['lbl_cancel', 72019],
        ] as const)
            this.text(id, ConfigUtil.getLang(lang));
        const wandsToGo = this.args.item_list;
        const desc = this.part.lbl_desc;
        if (desc)
            desc.textFlow = TextFieldUtil.instance.getRichText(
                RichTextMarkup.format(ConfigUtil.getLang(57104), wandsToGo.length),
            );
        const returns = HeroMagicWandSellConfirmLayer.getReturns(wandsToGo.map((w) => w.magicId));
        const list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.itemList, UIMenuItemAll, [this]));
        list.handler = this;
        list.itemCLick = (_c: unknown, i: number) => {
            // The index counts displayed rows, so the filter used for the source must be repeated
            // here. If the second of three returns has no item row, index 1 means the third;
            // without the filter it would open the second.
            const e = returns.filter((r) => !!ReadConfig.item?.[String(r.item_type)])[i];
            if (e) ItemTools.onClickItemInfo(e.item_type);
        };
        list.setSource(
            returns
                .filter((r) => !!ReadConfig.item?.[String(r.item_type)])
                .map((r) => {
                    const place = num((ReadConfig.item?.[String(r.item_type)] as Row | undefined)?.place);
                    // Pieces and special elites are handed to the cell as pieceData, with the
                    // count switched on explicitly; other items go in as backPackData.
                    const piece = place === ItemData.IT_PIECE || place === ItemData.IT_SPECIAL_ELITE;
                    return piece
                        ? { pieceData: { item_type: r.item_type, item_num: r.item_num, showNum: true } }
                        : { backPackData: { item_type: r.item_type, item_num: r.item_num } };
                }),
        );
        this.bind('btn_cancel', this.closeMyself);
        this.bind('btn_confirm', () => {
            // List and callback are taken out before the layer closes, so the call below does not
            // depend on its parameters afterwards. The callback runs last and may close the opener
            // as well.
            const { item_list, callback } = this.args;
            this.closeMyself();
            callback?.(item_list);
        });
    }
}
