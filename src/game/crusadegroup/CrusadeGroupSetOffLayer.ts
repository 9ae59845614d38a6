/*
 * Draws the row of crusade hero boxes and the two dialogs behind it, one to fill a box and one to
 * empty it. The box panel turns the controller's box list into rows, gives each row its own onTap
 * closure, and passes the row or its box id as params to the dialog it opens. Both dialogs hand
 * their request to CrusadeGroupCtr and close at once without waiting for an answer; the panel
 * redraws when UPDATE_SET_OFF arrives. One cell class serves all three screens and picks its
 * markers by the type in its data.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { CRUSADE_GROUP_HERO_ITEM_TYPE } from '../../config/CRUSADE_GROUP_HERO_ITEM_TYPE';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { HeroSkins } from '../../core/HeroSkins';
import { exactId, type Id, isPositiveId, sameId } from '../../core/Ids';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { HeroInfo } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { Present } from '../../ui/framework/core/Present';
import { ScreenGeometry } from '../../ui/framework/core/ScreenGeometry';
import { UIType } from '../../ui/framework/core/UIType';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { StarHelper } from '../../ui/framework/util/StarHelper';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import type { HeroBoxEntry } from './CrusadeGroupData';

const E = EventDefine.CRUSADE_GROUP;
/**
 * Missing or non-numeric input becomes 0, so NaN and Infinity never reach a label or a comparison:
 * '12' gives 12, while undefined, null and 'abc' give 0.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const SLIDE_MS = 500;
const PANEL_BOTTOM = 144;
const DESIGN_HEIGHT = 1280;

export { CRUSADE_GROUP_HERO_ITEM_TYPE };
/**
 * The union is derived from the constant's values, so a new entry there widens this type without
 * an edit here.
 */
export type CrusadeHeroItemType = (typeof CRUSADE_GROUP_HERO_ITEM_TYPE)[keyof typeof CRUSADE_GROUP_HERO_ITEM_TYPE];

/** What a crusade hero cell shows; a stamina that is not given shows no stamina item. */
export interface CrusadeHeroItemData {
    /**
     * The empty string matches neither mode branch in updateItem, so such a cell shows a hero and
     * stamina but no mode marker.
     */
    type: CrusadeHeroItemType | '';
    /**
     * In a SET_OFF cell without a hero, the mere presence of this id picks the add sign over the
     * lock; 0 counts as present.
     */
    box_id?: number;
    hero?: Partial<HeroInfo> | null;
    /**
     * Only null or undefined hides the stamina item; 0 is a real value and is shown as "0".
     */
    physical_strength?: number | null;
    is_death?: boolean;
    select?: boolean;
    is_energy_enough?: boolean;
    /** Called on a tap of the cell. */
    onTap?: () => void;
}

/** A language text filled as markup into a label. */
export function richInto(label: Label | null | undefined, id: number, ...values: unknown[]): void {
    // The values are put into the language text first and the result is parsed as markup
    // afterwards, so tags in the text still take effect. A missing label is skipped.
    if (label)
        label.textFlow = TextFieldUtil.instance.getRichText(RichTextMarkup.format(ConfigUtil.getLang(id), ...values));
}

/** A `system` value as a number (0 when absent). */
export const sysNum = (key: string): number => num(ReadConfig.system?.[key]?.value);

/** A list whose cells are never selected by the list itself; taps reach each cell's `onTap`. */
export function tapList(owner: UIBase, list: List, cell: ConstructorParameters<typeof ListUtil>[2]): ListUtil {
    const rows = new ListUtil(ListUtil.TYPE_LIST, list, cell, [owner]);
    rows.handler = owner;
    // Since the list itself selects nothing, a screen that wants a highlighted cell has to set
    // `select` in the cell data and redraw.
    rows.checkHandler = () => false;
    // The callback is looked up at the moment of the tap, so a cell that has been given new data
    // runs the new row's onTap. A cell without data or without a callback ignores the tap.
    rows.itemCLick = (cell: unknown) => (cell as { data?: CrusadeHeroItemData } | null)?.data?.onTap?.();
    return rows;
}

/**
 * One hero of the crusade lists, by mode: a hero box (development marker, add sign or lock), a candidate,
 * the hero being taken out, or a hero of the line-up (dead marker). The stamina shows when it is given.
 */
export class CrusadeGroupHeroItem extends UIItemRenderBase {
    declare btn_item: Group;
    declare img_icon: Image;
    declare spr_lock: Image;
    declare spr_add: Image;
    declare spr_occup: Image;
    declare spr_local: Image;
    declare group_star: Group;
    declare lbl_level: Label;
    declare spr_select: Image;
    declare spr_death: Group;
    declare lbl_death: Label;
    declare energy_item: Group;
    declare lbl_energy: Label;

