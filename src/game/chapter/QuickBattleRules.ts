import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemType } from '../../config/ItemType';
import { StringUtil } from '../../core/StringUtil';
import { type Markup, RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import type { QuickBattleData } from '../battle/BattleData';

const FREE_LINE_LANG = 47667;
const LEFT_LINE_LANG = 47414;
const PRICE_LANG = 47365;
const FREE_LANG = 47366;
const OUTLINE_OPEN = "<outline color='#095850' size='1'>";

/** What a tap on the buy button leads to, after any tavern confirmation. */
export type QuickBuyStep = 'none-left' | 'no-gems' | 'send' | 'confirm-price';

/** The texts and the purchase rule of the quick battle screen, from the quick battle counts. */
export class QuickBattleRules {
    /** The line over the button: free while a guide runs or the next one costs nothing, else the uses left. */
    static line(q: QuickBattleData, guide: boolean): Markup {
        if (guide || q.cost_gem <= 0) return RichTextMarkup.format(ConfigUtil.getLang(FREE_LINE_LANG));
        return RichTextMarkup.format(ConfigUtil.getLang(LEFT_LINE_LANG), Math.max(0, q.max_count - q.cur_count));
    }

    /**
     * The button's label: the price (the text's "22" picture size made 28 before the price goes in,
     * so a price of 220 stays 220), or the free text; a coloured label gets an outline.
     */
    static label(q: QuickBattleData, guide: boolean): Markup {
        let label: Markup;
        if (q.cost_gem > 0 && !guide) {
            const template = ConfigUtil.getLang(PRICE_LANG).split('22').join('28');
            label = RichTextMarkup.format(template, StringUtil.getScientificNumber(q.cost_gem));
        } else label = RichTextMarkup.format(ConfigUtil.getLang(FREE_LANG));
        if (label.source.includes('<font color=')) {
            label = RichTextMarkup.concat(
                RichTextMarkup.format(OUTLINE_OPEN),
                label,
                RichTextMarkup.format('</outline>'),
            );
        }
        return label;
    }

    /**
     * What one quick battle brings of each idle yield: the per-minute amount over the idle time it is
     * worth, in the order gold, role experience, hero experience; a yield the mission lacks is 0.
     */
    static amounts(perMinute: Map<number, number>, seconds: number): [number, number, number] {
        const minutes = Math.max(0, seconds) / 60;
        const of = (type: number) => Math.floor((perMinute.get(type) ?? 0) * minutes);
        return [of(ItemType.IT_GOLD), of(ItemType.IT_ROLE_EXP), of(ItemType.IT_HERO_EXP)];
    }

    /** The button can be used while a quick battle is left. */
    static enabled(q: QuickBattleData): boolean {
        return q.cost_gem >= 0;
    }

    /** In this order: none left, too few gems, a guide (no question), a price to confirm, free. */
    static buyStep(q: QuickBattleData, gems: number, guide: boolean): QuickBuyStep {
        if (q.cost_gem < 0) return 'none-left';
        if (gems < q.cost_gem) return 'no-gems';
        if (guide) return 'send';
        return q.cost_gem > 0 ? 'confirm-price' : 'send';
    }
}
