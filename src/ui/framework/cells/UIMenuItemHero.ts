/*
 * Draws one hero record as a square icon cell and keeps it right when the cell is reused for
 * another record. Each update runs a fixed series of steps that fetch named pieces from a cache,
 * or take them off when the record does not ask for them. Layer numbers decide what covers what,
 * and a set of named reasons decides whether the portrait is grey. The icon step comes first
 * because the later selection and grey steps look the portrait up. Laying out a piece may destroy
 * the cell, so the steps check for that before they go on.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../../config/ConfigUtil';
import { ArtNames } from '../../../core/ArtNames';
import { Colours } from '../../../core/Colours';
import { HeroSkins } from '../../../core/HeroSkins';
import { StringUtil } from '../../../core/StringUtil';
import { sprintf } from '../../../core/sprintf';
import { Group } from '../../../engine/ui/components/Group';
import { Image } from '../../../engine/ui/components/Image';
import { Label } from '../../../engine/ui/components/Label';
import { Ani } from '../anim/Ani';
import type { MovieClip } from '../anim/MovieClip';
import { MovieClipManager } from '../anim/MovieClipManager';
import type { UIBase } from '../base/UIBase';
import { UIItemRenderBase } from '../base/UIItemRenderBase';
import { TipManager } from '../common/TipManager';
import { UIImage } from '../common/UIImage';
import { DisplayColours } from '../util/DisplayColours';
import { RichTextMarkup } from '../util/RichTextMarkup';
import { CellHooks } from './CellHooks';
import { CellQuality } from './CellQuality';
import type { HeroMenuData } from './HeroMenuData';

/**
 * __order repeats the layer number that piece() also writes to zIndex.
 */
type Piece = DisplayObject & { __order?: number };
/**
 * Pairs of guide names, indexed by the cell's position in its list. The third and fourth cells
 * share the first name and differ only in the second.
 */
const GUIDE = [
    ['setidleteam1', 'clickHero'],
    ['setidleteam2', 'clickHero2'],
    ['setidleteam3', 'clickHero3'],
    ['setidleteam3', 'clickHero4'],
];

/** The square hero icon built in code: portrait on a star-quality frame, level, stars and state marks. */
export class UIMenuItemHero extends UIItemRenderBase {
    static override uiName = 'UIMenuItemHero';
    menuData: HeroMenuData | null = null;
    /**
     * Names of the reasons that currently hold for greying the portrait. It is grey while the set
     * is not empty, so flags can come and go without undoing each other.
     */
    readonly containerGrayList = new Set<string>();
    /**
     * Star row images by slot: 1 to 5 are the small stars, 6 is the badge and 7 is the number on
     * it. They outlive a change of record and are put back into the row as needed.
     */
    readonly imageList = new Map<number, Image>();
    _clickFunc: ((this: unknown, cell: UIMenuItemHero) => void) | null = null;
    _container: UIImage;
    effGroup = new Group();
    private readonly isShowSelect: boolean;
    /**
     * Every named piece made so far, including those now off the cell. Being in this map does not
     * mean being shown; having a parent does.
     */
    private readonly pieces = new Map<string, Piece>();
    private effect: MovieClip | null = null;
    private clickWired = false;

    constructor(uiBase: UIBase | null = null, params?: { isShowSelect?: boolean } | null) {
        super(uiBase, params);
        // Only an explicit false switches selection off; missing params leave it on.
        this.isShowSelect = params?.isShowSelect !== false;
        // Taps land on the cell itself and not on its pieces.
        this.interactiveChildren = false;
        this._container = new UIImage(this.uiResHelper);
        this._container.setFrameSize(200, 200);
        // A 200 frame at 0.55 comes to 110, the default cell size.
        this._container.setFrameScale(0.55, 0.55);
        this._container.setFrameScale9Grid(43, 43, 44, 44);
        this._container.sortableChildren = true;
        // effGroup is added second, so the star clip is drawn above everything in the container.
        this.addChild(this._container, this.effGroup);
        this.setCacheAsBitmap(this._container);
        this.initSkin(null);
    }

