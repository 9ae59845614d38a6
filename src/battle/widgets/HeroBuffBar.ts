/*
 * Keeps one icon per buff key and lays the icons out in a row. Adding a key either raises the
 * count of its icon or builds a new one through makeBattleWidget at the right end; removing lowers
 * the count and, at zero, destroys the icon and numbers the rest again. The map holds the icons,
 * iconCount is the next free index, and both must change together.
 */
import { Logger } from '../../core/Logger';
import { UIWidgetMap } from '../../ui/framework/core/UIWidgetMap';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import type { BattleNodeHost } from '../nodes/BattleNodeHost';
import { BattleUIBase } from './BattleUIBase';
import type { HeroBuffIcon } from './HeroBuffIcon';

/** A row of buff icons by buff key; a key that lands again raises its icon's count. */
export class HeroBuffBar extends BattleUIBase {
    readonly icons = new Map<number, HeroBuffIcon>();
    iconCount = 0;

    addBuffIcon(key: number, iconId: number | string): void {
        const icon = this.icons.get(key);
        if (icon) {
            // A repeated key keeps the icon's own id and place; the iconId passed in is used only
            // for a new key.
            icon.updateData(icon.iconId, icon.count + 1, icon.index);
            this.refreshCache();
            return;
        }
        const view = this.battleViewContext;
        if (!view) return;
        const made = makeBattleWidget<HeroBuffIcon>(UIWidgetType.HeroBuffIcon, view);
        if (!made) return;
        // iconCount is read before it is raised: with two icons shown, at 0 and 1, the new one
        // gets index 2.
        made.updateData(iconId, 1, this.iconCount);
        this.icons.set(key, made);
        this.addChild(made);
        this.iconCount++;
        this.refreshCache();
    }

    removeBuffIcon(key: number): void {
        const icon = this.icons.get(key);
        if (!icon) return;
        const left = icon.count - 1;
        if (left > 0) {
            icon.updateData(icon.iconId, left, icon.index);
        } else {
            this.iconCount--;
            this.icons.delete(key);
            icon.destory();
            // The remaining icons close the gap in ascending key order, not in the order they were
            // added: keys 5, 3, 7 stand at 0, 1, 2, and once 7 is gone, 3 moves to 0 and 5 to 1.
            const keys = [...this.icons.keys()].sort((a, b) => a - b);
            keys.forEach((k, i) => {
                const rest = this.icons.get(k)!;
                rest.updateData(rest.iconId, rest.count, i);
            });
        }
        this.refreshCache();
    }

    clearBuffIcons(): void {
        for (const icon of this.icons.values()) icon.destory();
        this.icons.clear();
        this.iconCount = 0;
        this.refreshCache();
    }

    /** Icon ids from left to right (tests, tools). */
    getIconOrder(): Array<number | string> {
        // The map iterates in insertion order, which can differ from the places on screen after a
        // removal, hence the sort by index.
        return [...this.icons.values()].sort((a, b) => a.index - b.index).map((i) => i.iconId);
    }

    override updateView(): void {
        for (const icon of this.icons.values()) icon.updateData(icon.iconId, icon.count, icon.index);
        this.refreshCache();
    }

    override destory(): void {
        if (this.__isDestory) return;
        this.clearBuffIcons();
        this.removeChildren();
        super.destory();
    }
}

/** A battle widget of a kind, built through its widget configuration on a battle view. */
export function makeBattleWidget<T>(widgetType: number, view: BattleNodeHost, ...extra: unknown[]): T | null {
    const cfg = UIWidgetMap.getWidgetConfig(widgetType);
    if (!cfg?.runtime) {
        Logger.error('BattleUI', 'widget配置错误', widgetType);
        return null;
    }
    // The cast takes the caller's word for T. Extra arguments follow the configuration and the
    // view, where GoddessEnergyBar's constructor takes its team.
    const Runtime = cfg.runtime as unknown as new (...args: unknown[]) => T;
    return new Runtime(cfg, view, ...extra);
}
