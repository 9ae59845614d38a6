/*
 * Shows the four god-equipment places of one hero and leads each tap to a pop-up, a tooltip or
 * another function. The work centres on updateItems, which stores the hero, redraws each place
 * from the backpack and renews the cached picture; it can be called again for another hero. Taps
 * look the piece up anew with the stored hero_id, so they go by the backpack as it is then and not
 * as it was drawn. The cells are made once per place and kept until destroy.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { type TooltipButton, TooltipSource } from '../../ui/framework/common/TooltipParams';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import type { GodEquipRecord } from '../backpack/BackpackData';
import { backpackData } from '../backpack/backpackDataAccess';
import { heroData } from '../hero/heroDataAccess';
import { GodEquipData } from './GodEquipData';
import { GodequipRequests } from './GodequipRequests';
import { godEquipRow, partOf, randomAbilityNum, showInfo } from './godEquipRules';

/**
 * The position picks the group: 72502 goes to group_text_1 and 72503, the last, to group_text_4,
 * so sorting these ids would swap texts on the page.
 */
const TEXTS = [72502, 72504, 72505, 72503] as const;
const LANG = { infoTitle: 42070, infoText: 42071, wash: 47618, off: 47622, forge: 47438, change: 47236 } as const;
/**
 * The link key that the page handles itself; onLink passes other keys on to FunctionOpen.
 */
const OPEN_ATTR = 'main_god_equip_open_attr';
const NO_PIECE_TIP = 72509;
const NO_WASH_TIP = 72514;
const FORGE_ATOM = 'main_smith_shop_god_equip';

const num = (v: unknown): number => Number(v) || 0;
const data = (): GodEquipData => (Player.instance().god_equip_data as GodEquipData | undefined) ?? new GodEquipData();
const show = (id: number, params?: unknown) => ViewManager.instance.showView(id, params);

/**
 * The hub's god-equipment page: the hero's four places, the link texts, information and privilege buttons; drawn as
 * one cached picture on channels that cache pictures.
 */
export class HeroInfoGodEquipLayer extends UIBase {
    declare btn_info: Group | null;
    declare btn_promotion: Group | null;
    declare lbl_promotion: Label | null;
    declare lbl_info: Label | null;

