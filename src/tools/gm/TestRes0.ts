/*
 * Tries out freeing loaded pictures by hand and shows what that does to the image cache. Creation
 * loads one picture and logs the cache size a second later; taps then queue resource keys for
 * release through ResReleaseManager. The release button takes another route: it closes the screen,
 * reads the screen's layout file as text, and destroys the loaded, unused resources named there.
 * Both routes depend on keys the resource manager knows, and the cache figure goes through the
 * replaceable printProfile.
 */
import { Loader } from '../../core/Loader';
import { Logger } from '../../core/Logger';
import { ResReleaseManager } from '../../core/ResReleaseManager';
import { Tools } from '../../core/Tools';
import { Touch } from '../../engine/events/Touch';
import { TouchEvent } from '../../engine/events/TouchEvent';
import { ResourceManager } from '../../engine/resource/ResourceManager';
import { Image } from '../../engine/ui/components/Image';
import { Theme } from '../../engine/ui/Theme';
import type { UIComponent } from '../../engine/ui/UIComponent';
import { UIBase } from '../../ui/framework/base/UIBase';

/** The test picture loaded on creation, a character portrait and a layout picture, released on taps. */
export const TEST_IMAGE = 'resource/TextureMerger/test1.png';
export const PORTRAIT_KEY = 'hero-icon_10005001_png';
export const BG_KEY = 'achievement_bg_png';
const RELEASE_MS = 100;
const PROFILE_MS = 1000;
const PROFILE_AFTER_RELEASE_MS = 3300;

/** Every `"source": "..."` value of a layout file, in order of appearance. */
export function layoutSources(text: string): string[] {
    // Works on the raw text, so nested children need no tree walk. Whitespace around the colon is
    // accepted, duplicates are kept, and text without a match gives an empty list.
    return [...text.matchAll(/"source"\s*:\s*"([^"]*)"/g)].map((m) => m[1]!);
}

/** Releases the resources of its own layout at once, and images after a short delay on taps. */
export class TestRes0 extends UIBase {
    /**
     * `declare` emits no field code, so a part assigned during base construction is not reset to
     * undefined.
     */
    declare btn1: UIComponent;
    declare img1: UIComponent;
    declare img2: UIComponent;

    /**
     * Kept so that destroy can detach the tap listener from the same object.
     */
    testImage: Image | null = null;

    /** Prints the resource manager's cache; tests replace it. */
    static printProfile: () => void = () => {
        Logger.log('TestRes0', '资源缓存', `${ResourceManager.imageCacheKb().toFixed(3)}kb`);
    };

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.addBtnEvent(this.btn1, { cb: this.onRelease, thisObj: this });
        this.addBtnEvent(this.img1, { cb: this.onImg1, thisObj: this });
        this.addBtnEvent(this.img2, { cb: this.onImg2, thisObj: this });
        this.loadTestImage();
        TestRes0.profileLater(PROFILE_MS);
    }

    private static profileLater(ms: number): Promise<void> {
        // Looks printProfile up when the wait ends, so a replacement made in the meantime is the
        // one that runs.
        return Tools.wait(ms).then(() => TestRes0.printProfile());
    }

    private loadTestImage(): void {
        const image = new Image();
        image.x = 100;
        image.y = 100;
        image.eventMode = 'static';
        Touch.on(image, TouchEvent.TOUCH_TAP, this.onTestImage, this);
        this.addChild(image);
        this.testImage = image;
        Loader.getInstance()
            .loadResourceRes(TEST_IMAGE)
            .then(
                (tex) => {
                    // The load may finish after the screen is gone; assigning to a destroyed image
                    // is avoided, and an empty result leaves the image blank.
                    if (!image.destroyed && tex) image.source = tex as never;
                },
                (e: unknown) => Logger.warn('TestRes0', '图片加载失败', TEST_IMAGE, String(e)),
            );
    }

    onTestImage(): void {
        const release = ResReleaseManager.getInstance();
        release.addQuery(TEST_IMAGE, RELEASE_MS);
        release.addQuery(PORTRAIT_KEY, RELEASE_MS);
    }

    onImg1(): void {
        ResReleaseManager.getInstance().addQuery(PORTRAIT_KEY, RELEASE_MS);
        void TestRes0.profileLater(PROFILE_MS);
    }

    onImg2(): void {
        ResReleaseManager.getInstance().addQuery(BG_KEY, RELEASE_MS);
        void TestRes0.profileLater(PROFILE_MS);
    }

    /** Closes, then frees at once every loaded resource its layout names that nothing draws. */
    onRelease(): Promise<string[]> {
        // Read before closing, so the path does not depend on what closing does to the config.
        const skin = this.uiConfig?.skinPath;
        this.closeMyself();
        return skin ? TestRes0.releaseLayout(`${Theme.root}${skin}.json`) : Promise.resolve([]);
    }

    /** The release of one layout file's resources; the profile follows 3300 ms later. */
    static async releaseLayout(url: string): Promise<string[]> {
        const freed: string[] = [];
        // Stays empty when the fetch fails, which yields no sources: nothing is freed, yet the
        // profile is still printed.
        let text = '';
        try {
            text = await ResourceManager.getResByUrl<string>(url, 'text');
        } catch (e) {
            Logger.warn('TestRes0', '布局文件加载失败', url, String(e));
        }
        const loader = Loader.getInstance();
        for (const source of layoutSources(String(text ?? ''))) {
            if (!ResourceManager.hasRes(source)) continue;
            // The resource may be held under another key; usage check and destruction must both
            // use that owner key.
            const key = ResourceManager.getOwnerKey(source) ?? source;
            // Anything but an explicit false keeps the resource, so an unknown state (null) counts
            // as in use.
            if (loader.checkResInUse(key) !== false) continue;
            const ok = ResourceManager.destroyRes(key);
            Logger.log('TestRes0', '释放', source, ok);
            if (ok) freed.push(key);
        }
        // The returned promise settles after this wait, although the resources are already freed.
        await TestRes0.profileLater(PROFILE_AFTER_RELEASE_MS);
        return freed;
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A repeated destroy call stops here, so the listener and the base class are handled once.
        if (this.__isDestroy) return;
        if (this.testImage) Touch.off(this.testImage, TouchEvent.TOUCH_TAP, this.onTestImage, this);
        super.destroy(options);
    }
}
