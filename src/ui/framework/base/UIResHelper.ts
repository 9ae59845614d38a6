import type { Container, DisplayObject, Texture } from 'pixi.js';
import { ReadConfig } from '../../../config/ReadConfig';
import { AsyncQueryHelper } from '../../../core/AsyncQueryHelper';
import { Logger } from '../../../core/Logger';
import { Display } from '../../../engine/display/Display';
import { ResourceManager } from '../../../engine/resource/ResourceManager';
import { Image } from '../../../engine/ui/components/Image';
import { PoolDefine } from './PoolDefine';
import { PoolMgr } from './PoolMgr';

/** What the helper needs of the resource release service. */
export interface ResReleaseService {
    reportResUse(key: string, retain?: boolean): void;
    cancelRetain(key: string): void;
    addQuery(key: string, delayMs?: number): unknown;
}

export type ResKind = 'head' | 'heroHead' | 'item' | 'assets';
/** An image node that remembers the key it shows. */
export type ImageNode = Image & { sourceKey?: string };

type TexCb = (texture: Texture, kind: string, key: string) => void;
type ErrCb = (key: string) => void;

export interface ResRequest {
    resType: string;
    resKey: string;
    imageNode?: ImageNode | null;
    caller?: unknown;
    texCb?: TexCb | null;
    errCb?: ErrCb | null;
}

/** One load of the shared texture queue. */
export interface TextureLoad {
    uiResHelper: UIResHelper;
    resType: string;
    resKey: string;
    caller?: unknown;
}

/** Default delay before a queued image is released. */
export const DEFAULT_DISPOSE_TIME = 45000;

/**
 * Images loaded for one screen: use reports to the release service, retains, and only the latest
 * request of an image node sets its picture. Results after the teardown are given back at once.
 * A screen that stays open and loads its images again holds each key once and no record of settled
 * requests.
 */
export class UIResHelper {
    /** The release service; installed at start-up (none: nothing is reported or queued). */
    static releaseService: ResReleaseService | null = null;
    private static textureQueue: AsyncQueryHelper<TextureLoad, Texture | null> | null = null;

    /** The keys loaded (or failed) through this helper, each once: queued for release at the teardown. */
    resList: { ASSETS_IMAGE: string[] } = { ASSETS_IMAGE: [] };
    destoryFlag = false;
    /** The latest request of each image node whose picture has not arrived yet, by node hash. */
    nodeReqMap = new Map<number, number>();
    /** Numbers the requests of image nodes; never reused, so an older result never passes for a newer one. */
    private reqSeq = 0;
    retainRes = false;
    retainMap = new Map<string, 1>();
    /** Pictures asked for and not yet arrived (or failed). */
    pendingLoads = 0;

    /** The resource key of an image by kind, or "" when the kind has none. */
    static resolveKey(kind: string, key: string | number): string {
        const k = String(key);
        switch (kind) {
            case 'head':
                return `head-icon_${k}_png`;
            case 'heroHead':
                return UIResHelper.itemIcon(k)?.replace('/', '_') ?? '';
            case 'item':
                return `${(UIResHelper.itemIcon(k) ?? 'backpack_spr-default').replace('/', '_')}_png`;
            case 'assets':
                return k.replace('/', '_').replace('.png', '_png');
            default:
                return '';
        }
    }

    loadImage(kind: string, key: string | number, imageNode: ImageNode | null): void {
        this.loadAssetsTexture({ resType: kind, resKey: String(key ?? ''), imageNode });
    }

    loadTexture(kind: string, key: string | number, caller: unknown, callback: TexCb): void {
        this.loadAssetsTexture({ resType: kind, resKey: String(key ?? ''), caller, texCb: callback });
    }

    loadAssetsTexture(req: ResRequest | null | undefined): void {
        if (!req) return;
        if (!req.resKey) {
            console.log('resKey为空!');
            req.errCb?.call(req.caller, 'resKey为空!');
            return;
        }
        const node = req.imageNode ?? null;
        const reqNo = node ? this.addNodeReq(Display.hashCode(node)) : 0;
        const key = UIResHelper.resolveKey(req.resType, req.resKey);
        if (!key || /\s/.test(key)) {
            Logger.error('checkResNameLegal', '错误的资源名', key);
            // still the node's latest request: an earlier one in flight does not set its picture
            if (node) this.settleNodeReq(node, reqNo);
            return;
        }
        this.reportUse(key);
        this.pendingLoads++;
        ResourceManager.getResAsync<Texture>(key).then(
            (tex) => {
                this.pendingLoads--;
                this.onLoaded(req, key, node, reqNo, tex);
            },
            (err) => {
                this.pendingLoads--;
                this.onFailed(req, key, node, reqNo, err);
            },
        );
    }

    setRetain(flag: boolean): void {
        this.retainRes = flag;
    }

    hasRetain(key: string): 1 | undefined {
        return this.retainMap.get(key);
    }

    cancelRetain(key: string): void {
        if (!this.retainMap.has(key)) return;
        this.retainMap.delete(key);
        UIResHelper.releaseService?.cancelRetain(key);
        UIResHelper.releaseService?.addQuery(key, DEFAULT_DISPOSE_TIME);
    }

    addNodeReq(hash: number): number {
        const n = ++this.reqSeq;
        this.nodeReqMap.set(hash, n);
        return n;
    }