    /**
     * Written by updateItems and read by the tap handlers; stays 0 until a hero has been given.
     */
    hero_id: number | string = 0;
    hero_star = 0;
    /**
     * Index n - 1 holds the cell of place n, and marked is indexed the same way.
     */
    readonly cells: UIMenuItemBackpack[] = [];
    /** Whether each place carries its red mark. */
    readonly marked: boolean[] = [false, false, false, false];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetFullScreenByParent();
        // In passive mode the page itself takes no taps, while its interactive children still do.
        this.eventMode = 'passive';
        if (this.lbl_info) this.lbl_info.text = '?';
        if (this.lbl_promotion) this.lbl_promotion.text = ConfigUtil.getLang(5656);
        TEXTS.forEach((id, i) => {
            const g = partOf<Group>(this, `group_text_${i + 1}`);
            if (g)
                TextFieldUtil.instance.getLinkTextUI(
                    this.resHelper,
                    RichTextMarkup.format(ConfigUtil.getLang(id)),
                    g,
                    30,
                    (key) => this.onLink(key),
                );
        });
        this.addBtnEvent(this.btn_info, { cb: () => showInfo(LANG.infoTitle, LANG.infoText), thisObj: this });
        this.addBtnEvent(this.btn_promotion, { cb: () => show(UIType.GodEquipPromotionLayer), thisObj: this });
        const hero = heroData().promote.getSelectHero();
        // With no hero selected the places stay undrawn until updateItems is called with one.
        if (hero) this.updateItems(hero.hero_id, num(hero.star));
        // Set last, after the texts, buttons and places have been added, so that the cached
        // picture can contain them.
        this.setCacheAsBitmap(this);
    }

    /** A link's text is an action: the totals, or a function key. */
    onLink(key: string): void {
        if (key === OPEN_ATTR) {
            // A hero who wears nothing gets a tip, so the totals pop-up does not open without
            // content.
            if (backpackData().getGodEquipByHeroid(this.hero_id).length === 0)
                TipManager.instance.showTip(ConfigUtil.getLang(NO_PIECE_TIP));
            else show(UIType.HeroGodEquipAttrLayer, this.hero_id);
            return;
        }
        FunctionOpen.jumpByAtom(key);
    }

    updateItems(heroId: number | string, heroStar: number): void {
        this.hero_id = heroId;
        this.hero_star = num(heroStar);
        // The hero is stored before this test: a call on a page that is no longer alive records
        // the ids but draws nothing.
        if (!this.isAlive()) return;
        const bag = backpackData();
        for (let n = 1; n <= 4; n++) {
            const rare = partOf<Image>(this, `spr_rare_${n}`);
            // Hidden first because it may still show the previous hero's piece; just a filled
            // place turns it on again below.
            if (rare) rare.visible = false;
            const id = bag.getGodEquipData(heroId, n);
            // An id without a record is treated like an empty place.
            const piece = id ? bag.getGodEquipDataByID(id) : null;
            const cell = this.cellAt(n);
            if (piece) {
                cell.updateView({ item_type: piece.item_type, item_num: 0 });
                cell.setNumVisible(false);
                this.marked[n - 1] = false;
                // The false is passed on as well, to clear a mark drawn while the place was empty.
                RedPoints.addRedPoint(cell, false, this.resHelper!);
                if (rare) {
                    const kind = num(godEquipRow(piece.item_type)?.settype);
                    // Set kind first, then place: kind 2 in place 3 loads
                    // god-equip_spr-rare-2-3_png.
                    this.resHelper?.loadImage('assets', `god-equip_spr-rare-${kind}-${n}_png`, rare);
                    rare.visible = true;
                }
            } else {
                cell.updateView({});
                // An empty place is marked when checkPlaceRed returns at least one entry for it.
                this.marked[n - 1] = data().checkPlaceRed(n).length > 0;
                RedPoints.addRedPoint(cell, this.marked[n - 1]!, this.resHelper!);
            }
            const holder = partOf<Group>(this, `holder_${n}`);
            // The first pass puts the cell into its holder; later passes find it there and leave
            // the order of children alone.
            if (holder && cell.parent !== holder) holder.addChild(cell);
        }
        // the page is drawn as one cached picture: take it again over the new places
        this.retakeCachedPictures();
    }

    private cellAt(n: number): UIMenuItemBackpack {
        // Made on first request and then reused, so the tap handler is attached once per place.
        // The handler keeps the place number, while onPlace reads the hero at tap time.
        let cell = this.cells[n - 1];
        if (!cell) {
            cell = new UIMenuItemBackpack(this);
            cell.name = `godequip_place_${n}`;
            cell.x = 1;
            cell.y = 1;
            cell.interactiveChildren = false;
            this.addBtnEvent(cell, { cb: () => this.onPlace(n), thisObj: this });
            this.cells[n - 1] = cell;
        }
        return cell;
    }

    onPlace(n: number): void {
        const bag = backpackData();
        const id = bag.getGodEquipData(this.hero_id, n);
        const piece = id ? bag.getGodEquipDataByID(id) : null;
        if (!piece) {
            // An empty place opens the list of pieces to wear; a filled one goes on to the tooltip
            // with its actions.
            show(UIType.HeroGodEquipStateLayer, { position: n, hero_id: this.hero_id });
            return;
        }
        TooltipManager.showTooltip({
            itemData: piece,
            tooltipSource: TooltipSource.BackPack,
            btnArray: HeroInfoGodEquipLayer.buttons(piece, this.hero_id),
        });
    }

    /** The worn piece's actions: wash (greyed without random attributes), take off, forge, change. */
    static buttons(piece: GodEquipRecord, heroId: number | string): TooltipButton[] {
        const washable = randomAbilityNum(piece.item_type) !== 0;
        // Fills in what the buttons share; extra is spread last, so it can override these
        // defaults.
        const b = (lang: number, cb: () => void, extra: Partial<TooltipButton> = {}): TooltipButton => ({
            btnName: ConfigUtil.getLang(lang),
            cb,
            isClose: true,
            ...extra,
        });
        // Wash stays in the list even for a type without random attributes; its tap then gives a
        // tip instead of opening the layer. Change takes the place from the piece itself and the
        // hero from the caller.
        return [
            b(
                LANG.wash,
                () =>
                    washable
                        ? show(UIType.GodEquipRareLayer, piece.item_id)
                        : TipManager.instance.showTip(ConfigUtil.getLang(NO_WASH_TIP)),
                { enable: !washable },
            ),
            b(LANG.off, () => GodequipRequests.disboardGodEquip({ equipId: piece.item_id })),
            b(LANG.forge, () => FunctionOpen.jumpByAtom(FORGE_ATOM)),
            b(LANG.change, () => show(UIType.HeroGodEquipStateLayer, { position: num(piece.place), hero_id: heroId })),
        ];
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A cell whose holder was not found has no parent, so super.destroy would not reach it.
        // Emptying the array afterwards drops the references to the destroyed cells.
        for (const c of this.cells) c?.destroy({ children: true });
        this.cells.length = 0;
        super.destroy(options);
    }
}