    static getRare(star: number | undefined): number {
        return CellQuality.heroRareByStar(star);
    }

    /** A piece made once by name, placed in the container with its layer order. */
    private piece<T extends DisplayObject>(name: string, order: number, make: () => T): T {
        let p = this.pieces.get(name) as T | undefined;
        if (!p) {
            p = make();
            (p as Piece).__order = order;
            p.zIndex = order;
            this.pieces.set(name, p);
        }
        if (p.parent !== this._container) this._container.addChild(p);
        return p;
    }

    /**
     * Takes the piece off the cell but leaves it in the map, ready for the next record that needs
     * it.
     */
    private drop(name: string): void {
        const p = this.pieces.get(name);
        if (p?.parent) p.parent.removeChild(p);
    }

    /** The piece if it is on the cell now (tests, screens). */
    getPiece(name: string): DisplayObject | null {
        const p = this.pieces.get(name);
        return p?.parent ? p : null;
    }

    private img(name: string, order: number, key: string): Image {
        const i = this.piece(name, order, () => new Image());
        this.load(i, key);
        return i;
    }

    private load(i: Image, key: string): void {
        // Without a screen's resource helper the key is written straight to the image, so the cell
        // also works on its own.
        if (this.uiResHelper) this.uiResHelper.loadImage('assets', key, i);
        else i.source = key;
    }

    override updateItem(): void {
        const d = this.data as HeroMenuData | null;
        // A null record changes nothing: the earlier drawing and menuData stay as they were.
        if (!d) return;
        this.menuData = d;
        const w = d.baseW ?? 110;
        const h = d.baseH ?? 110;
        this.width = w;
        this.height = h;
        for (const c of [this._container, this.effGroup]) {
            c.width = w;
            c.height = h;
            // Pivot and position are both the centre, (55, 55) at the default size, so the tap
            // animation scales the container about its middle while it stays in place.
            c.pivot.set(w / 2, h / 2);
            c.position.set(w / 2, h / 2);
        }
        const steps = [
            () => this.freshIcon(d),
            () => this.setLevel(d),
            () => this.freshStar(d),
            () => this.setShopCount(d),
            () => this.freshSelected(),
            () => this.freshDeath(d),
            () => this.freshCompleted(d),
            () => this.freshMarks(d),
        ];
        // placing a piece lays the screen out, which may tear the cell down
        for (const step of steps) {
            step();
            if (this.__isDestroy) return;
        }
        if (d.isAutoLock) this.autoLocked();
        // Pieces join the container in the order the steps run, so the children are sorted by
        // zIndex once everything is placed.
        this._container.sortChildren();
        if (CellHooks.isGuide() && this.itemIndex >= 0 && this.itemIndex < 4) {
            const [big, mini] = GUIDE[this.itemIndex] as string[];
            CellHooks.guide().addGuidClickItem?.(big as string, mini as string, this, this, this.parent);
        }
    }

    private freshIcon(d: HeroMenuData): void {
        if (!d.hero_type) {
            this.drop('icon');
            this.drop('elem');
            return;
        }
        const icon = this.piece('icon', 2, () => {
            const u = new UIImage(this.uiResHelper);
            u.scale.set(1.1 * (d.scale ?? 0.86));
            return u;
        });
        // A fashion is used only when is_show_fashion is set: the record's own fashion_id first,
        // then the worn skin. If neither gives an id, the icon for the hero's type is used.
        const id =
            (d.is_show_fashion && (d.fashion_id || CellHooks.wornSkin(d.hero_id ?? 0))) ||
            HeroSkins.getHeroIconByStar(d.hero_type) + 10000000;
        icon.clearSource();
        icon.width = icon.height = 110;
        // Centres the scaled portrait. With scale 1.1 * 0.86 = 0.946 it covers 104.06 of 110,
        // which leaves 2.97 on each side.
        icon.position.set((this.width - 110 * icon.scale.x) / 2, (this.height - 110 * icon.scale.y) / 2);
        icon.source = sprintf('hero-icon_%d_png', id);
        const elem = this.piece('elem', 3, () => new UIImage(this.uiResHelper));
        elem.clearSource();
        elem.position.set(5, 5);
        elem.width = elem.height = 30;
        if (d.elem) elem.source = ArtNames.getElemResByElem(d.elem);
    }

