/*
 * Draws one hero of a list from a plain record: background and frame by star quality, portrait in
 * the worn skin, occupation, level, stars and flags. Each updateItem call converts the element if
 * a converter was given, hides the parts and then turns on the ones the record asks for. Nothing
 * is drawn until the cell is ready and laid out. List selection is refused, and destroy clears the
 * stars and the guide registration made while updating.
 */
import { ArtNames } from '../../../core/ArtNames';
import { Colours } from '../../../core/Colours';
import { PlayerTools } from '../../../data/PlayerTools';
import type { Group } from '../../../engine/ui/components/Group';
import type { Image } from '../../../engine/ui/components/Image';
import type { Label } from '../../../engine/ui/components/Label';
import type { Rect } from '../../../engine/ui/components/Rect';
import { ComponentRegistry } from '../../../engine/ui/skin/ComponentRegistry';
import type { UIBase } from '../base/UIBase';
import { UIItemRenderBase } from '../base/UIItemRenderBase';
import { StarHelper } from '../util/StarHelper';
import { CellHooks } from './CellHooks';
import { CellQuality } from './CellQuality';

export interface HeroListCellData {
    hero_id?: number;
    hero_type?: number;
    level?: number;
    star?: number;
    elem?: number;
    battle?: boolean;
    isRedPoint?: boolean;
    unlock?: boolean;
    showRare?: boolean;
}

/**
 * Hidden at the start of a draw, so a mark set for the previous hero can't stay on when the cell
 * gets new data. An optional part added to the skin belongs here too.
 */
const PARTS = [
    'spr_di',
    'spr_kuang',
    'spr_elem',
    'spr_icon',
    'spr_battle',
    'spr_occupat',
    'spr_red_point',
    'node_star',
    'lbl_level',
    'spr_mask',
    'spr_rare',
] as const;

/** The skinned hero cell of the hero list screens. */
export class UIMenuItemHeroList extends UIItemRenderBase {
    static override uiName = 'UIMenuItemHeroList';
    static {
        ComponentRegistry.register('UIMenuItemHeroList', this);
    }
    spr_di!: Image;
    spr_kuang!: Image;
    spr_elem!: Image;
    spr_icon!: Image;
    spr_battle!: Image;
    spr_occupat!: Image;
    spr_red_point!: Image;
    node_star!: Group;
    lbl_level!: Label;
    spr_mask!: Rect;
    spr_rare!: Image;
    dataConverter: ((e: unknown) => HeroListCellData) | null;

    constructor(uiBase: UIBase | null = null, dataConverter: ((e: unknown) => HeroListCellData) | null = null) {
        super(uiBase);
        this.dataConverter = dataConverter;
        this.width = 120;
        this.height = 150;
        this.initSkin('cells/UIMenuItemHeroList');
    }

    override onCreatedChild(): void {
        this.setCacheAsBitmap(this);
        super.onCreatedChild();
    }

    private load(img: Image, key: string): void {
        img.visible = true;
        if (this.uiResHelper) this.uiResHelper.loadImage('assets', key, img);
        else img.source = key;
    }

    override updateItem(): void {
        const el = this.data as HeroListCellData | null;
        const d = (el && this.dataConverter ? this.dataConverter(el) : el) ?? {};
        // Runs before the ready check, so the first cell is registered with the guide even when it
        // can't be drawn yet.
        if (CellHooks.isGuide() && this.itemIndex === 0)
            CellHooks.guide().addGuidClickItem?.('herouplevel', 'clickFirstHero', this, this, this.parent);
        if (!this.isReady || !this.laidOut()) return;
        for (const p of PARTS) this[p].visible = false;
        const id = d.hero_id ?? 0;
        const type = d.hero_type ?? 0;
        const star = d.star ?? 0;
        // No star gives quality 0; a star count whose lookup yields 0 is raised to 1, so a hero
        // with stars doesn't get the quality 0 art.
        const q = star ? CellQuality.heroRareByStar(star) || 1 : 0;
        this.load(this.spr_di, ArtNames.getBgResByRare(q));
        this.load(this.spr_kuang, ArtNames.getKuangResByRare(q));
        if (d.elem) this.load(this.spr_elem, ArtNames.getElemResByElem(d.elem));
        this.load(this.spr_icon, `${CellHooks.heroIcon2(type, CellHooks.wornSkin(id))}_png`);
        this.spr_battle.visible = !!d.battle;
        const occ = CellHooks.row('herotype', type)?.occupation;
        if (occ !== undefined) this.load(this.spr_occupat, `hero-info_icon-occup-${occ}_png`);
        this.spr_red_point.visible = !!d.isRedPoint;
        StarHelper.destroyStar(this.node_star);
        if (star > 0) {
            this.node_star.visible = true;
            StarHelper.initHeroStar({ container: this.node_star, cnt: star, gap: 0, UIResHelper: this.uiResHelper });
        }
        const cube = !!id && CellHooks.isCubeHero(id);
        // For a cube hero tweak_cube_lv wins, but a missing, zero or non-numeric value falls back
        // to the level in the data: 120 over level 80 shows 120, while 0 shows 80.
        const level = cube ? Number(CellHooks.heroRecord(id)?.tweak_cube_lv) || d.level : d.level;
        this.lbl_level.visible = true;
        this.lbl_level.text = String(level ?? 0);
        this.lbl_level.textColor = cube ? Colours.colorRGB(126, 255, 48) : 0xffffff;
        // Only an explicit false draws the mask; a record without unlock counts as unlocked.
        this.spr_mask.visible = d.unlock === false;
        this.scale.set(0.9);
        if ((this.data as HeroListCellData | null)?.showRare)
            this.load(this.spr_rare, ArtNames.getHeroRareResByRare(PlayerTools.getRareByHeroType(type)));
    }

    /**
     * Whatever the list assigns, the stored flag stays false, so the cell can't become selected.
     */
    override set selected(_v: boolean) {
        (this as unknown as { _selected: boolean })._selected = false;
    }

    /**
     * Needed beside the setter: a class that overrides only the setter hides the inherited getter,
     * and reading selected would give undefined.
     */
    override get selected(): boolean {
        return false;
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        StarHelper.destroyStar(this.node_star);
        this.dataConverter = null;
        CellHooks.guide().removeGuidClickItemByOwner?.(this);
        super.destroy(options);
    }
}
