import { ChannelInfo } from '../core/ChannelInfo';
import { isJsonText } from '../core/JsonText';
import { Logger } from '../core/Logger';
import { StringUtil } from '../core/StringUtil';
import { ResourceManager } from '../engine/resource/ResourceManager';
import { ConfigStore, type ConfigTable } from './ConfigStore';
import { ItemData } from './ItemData';
import { type LanguageRow, ReadConfig } from './ReadConfig';

const ABSENT = Symbol('absent');
const FILTER_IDS = [1000000071, 1000000072, 47335];
const DEV_LANGUAGE = 'resource/develop-resource/language.json';

/** Language ids of the item-kind names (`IT_INVALID` has a fixed text). */
const KIND_LANG: ReadonlyArray<readonly [number, number]> = [
    [ItemData.IT_EQUIP, 5280],
    [ItemData.IT_PROP, 41220],
    [ItemData.IT_PIECE, 47102],
    [ItemData.IT_SPECIAL, 74],
    [ItemData.IT_RES, 47698],
    [ItemData.IT_RUNES, 5273],
    [ItemData.IT_HERO, 2827],
    [ItemData.IT_SPECIAL_ELITE, 47530],
    [ItemData.IT_HERO_MATERIAL, 47723],
    [ItemData.IT_HERO_STONE, 5527],
    [ItemData.IT_HERO_GODEQUIP, 5681],
    [ItemData.IT_HERO_FASHION, 5507],
    [ItemData.IT_GODEQUIP_ITEM, 47193],
    [ItemData.IT_HALLOWS, 74542],
    [ItemData.IT_PROP_LIMIT_TIME, 41220],
    [ItemData.ARTIFACTS, 1000000006],
    [ItemData.PET, 4811],
    [ItemData.TOTEM, 76801],
    [ItemData.MAGIC_WAND, 57100],
    [ItemData.RECHAR_CARD, 47335],
    [ItemData.PET_PIECE, 4817],
    [ItemData.JIANG_LI, 76513],
    [ItemData.CHAI_LIAO, 76514],
    [ItemData.WU_ZHI, 76515],
];

/** The server texts of one message that were not JSON: only the first is logged. */
export interface BadTexts {
    count: number;
}

/** Displayed texts by language id, the stores behind the tables, and table utilities. */
export class ConfigUtil {
    static cnLangConfig: ConfigTable<LanguageRow> | null = null;
    private static langCache = new Map<string, LanguageRow | typeof ABSENT>();
    private static langTable: unknown;
    private static filterWords: string[] | undefined;
    /** `init` has run and the filter words are built at the next text asked for (`fixFilterWords`). */
    private static filterDue = false;
    private static kindNames: Map<number, string> | undefined;
    /** Names of the tables the server has sent. */
    private static readonly pushed = new Set<string>();

    /** Table name to JSON text, as loaded; entries leave when the table is first parsed. */
    static get jsonText(): Map<string, string> {
        return ConfigStore.jsonText;
    }

    /** Table name to parsed table (first-use parse and server-sent activity tables). */
    static get jsonMap(): Map<string, ConfigTable> {
        return ConfigStore.jsonMap;
    }

    /** The text of a language id ("\n" escapes as line breaks); "" when there is none. */
    static getLang(id: number | string | null | undefined): string {
        if (ConfigUtil.filterDue) ConfigUtil.fixFilterWords();
        const row = ConfigUtil.langRow(id);
        if (row === ABSENT) {
            Logger.log(id === null || id === undefined ? 'language id is nil' : `language id ${id} 不存在`);
            return '';
        }
        if (typeof row.value !== 'string') {
            Logger.warn(`language id ${id} is nil`);
            return '';
        }
        const text = row.value.trim() === '' ? row.value : row.value.replace(/\\n/g, '\n');
        return ConfigUtil.isFiltered(text) ? '' : text;
    }

    private static langRow(id: number | string | null | undefined): LanguageRow | typeof ABSENT {
        const table = ReadConfig.language;
        if (table !== ConfigUtil.langTable) {
            ConfigUtil.langTable = table;
            ConfigUtil.langCache.clear();
        }
        const key = String(id);
        let row = ConfigUtil.langCache.get(key);
        if (row === undefined) {
            const found = id === null || id === undefined || !table ? undefined : table[key];
            row = found && typeof found === 'object' ? found : ABSENT;
            ConfigUtil.langCache.set(key, row);
        }
        return row;
    }

    /** With payments switched off, texts naming a payment word are hidden; empty words match nothing. */
    private static isFiltered(text: string): boolean {
        const words = ConfigUtil.filterWords;
        if (!words) return false;
        const pay = ChannelInfo.get().isPayApiEnable() as boolean | number;
        if (pay !== false && pay !== 0) return false;
        return words.some((w) => w !== '' && text.includes(w));
    }

    static getLangOrDefault(id: number | string, fallback: string): string {
        const text = ConfigUtil.getLang(id);
        if (text !== '') return text;
        Logger.warn('language id not found', id);
        return fallback;
    }

    /**
     * Start-up hook: fixes the payment filter words, installs the texts for the formatter. The words are read at
     * the first text asked for after it, before that text is filtered: the start-up reads no text from here to the
     * login screen, so the language table is parsed behind it, and every text comes filtered as before.
     */
    static init(): void {
        StringUtil.setLangSource((id) => ConfigUtil.getLang(id));
        if (!ConfigUtil.filterWords) ConfigUtil.filterDue = true;
        const devOn = ChannelInfo.debug() || ChannelInfo.get().getFeatureFlag('gmLayerCnLanguage');
        if (devOn) {
            ResourceManager.getResByUrl<ConfigTable<LanguageRow>>(DEV_LANGUAGE, 'json').then(
                (table) => {
                    if (table && typeof table === 'object') ConfigUtil.cnLangConfig = table;
                },
                (e) => Logger.warn('ConfigUtil', '开发语言表加载失败', String(e)),
            );
        }
    }