    private setLevel(d: HeroMenuData): void {
        const cube = !d.origin && !!d.hero_id && CellHooks.isCubeHero(d.hero_id);
        // The cube level is written into the record, so getLevel() reports it afterwards as well.
        // A missing, zero or non-numeric value keeps the record's own level.
        if (cube) d.level = Number(CellHooks.heroRecord(d.hero_id as number)?.tweak_cube_lv) || d.level;
        if (!d.level && !d.hero_need) {
            this.drop('level');
            return;
        }
        const l = this.piece('level', 100, () => {
            const t = new Label();
            t.size = 44;
            t.scale.set(0.5);
            t.stroke = 2;
            t.bold = true;
            return t;
        });
        // hero_need takes the place of the level, and it is enough to show the label when the
        // level is 0.
        l.text = d.hero_need ? String(d.hero_need) : String(d.level);
        l.textColor = cube ? Colours.colorRGB(126, 255, 48) : 0xffffff;
        // The position depends on the label's width, so layout has to come first. When laidOut
        // reports false the label must not be touched further.
        if (!this.laidOut(l)) return;
        // The label is drawn at half scale, so only half its width counts when its right edge is
        // set 12 in from the cell's.
        l.position.set(this.width - 12 - l.width * 0.5, 8);
    }

    private freshStar(d: HeroMenuData): void {
        // The clip lives in effGroup and not in the star row, so dropping the row would leave it
        // playing over a hero without stars.
        this.effect?.parent?.removeChild(this.effect);
        if (!d.star) {
            this.drop('star');
            return;
        }
        // a group of no size at the cell's centre: its pieces centre on that point
        const row = this.piece('star', 100, () => Object.assign(new Group(), { width: 0, height: 0 }));
        row.visible = true;
        row.removeChildren();
        row.position.set(this.width / 2, this.height / 2);
        this.effGroup.removeChildren();
        const s = d.star;
        if (s < 10) {
            // A multiple of five shows five stars, not none. Star 7 gives c = 2 and t = 1, star 5
            // gives c = 5 and t = 0.
            const c = s % 5 === 0 ? 5 : s % 5;
            const t = s % 5 === 0 ? 0 : Math.floor(s / 5);
            for (let n = 1; n <= c; n++) {
                const i = this.starImage(n);
                this.load(i, sprintf('other_star-%d_png', t));
                i.scale.set(0.5);
                // Stars step by 9 and the start moves left as the count grows: five begin at x =
                // -27 and end at 9, two sit at -13.5 and -4.5.
                i.position.set(9 * (n - 1) - 4.5 * c - 4.5, 30);
                row.addChild(i);
            }
            return;
        }
        const bg = this.starImage(6);
        this.load(bg, 'backpack_spr-star-bg-2_png');
        bg.horizontalCenter = 0;
        bg.y = 24;
        row.addChild(bg);
        if (s > 10) {
            const num = this.starImage(7);
            this.load(num, `backpack_lbl-star-${s - 10}_png`);
            num.horizontalCenter = 0;
            num.y = 34;
            row.addChild(num);
        }
        // The clip is made on first need and reused until clear() destroys it. Creation may yield
        // nothing, in which case the badge stands alone.
        this.effect ??= MovieClipManager.createEffect2WithName('eff_hero_star');
        if (this.effect) {
            this.effect.times = 0;
            this.effect.play();
            this.effect.position.set(this.width / 2, this.height / 2);
            this.effGroup.addChild(this.effect);
        }
    }

