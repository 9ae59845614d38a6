import { Loader } from '../../../core/Loader';
import { Logger } from '../../../core/Logger';
import type { ResList } from '../../../core/RES_TYPE';
import { whenIdle } from '../../../engine/time/Idle';
import { SkinParser } from '../../../engine/ui/skin/SkinParser';
import { Theme } from '../../../engine/ui/Theme';

export type { ResList };

/** The loader's screen-resource operations that the screen bases use. */
export interface ScreenResourceApi {
    loadUI(request: { resList?: ResList }): Promise<unknown>;
    reportSkinResUse(skinUrl: string, retain?: boolean): Promise<unknown> | unknown;
    makSkinReleaseQuery(skinUrl: string, retain?: boolean): Promise<unknown> | unknown;
}

/** Layouts warmed ahead load at the latest this long after they are asked for (the screen's first frames first). */
const WARM_WITHIN_MS = 100;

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
        const url = Theme.skinUrl(skinName);
        ScreenResources.inOrder(url, () => ScreenResources.loader().reportSkinResUse(url, retain));
    }

    /** Queues the images and the layout file of a skin for release. */
    static makSkinReleaseQuery(skinName: unknown, retain = false): void {
        if (typeof skinName !== 'string' || !skinName) return;
        const url = Theme.skinUrl(skinName);
        ScreenResources.inOrder(url, () => ScreenResources.loader().makSkinReleaseQuery(url, retain));
    }

    private static readonly pending = new Map<string, Promise<void>>();

    /**
     * Fetches and parses layouts (with the layouts they refer to) when the page is next idle (within 100 ms), ahead of the screens
     * that build from them, so their first open waits for none: a screen warms those its likely next step opens one
     * after another. Nothing is built; a layout that fails is logged and left to the open, which loads it again.
     */
    static warm(...skins: Array<string | null | undefined>): void {
        whenIdle(() => {
            for (const skin of skins) if (skin) void SkinParser.load(skin);
        }, WARM_WITHIN_MS);
    }

    private static loader(): ScreenResourceApi {
        return ScreenResources.api ?? Loader.getInstance();
    }

    /**
     * Runs the reports of one skin in call order: a use reported while an earlier release is still
     * reading the skin's image list lands after that release, so it takes the images back out of the queue.
     */
    private static inOrder(url: string, fn: () => unknown): void {
        const before = ScreenResources.pending.get(url);
        const run = async (): Promise<void> => {
            try {
                await fn();
            } catch (e) {
                Logger.error('ScreenResources', '资源上报失败', e);
            }
        };
        const next = before ? before.then(run) : run();
        ScreenResources.pending.set(url, next);
        next.then(() => {
            if (ScreenResources.pending.get(url) === next) ScreenResources.pending.delete(url);
        });
    }
}
