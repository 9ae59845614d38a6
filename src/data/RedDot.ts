import type { Container, DisplayObject } from 'pixi.js';
import { Logger } from '../core/Logger';
import { BitmapLabel } from '../engine/ui/components/BitmapLabel';
import { Image } from '../engine/ui/components/Image';
import type { LocationParms, RedDotData, RedDotKey, RedDotLink } from './RedDotData';
import { RedDotType } from './RedDotType';

export type { LocationParms, RedDotData, RedDotKey, RedDotLink } from './RedDotData';

const IMAGE_NAME = 'redDotImage';
const LABEL_NAME = 'textNode';
const PIC_NORMAL = 'other_spr-reddot-1_png';
const PIC_CHAT = 'other_spr-reddot-2_png';
const LABEL_FONT = 'num_stroke_fnt';
const MAX_CNT = 99;
const BADGE_SIZE = 30;

/** Keys kept dark while the first-login guide runs, until `clearGuideRedDot`. */
const GUIDE_KEYS = [
    RedDotType.ZCJ_DHZC,
    RedDotType.ZCJ_DHZD_RCCJ_CJ,
    RedDotType.ZCJ_DHZD_RCCJ_RC,
    RedDotType.ZCJ_DJ,
    RedDotType.ZCJ_DHJB,
    RedDotType.ZCJ_DHZC_ZHFZ,
];

/**
 * The tree of notification badges. A key's parent is the member named like it without its last
 * "_" segment; a write stores the key, refreshes its badges and walks up to the root, so that a
 * parent is lit while any child is and stores the sum of its children's counts (shown as at most 99).
 */
export class RedDot {
    static readonly RedDotType = RedDotType;
    static readonly reddotLinkConfig = new Map<number, RedDotLink>();
    /** Whether the first-login guide runs; the game wiring reads the guide manager's flag. */
    static isGuiding: () => boolean = () => false;

    private static readonly store = new Map<RedDotKey, RedDotData>();
    private static readonly badgeMaps = new Map<RedDotKey, Map<number, Image>>();
    private static readonly guideOverride = new Map<number, boolean>(GUIDE_KEYS.map((k) => [k, false]));
    private static linked = false;
    private static nextBadgeId = 1;

    /** Once at start-up: empties the store, gives every key an empty badge map and builds the links. */
    static init(): void {
        RedDot.store.clear();
        RedDot.badgeMaps.clear();
        for (const v of Object.values(RedDotType)) RedDot.badgeMaps.set(v, new Map());
        RedDot.makeLinkConfig();
        if ((globalThis as { DEBUG?: boolean }).DEBUG !== true) return;
        for (const link of RedDot.reddotLinkConfig.values())
            if (!link.children.length) Logger.log('RedDot leaf', link.node_name);
    }

    /** Builds `reddotLinkConfig` from the member names; later calls do nothing. */
    static makeLinkConfig(): void {
        if (RedDot.linked) return;
        RedDot.linked = true;
        const byName = RedDotType as Readonly<Record<string, number>>;
        for (const [name, key] of Object.entries(byName)) {
            const link = RedDot.linkOf(key, name);
            const cut = name.lastIndexOf('_');
            if (cut < 0) continue;
            const parentName = name.slice(0, cut);
            const parentKey = byName[parentName];
            if (parentKey === undefined) continue;
            const parent = RedDot.linkOf(parentKey, parentName);
            parent.children.push(key);
            parent.childrenNameArr.push(name);
            link.parents.push(parentKey);
            link.parentName = parentName;
        }
    }

    /** A copy of the key's state: stored show or any child lit; the stored count; guide override applied. */
    static getRedDotData(key: RedDotKey): RedDotData {
        const k = RedDot.norm(key);
        const entry = RedDot.store.get(k);
        const d: RedDotData = { show: false, cnt: 0 };
        if (entry) {
            d.cnt = entry.cnt;
            d.show = entry.show || RedDot.childLit(k);
        }
        RedDot.getGuideRedDotData(k, d);
        return d;
    }

    /** Puts the key's forced guide value into `data.show` while the first-login guide runs. */
    static getGuideRedDotData(key: RedDotKey, data: RedDotData): void {
        const forced = typeof key === 'number' ? RedDot.guideOverride.get(key) : undefined;
        if (forced !== undefined && RedDot.isGuiding()) data.show = forced;
    }

    /** Stores the key alone (no badge refresh, no walk up); returns the stored show. */
    static setRedDotData(key: RedDotKey, show: boolean, cnt = 0): boolean {
        const k = RedDot.norm(key);
        let entry = RedDot.store.get(k);
        if (!entry) {
            entry = { show: false, cnt: 0 };
            RedDot.store.set(k, entry);
        }
        entry.show = !!show || RedDot.childLit(k);
        entry.cnt = cnt > 0 ? cnt : RedDot.childCountSum(k);
        return entry.show;
    }

    /** The feature write: stores the key, refreshes its badges, then writes each ancestor up to the root. */
    static setDataAndNode(key: RedDotKey, show: boolean, cnt = 0): void {
        let k: RedDotKey | undefined = RedDot.norm(key);
        let c = Math.min(Number(cnt) || 0, MAX_CNT);
        for (let guard = 0; k !== undefined && guard < 64; guard++) {
            RedDot.setRedDotData(k, show, c);
            RedDot.refreshKey(k);
            k = RedDot.parentOf(k);
            c = -1;
        }
    }

    /** The key's badge map (badge id to image), or nothing for a number that has none. */
    static getRedDotMap(key: RedDotKey): Map<number, Image> | undefined {
        return RedDot.badgeMaps.get(RedDot.norm(key));
    }