    private starImage(n: number): Image {
        let i = this.imageList.get(n);
        if (!i) {
            i = new Image();
            this.imageList.set(n, i);
        }
        return i;
    }

    private setShopCount(d: HeroMenuData): void {
        // A non-zero need_num hides the plain count even when the progress bar is not asked for.
        if (!d.count || d.need_num) {
            this.drop('count');
            return;
        }
        const l = this.piece('count', 3, () => Object.assign(new Label(), { size: 32 }));
        l.scale.set(0.5);
        l.text = sprintf('%d', d.count);
        l.position.set(this.width - 10, 13);
    }

    freshSelected(): void {
        const d = this.menuData;
        if (!d) return;
        // Selection can come from the record or from the cell's own selected state, and either is
        // enough.
        if ((d.selected || this.selected) && this.isShowSelect) {
            const s = this.img('select', 4, 'hero-icon_spr-selected_png');
            s.horizontalCenter = s.verticalCenter = 0;
        } else this.drop('select');
        // The background is redone in both cases, because the portrait's darkening depends on the
        // selection too.
        this.resetBg();
    }

    resetBg(): void {
        const d = this.menuData as HeroMenuData;
        const icon = this.getPiece('icon') as UIImage | null;
        // With selection switched off, neither selection nor is_death darkens the portrait, but
        // iconGray still does.
        const dark = (this.isShowSelect && (d.selected || d.is_death || this.selected)) || d.iconGray;
        if (icon) {
            if (d.iconGray) icon.setGray();
            else if (dark) icon.setGrayAndImg();
            else icon.clearGray();
        }
        // rare wins when it is not zero, otherwise the stars decide: 10 stars with rare 2 gives
        // frame 2.
        const q = d.rare || UIMenuItemHero.getRare(d.star) || 0;
        this._container.source = d.is_null ? 'other_spr-null_png' : sprintf('Character_Slot%d_png', q);
        this._container.frame_source = d.is_null ? 'other_spr-null_png' : CellQuality.frame(q);
    }

    /** The quality the frame shows now. */
    get frameQuality(): number {
        const m = /Character_Frame(\d)_png/.exec(this._container.frame_source);
        return m ? Number(m[1]) : -1;
    }

    /**
     * is_death is a separate flag from isDie: it draws a different picture and feeds resetBg,
     * while isDie adds a grey reason.
     */
    private freshDeath(d: HeroMenuData): void {
        if (d.is_death) this.centred(this.img('death', 3, 'other_spr-death-1_png'));
        else this.drop('death');
    }

    private centred(i: Image): void {
        i.horizontalCenter = i.verticalCenter = 0;
        if (!this.laidOut(i)) return;
        i.position.set((this.width - i.width) / 2, (this.height - i.height) / 2);
    }

    private freshCompleted(d: HeroMenuData): void {
        if (!d.isShowComplete) {
            this.drop('completed');
            return;
        }
        const w = d.baseW ?? 110;
        const g = this.piece('completed', 100, () => {
            const grp = new Group();
            const bg = new Image();
            const bar = new Image();
            const lbl = Object.assign(new Label(), { size: 16, bold: true, stroke: 1 });
            grp.addChild(bg, bar, lbl);
            return grp;
        });
        // Relies on the order in which the three children were added when the group was made.
        const [bg, bar, lbl] = g.children as [Image, Image, Label];
        g.position.set(0, (d.baseH ?? 110) + 1);
        this.load(bg, 'hero-icon_spr-bg-1_png');
        this.load(bar, 'hero-icon_spr-bg-2_png');
        bg.width = w;
        bg.height = bar.height = 16;
        const need = d.need_num ?? 0;
        const count = d.count ?? 0;
        // The fill stops at full width. A need of 0 also lands on the full bar, so the division
        // never sees a zero.
        bar.width = count >= need ? w : (w * count) / need;
        lbl.text = `${StringUtil.getScientificNumber(count)}/${StringUtil.getScientificNumber(need)}`;
        lbl.visible = d.show_num !== false;
        if (!this.laidOut(lbl)) return;
        // centred as drawn: the stroke widens the drawn text by its thickness
        lbl.position.set((w - lbl.width - lbl.stroke) / 2, Math.round((16 - lbl.height) / 2));
    }

