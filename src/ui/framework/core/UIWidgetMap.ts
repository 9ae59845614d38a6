import { Logger } from '../../../core/Logger';
import type { UIWidgetClass, WidgetConfig } from './UIConfig';
import { UIWidgetType, UIWidgetTypeNames } from './UIWidgetType';

const NO_SKIN = new Set<string>([
    'UIComboBox',
    'UIRoundLayer',
    'HeroInfoNode',
    'HeroInfoNodeSugar',
    'HeroBuffIcon',
    'HeroBuffBar',
    'HeroTipLayer',
    'GoddessEnergyBar',
    'DragonIconBar',
]);
const TOOLTIP_PARTS = new Set<string>([
    'TooltipTitle',
    'TooltipLine',
    'TooltipDesc',
    'TooltipAttr',
    'TooltipSkillItem',
]);
const BUTTONS = new Set<string>(['btn_old_1', 'btn_orange_1', 'btn_big']);

/**
 * Widget id -> WidgetConfig. Skins follow the naming rule (folder of the initial letter, tooltip
 * parts and buttons in their folders); classes are registered by the features that build them
 * (`register`), so an entry without `runtime` is a widget that is not built yet.
 */
export class UIWidgetMap {
    private static map = new Map<number, WidgetConfig>();
    private static readonly classes = new Map<number, UIWidgetClass>();

    /** The skin name of a widget id by the naming rule, or null for widgets without skin. */
    static skinPathOf(name: string): string | null {
        if (NO_SKIN.has(name)) return null;
        if (name === 'TestWidget') return 'test/TestWidgetSkin';
        if (TOOLTIP_PARTS.has(name)) return `tooltip/${name}Skin`;
        if (BUTTONS.has(name)) return `a/button/${name}Skin`;
        return `${name.charAt(0).toLowerCase()}/${name}Skin`;
    }

    /** Sets the class of a widget id (`btn_orange_1` is built by the class of `btn_old_1`). */
    static register(widgetType: number, runtime: UIWidgetClass): void {
        UIWidgetMap.classes.set(widgetType, runtime);
        const entry = UIWidgetMap.map.get(widgetType);
        if (entry) entry.runtime = runtime;
        if (widgetType === UIWidgetType.btn_old_1) UIWidgetMap.register(UIWidgetType.btn_orange_1, runtime);
    }

    /** Makes the 65 entries by the rule. */
    static newUIWidgetMap(): Map<number, WidgetConfig> {
        const map = new Map<number, WidgetConfig>();
        UIWidgetTypeNames.forEach((name, id) => {
            const entry: WidgetConfig = { widgetType: id, skinPath: UIWidgetMap.skinPathOf(name) };
            const runtime = UIWidgetMap.classes.get(id);
            if (runtime) entry.runtime = runtime;
            map.set(id, entry);
        });
        return map;
    }

    /** Builds the map and writes every entry's own key as its `widgetType`. */
    static initUIWidgetMap(): void {
        const map = UIWidgetMap.newUIWidgetMap();
        for (const [id, entry] of map) entry.widgetType = id;
        UIWidgetMap.map = map;
    }

    /** The entry of a widget id, or undefined (logged) when there is none. */
    static getWidgetConfig(widgetType: number): WidgetConfig | undefined {
        if (UIWidgetMap.map.size === 0) UIWidgetMap.initUIWidgetMap();
        const entry = UIWidgetMap.map.get(widgetType);
        if (!entry) Logger.warn('UIWidgetMap', '无widget配置', widgetType);
        return entry;
    }
}