    /** Binds a badge image to `node` (replacing a badge already there) and returns its id. */
    static addDot(key: RedDotKey, node: Container, locationParms: LocationParms | null = null, isChat = false): number {
        const k = RedDot.norm(key);
        const id = RedDot.nextBadgeId++;
        const img = new Image();
        img.source = isChat ? PIC_CHAT : PIC_NORMAL;
        img.name = IMAGE_NAME;
        const old = node.getChildByName(IMAGE_NAME);
        let map = RedDot.badgeMaps.get(k);
        if (old) {
            if (map) for (const [bid, im] of map) if (im.parent === node) map.delete(bid);
            node.removeChild(old);
        }
        RedDot.place(img, node, locationParms);
        node.addChild(img);
        if (!map) {
            map = new Map();
            RedDot.badgeMaps.set(k, map);
        }
        map.set(id, img);
        RedDot.refreshBadge(k, id);
        return id;
    }

    /** Unbinds one badge: its image and the node's count label leave the node. */
    static removeDot(key: RedDotKey, id: number): void {
        const map = RedDot.badgeMaps.get(RedDot.norm(key));
        const img = map?.get(id);
        if (!map || !img) return;
        const node = img.parent;
        if (node) {
            const label = node.getChildByName(LABEL_NAME);
            if (label) node.removeChild(label);
            node.removeChild(img);
        }
        map.delete(id);
    }

    /** Ends the guide override: each forced key is read and written again, so its badges and ancestors refresh. */
    static clearGuideRedDot(): void {
        const keys = [...RedDot.guideOverride.keys()].sort((a, b) => a - b);
        for (const k of keys) {
            RedDot.guideOverride.delete(k);
            const d = RedDot.getRedDotData(k);
            RedDot.setDataAndNode(k, d.show, d.cnt);
        }
    }

    /** Test seam: forgets every state, badge, link and override and builds the tree again. */
    static resetForTest(): void {
        RedDot.linked = false;
        RedDot.reddotLinkConfig.clear();
        RedDot.nextBadgeId = 1;
        RedDot.guideOverride.clear();
        for (const k of GUIDE_KEYS) RedDot.guideOverride.set(k, false);
        RedDot.init();
    }

    private static norm(key: RedDotKey): RedDotKey {
        if (typeof key === 'string' && /^\d+$/.test(key)) return Number(key);
        return key;
    }

    private static linkOf(key: number, name: string): RedDotLink {
        let link = RedDot.reddotLinkConfig.get(key);
        if (!link) {
            link = { children: [], childrenNameArr: [], node_name: name, parents: [], parentName: '' };
            RedDot.reddotLinkConfig.set(key, link);
        }
        return link;
    }

    private static parentOf(key: RedDotKey): number | undefined {
        return typeof key === 'number' ? RedDot.reddotLinkConfig.get(key)?.parents[0] : undefined;
    }

    private static childrenOf(key: RedDotKey): readonly number[] {
        return (typeof key === 'number' && RedDot.reddotLinkConfig.get(key)?.children) || [];
    }

    private static childLit(key: RedDotKey): boolean {
        for (const c of RedDot.childrenOf(key)) if (RedDot.getRedDotData(c).show) return true;
        return false;
    }

    private static childCountSum(key: RedDotKey): number {
        let sum = 0;
        for (const c of RedDot.childrenOf(key)) sum += RedDot.store.get(c)?.cnt ?? 0;
        return sum;
    }

    private static refreshKey(key: RedDotKey): void {
        const map = RedDot.badgeMaps.get(key);
        if (!map?.size) return;
        const ids = [...map.keys()].sort((a, b) => a - b);
        for (const id of ids) RedDot.refreshBadge(key, id);
    }

    /** A container drawn as one cached picture above a changed badge takes its picture again. */
    private static retakeCachedPictures(node: Container | null): void {
        for (let n: Container | null = node; n; n = n.parent) {
            if (!n.cacheAsBitmap) continue;
            n.cacheAsBitmap = false;
            n.cacheAsBitmap = true;
        }
    }

    private static refreshBadge(key: RedDotKey, id: number): void {
        const img = RedDot.badgeMaps.get(key)?.get(id);
        const node = img?.parent;
        if (!img || !node) return;
        const d = RedDot.getRedDotData(key);
        if (img.visible !== d.show) {
            img.visible = d.show;
            RedDot.retakeCachedPictures(node);
        }
        const c = Math.min(d.cnt, MAX_CNT);
        const found = node.getChildByName(LABEL_NAME) as BitmapLabel | null;
        if (found) {
            found.text = c > 0 ? String(c) : '';
            found.x = img.x + RedDot.labelOffset(c);
            return;
        }
        if (c <= 0) return;
        const label = new BitmapLabel();
        label.font = LABEL_FONT;
        label.scale.set(0.3, 0.3);
        label.name = LABEL_NAME;
        label.x = img.x + RedDot.labelOffset(c);
        label.y = img.y + 5;
        node.addChild(label);
        label.text = String(c);
    }

    private static labelOffset(c: number): number {
        if (c === 1) return 9;
        return c <= 9 ? 8 : 5;
    }

    private static place(img: Image, node: DisplayObject, p: LocationParms | null): void {
        img.scale.set(0.9, 0.9);
        if (!p) {
            img.right = -10;
            img.top = -10;
            return;
        }
        const scale = p.scale ? p.scale : 0.9;
        img.scale.set(scale, scale);
        const dx = p.deviationX ?? 0;
        const dy = p.deviationY ?? 0;
        if (p.x !== undefined) img.x = p.x + dx;
        else {
            const w = (node as Container).width;
            if (!w) Logger.warn('red position Parent.width == 0');
            img.x = w - BADGE_SIZE * scale + dx;
        }
        img.y = p.y !== undefined ? p.y + dy : -(BADGE_SIZE * scale) / 2 + dy;
    }
}
