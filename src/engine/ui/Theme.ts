import { EngineLog as Logger } from '../EngineLog.ts';
import { ResourceManager } from '../resource/ResourceManager.ts';
import { ComponentRegistry } from './skin/ComponentRegistry.ts';

/** Fetches the theme file and every layout file for the UI kit; answers later, never inside the call. */
export interface ThemeAdapter {
    getTheme(
        url: string,
        onSuccess: (content: unknown) => void,
        onError: (url: string) => void,
        thisObj?: unknown,
    ): void;
}

/** Default adapter: the resource manager's address loads (versioned URLs, retries), as text. */
const resourceAdapter: ThemeAdapter = {
    getTheme(url, onSuccess, onError, thisObj) {
        const carried = Theme.layoutOf(url);
        if (carried !== undefined) {
            setTimeout(() => onSuccess.call(thisObj, carried), 0);
            return;
        }
        ResourceManager.getResByUrl<string>(url, 'text').then(
            (text) => onSuccess.call(thisObj, text),
            () => onError.call(thisObj, url),
        );
    },
};

interface Named {
    uiName?: string;
}

/**
 * The theme: default skins of component classes (by their `uiName`, inherited along the class
 * chain), where layout files live, and the adapter that fetches them.
 */
export class Theme {
    /** Folder of layout files; a skin name "common/ButtonSkin" is the file root + name + ".json". */
    static root = 'resource/skins/';
    static adapter: ThemeAdapter = resourceAdapter;
    private static readonly skins = new Map<string, string>();
    /** Layouts the theme file carries (`"layouts"`: skin name to layout), answered without a fetch. */
    private static readonly layouts = new Map<string, unknown>();

    /** Loads a theme file ("resource/default.thm.json"); false (and a log line) when it cannot. */
    static load(url: string): Promise<boolean> {
        return new Promise((resolve) => {
            Theme.adapter.getTheme(
                url,
                (content) => resolve(Theme.apply(content, url)),
                () => {
                    Logger.error('主题加载失败', url);
                    resolve(false);
                },
            );
        });
    }

    /**
     * Takes a theme's content (text or parsed): `{ "skins": { className: skinName }, "layouts"?: { skinName:
     * layout } }`; the build puts the login screen's layouts there, so they come with the theme.
     */
    static apply(content: unknown, source = 'theme'): boolean {
        let data = content;
        try {
            if (typeof data === 'string') data = JSON.parse(data);
        } catch (e) {
            Logger.error('主题格式错误', source, String(e));
            return false;
        }
        const skins = (data as { skins?: unknown } | null)?.skins;
        if (!skins || typeof skins !== 'object' || Array.isArray(skins)) {
            Logger.error('主题格式错误', source, 'no "skins" map');
            return false;
        }
        for (const [cls, skin] of Object.entries(skins as Record<string, unknown>)) {
            if (typeof skin === 'string' && skin) Theme.skins.set(cls, skin);
            else Logger.error('主题条目无效', source, cls);
        }
        const layouts = (data as { layouts?: unknown }).layouts;
        if (layouts && typeof layouts === 'object' && !Array.isArray(layouts)) {
            for (const [name, layout] of Object.entries(layouts as Record<string, unknown>)) {
                if (layout && typeof layout === 'object' && !Array.isArray(layout))
                    Theme.layouts.set(Theme.skinUrl(name), layout);
                else Logger.error('主题条目无效', source, name);
            }
        } else if (layouts !== undefined) Logger.error('主题格式错误', source, '"layouts" is not a map');
        return true;
    }

    /** The layout the theme file carries for a skin address, if any. */
    static layoutOf(url: string): unknown {
        return Theme.layouts.get(url);
    }

    static setSkin(className: string, skinName: string): void {
        Theme.skins.set(className, skinName);
    }

    static clear(): void {
        Theme.skins.clear();
        Theme.layouts.clear();
    }

    /** The default skin of a class or the nearest base class that has one. */
    static getSkinName(cls: object | null): string | undefined {
        for (let c = cls; c && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
            if (!Object.hasOwn(c, 'uiName')) continue;
            const name = Theme.skins.get((c as Named).uiName!);
            if (name) return name;
        }
        return undefined;
    }

    /** The default skin of a registered component type name. */
    static getSkinNameByType(type: string): string | undefined {
        return Theme.skins.get(type) ?? Theme.getSkinName(ComponentRegistry.get(type) ?? null);
    }

    static get entries(): ReadonlyMap<string, string> {
        return Theme.skins;
    }

    static skinUrl(name: string): string {
        return name.endsWith('.json') ? name : `${Theme.root}${name}.json`;
    }
}