    private reason(name: string, on: boolean | undefined): void {
        if (on) this.containerGrayList.add(name);
        else this.containerGrayList.delete(name);
    }

    private freshMarks(d: HeroMenuData): void {
        if (d.showHas)
            this.img('has', 9999, 'hero-info-lang_spr-has-1_png').position.set(0.85 * this.width, 0.9 * this.height);
        else this.drop('has');
        if (d.friendHero) {
            const f = this.img('friend', 99, 'hero-info-lang_spr-yuanzhu_png');
            f.scale.set(1.2);
            f.horizontalCenter = 0;
            f.y = -15;
        } else this.drop('friend');
        this.reason('tasking', d.tasking);
        if (d.tasking) {
            const t = this.piece('task', 99, () => Object.assign(new Label(), { size: 36 }));
            t.scale.set(0.5);
            t.text = ConfigUtil.getLang(47165);
            t.textColor = Colours.colorRGB(12, 253, 0);
            // Leaving here skips the remaining marks; updateItem then checks whether the cell was
            // destroyed before going on.
            if (!this.laidOut(t)) return;
            t.position.set((this.width - t.width * 0.5) / 2, (this.height - t.height * 0.5) / 2);
        } else this.drop('task');
        this.freshLocked();
        this.reason('die', d.isDie);
        if (d.isDie) this.centred(this.img('die', 10, 'other_lbl-dead_png'));
        else this.drop('die');
        if (d.isRedPoint) {
            const r = this.img('red', 100, 'other_spr-reddot-1_png');
            r.width = r.height = 26;
            // The dot is 26 wide, so on a 110 cell it runs from 89.2 to 115.2 and hangs 5.2 over
            // the right and top edges.
            r.position.set(this.width - 20.8, -5.2);
        } else this.drop('red');
        // Only an explicit false counts; a record that leaves unlock out stays ungreyed.
        this.reason('unlock', d.unlock === false);
        // isBattle is the corner mark and does not grey the portrait; the separate battle flag
        // does that through the lock.
        if (d.isBattle) {
            const b = this.img('battle', 1000, 'other_spr-battle_png');
            b.scale.set(0.7);
            b.right = b.bottom = 0;
        } else this.drop('battle');
        if (d.isEmpty) {
            const e = this.img('emptyLock', 1000, 'hero-select_spr-lock_png');
            e.scale.set(1.4);
            e.horizontalCenter = 0;
            e.y = 0;
        } else this.drop('emptyLock');
        // freshLocked has already applied the grey once, but the die and unlock reasons may have
        // changed since.
        this.freshGray();
    }

    /**
     * Also called on its own by autoLocked, so it applies the grey itself. Both flags share one
     * lock mark but keep separate reasons.
     */
    freshLocked(): void {
        const d = this.menuData as HeroMenuData;
        this.reason('battle', d.battle);
        this.reason('locked', d.locked);
        if (d.battle || d.locked) this.centred(this.img('lock', 10, 'hero-icon_spr-lock_png'));
        else this.drop('lock');
        this.freshGray();
    }

    freshGray(): void {
        const icon = this.getPiece('icon');
        if (icon) DisplayColours.setGrayAuto(icon, this.containerGrayList.size > 0);
    }