    /** A cell record with the defaults, the given fields over them. */
    static createData(over: Partial<CrusadeHeroItemData>): CrusadeHeroItemData {
        // The spread comes last, so a field given explicitly as undefined also replaces its
        // default: leaving physical_strength out shows 0, passing undefined hides the stamina
        // item.
        return {
            type: '',
            box_id: 0,
            hero: null,
            physical_strength: 0,
            is_death: false,
            select: false,
            is_energy_enough: true,
            ...over,
        };
    }

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('crusadegroup/CrusadeGroupHeroItem');
    }

    override onCreatedChild(): void {
        this.lbl_death.text = ConfigUtil.getLang(72054);
        super.onCreatedChild();
    }

    override updateItem(): void {
        const d = this.data as CrusadeHeroItemData | null;
        // Without data the cell keeps whatever it showed before.
        if (!d) return;
        // A cell can be redrawn with another hero or mode, so these parts are hidden first and the
        // branches below only switch parts on. The stamina item is not in the list because its
        // visibility is assigned both ways further down.
        for (const n of [
            this.img_icon,
            this.spr_lock,
            this.spr_add,
            this.spr_occup,
            this.spr_local,
            this.group_star,
            this.lbl_level,
            this.spr_select,
            this.spr_death,
        ])
            n.visible = false;
        this.spr_select.visible = this.selected || d.select === true;
        const hero = d.hero;
        // A hero record whose id is 0 or missing counts as no hero, so an emptied box falls
        // through to the add sign.
        const hasHero = !!hero && num(hero.heroId) > 0;
        // In box mode a hero with developmentStatus true gets spr_local, an empty box with id 3
        // gets the add sign, and a row with neither hero nor id gets the lock. Candidate and
        // unload cells match no branch and carry no marker.
        if (d.type === CRUSADE_GROUP_HERO_ITEM_TYPE.SET_OFF) {
            if (hasHero) this.spr_local.visible = hero.developmentStatus === true;
            else if (d.box_id !== undefined && d.box_id !== null) this.spr_add.visible = true;
            else this.spr_lock.visible = true;
        } else if (d.type === CRUSADE_GROUP_HERO_ITEM_TYPE.BATTLE) {
            this.spr_death.visible = d.is_death === true;
        }
        if (hasHero) this.drawHero(hero);
        const stamina = d.physical_strength;
        this.energy_item.visible = stamina !== undefined && stamina !== null;
        if (this.energy_item.visible) this.lbl_energy.text = String(stamina);
    }

    /**
     * Expects a hero with a positive id, as updateItem checks before the call; other missing
     * fields fall back to 0 through num.
     */
    private drawHero(hero: Partial<HeroInfo>): void {
        const type = num(hero.heroType);
        this.img_icon.visible = true;
        this.uiResHelper?.loadImage(
            'assets',
            `hero-icon/${HeroSkins.getHeroIconByStar(type, num(hero.star)) + 10000000}.png`,
            this.img_icon,
        );
        // Stars are built into a container that survives redraws, so those of the previous hero
        // are removed before the new ones are added.
        StarHelper.destroyStar(this.group_star);
        StarHelper.initHeroStar({ container: this.group_star, cnt: num(hero.star), gap: -10 });
        this.group_star.visible = true;
        this.lbl_level.visible = true;
        this.lbl_level.text = String(num(hero.level));
        // A hero type missing from the table leaves the occupation icon hidden instead of loading
        // a picture for an unknown occupation.
        const row = ReadConfig.herotype?.[String(type)] as { occupation?: number } | undefined;
        this.spr_occup.visible = !!row;
        if (row)
            this.uiResHelper?.loadImage('assets', `hero-info/icon-occup-${num(row.occupation)}.png`, this.spr_occup);
    }

    /**
     * The stars are released while their container still exists, before the base class tears the
     * cell down.
     */
    override destroy(): void {
        StarHelper.destroyStar(this.group_star);
        super.destroy();
    }
}

/** A row of the box screen: absent box id and hero for a box beyond the server's list. */
export interface BoxRow {
    box_id?: number;
    hero?: HeroInfo | null;
    physical_strength: number;
}

