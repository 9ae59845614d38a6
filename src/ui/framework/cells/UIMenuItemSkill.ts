/*
 * Draws a skill cell without a skin: the icon is built in the constructor, and each other piece is
 * made the first time a record asks for it. updateItem passes the flags of the record to toggle,
 * which attaches or detaches pieces but keeps them for reuse, and then refreshes text and colour.
 * The cell takes pointer events in place of its children; its hit area reads the cell's name label
 * to decide what counts as a hit. createData completes a partial record with defaults.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../../config/ConfigUtil';
import { FONT_BROWN } from '../../../config/GlobalColor';
import { Player } from '../../../data/Player';
import { Image } from '../../../engine/ui/components/Image';
import { Label } from '../../../engine/ui/components/Label';
import type { UIBase } from '../base/UIBase';
import { UIItemRenderBase } from '../base/UIItemRenderBase';
import { UIImage } from '../common/UIImage';
import { Labels } from '../util/Labels';
import { type Markup, RichTextMarkup } from '../util/RichTextMarkup';
import { TextFieldUtil } from '../util/TextFieldUtil';

/**
 * The cell's laid-out box (kept by the component) and, while it shows, the name drawn under the icon, as wide as
 * the icon (a long name reaches under its neighbours).
 */
class SkillHitArea {
    x = 0;
    y = 0;
    width = 0;
    height = 0;

    constructor(private readonly cell: UIMenuItemSkill) {}

    contains(x: number, y: number): boolean {
        if (x >= this.x && x <= this.x + this.width && y >= this.y && y <= this.y + this.height) return true;
        const l = this.cell.nameLabel;
        // toggle detaches the name but leaves it in nameLabel, so the parent has to be checked as
        // well.
        if (!l?.parent || !l.visible) return false;
        // The label is drawn scaled down, so its height is scaled before comparing: at y 75 and
        // scale 0.5, a label 40 high is hit down to 95.
        return x >= this.x && x <= this.x + this.width && y >= l.y && y <= l.y + l.height * l.scale.y;
    }
}

/** The record of a skill cell. */
export interface SkillCellData {
    skill_type: number;
    skill_level: number;
    is_evolve: boolean;
    is_selected: boolean;
    /**
     * 0 means the default of 75, so the name can't be placed at 0.
     */
    nameY: number;
    stage?: number;
    /**
     * 0 picks FONT_BROWN, as it does for nameColor, so pure black can't be chosen with 0x000000.
     */
    levelColor: number;
    recomm: boolean;
    study: boolean;
    nameColor: number;
    skill_index: number;
    isShowLblName: boolean;
    isShowLevel: boolean;
}

const DEFAULTS: SkillCellData = {
    skill_type: 0,
    skill_level: 0,
    is_evolve: false,
    is_selected: false,
    nameY: 0,
    levelColor: 0,
    recomm: false,
    study: false,
    nameColor: 0,
    skill_index: 0,
    isShowLblName: true,
    isShowLevel: true,
};
const SIZE = 62;
const NAME_W = 250;
const UNLOCK_W = 100;

/** A skill icon with its name, level, unlock text, evolve frame, selection mark and ribbons. */
export class UIMenuItemSkill extends UIItemRenderBase {
    readonly icon: UIImage;
    select: Image | null = null;
    nameLabel: Label | null = null;
    evolve: Image | null = null;
    unlock: Label | null = null;
    levelBg: Image | null = null;
    levelLabel: Label | null = null;
    ribbonRecomm: Image | null = null;
    ribbonStudy: Image | null = null;

    static createData(fields: Partial<SkillCellData> = {}): SkillCellData {
        const d: SkillCellData = { ...DEFAULTS };
        // A field passed as undefined keeps its default, which a plain object spread would
        // overwrite.
        for (const [k, v] of Object.entries(fields))
            if (v !== undefined) (d as unknown as Record<string, unknown>)[k] = v;
        return d;
    }

    constructor(screen: UIBase | null = null, params?: unknown) {
        super(screen, params);
        this.skinName = null;
        this.eventMode = 'static';
        this.interactiveChildren = false;
        this.hitArea = new SkillHitArea(this);
        this.width = this.height = SIZE;
        // With the pivot at (31, 31) the cell's position names its centre, and scaling happens
        // around that point.
        this.pivot.set(SIZE / 2, SIZE / 2);
        this.icon = new UIImage(this.uiResHelper);
        this.icon.name = '_container';
        this.icon.width = this.icon.height = SIZE;
        this.addChild(this.icon);
        this.initSkin(null);
    }

