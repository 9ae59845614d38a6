import { Logger } from '../core/Logger';
import { ReadConfig } from './ReadConfig';

/** Displayed texts by language id and other table utilities. */
export class ConfigUtil {
    /** The text of a `language` row ("\n" escapes as line breaks); "" for a missing id (logged). */
    static getLang(id: number | string): string {
        const row = ReadConfig.getTable<{ value?: unknown }>('language')?.[String(id)];
        if (!row || typeof row.value !== 'string') {
            Logger.warn('getLang 缺少语言配置', id);
            return '';
        }
        return row.value.replace(/\\n/g, '\n');
    }
}
