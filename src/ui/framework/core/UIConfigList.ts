import { Logger } from '../../../core/Logger';
import { LayerType } from './LayerType';
import { screenName, UI_TYPE_COUNT } from './ScreenNames';
import type { UIConfig } from './UIConfig';
import { UIType } from './UIType';

/** Function keys without screen: looked up without a warning. */
const ABANDONED_ATOMS: readonly string[] = Object.freeze(['act_supre_gift', 'act_happy_month', 'act_mid_autumn']);

/**
 * The screen configuration list: one record per screen id. Features register their records
 * (`register`, from their own `xxxScreens.ts` module); the list is built on first use or by
 * `initConfigList`, and rebuilt when records arrive later.
 */
export class UIConfigList {
    /** Id -> record, or null for ids without configuration. */
    static UIConfigList: (UIConfig | null)[] = [];
    /** Function key -> id of the screen that opens it. */
    static readonly mappingToUIType = new Map<string, number>();
    /** Parent id -> ids of its default tab pages, rising. */
    static readonly UITypeChildMap = new Map<number, number[]>();
    static readonly abandonedAtom = ABANDONED_ATOMS;
    /** Scene pages that clear the view stack when shown. */
    static readonly MainBottomType: readonly number[] = Object.freeze([
        UIType.TabMainCity,
        UIType.TabHeroListUI,
        UIType.TabBackPackUI,
        UIType.TabBattleLayerUI,
        UIType.FetterMainViewLayer,
        UIType.FettersInfoLayer,
    ]);

    private static readonly registered = new Map<number, UIConfig>();
    private static dirty = true;

    /**
     * Adds records to the list. A record for an id that already has one replaces it when the old one
     * has no class (the honest "not built" record); two records with classes for one id keep the
     * first and log an error.
     */
    static register(records: readonly UIConfig[]): void {
        for (const r of records) {
            if (!UIConfigList.isValidRecord(r)) continue;
            const old = UIConfigList.registered.get(r.uiType);
            if (old && UIConfigList.isBuilt(old) && UIConfigList.isBuilt(r) && old !== r) {
                Logger.error('UIConfigList', '重复配置', screenName(r.uiType), r.uiType);
                continue;
            }
            if (old && UIConfigList.isBuilt(old) && !UIConfigList.isBuilt(r)) continue;
            UIConfigList.registered.set(r.uiType, r);
        }
        UIConfigList.dirty = true;
    }

    /** Whether the record has a class or builder, i.e. the screen can be built. */
    static isBuilt(config: UIConfig): boolean {
        return config.runtime !== undefined || config.createFunc !== undefined;
    }

    /** The registered records, in any order. */
    static newUIConfigList(): UIConfig[] {
        return [...UIConfigList.registered.values()];
    }

    /** Builds the list and the function-key map. */
    static initConfigList(): void {
        const records = UIConfigList.newUIConfigList().sort((a, b) => a.uiType - b.uiType);
        const maxId = records.length ? records[records.length - 1]!.uiType : -1;
        UIConfigList.mappingToUIType.clear();
        UIConfigList.UITypeChildMap.clear();
        for (const r of records) UIConfigList.checkRecord(r);
        UIConfigList.mappingToUIType.set('act_clan_boss', UIType.ClanBossLayer);
        UIConfigList.mappingToUIType.set('act_clan_gvg', UIType.ClanGvgLayer);
        const list = new Array<UIConfig | null>(maxId + 1).fill(null);
        for (const r of records) list[r.uiType] = r;
        UIConfigList.UIConfigList = list;
        UIConfigList.dirty = false;
    }

    /** The record of an id, or undefined. */
    static getUIConfig(id: number): UIConfig | undefined {
        UIConfigList.ensureBuilt();
        return UIConfigList.UIConfigList[id] ?? undefined;
    }

    /** The ids whose record names `id` as parent, rising; the same list object on later calls. */
    static getChildsByType(id: number): number[] {
        UIConfigList.ensureBuilt();
        let kids = UIConfigList.UITypeChildMap.get(id);
        if (kids) return kids;
        const label = `遍历节点关联${id}`;
        console.time(label);
        kids = [];
        for (const r of UIConfigList.UIConfigList) if (r && r.parent === id) kids.push(r.uiType);
        console.timeEnd(label);
        UIConfigList.UITypeChildMap.set(id, kids);
        return kids;
    }

    /** The id of the screen that opens a function key, or undefined (warns unless empty or abandoned). */
    static getMappingType(atom: string | null | undefined): number | undefined {
        if (!atom || ABANDONED_ATOMS.includes(atom)) return undefined;
        UIConfigList.ensureBuilt();
        const id = UIConfigList.mappingToUIType.get(atom);
        if (id === undefined) Logger.warn('未配置映射', atom);
        return id;
    }

    /** Forgets every record (tests). */
    static clear(): void {
        UIConfigList.registered.clear();
        UIConfigList.dirty = true;
    }

    private static ensureBuilt(): void {
        if (UIConfigList.dirty) UIConfigList.initConfigList();
    }

    private static checkRecord(r: UIConfig): void {
        if (r.multMode === undefined) r.multMode = false;
        else if (r.multMode && r.layerType !== LayerType.PopUpLayer) {
            Logger.error('UIConfigList', '多开仅支持PopUpLayer类型页面');
        }
        if (r.atom) UIConfigList.mappingToUIType.set(r.atom, r.uiType);
    }

    private static isValidRecord(r: UIConfig | null | undefined): r is UIConfig {
        const ok = !!r && Number.isInteger(r.uiType) && r.uiType >= 0 && r.uiType < UI_TYPE_COUNT;
        if (!ok) Logger.error('UIConfigList', '无效配置', r?.uiType);
        return ok;
    }
}
