/*
 * Lets the player choose which sent-out hero guards a town he holds. The choice lives in chosen,
 * which starts as the present guard and is changed by taps alone; each tap redraws the large cell,
 * the list and the bonus colour from it. Nothing reaches the server until confirm compares the
 * choice with the town's guard and sends an assignment, a cancellation or nothing. The candidates
 * are worked out afresh from the shared CrusadeGroupCtr data for each redraw, and the list items
 * hand their taps back through a function placed in their data.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { exactId, type Id, isPositiveId, sameId } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { HeroInfo } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import { CrusadeGroupRequests } from './CrusadeGroupRequests';
import { heroElem, plainList, roman } from './CrusadeGroupTownListLayer';

/**
 * elemBase is not a text of its own here: the element number is added to it to get the id of the
 * element's name.
 */
const LANG = { dec: 74224, des1: 77740, des2: 77741, des3: 77742, elemBase: 2115, inUse: 77746, free: 2002 } as const;
const BROWN = 0x644226;
const GREEN = 0x17943d;
/**
 * Missing, unreadable or infinite values become 0, so a lookup or comparison never meets NaN.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** A sent-out hero that may guard the town. */
export interface GarrisonCandidate {
    boxId: number;
    hero: HeroInfo;
    physicalStrength: number;
    /**
     * True only when the hero guards a different town; the guard of this very town stays false.
     */
    is_use: boolean;
    /**
     * Level of that other town, or -1 when there is none or its level is unknown. A real level can
     * be 0, so -1 is the mark for "no town".
     */
    town_level: number;
    /**
     * Whether this is the hero now chosen on the screen, which may differ from the guard the
     * server knows.
     */
    select: boolean;
}

/** A candidate's hero cell record; the selected mark is set on the record, which the copy of the hero leaves out. */
function heroCell(hero: HeroInfo, selected: boolean): HeroMenuData {
    const rec = HeroMenuData.createWidthData({
        hero_id: num(hero.heroId),
        hero_type: num(hero.heroType),
        level: num(hero.level),
        star: num(hero.star),
    });
    rec.selected = selected;
    return rec;
}

/** The garrison of one own town: the town's output and bonus, the candidates and the chosen hero. */
export class CrusadeGroupTownInfoLayer extends UIBase {
    declare btn_close: Group;
    declare btn_confirm: Group;
    declare lbldec_1: Label;
    declare lbl_title: Label;
    declare spr_elem: Image;
    declare lbl_star: Label;
    declare lbl_des_1: Label;
    declare lbl_des_2: Label;
    declare lbl_des_3: Label;
    declare list_view: List;
    declare hero_group: Group;
    declare spr_add: Image;

    /** The chosen hero id (exact, as the server sends it), 0 for none. */
    chosen: Id = 0;
    /**
     * Stays null until onCreatedChild has set up the list; setHeroList skips its work while it is
     * null.
     */
    private rows: ListUtil | null = null;
    /**
     * The one large cell in hero_group. It is kept here so that setHeroSelected can destroy it
     * before it adds the next.
     */
    private shown: UIMenuItemHero | null = null;

    /** Sent-out heroes of the town's element with at least its `defend_star`; none for a town not held. */
    static candidates(townId: number, chosen?: Id): GarrisonCandidate[] {
        const data = CrusadeGroupCtr.instance().data;
        const town = data.getTownData(townId);
        const row = town ? cfg.crusadegroupbuild.getConfig(num(town.id)) : undefined;
        if (!town || !row) return [];
        // The ?? matters: a chosen value of 0 means "no guard" and must be kept. With || it would
        // fall back to the town's present guard, and a hero just let go would be marked again.
        const pick = chosen ?? town.heroId ?? 0;
        const out: GarrisonCandidate[] = [];
        for (const box of data.game_data.set_off_hero_list) {
            const hero = box.hero;
            if (!hero || !isPositiveId(hero.heroId)) continue;
            // The element must match exactly, while the star is a lower limit: with a defend_star
            // of 5, a hero of 5 stars passes and one of 4 is left out.
            if (heroElem(hero.heroType) !== num(town.element) || num(hero.star) < num(row.defend_star)) continue;
            // Looks for a held town this hero already guards. Such a hero stays in the result and
            // is only flagged.
            const guarded = data.game_data.occupied_list.find((t) => sameId(t.heroId, hero.heroId));
            // A match with the town on view doesn't count as being in use, so its own guard isn't
            // greyed out in its own list.
            const other = guarded !== undefined && num(guarded.id) !== num(town.id);
            out.push({
                boxId: num(box.boxId),
                hero,
                physicalStrength: num(box.physicalStrength),
                is_use: other,
                town_level: other ? num(cfg.crusadegrouptilelevel.getBuildingLevel(num(guarded.id)) ?? -1) : -1,
                select: sameId(hero.heroId, pick),
            });
        }
        return out;
    }

