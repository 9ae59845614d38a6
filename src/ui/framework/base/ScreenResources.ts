import { Loader } from '../../../core/Loader';
import { Logger } from '../../../core/Logger';
import type { ResList } from '../../../core/RES_TYPE';
import { SkinParser } from '../../../engine/ui/skin/SkinParser';
import { Theme } from '../../../engine/ui/Theme';

export type { ResList };

/** The loader's screen-resource operations that the screen bases use. */
export interface ScreenResourceApi {
    loadUI(request: { resList?: ResList }): Promise<unknown>;
    reportSkinResUse(skinUrl: string, retain?: boolean): Promise<unknown> | unknown;
    makSkinReleaseQuery(skinUrl: string, retain?: boolean): Promise<unknown> | unknown;
}

/** Loads the layout files of a list through the skin parser and reports nothing (tests, tools). */
const SKINS_ONLY: ScreenResourceApi = {
    async loadUI(request) {
        const skins = request.resList?.SKIN_URL ?? [];
        for (const s of skins) if (!(await SkinParser.load(s))) throw new Error(`_loadSkin|error:${s}`);
    },
    reportSkinResUse() {},
    makSkinReleaseQuery() {},
};

/**
 * The seam between the screen bases and the loader: class resource lists, skin use reports and
 * skin release queries, each failure logged and contained. `api` null uses the loader.
 */
export class ScreenResources {
    static readonly SKINS_ONLY = SKINS_ONLY;
    static api: ScreenResourceApi | null = null;

    /** Resolves true once the list has loaded; false (logged) when a file failed. */
    static async load(owner: number | string, list: ResList | undefined): Promise<boolean> {
        try {
            await ScreenResources.loader().loadUI({ resList: list ?? {} });
            return true;
        } catch (e) {
            Logger.error('ScreenResources', '资源加载失败', owner, e);
            return false;
        }
    }

    /** Reports the images of a skin in use (retained when asked). */
    static reportSkinResUse(skinName: unknown, retain = false): void {
        if (typeof skinName !== 'string' || !skinName) return;
        ScreenResources.contain(() => ScreenResources.loader().reportSkinResUse(Theme.skinUrl(skinName), retain));
    }

    /** Queues the images and the layout file of a skin for release. */
    static makSkinReleaseQuery(skinName: unknown, retain = false): void {
        if (typeof skinName !== 'string' || !skinName) return;
        ScreenResources.contain(() => ScreenResources.loader().makSkinReleaseQuery(Theme.skinUrl(skinName), retain));
    }

    private static loader(): ScreenResourceApi {
        return ScreenResources.api ?? Loader.getInstance();
    }

    private static contain(fn: () => unknown): void {
        try {
            const r = fn();
            if (r instanceof Promise) r.catch((e) => Logger.error('ScreenResources', '资源上报失败', e));
        } catch (e) {
            Logger.error('ScreenResources', '资源上报失败', e);
        }
    }
}