/** The row of hero boxes sliding in from the bottom; a tap opens the choice or the unload screen. */
export class CrusadeGroupSetOffLayer extends UIBase {
    declare action_layer: Group;
    declare lbl_title: Label;
    declare lbldec_1: Label;
    declare lbl_tip: Label;
    declare list_box: List;
    declare btn_close: Group;
    declare btn_bg: Group;

    /** Whether the boxes have been refreshed since opening; taps wait for it. */
    refreshed = false;
    /**
     * Stays null until onCreatedChild has built the list, which is why updateLayer reaches it
     * through optional chaining.
     */
    private rows: ListUtil | null = null;

    /** Box k takes the k-th record of the list (by position, not by box id); boxes beyond it are locked. */
    static boxRows(boxList: readonly HeroBoxEntry[], max: number, initEnergy: number): BoxRow[] {
        const out: BoxRow[] = [];
        // With max 4 and two records, rows 0 and 1 carry box ids, and rows 2 and 3 carry only
        // initEnergy, which the cell draws as locked. Records past max are left out.
        for (let k = 0; k < max; k++) {
            const box = boxList[k];
            out.push(
                box
                    ? { box_id: box.boxId, hero: box.hero ?? undefined, physical_strength: box.physicalStrength }
                    : { physical_strength: initEnergy },
            );
        }
        return out;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const h = ScreenGeometry.getAdaptiveSize(this.uiConfig?.layerType ?? 0).height;
        // The panel is only ever shrunk: an available height of 960 gives a scale of 0.75, while
        // 1280 or more leaves it as it is.
        if (h < DESIGN_HEIGHT) this.action_layer.scale.set(h / DESIGN_HEIGHT);
        this.lbl_title.text = ConfigUtil.getLang(77451);
        this.lbldec_1.text = ConfigUtil.getLang(5406);
        richInto(this.lbl_tip, 77452, sysNum('crusade_group_energy_resume_rate'));
        this.addBtnEvent(this.btn_close, { cb: this.slideOut, thisObj: this });
        this.addBtnEvent(this.btn_bg, { cb: this.slideOut, thisObj: this, notTween: true });
        // The listener is in place before the refresh request goes out below, so even an immediate
        // answer is caught. Each such event unlocks taps and redraws the boxes.
        this.addEvent(E.UPDATE_SET_OFF, () => {
            this.refreshed = true;
            this.updateLayer();
        });
        this.addEvent(E.MAIN_LAYER_CLOSE, () => this.closeMyself());
        // The list has to exist before the first updateLayer, which would otherwise have nothing
        // to fill.
        this.rows = this.ownList(tapList(this, this.list_box, CrusadeGroupHeroItem));
        // A false result is taken to mean that no answer needs waiting for, so taps are allowed
        // straight away.
        if (!CrusadeGroupCtr.instance().requestRefreshHero()) this.refreshed = true;
        this.updateLayer();
        const bottom = this.action_layer.height;
        // The panel starts below the bottom edge by its own height and slides up from there: a
        // height of 600 runs from -600 to 144.
        this.action_layer.bottom = -bottom;
        this.tweenManager?.get(this.action_layer).to({ bottom: PANEL_BOTTOM }, SLIDE_MS);
    }

    /**
     * Rebuilds every row from the controller's current data, so the panel keeps no copy that could
     * go stale.
     */
    updateLayer(): void {
        const rows = CrusadeGroupSetOffLayer.boxRows(
            CrusadeGroupCtr.instance().data.game_data.hero_box_list,
            sysNum('crusade_group_max_setoff'),
            sysNum('crusade_group_init_energy'),
        );
        // Each closure holds the row it was drawn from, so a tap acts on the box as shown, not on
        // a later state of the data.
        this.rows?.setSource(
            rows.map((r) => ({ type: CRUSADE_GROUP_HERO_ITEM_TYPE.SET_OFF, ...r, onTap: () => this.onBox(r) })),
        );
    }

    /** Before the refresh answer only a toast; a box with a hero offers to take it out, else to fill it. */
    onBox(row: BoxRow): void {
        if (!this.refreshed) {
            Present.toast(ConfigUtil.getLang(77937));
            return;
        }
        // The unload dialog receives the whole row, because it shows the hero and the stamina; the
        // choice dialog needs only the box id, which is undefined for a locked box.
        if (row.hero && num(row.hero.heroId) > 0)
            Present.screen(UIType.CrusadeGroupUnloadLayer, { type: CRUSADE_GROUP_HERO_ITEM_TYPE.UNLOAD, ...row });
        else Present.screen(UIType.CrusadeGroupSetOffSelectLayer, row.box_id);
    }

