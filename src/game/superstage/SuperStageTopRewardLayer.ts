import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { PopupSound } from '../../ui/framework/common/PopupSound';
import { ListUtil } from '../../ui/framework/util/ListUtil';

/** An item record of the showcase. */
export interface TopRewardItem {
    item_type: number;
    item_num: number;
}

/** The showcase's title and rewards. */
export interface SuperStageTopRewardParams {
    title: string;
    config: readonly TopRewardItem[];
}

/** A showcase cell: its data and the type whose information a tap opens. */
export interface TopRewardCell {
    data: MenuItemAllData;
    info: number;
}

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/**
 * The cells of the rewards: a record without `item` row is left out; a hero shows as the hero, a hero
 * material as the hero it makes, at level 1; anything else as an item cell.
 */
export function topRewardCells(config: readonly TopRewardItem[] | null | undefined): TopRewardCell[] {
    const items = (ReadConfig.item ?? {}) as Record<string, { mode?: number; use_value?: unknown }>;
    const heroes = (ReadConfig.herotype ?? {}) as Record<string, { type?: number; elem?: number; star?: number }>;
    const out: TopRewardCell[] = [];
    for (const r of config ?? []) {
        const type = int(r?.item_type);
        const row = items[String(type)];
        if (!row) continue;
        const mode = int(row.mode);
        if (mode !== ItemData.IT_HERO && mode !== ItemData.IT_HERO_MATERIAL) {
            out.push({ data: ItemTools.createUIMenuItemAllData(type, int(r.item_num)) as MenuItemAllData, info: type });
            continue;
        }
        const heroType = mode === ItemData.IT_HERO ? type : int(row.use_value);
        const hero = heroes[String(heroType)] ?? {};
        const data = HeroMenuData.createWidthData({
            hero_type: int(hero.type) || heroType,
            elem: hero.elem,
            star: hero.star,
            level: 1,
        });
        out.push({ data: { heroData: data } as MenuItemAllData, info: heroType });
    }
    return out;
}

/** A reward showcase: a title and a row of rewards; a tap on one opens its information. */
export class SuperStageTopRewardLayer extends UIBase {
    declare lbl_title: Label;
    declare list_view: List;

    cells: TopRewardCell[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const p = (this.params as SuperStageTopRewardParams | null) ?? null;
        this.lbl_title.text = String(p?.title ?? '');
        const list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, UIMenuItemAll, [this]));
        list.handler = this;
        list.itemCLick = this.onClickCell;
        this.cells = topRewardCells(p?.config);
        list.setSource(this.cells.map((c) => c.data));
        PopupSound.playItemGet();
    }

    private onClickCell(_cell: unknown, index: number): void {
        const cell = this.cells[index];
        if (cell) ItemTools.onClickItemInfo(cell.info);
    }
}
