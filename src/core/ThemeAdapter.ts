import { ResourceManager } from '../engine/resource/ResourceManager';
import { type ThemeAdapter as KitThemeAdapter, Theme } from '../engine/ui/Theme';
import { Logger } from './Logger';
import { ResReleaseManager } from './ResReleaseManager';

type Success = (content: unknown) => void;
type Failure = (url: string) => void;

/**
 * Fetches the theme and every skin for the UI kit. A whole compiled theme, when the page defines
 * one, is answered on the next tick; otherwise the file is loaded as text, reported in use while it
 * loads and queued for release after the skin delay.
 */
export class ThemeAdapter implements KitThemeAdapter {
    /** A whole compiled theme (skins by address), when the build made one. */
    static compiledTheme: Record<string, unknown> | null = null;

    getTheme(url: string, onSuccess: Success, onError: Failure, thisObj?: unknown): void {
        const compiled = ThemeAdapter.compiledTheme;
        if (compiled) {
            const content = Object.hasOwn(compiled, url) ? compiled[url] : compiled;
            setTimeout(() => onSuccess.call(thisObj, content), 0);
            return;
        }
        // A layout the theme file carried: no fetch, nothing to release.
        const carried = Theme.layoutOf(url);
        if (carried !== undefined) {
            setTimeout(() => onSuccess.call(thisObj, carried), 0);
            return;
        }
        const rm = ResReleaseManager.getInstance();
        rm.reportResUse(url);
        ResourceManager.getResByUrl<string>(url, 'text').then(
            (text) => {
                onSuccess.call(thisObj, text);
                rm.addQuery(url, ResReleaseManager.DEFAULT_DISPOSE_SKIN_TIME);
            },
            (err) => {
                Logger.warn('ThemeAdapter', '加载失败', url, String(err));
                onError.call(thisObj, url);
            },
        );
    }
}