    /**
     * Drops this helper's retains, queues every loaded key for release and forgets the node requests. The
     * retains are forgotten too, so an image loaded again (a screen resumed) is retained again, and a later
     * teardown does not cancel a retain it no longer holds.
     */
    releaseAll(): void {
        const service = UIResHelper.releaseService;
        for (const key of this.retainMap.keys()) service?.cancelRetain(key);
        this.retainMap.clear();
        for (const key of this.resList.ASSETS_IMAGE) service?.addQuery(key, DEFAULT_DISPOSE_TIME);
        this.nodeReqMap.clear();
    }

    destory(): void {
        this.destoryFlag = true;
        this.releaseAll();
        this.retainMap.clear();
        PoolMgr.putObj(PoolDefine.UIResHelper, this);
    }

    _reset(): void {
        this.pendingLoads = 0;
        this.retainMap.clear();
        this.retainRes = false;
        this.destoryFlag = false;
        this.resList = { ASSETS_IMAGE: [] };
        this.nodeReqMap.clear();
    }

    /** Reloads the images of a container's tree that remember their key. */
    recoveryResStatus(container: Container): void {
        for (const child of container.children as DisplayObject[]) {
            const img = child as ImageNode;
            if (img instanceof Image && img.sourceKey) this.loadImage('assets', img.sourceKey, img);
            else if ((child as Container).children) this.recoveryResStatus(child as Container);
        }
    }

    /** The shared queue of texture loads (at most 10 at a time); each result is a texture or null. */
    static getLoadTextureHelper(): AsyncQueryHelper<TextureLoad, Texture | null> {
        UIResHelper.textureQueue ??= new AsyncQueryHelper<TextureLoad, Texture | null>().init(
            UIResHelper._loadTexture,
            10,
        );
        return UIResHelper.textureQueue;
    }

    /** Loads through the helper; the texture, or null on any failure (never rejects). */
    static _loadTexture(p: TextureLoad): Promise<Texture | null> {
        return new Promise((resolve) => {
            // A key the helper refuses calls neither callback: answer null at once.
            if (!p?.uiResHelper || !UIResHelper.isLoadableKey(p.resType, p.resKey)) {
                resolve(null);
                return;
            }
            p.uiResHelper.loadAssetsTexture({
                resType: p.resType,
                resKey: p.resKey,
                caller: p.caller ?? p.uiResHelper,
                texCb: (tex) => resolve(tex ?? null),
                errCb: () => resolve(null),
            });
        });
    }

    /** Whether a request of this kind and key gets as far as a fetch. */
    private static isLoadableKey(kind: string, key: unknown): boolean {
        if (key === null || key === undefined || key === '') return false;
        const resolved = UIResHelper.resolveKey(kind, key as string | number);
        return resolved !== '' && !/\s/.test(resolved);
    }

    private static itemIcon(id: string): string | undefined {
        const row = ReadConfig.getTable<{ icon?: unknown }>('item')?.[id];
        return typeof row?.icon === 'string' && row.icon ? row.icon : undefined;
    }

    private reportUse(key: string): void {
        const service = UIResHelper.releaseService;
        if (!this.retainRes) {
            service?.reportResUse(key);
            return;
        }
        if (this.retainMap.has(key)) return;
        this.retainMap.set(key, 1);
        service?.reportResUse(key, true);
    }

    private onLoaded(
        req: ResRequest,
        key: string,
        node: ImageNode | null,
        reqNo: number,
        tex: Texture | null | undefined,
    ): void {
        const latest = node !== null && this.settleNodeReq(node, reqNo);
        if (this.destoryFlag || !tex) {
            if (req.caller && req.errCb) req.errCb.call(req.caller, req.resKey);
            UIResHelper.releaseService?.addQuery(key, DEFAULT_DISPOSE_TIME);
        } else {
            if (node && latest && !node.destroyed) {
                node.source = tex;
                node.sourceKey = key;
            }
            if (req.caller && req.texCb) req.texCb.call(req.caller, tex, req.resType, req.resKey);
            this.listKey(key);
        }
        UIResHelper.dropRequest(req);
    }

    private onFailed(req: ResRequest, key: string, node: ImageNode | null, reqNo: number, err: unknown): void {
        Logger.log('ResHelper|加载失败|', err);
        if (node) this.settleNodeReq(node, reqNo);
        if (this.destoryFlag) UIResHelper.releaseService?.addQuery(key, DEFAULT_DISPOSE_TIME);
        else this.listKey(key);
        if (req.caller && req.errCb) req.errCb.call(req.caller, req.resKey);
        UIResHelper.dropRequest(req);
    }

    /** Whether the request is the node's latest; the latest one, settled, leaves no record. */
    private settleNodeReq(node: ImageNode, reqNo: number): boolean {
        const hash = Display.hashCode(node);
        if (this.nodeReqMap.get(hash) !== reqNo) return false;
        this.nodeReqMap.delete(hash);
        return true;
    }

    private listKey(key: string): void {
        if (!this.resList.ASSETS_IMAGE.includes(key)) this.resList.ASSETS_IMAGE.push(key);
    }

    private static dropRequest(req: ResRequest): void {
        req.imageNode = null;
        req.texCb = null;
        req.errCb = null;
        req.caller = undefined;
    }
}
