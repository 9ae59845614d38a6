/*
 * Draws one wand with its attributes, the gain of the next strengthen level and its price, and
 * sends the request that raises it. Only the wand's id is kept; the record is looked up again for
 * each draw and tap, so a record replaced by a reply is picked up. A tap on strengthen changes
 * nothing locally: the redraw comes when MAGIC_WAND_STRENGTHEN fires and runs refresh.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { AttrTexts } from '../../core/AttrTexts';
import { EventDefine } from '../../core/EventDefine';
import { type ItemCountPair, ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { backpackData } from '../backpack/backpackDataAccess';
import { HeromagicwandRequests } from './HeromagicwandRequests';
import type { MagicWandRecord } from './MagicWandData';
import { attrText, showHelp, WandScreenBase } from './WandScreenBase';
import { num, type Row } from './wandRules';

const TEXTS: Array<[string, number]> = [
    ['lbl_title', 57184],
    ['lbl_head', 57100],
    ['lbl_base_title', 57161],
    ['lbl_rand_title', 57162],
    ['lbl_preview', 57160],
    ['lbl_cost_title', 5561],
    ['lbl_close2', 74223],
    ['lbl_max', 57176],
    ['lbl_do_strengthen', 57165],
];
/**
 * Text colour of the unlocked random rows, given to drawSlots in place of its white default.
 */
const OPEN_COLOR = 0x0495c4;

/** The `magicwandstrengthen` row of a wand type at a level. */
export function strengthenRow(itemType: number, level: number): Row | undefined {
    // Rows are matched by their fields, not by table key; while the table is absent, the empty
    // fallback gives undefined.
    return (Object.values(ReadConfig.magicwandstrengthen ?? {}) as Row[]).find(
        (r) => num(r.item_type) === itemType && num(r.level) === level,
    );
}

/** Raises a wand's strengthen level by one per request. */
export class HeroMagicWandStrengthenLayer extends WandScreenBase {
    magicId: number | string = 0;

    get wand(): MagicWandRecord | null {
        return backpackData().getMagicWand(this.magicId) as MagicWandRecord | null;
    }

    protected override setup(): void {
        this.magicId = (this.params as number | string | null) ?? 0;
        this.text('lbl_cap_1', ConfigUtil.getLang(57174));
        this.text('lbl_cap_2', ConfigUtil.getLang(57175));
        for (const [id, lang] of TEXTS) this.text(id, ConfigUtil.getLang(lang));
        this.bind('btn_close2', this.closeMyself);
        this.bind('btn_info', () => showHelp(57177, 57178));
        this.bind('btn_preview', () => {
            const w = this.wand;
            if (w) ViewManager.instance.showView(UIType.HeroMagicWandAttrPreviewLayer, num(w.itemType));
        });
        this.bind('btn_do_strengthen', this.onStrengthen);
        // The row is looked up at tap time, so after a level-up the cost lines lead to the items
        // of the new price.
        this.bindCosts(() => {
            const w = this.wand;
            return w ? (strengthenRow(num(w.itemType), num(w.strengthenLv))?.cost as Row[] | undefined) : undefined;
        });
        this.addEvent(EventDefine.HERO_INFO_EVENT.MAGIC_WAND_STRENGTHEN, this.refresh);
        this.refresh();
    }

    refresh(): void {
        const w = this.wand;
        if (!w) return;
        const type = num(w.itemType);
        this.drawHead(w);
        this.drawBase(w);
        this.drawSlots('rand_', w, (w.randomAttrs ?? []).map(attrText), OPEN_COLOR);
        // A row holds the price of leaving its level and the attributes reached at it: at level 4
        // the cost comes from row 4 and the new values from row 5.
        const cur = strengthenRow(type, num(w.strengthenLv));
        const next = strengthenRow(type, num(w.strengthenLv) + 1);
        // The top level is told by a missing or empty cost, not by a missing next row; a level
        // without a row counts as top too.
        const atMax = !cur || !Array.isArray(cur.cost) || cur.cost.length === 0;
        for (const id of ['cost_1', 'cost_2', 'up_1', 'up_2', 'lbl_cost_title']) this.show(id, !atMax);
        this.show('btn_do_strengthen', !atMax);
        this.show('btn_max', atMax);
        if (atMax) return;
        for (let i = 1; i <= 2; i++) {
            const a = (next?.attrs as Row[] | undefined)?.[i - 1];
            this.show(`up_${i}`, !!a);
            // The table holds totals, so the gain is a difference: 120 at the next level against
            // 100 now shows 20. Attributes are paired by position, and a missing base value counts
            // as 0.
            if (a)
                this.text(
                    `lbl_up_${i}`,
                    String(AttrTexts.getAttrValue(num(a.attr), num(a.value) - num(w.baseAttrs?.[i - 1]?.attrValueOld))),
                );
        }
        // Has to follow the loop that shows both cost lines, because it hides the second one again
        // when the price has a single item.
        this.drawCosts(cur?.cost as Row[]);
    }

    onStrengthen(): void {
        const w = this.wand;
        if (!w) return;
        const row = strengthenRow(num(w.itemType), num(w.strengthenLv));
        // Tests the same row that refresh draws the price from; a failed check ends the tap
        // without a request.
        if (row && !ItemTools.hasItemList((row.cost ?? []) as ItemCountPair[], true)) return;
        HeromagicwandRequests.magicWandStrengthen({
            heroId: (w.heroId ?? 0) as number,
            magicId: w.magicId as number,
        });
    }
}