    override updateItem(): void {
        const d = this.data as SkillCellData | null;
        if (!d) return;
        this.icon.source = `skill-icon_${d.skill_type}_png`;
        this.select = this.toggle(this.select, d.is_selected, () => this.centred('other_spr-btn-select_png', 0), 10);
        this.drawName(d);
        this.evolve = this.toggle(this.evolve, d.is_evolve, () =>
            this.centred('skill-icon_spr-skill-evolve-frame_png', -4),
        );
        // The unlock text needs a stage and a level that isn't above 0: stage 3 at level 0 shows
        // it, while level 1 or a missing stage hides it.
        const locked = d.stage !== undefined && d.stage !== null && !(d.skill_level > 0);
        this.unlock = this.toggle(this.unlock, locked, () => this.makeUnlock());
        // locked is tested again because toggle returns the kept label even after removing it from
        // the cell.
        if (this.unlock && locked) this.unlock.textFlow = TextFieldUtil.instance.getRichText(this.unlockText(d.stage!));
        this.drawLevel(d);
        // Ribbons are placed by a share of the width: at 62 they start at 43.4 and 55.8.
        const w = this.width;
        this.ribbonRecomm = this.toggle(
            this.ribbonRecomm,
            d.recomm,
            () => this.at('backpack_spr-ribbon-3_png', 0.7 * w),
            20,
        );
        this.ribbonStudy = this.toggle(
            this.ribbonStudy,
            d.study,
            () => this.at('backpack_spr-ribbon-4_png', 0.9 * w),
            20,
        );
    }

    private drawName(d: SkillCellData): void {
        this.nameLabel = this.toggle(this.nameLabel, d.isShowLblName, () => this.makeName());
        const l = this.nameLabel;
        if (!l || !d.isShowLblName) return;
        // A skill at level 0 is looked up under level 1, so it still gets a name; an empty result
        // shows as '--'.
        const name = Player.instance().hero_data.getSkillName(d.skill_type, Math.max(1, d.skill_level));
        l.text = name || '--';
        l.textColor = d.nameColor || FONT_BROWN;
        l.y = d.nameY || 75;
    }

    private drawLevel(d: SkillCellData): void {
        const show = d.isShowLevel && d.skill_level > 0;
        this.levelBg = this.toggle(this.levelBg, show, () => this.at('hero-info_spr-skill-level-bg_png', 0));
        this.levelLabel = this.toggle(this.levelLabel, show, () => this.makeLevel());
        // With the level switched off the icon's grey state isn't touched. Otherwise level 0 greys
        // the icon and a higher level clears it, which matters when the cell is updated with
        // another skill.
        if (!d.isShowLevel) return;
        if (show && this.levelLabel) {
            this.levelLabel.text = String(d.skill_level);
            this.levelLabel.textColor = d.levelColor || FONT_BROWN;
            this.icon.clearGray();
        } else this.icon.setGray();
    }

    /** Shows the piece when `on` (made once by `make`, placed at child position `at`), else removes it. */
    private toggle<T extends DisplayObject>(piece: T | null, on: boolean, make: () => T, at?: number): T | null {
        if (!on) {
            if (piece?.parent) piece.parent.removeChild(piece);
            // The detached piece is handed back so that the field keeps it; returning null would
            // build a new one next time.
            return piece;
        }
        const p = piece ?? make();
        if (p.parent !== this) {
            // The index is capped at the child count because addChildAt throws beyond it: asking
            // for 20 with three children inserts at 3. A piece that is still attached keeps its
            // place.
            if (at === undefined) this.addChild(p);
            else this.addChildAt(p, Math.min(at, this.children.length));
        }
        return p;
    }

    private image(key: string): Image {
        const img = new Image();
        if (this.uiResHelper) this.uiResHelper.loadImage('assets', key, img);
        else img.source = key;
        return img;
    }

    private centred(key: string, dy: number): Image {
        const img = this.image(key);
        img.horizontalCenter = 0;
        img.verticalCenter = dy;
        return img;
    }

    private at(key: string, x: number): Image {
        const img = this.image(key);
        img.position.set(x, 0);
        return img;
    }

    private makeName(): Label {
        const l = Labels.createLabel('', null, 32);
        l.scale.set(0.5);
        l.bold = true;
        l.width = NAME_W;
        l.textAlign = 'center';
        // Centres the scaled name under the icon: 250 * 0.5 is 125, so x is (62 - 125) / 2 = -31.5
        // and the label overhangs equally on both sides.
        l.x = (SIZE - NAME_W * 0.5) / 2;
        return l;
    }

    private makeUnlock(): Label {
        const l = new Label();
        l.size = 16;
        l.textColor = 0x17fe17;
        l.stroke = 1;
        l.bold = true;
        l.width = UNLOCK_W;
        l.textAlign = 'center';
        l.horizontalCenter = 0;
        l.verticalCenter = 0;
        return l;
    }

    private makeLevel(): Label {
        const l = new Label();
        l.size = 32;
        l.scale.set(0.5);
        l.bold = true;
        l.position.set(7, 3);
        return l;
    }

    private unlockText(stage: number): Markup {
        return RichTextMarkup.format(ConfigUtil.getLang(47494), stage);
    }
}