    /** Builds the filter words from their texts, which are read unfiltered (there are no words yet). */
    private static fixFilterWords(): void {
        ConfigUtil.filterDue = false;
        if (ConfigUtil.filterWords) return;
        const words = FILTER_IDS.map((id) => ConfigUtil.getLang(id));
        ConfigUtil.filterWords = words;
        if (words.includes('')) Logger.warn('ConfigUtil', '支付过滤词缺失', FILTER_IDS.join(','));
    }

    static getCnLang(id: number | string): string {
        const table = ConfigUtil.cnLangConfig;
        if (!table) return ConfigUtil.getLang(id);
        const value = Object.hasOwn(table, String(id)) ? table[String(id)]?.value : undefined;
        return typeof value === 'string' ? value.replace(/\\n/g, '\n') : '';
    }

    static getItemDataNameByKey(kind: number): string | undefined {
        if (!ConfigUtil.kindNames) {
            const names = new Map<number, string>([[ItemData.IT_INVALID, '不显示']]);
            for (const [k, lang] of KIND_LANG) names.set(k, ConfigUtil.getLang(lang));
            ConfigUtil.kindNames = names;
        }
        return ConfigUtil.kindNames.get(kind);
    }

    /**
     * Stores a server-sent activity table under its name, replacing the old one whole: rows by
     * `idx`; a text cell holding "[" is read as JSON when it is JSON, else kept as text (logged once
     * per table). A configuration text that is not a JSON list of rows leaves an empty table. Table
     * and rows have no prototype; an idx or field named like a prototype member is skipped (logged).
     */
    static setActivityConfig(name: string, configText: string | null | undefined, bad?: BadTexts): ConfigTable {
        const table: ConfigTable = Object.create(null);
        ConfigStore.jsonMap.set(name, table);
        ConfigUtil.pushed.add(name);
        ReadConfig.forget(name);
        if (!configText) return table;
        if (!isJsonText(configText)) {
            if (!bad || bad.count++ === 0)
                Logger.error('serverActivityConfig', '配置格式错误', name, configText.slice(0, 80));
            return table;
        }
        const rows: unknown = JSON.parse(configText);
        const list = Array.isArray(rows) ? rows : rows && typeof rows === 'object' ? Object.values(rows) : [];
        const cells = { logged: false };
        for (const row of list) {
            if (!row || typeof row !== 'object' || (row as { idx?: unknown }).idx === undefined) continue;
            const idx = String((row as { idx: unknown }).idx);
            if (ConfigUtil.unsafeKey(idx, name)) continue;
            table[idx] = ConfigUtil.activityRow(row as Record<string, unknown>, name, cells);
        }
        return table;
    }

    private static activityRow(row: Record<string, unknown>, name: string, bad: { logged: boolean }) {
        const out: Record<string, unknown> = Object.create(null);
        for (const [field, cell] of Object.entries(row)) {
            if (ConfigUtil.unsafeKey(field, name)) continue;
            out[field] = cell;
            if (typeof cell !== 'string' || !cell.includes('[')) continue;
            if (isJsonText(cell)) out[field] = JSON.parse(cell);
            else {
                if (!bad.logged) Logger.warn('serverActivityConfig', '单元格不是JSON,保留原文', name, field);
                bad.logged = true;
            }
        }
        return out;
    }

    /** An activity table: the one the server sent under that name, else the client's own table. */
    static getActivityTable<T = Record<string, any>>(name: string): ConfigTable<T> | undefined {
        if (ConfigUtil.pushed.has(name)) return ConfigStore.jsonMap.get(name) as ConfigTable<T> | undefined;
        return ReadConfig.getTable<T>(name);
    }

    /**
     * A JSON text the server sent, parsed; a text that does not parse is logged and gives `fallback`. Texts read
     * for one message share `bad`: the first failure is logged, the others only counted there.
     */
    static parseServerJson<T>(text: string | null | undefined, what: string, fallback: T, bad?: BadTexts): T {
        if (typeof text !== 'string' || text === '') return fallback;
        if (isJsonText(text)) return JSON.parse(text) as T;
        if (!bad || bad.count++ === 0) Logger.error('ConfigUtil', '服务器文本不是JSON', what, text.slice(0, 80));
        return fallback;
    }

    /** A key that would reach an object's prototype when copied into a plain object; logged. */
    private static unsafeKey(key: string, table: string): boolean {
        if (key !== '__proto__' && key !== 'constructor' && key !== 'prototype') return false;
        Logger.error('serverActivityConfig', '跳过非法键', table, key);
        return true;
    }

    /** Tests: forgets the built filter words, item-kind names, caches and the developer table. */
    static reset(): void {
        ConfigUtil.langCache.clear();
        ConfigUtil.langTable = undefined;
        ConfigUtil.filterWords = undefined;
        ConfigUtil.filterDue = false;
        ConfigUtil.kindNames = undefined;
        ConfigUtil.cnLangConfig = null;
        ConfigUtil.pushed.clear();
    }
}

// The text and table utilities, also under the page's global name `ConfigUtil`.
(globalThis as Record<string, unknown>).ConfigUtil = ConfigUtil;