    /** The request confirm sends, or null when the choice is unchanged or the town is not held. */
    static confirmRequest(townId: number, chosen: Id): { cancel: boolean } | null {
        const town = CrusadeGroupCtr.instance().data.getTownData(townId);
        // With guard 7 in place, choosing 7 gives null, choosing 0 gives cancel true and choosing
        // 9 gives cancel false. A town without a guard counts as 0, so leaving it empty gives null
        // too.
        if (!town || sameId(chosen, isPositiveId(town.heroId) ? town.heroId : 0)) return null;
        return { cancel: !isPositiveId(chosen) };
    }

    private get townId(): number {
        // The params of this screen are the bare town id, not an object.
        return num(this.params);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        this.lbldec_1.text = ConfigUtil.getLang(LANG.dec);
        // The list has to exist before updateLayer runs, or the first setHeroList would have
        // nowhere to put its rows.
        this.rows = plainList(this, this.list_view, CrusadeGroupTownHeroItem);
        // Starting from the present guard means that confirming without a tap sends no request.
        const held = CrusadeGroupCtr.instance().data.getTownData(this.townId)?.heroId;
        this.chosen = isPositiveId(held) ? exactId(held) : 0;
        this.updateLayer();
    }

    updateLayer(): void {
        const town = CrusadeGroupCtr.instance().data.getTownData(this.townId);
        // For a town not held only the plus sign is hidden; the other parts are left as they are.
        if (!town) {
            this.spr_add.visible = false;
            return;
        }
        this.setTownInfo();
        this.setHeroSelected();
        this.setHeroList();
        this.setMarkonTipColor();
    }

    setTownInfo(): void {
        const town = CrusadeGroupCtr.instance().data.getTownData(this.townId);
        const row = town ? cfg.crusadegroupbuild.getConfig(num(town.id)) : undefined;
        if (!town || !row) return;
        const element = num(town.element);
        this.lbl_title.text = ConfigUtil.getLang(num(row.name));
        this.resHelper?.loadImage('assets', `hero-icon/elem-${element}.png`, this.spr_elem);
        this.lbl_star.text = String(num(row.defend_star));
        this.lbl_des_1.text = StringUtil.format(
            ConfigUtil.getLang(LANG.des1),
            ConfigUtil.getLang(num(row.shenbing_des)),
        );
        // The output is shown at ten times its configured value, so 12 reads as 120.
        this.lbl_des_2.text = StringUtil.format(ConfigUtil.getLang(LANG.des2), 10 * num(row.cream_output));
        // The ratio is a factor, turned into a percentage gain below: 1.5 gives 50.
        const ratio = num(cfg.system.getSystemValByKey('production_increase_ratio'));
        this.lbl_des_3.text = StringUtil.format(
            ConfigUtil.getLang(LANG.des3),
            ConfigUtil.getLang(LANG.elemBase + element),
            num(row.defend_star),
            Math.round(100 * ratio - 100),
        );
    }

    setMarkonTipColor(): void {
        this.lbl_des_1.textColor = BROWN;
        this.lbl_des_2.textColor = BROWN;
        // Green follows the choice on the screen, not the server's state, so it changes with a tap
        // before anything is confirmed.
        this.lbl_des_3.textColor = isPositiveId(this.chosen) ? GREEN : BROWN;
    }

