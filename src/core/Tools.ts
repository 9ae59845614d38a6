import { ReadConfig } from '../config/ReadConfig';
import { Logger } from './Logger';

const tags = new WeakMap<object, unknown>();
let sceneKeyCount = 0;

/** General helpers with no family of their own: the pause, system values, tags, scene keys. */
export class Tools {
    /** Completes, with no value, once `ms` milliseconds have passed on the platform timer. */
    static wait(ms: number): Promise<void> {
        return new Promise((resolve) => setTimeout(resolve, ms));
    }

    static setTag(obj: object | null | undefined, value: unknown): void {
        if (obj) tags.set(obj, value);
    }

    static getTag(obj: object | null | undefined): unknown {
        return obj ? tags.get(obj) : undefined;
    }

    static createSceneKey(): string {
        return `custom${sceneKeyCount++}`;
    }

    static stringSplit(text: string, separator: string): string[] {
        return text.split(separator);
    }

    /** The `value` of a `system` row; "" (with an error line) when the row or its value is missing. */
    static getSysCfg(key: string | null | undefined): unknown {
        if (key === undefined || key === null || key === '') {
            Logger.error('system key is null');
            return '';
        }
        const value = ReadConfig.system?.[key]?.value;
        if (value === undefined || value === null) {
            Logger.error(`system key [${key}] is null`);
            return '';
        }
        return value;
    }

    static isExistValueInTable(table: object | null | undefined, value: unknown): boolean {
        if (!table) return false;
        // biome-ignore lint/suspicious/noDoubleEquals: numbers and texts compare loosely (5 equals "5")
        return Object.values(table).some((v) => v == value);
    }

    static defaultNumber(value: unknown, fallback: number): number {
        return typeof value === 'number' ? value : fallback;
    }

    static showDebugStatus(_text?: unknown): void {}

    static _try(_a?: unknown, _b?: unknown): void {}
}