    /**
     * With a tween manager, closing waits for the end of the slide, since closing first would cut
     * the movement off. Without one the screen closes at once.
     */
    slideOut(): void {
        const tween = this.tweenManager?.get(this.action_layer);
        if (!tween) {
            this.closeMyself();
            return;
        }
        tween.to({ bottom: -this.action_layer.height }, SLIDE_MS).call(() => this.closeMyself());
    }
}

/** Chooses the hero for an empty box among the heroes that may go out. */
export class CrusadeGroupSetOffSelectLayer extends UIBase {
    declare lbl_title: Label;
    declare lbldec_1: Label;
    declare lbl_tip: Label;
    declare list_view: List;
    declare btn_certain: Group;
    declare btn_close: Group;

    /** The chosen hero id (exact, as the hero list holds it), 0 for none. */
    chosen: Id = 0;
    private rows: ListUtil | null = null;

    /**
     * Absent params stay undefined instead of going through num, which would turn a locked box
     * into box 0.
     */
    private get boxId(): number | undefined {
        return this.params === undefined || this.params === null ? undefined : num(this.params);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(5666);
        this.lbldec_1.text = ConfigUtil.getLang(91017);
        richInto(this.lbl_tip, 77935, sysNum('crusade_group_init_energy'));
        this.addBtnEvent(this.btn_certain, { cb: this.onConfirm, thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.rows = this.ownList(tapList(this, this.list_view, CrusadeGroupHeroItem));
        this.updateLayer();
    }

    /**
     * Runs again after each tap, because the highlight is worked out while the rows are being
     * built.
     */
    updateLayer(): void {
        const heroes = CrusadeGroupCtr.instance().getCanSetOffHeroList();
        this.rows?.setSource(
            heroes.map((h) => {
                // The id goes through exactId rather than num, so it keeps its full value for the
                // comparison and for the request.
                const heroId = exactId(h.hero_id);
                return {
                    type: CRUSADE_GROUP_HERO_ITEM_TYPE.SET_OFF_SELECT,
                    hero: { heroId, heroType: h.hero_type, level: h.level, stage: h.stage, star: h.star },
                    select: isPositiveId(this.chosen) && sameId(heroId, this.chosen),
                    onTap: () => {
                        // A second tap on the same hero clears the choice: with hero 7 chosen,
                        // tapping 7 gives 0 and tapping 9 gives 9.
                        this.chosen = sameId(this.chosen, heroId) ? 0 : heroId;
                        this.updateLayer();
                    },
                };
            }),
        );
    }

    /** With a hero chosen, sends it to the box (a box beyond the server's list goes without its id). */
    onConfirm(): void {
        // Confirming with nothing chosen sends no request and just closes the dialog.
        if (isPositiveId(this.chosen)) {
            CrusadeGroupCtr.instance().requestSetHero(this.boxId, this.chosen);
        }
        this.closeMyself();
    }
}

/** Takes the hero out of a box, showing its stamina. */
export class CrusadeGroupUnloadLayer extends UIBase {
    declare lbl_title: Label;
    declare lbldec_1: Label;
    declare lbldec_2: Label;
    declare lbl_energy: Label;
    declare node_icon: Group;
    declare btn_close: Group;
    declare btn_cancel: Group;
    declare btn_confirm: Group;

    /**
     * Opened without params, the dialog falls back to an empty row with stamina 0 instead of
     * failing on null.
     */
    private get row(): BoxRow {
        return (this.params as BoxRow | null) ?? { physical_strength: 0 };
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(77309);
        this.lbldec_1.text = ConfigUtil.getLang(77308);
        this.lbldec_2.text = ConfigUtil.getLang(77307);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_cancel, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        const row = this.row;
        const cell = new CrusadeGroupHeroItem(this);
        // The stamina is left out on purpose of the cell data, which hides the cell's own stamina
        // item; the dialog writes the value into lbl_energy instead.
        cell.updateView({ type: CRUSADE_GROUP_HERO_ITEM_TYPE.UNLOAD, box_id: row.box_id, hero: row.hero });
        this.node_icon.addChild(cell);
        this.ownCell(cell);
        richInto(this.lbl_energy, 77455, row.physical_strength);
        // Font size and spacing together come to 20 whatever the size: a size of 24 gives a
        // spacing of -4.
        this.lbl_energy.lineSpacing = 20 - this.lbl_energy.size;
    }

    onConfirm(): void {
        // The box panel opens this dialog only for rows with a hero, and those are built from a
        // server record, so the box id is present on that path.
        CrusadeGroupCtr.instance().requestUnloadHero(num(this.row.box_id));
        this.closeMyself();
    }
}
