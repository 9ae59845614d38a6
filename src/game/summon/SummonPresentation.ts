import { ReadConfig } from '../../config/ReadConfig';
import { StringUtil } from '../../core/StringUtil';
import { type Markup, RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import type { HandbookEntry } from '../hero/HeroData';
import { STAR_GIFT_PAGE } from '../hero/UpStarSuccessLayer';
import { againCost } from './SummonCost';

/** A `herotype` row as the presentation reads it. */
export interface ShownHero {
    type: number;
    star: number;
    elem: number;
    describe?: number;
    [field: string]: unknown;
}

export function heroRow(heroType: number): ShownHero | undefined {
    return ReadConfig.herotype?.[String(heroType)] as ShownHero | undefined;
}

/** Heroes of four stars or more, in list order (types without a row are skipped). */
export function showHeroes(list: readonly number[]): ShownHero[] {
    return list.map(heroRow).filter((r): r is ShownHero => !!r && (Number(r.star) || 0) > 3);
}

/** The heroes not unlocked in the handbook snapshot taken before the draw; repeats of a new hero stay. */
export function newHeroes(rows: readonly ShownHero[], snapshot: readonly HandbookEntry[]): ShownHero[] {
    const known = new Set(snapshot.filter((e) => e.unlock).map((e) => Number(e.type)));
    return rows.filter((r) => !known.has(Number(r.type)));
}

/** The limited star gift's entry for a hero star; 0 for stars without one. */
export function starGiftEntry(star: number): number {
    return STAR_GIFT_PAGE[star] ?? 0;
}

/** The new hero's stand animation scale: 0.7 at 1138 points, 0.9 at 1386, not bounded. */
export function standScale(height: number): number {
    return 0.7 + (0.2 * (height - 1138)) / 248;
}

/** The again line: the item's icon, then held / needed; short of it, the held count in red and a larger icon. */
export function againLine(summonId: number, heroCount: number): Markup | undefined {
    const cost = againCost(summonId, heroCount);
    if (!cost) return undefined;
    const held = cost.held;
    const n = StringUtil.getScientificNumber(cost.num);
    const h = StringUtil.getScientificNumber(held);
    const icon = `backpack/${cost.item}.png`;
    if (held >= cost.num)
        return RichTextMarkup.format(
            '<img src="%s" width="38" height="38"/><font color="#ffffff">%s/%s</font>',
            icon,
            h,
            n,
        );
    return RichTextMarkup.format(
        '<img src="%s" width="40" height="40"/><font color="#ff3c3c">%s</font><font color="#ffffff">/%s</font>',
        icon,
        h,
        n,
    );
}