    setHeroList(): void {
        const list = CrusadeGroupTownInfoLayer.candidates(this.townId, this.chosen);
        // Each row is a copy of its candidate with a tap handler added, and
        // CrusadeGroupTownHeroItem calls that handler. The choice is passed along so that the list
        // marks the pending hero.
        this.rows?.setSource(list.map((c) => ({ ...c, onTap: () => this.onSelectHero(c) })));
    }

    setHeroSelected(): void {
        // The former cell is taken out and destroyed first, so hero_group never holds two of these
        // cells.
        if (this.shown) {
            this.shown.parent?.removeChild(this.shown);
            this.shown.destroy();
            this.shown = null;
        }
        const pick = CrusadeGroupTownInfoLayer.candidates(this.townId, this.chosen).find((c) => c.select);
        // The plus sign depends on the choice alone: it invites a pick while chosen is 0.
        this.spr_add.visible = !isPositiveId(this.chosen);
        if (!isPositiveId(this.chosen) || !pick) return;
        const cell = new UIMenuItemHero(this as UIBase);
        // The large cell is never marked as selected; that mark is meant for the list.
        cell.data = heroCell(pick.hero, false);
        this.hero_group.addChild(cell);
        this.shown = cell;
    }

    /** A tap on a candidate: the chosen one is let go, another is chosen. */
    onSelectHero(c: GarrisonCandidate): void {
        const id = exactId(c.hero.heroId);
        // With 7 chosen, a tap on 9 gives 9, and a second tap on 9 gives 0. The redraws below all
        // read the new value, so it has to be set first.
        this.chosen = sameId(this.chosen, id) ? 0 : id;
        this.setHeroSelected();
        this.setHeroList();
        this.setMarkonTipColor();
    }

    onConfirm(): void {
        // A null answer means there is nothing to send, and the screen just closes.
        const req = CrusadeGroupTownInfoLayer.confirmRequest(this.townId, this.chosen);
        if (req?.cancel) CrusadeGroupRequests.cancelDevelopment({ territoryId: this.townId });
        else if (req) CrusadeGroupRequests.development({ territoryId: this.townId, heroId: this.chosen });
        this.closeMyself();
    }
}

/** A candidate: its hero cell (greyed when it guards another town), the in-use mark and that town's level. */
export class CrusadeGroupTownHeroItem extends UIItemRenderBase {
    declare hero_group: Group;
    declare lbl_use: Label;
    declare lbl_town_level: Label;
    declare btn_item: Group;

    private cell: UIMenuItemHero | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('crusadegroup/CrusadeGroupTownHeroItem');
    }

    override onCreatedChild(): void {
        // The cell is made before the base method runs, because updateItem returns early without
        // one.
        this.cell = new UIMenuItemHero(this.uiBase);
        this.hero_group.addChild(this.cell);
        this.addBtnEvent(this.btn_item, { cb: this.onTap, thisObj: this });
        super.onCreatedChild();
    }

    private onTap(): void {
        // The handler is read from the data at the moment of the tap, so an item given a new row
        // calls the handler of that row.
        (this.data as { onTap?: () => void } | null)?.onTap?.();
    }

    override updateItem(): void {
        const c = this.data as GarrisonCandidate | null;
        if (!c || !this.cell) return;
        // The item takes its whole look from the row: the mark from select, the grey and the
        // in-use text from is_use.
        this.cell.data = heroCell(c.hero, c.select);
        DisplayColours.setGrayAuto(this.cell, c.is_use);
        this.lbl_use.visible = c.is_use;
        if (c.is_use) this.lbl_use.text = ConfigUtil.getLang(LANG.inUse);
        // Level 0 still counts as a level, hence the >= 0. At -1 the free text is shown, which
        // includes the guard of the town on view.
        this.lbl_town_level.text = c.town_level >= 0 ? roman(c.town_level) : ConfigUtil.getLang(LANG.free);
    }
}