    /**
     * Looks up whether the hero is tied down and, if so, marks the record held by the cell as
     * locked. It never clears the flag, and a hero id of 0 is ignored.
     */
    autoLocked(): void {
        const d = this.menuData;
        const id = d?.hero_id ?? 0;
        if (!d || !id) return;
        const locked =
            CellHooks.inLockingLineup(id) ||
            CellHooks.isCubeHero(id) ||
            !!CellHooks.heroRecord(id)?.is_lock ||
            CellHooks.inChapterOrDefence(id);
        if (!locked) return;
        d.locked = true;
        this.freshLocked();
    }

    /**
     * Tells the first reason that holds and returns true, or returns false when none does. For a
     * hero in a locking lineup it asks about the battle instead of showing a tip.
     */
    showLockedMessage(): boolean {
        const id = this.menuData?.hero_id ?? 0;
        if (!id) return false;
        if (CellHooks.isCubeHero(id)) return UIMenuItemHero.tip(77319);
        if (CellHooks.inLockingLineup(id)) {
            CellHooks.askHeroBattle(id);
            return true;
        }
        if (CellHooks.inChapterOrDefence(id)) return UIMenuItemHero.tip(41271);
        return false;
    }

    private static tip(id: number): true {
        TipManager.instance.showTip(RichTextMarkup.format(ConfigUtil.getLang(id)));
        return true;
    }

    /**
     * Puts a general picture in the same portrait piece, so the next updateItem replaces it. It
     * needs a record to have been drawn first. For star 6 and elem 2, k is 5 and the key is
     * backpack_20205000_png.
     */
    setAllIcon(): void {
        const d = this.menuData;
        if (!d) return;
        const s = d.star ?? 0;
        const k = s > 4 ? 5 : s === 4 ? 4 : 3;
        const icon = this.piece('icon', 2, () => new UIImage(this.uiResHelper));
        icon.clearSource();
        icon.scale.set(1.1);
        icon.width = icon.height = 100;
        // The picture is 100 at scale 1.1, so it covers 110, and that is the size centred here.
        icon.position.set((this.width - 110) / 2, (this.height - 110) / 2);
        icon.source = sprintf('backpack_%d_png', 20000000 + 100000 * (d.elem ?? 0) + 1000 * k);
    }

    setPieceIcon(): void {
        this.setAllIcon();
    }

    /**
     * The listener is added once and later calls only swap the callback. After null a tap still
     * plays the animation but calls nothing.
     */
    setClickCB(fn: ((this: unknown, cell: UIMenuItemHero) => void) | null): void {
        this._clickFunc = fn;
        if (this.clickWired) return;
        this.clickWired = true;
        this.addBtnEvent(this, { cb: this.onTap, thisObj: this, notTween: true });
    }

    private onTap(): void {
        Ani.scaleAni(this._container, false);
        // The callback runs with the screen as this and receives the cell as its argument.
        this._clickFunc?.call(this.uiBase, this);
    }

    getHeroId(): number {
        return this.menuData?.hero_id ?? 0;
    }
    getStar(): number {
        return this.menuData?.star ?? 0;
    }
    getLevel(): number {
        return this.menuData?.level ?? 0;
    }

    override set selected(v: boolean) {
        (this as unknown as { _selected: boolean })._selected = v;
        // Can be set at any time, so it redraws only while the cell is alive; before the first
        // record freshSelected simply returns.
        if (this.isAlive()) this.freshSelected();
    }

    /**
     * Needed beside the setter: a class that defines only one accessor of a pair hides the
     * inherited other, and reading selected would give undefined.
     */
    override get selected(): boolean {
        return super.selected;
    }

    /**
     * Frees only the star clip. Setting the field to null lets freshStar make a new one if the
     * cell is filled again.
     */
    override clear(): void {
        this.effect?.destory();
        this.effect = null;
    }

    /**
     * Drops the callback and the guide's entry for this cell before the display objects go, so
     * neither can reach a destroyed cell.
     */
    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        this.clear();
        this._clickFunc = null;
        CellHooks.guide().removeGuidClickItemByOwner?.(this);
        this._container.destory();
        super.destroy(options);
    }
}
