import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import type { HeroLog } from '../BattleReport';

/** One statistics row: the hero's entry and the battle's three maxima. */
export interface BattleDetailRow {
    max_damage: number;
    max_recovery: number;
    max_take_damage: number;
    hero_log: HeroLog;
}

/** Full length of a statistics bar, in px. */
export const BAR_WIDTH = 100;

/** A statistics row: hero icon, damage dealt, damage taken and healing, as numbers and bars. */
export class BattleDetailCell extends UIItemRenderBase {
    static override uiName = 'BattleDetailCell';

    declare group: Group;
    declare hero_group: Group;
    declare lbl_damage: Label;
    declare lbl_take_damage: Label;
    declare lbl_recovery: Label;
    declare bar_damage: Rect;
    declare bar_take_damage: Rect;
    declare bar_recovery: Rect;

    heroCell: UIMenuItemHero | null = null;
    /** Turns a list item into a row, when the list hands something else. */
    dataConverter: ((item: unknown) => BattleDetailRow) | null = null;

    constructor(uiBase: UIBase | null = null) {
        super(uiBase);
        this.initSkin('battle/BattleDetailCell');
    }

    /** Bar length for a value against the battle's largest; 0 when that largest is 0. */
    static barWidth(value: number, max: number): number {
        const v = Number(value) || 0;
        const m = Number(max) || 0;
        return m > 0 ? (BAR_WIDTH * v) / m : 0;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.setCacheAsBitmap(this.group);
    }

    override updateItem(): void {
        const raw = this.data;
        const row = (this.dataConverter ? this.dataConverter(raw) : raw) as BattleDetailRow | null;
        const log = row?.hero_log;
        if (!row || !log) return;
        this.showHero(log);
        this.lbl_damage.text = String(Number(log.totalDamage) || 0);
        this.lbl_take_damage.text = String(Number(log.totalTakeDamage) || 0);
        this.lbl_recovery.text = String(Number(log.totalRecovery) || 0);
        this.bar_damage.width = BattleDetailCell.barWidth(log.totalDamage, row.max_damage);
        this.bar_take_damage.width = BattleDetailCell.barWidth(log.totalTakeDamage, row.max_take_damage);
        this.bar_recovery.width = BattleDetailCell.barWidth(log.totalRecovery, row.max_recovery);
    }

    private showHero(log: HeroLog): void {
        this.heroCell?.destroy();
        const cell = new UIMenuItemHero(this.uiBase);
        cell.data = HeroMenuData.createWidthData({
            hero_id: log.heroId,
            hero_type: log.heroType,
            level: log.level,
            star: log.star,
        });
        this.hero_group.addChild(cell);
        this.heroCell = cell;
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        this.heroCell = null;
        super.destroy(options);
    }
}
