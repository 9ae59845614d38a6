import type { Container } from 'pixi.js';
import { Logger } from '../../core/Logger';
import type { Group } from '../../engine/ui/components/Group';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { goddessFigure } from './GoddessFigure';

/** One page of the carousel: `type` names the entry, `skin` is the animation id shown. */
export interface GoddessCarouselEntry {
    type: number;
    skin: number;
}

export interface FetterHeroListOptions {
    uiBase: UIBase;
    heroTypeList: GoddessCarouselEntry[];
    leftBtn: Container;
    rightBtn: Container;
    sc: Scroller;
    content: Group;
    exChangeCB: () => void;
    offX?: number;
    offY?: number;
    scale?: number;
}

/** Width of one carousel page. */
export const PAGE_WIDTH = 640;
/** Length of a page change. */
export const PAGE_MS = 150;

/**
 * The goddess carousel of a host screen: one page per entry, each goddess's animation made when
 * first shown and cached by animation id, arrows that slide the strip over 150 ms (taps meanwhile
 * are ignored), and a callback after every change. The host forwards its pause, resume and teardown.
 */
export class FetterHeroList {
    /** A carousel on a host's strip: the strip is sized to the entries, the carousel set up on it. */
    static onStrip(
        strip: { width: number },
        o: Omit<FetterHeroListOptions, 'leftBtn' | 'rightBtn'> & { arrows: [Container, Container] },
    ): FetterHeroList {
        strip.width = PAGE_WIDTH * Math.max(1, o.heroTypeList.length);
        const list = new FetterHeroList();
        list.init({ ...o, leftBtn: o.arrows[0], rightBtn: o.arrows[1] });
        return list;
    }

    private host: UIBase | null = null;
    private list: GoddessCarouselEntry[] = [];
    private leftBtn: Container | null = null;
    private rightBtn: Container | null = null;
    private sc: Scroller | null = null;
    private content: Group | null = null;
    private changeCB: (() => void) | null = null;
    private offX = 340;
    private offY = 100;
    private scale = 0.9;
    private current: GoddessCarouselEntry | null = null;
    /** Animation id -> animation; null while paused. */
    private cache: Map<number, SpineModel> | null = new Map();
    private changing = false;

    init(o: FetterHeroListOptions): void {
        this.host = o.uiBase;
        this.list = o.heroTypeList;
        this.leftBtn = o.leftBtn;
        this.rightBtn = o.rightBtn;
        this.sc = o.sc;
        this.content = o.content;
        this.changeCB = o.exChangeCB;
        this.offX = o.offX || 340;
        this.offY = o.offY || 100;
        this.scale = o.scale || 0.9;
        this.leftBtn.visible = false;
        this.rightBtn.visible = false;
        o.uiBase.addBtnEvent(o.leftBtn, { cb: this.onLeft, thisObj: this });
        o.uiBase.addBtnEvent(o.rightBtn, { cb: this.onRight, thisObj: this });
    }

    getSelectHeroType(): number {
        return this.current?.type ?? 0;
    }

    getSelectIdx(): number {
        return this.current ? this.list.indexOf(this.current) : -1;
    }

    /** Whether a page change is running. */
    isChanging(): boolean {
        return this.changing;
    }

    /** The animation of a look, made on first use and placed on the page of the entry `type`. */
    private fetch(skin: number, type: number): SpineModel | undefined {
        const cached = this.cache?.get(skin);
        if (cached) return cached;
        const index = this.list.findIndex((e) => e.type === type);
        if (index < 0 || !this.host?.spineManager || !this.cache) {
            Logger.error('FetterHeroList', '获取英雄数据错误', skin);
            return undefined;
        }
        const model = this.host.spineManager.addSpine(goddessFigure(skin), null, `fetter_${skin}`);
        model.x = PAGE_WIDTH * index + this.offX;
        model.y = this.offY;
        model.scale = this.scale;
        this.cache.set(skin, model);
        return model;
    }

    showHero(type: number): void {
        if (!type) return;
        if (this.current && this.current.skin === type) return;
        const entry = this.list.find((e) => e.type === type);
        if (!entry) {
            Logger.error('FetterHeroList', '播放英雄类型错误', type);
            return;
        }
        this.current = entry;
        const model = this.fetch(entry.skin, entry.type);
        if (model) {
            model.parent = this.content;
            model.play('Pose_idle', 0);
        }
        this.changeEnd(null);
        if (this.sc?.viewport) this.sc.viewport.scrollH = PAGE_WIDTH * this.list.indexOf(entry);
    }

    private onLeft(): void {
        this.page(-1);
    }

    private onRight(): void {
        this.page(1);
    }

    private page(step: -1 | 1): void {
        if (!this.cache || this.changing || !this.current) return;
        const index = this.list.indexOf(this.current) + step;
        if (index < 0 || index >= this.list.length) return;
        this.changing = true;
        const before = this.current;
        const next = this.list[index]!;
        const model = this.fetch(next.skin, next.type);
        if (model) {
            model.parent = this.content;
            model.play('stand', 0);
        }
        this.current = next;
        const viewport = this.sc?.viewport;
        if (!viewport || !this.host?.tweenManager) {
            this.changeEnd(before);
            return;
        }
        this.host.tweenManager
            .get(viewport)
            .to({ scrollH: PAGE_WIDTH * index }, PAGE_MS)
            .call(() => this.changeEnd(before));
    }

    private changeEnd(before: GoddessCarouselEntry | null): void {
        if (!this.cache) return;
        this.changing = false;
        if (before && before !== this.current) {
            const old = this.cache.get(before.skin);
            if (old) old.parent = null;
        }
        const index = this.getSelectIdx();
        if (this.leftBtn) this.leftBtn.visible = index > 0;
        if (this.rightBtn) this.rightBtn.visible = index >= 0 && index < this.list.length - 1;
        this.changeCB?.();
    }

    replaceHero(type: number, skin: number): void {
        const entry = this.list.find((e) => e.type === type);
        if (!entry) return;
        if (entry === this.current && skin !== entry.skin) {
            const old = this.cache?.get(entry.skin);
            if (old) old.parent = null;
            entry.skin = skin;
            const model = this.fetch(skin, type);
            if (model) {
                model.parent = this.content;
                model.play('stand', 0);
            }
        }
        entry.skin = skin;
    }

    /** Releases every animation of the host; paging waits for `resume`. */
    pause(): void {
        if (!this.host) return;
        if (this.sc?.viewport) this.host.tweenManager?.removeTweens(this.sc.viewport);
        this.changing = false;
        this.host.spineManager?.clearSpine();
        this.cache = null;
    }

    /** Rebuilds the entry shown before the pause. */
    resume(): void {
        this.cache = new Map();
        const type = this.current?.type ?? 0;
        this.current = null;
        if (type) this.showHero(type);
    }

    destory(): void {
        if (this.sc?.viewport) this.host?.tweenManager?.removeTweens(this.sc.viewport);
        this.host = null;
        this.list = [];
        this.leftBtn = null;
        this.rightBtn = null;
        this.sc = null;
        this.content = null;
        this.changeCB = null;
        this.current = null;
        this.cache = null;
    }
}
