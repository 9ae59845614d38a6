/*
 * Lets the player look through one hero's skins and wear, unlock or raise them. `openWindow` loads
 * the hero and picks the starting selection, then draws the header, the figure, the detail block
 * and the bar. Tapping a cell changes only `selectId` and what depends on it. The action buttons
 * send requests and leave the local state alone; the replies update the shared skin model and
 * dispatch events, which come back here through `onDataDirty` and `onWear`. Skin id 0 stands for
 * the default look throughout and has no config row or owned record of its own.
 */
import { SugarSpineList } from '../../battle/scripts/SugarSpineList';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { ArtNames } from '../../core/ArtNames';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { sprintf } from '../../core/sprintf';
import { Player } from '../../data/Player';
import { PlayerTools } from '../../data/PlayerTools';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemHeroSkin } from '../../ui/framework/cells/UIMenuItemHeroSkin';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import { HeroViewRules } from '../hero/HeroViewRules';
import { heroData } from '../hero/heroDataAccess';
import { HerofashionRequests } from './HerofashionRequests';
import { SkinRules } from './SkinRules';

/**
 * Turns null, undefined and non-numeric values into 0, which in this layer also means the default
 * look.
 */
const num = (v: unknown): number => Number(v) || 0;
const STAND = { a: 0.55, b: 0.35 };
const CELL_GAP = 120;
const LANG = {
    title: 5502,
    level: 1007,
    defaultLook: 5200,
    /** 41148 is the replace label of the wand, relic and choice screens. */
    attr: 5861,
    wear: 4118,
    active: 4117,
    skillLock: 76500,
    shop: 79000,
    worn: 3815,
    notActive: 3821,
    upgrade: 5741,
    preview: 3816,
} as const;

/** The skins of one owned hero: the bar, the figure in the chosen skin, its attributes, skill and actions. */
export class HeroSkinSettingLayer extends UIBase {
    declare bg_camp: Image;
    declare group_figure: Group;
    declare lbl_title: Label;
    declare btn_close: Group;
    declare img_elem: Image;
    declare img_occup: Image;
    declare img_rare: Image;
    declare btn_shop: Group;
    declare lbl_shop: Label;
    declare group_bar: Group;
    declare lbl_name: Label;
    declare lbl_time: Label;
    declare lbl_level_cap: Label;
    declare lbl_level: Label;
    declare node_default: Group;
    declare lbl_default: Label;
    declare node_attr: Group;
    declare lbl_attr_cap: Label;
    declare lbl_attr_1: Label;
    declare lbl_attr_2: Label;
    declare lbl_attr_3: Label;
    declare lbl_attr_4: Label;
    declare lbl_add_1: Label;
    declare lbl_add_2: Label;
    declare lbl_add_3: Label;
    declare lbl_add_4: Label;
    declare node_skill: Group;
    declare lbl_skill_cap: Label;
    declare img_skill: Image;
    declare skill_mask: Rect;
    declare lbl_skill_name: Label;
    declare btn_skill_info: Group;
    declare lbl_skill_lock: Label;
    declare btn_max: Group;
    declare lbl_max: Label;
    declare btn_wear: Group;
    declare lbl_wear: Label;
    declare btn_active: Group;
    declare lbl_active: Label;
    declare btn_upgrade: Group;
    declare lbl_upgrade: Label;
    declare node_cost: Group;
    declare img_cost: Image;
    declare lbl_cost: Label;

    hero: HeroAbilityData | null = null;
    /**
     * Skin ids in bar order. `cells` is built from it index by index, and `scaleCells` and
     * `onWear` rely on the two staying aligned.
     */
    entries: number[] = [];
    /**
     * The skin in use, 0 for the default look. It follows the model and is never set directly by a
     * tap.
     */
    wearId = 0;
    /**
     * The skin being looked at, which may differ from the worn one.
     */
    selectId = 0;
    cells: UIMenuItemHeroSkin[] = [];
    /**
     * The one spine figure on show; it has to be released through the spine manager before it is
     * replaced.
     */
    private figure: SpineModel | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // Skips labels that the skin file doesn't provide.
        const lang = (l: Label | null | undefined, id: number) => {
            if (l) l.text = ConfigUtil.getLang(id);
        };
        lang(this.lbl_title, LANG.title);
        lang(this.lbl_level_cap, LANG.level);
        lang(this.lbl_default, LANG.defaultLook);
        lang(this.lbl_attr_cap, LANG.attr);
        lang(this.lbl_wear, LANG.wear);
        lang(this.lbl_active, LANG.active);
        lang(this.lbl_skill_lock, LANG.skillLock);
        lang(this.lbl_shop, LANG.shop);
        lang(this.lbl_upgrade, LANG.upgrade);
        lang(this.lbl_max, LANG.preview);
        // Three results matter here: 3 hides the shop button, 2 greys it, and 1 is the state in
        // which `onShop` lets the player through.
        const gate = heroData().isOpenHeroSkinShop(true);
        this.btn_shop.visible = gate !== 3;
        DisplayColours.setGrayAuto(this.btn_shop, gate === 2);
        this.addEvent(EventDefine.FASHION_SETTING.DATA_DIRTY, this.onDataDirty);
        this.addEvent(EventDefine.FASHION_SETTING.WEAR, this.onWear);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_wear, { cb: this.onWearTap, thisObj: this });
        this.addBtnEvent(this.btn_upgrade, { cb: this.onUpgradeTap, thisObj: this });
        this.addBtnEvent(this.btn_active, { cb: this.onActiveTap, thisObj: this });
        this.addBtnEvent(this.btn_max, { cb: this.onPreview, thisObj: this });
        this.addBtnEvent(this.btn_shop, { cb: this.onShop, thisObj: this });
        this.addBtnEvent(this.btn_skill_info, { cb: this.onSkillInfo, thisObj: this });
        // Covers an opening with the hero id as parameter; without one this returns early and
        // waits for the later call.
        this.openWindow(this.params);
    }

    /** Shows the hero of the given id (the hub passes it right after opening). */
    openWindow(heroId: unknown): void {
        // Before the children exist there is nothing to draw on, so such a call is dropped.
        if (!this.isReady || heroId === null || heroId === undefined) return;
        const hero = heroData().getHeroDataById(heroId as number) ?? null;
        if (!hero) {
            Logger.error('HeroSkinSettingLayer hero not found', heroId);
            return;
        }
        this.hero = hero;
        this.entries = SkinRules.skinEntries(num(hero.hero_type));
        // `getWearByID` returns null for no skin and for a timed one that has run out; both become
        // 0.
        this.wearId = num(heroData().fashion.getWearByID(hero.hero_id));
        // A worn skin that isn't among the entries can't be highlighted in the bar, so the default
        // look is selected instead.
        this.selectId = this.entries.includes(this.wearId) ? this.wearId : 0;
        this.drawHeader();
        this.drawFigure();
        this.refreshAttrAndBtn();
        // Needs `entries`, `wearId` and `selectId` from above, as the cells take their marks and
        // scale from them.
        this.buildBar();
    }

    private loadImage(key: string, node: Image | null | undefined): void {
        if (node) this.resHelper?.loadImage('assets', key, node);
    }

    private drawHeader(): void {
        const hero = this.hero;
        if (!hero) return;
        const type = num(hero.hero_type);
        const row = (ReadConfig.getTable('herotype') as Record<string, Record<string, unknown>> | null)?.[String(type)];
        // The config value wins over the hero's own, even when it is 0, since `??` falls back only
        // for null and undefined.
        const elem = num(row?.elem ?? hero.elem);
        // Backgrounds are loaded for elements 1 to 5; with another value, such as 0, the image is
        // hidden.
        this.bg_camp.visible = elem >= 1 && elem <= 5;
        if (this.bg_camp.visible) this.loadImage(`bg_camp${elem}_png`, this.bg_camp);
        this.loadImage(`hero-icon_elem-${elem}_png`, this.img_elem);
        this.loadImage(`hero-info_icon-occup-${num(row?.occupation ?? hero.occupation)}_png`, this.img_occup);
        this.loadImage(ArtNames.getHeroRareResByRare(PlayerTools.getRareByHeroType(type)), this.img_rare);
    }

    private drawFigure(): void {
        // The previous figure is released and forgotten first, so an early return below leaves an
        // empty stage and no stale reference.
        if (this.figure) this.spineManager?.clearSpineBySpine(this.figure, 0);
        this.figure = null;
        const type = num(this.hero?.hero_type);
        const name = SugarSpineList.getHeroStandCharacter(type, this.selectId);
        if (!name) return;
        const figure = this.spineManager?.addSpine(name, this.group_figure) ?? null;
        if (!figure) return;
        const loop = !!SugarSpineList.getHeroSpineConfig(type, this.selectId)?.lihuiSpineAniLoop;
        // A play count of 0 loops and 1 plays once, as the hero's spine config asks.
        figure.play('default', loop ? 0 : 1);
        // 1136 is used while the stage height is unknown or 0.
        const height = num(ViewManager.instance.getStage()?.stageHeight) || 1136;
        figure.scale = HeroViewRules.standScale(STAND.a, STAND.b, height);
        this.figure = figure;
    }

    /** The bar's cell data of one entry. */
    cellData(id: number) {
        // The default look has no record to ask about, so id 0 is answered here: always active,
        // never badged.
        const fashion = heroData().fashion;
        return {
            fashion_id: id,
            hero_type: num(this.hero?.hero_type),
            isUse: id === this.wearId,
            isRedPoint: id !== 0 && fashion.skinWantsBadge(id),
            isActive: id === 0 || fashion.isActive(id),
        };
    }

    private buildBar(): void {
        // The bar is rebuilt from scratch, so the old cells must be destroyed or they would remain
        // under the new ones.
        for (const c of this.cells) c.destroy({ children: true });
        this.cells = [];
        this.entries.forEach((id, i) => {
            const cell = new UIMenuItemHeroSkin(this);
            cell.data = this.cellData(id);
            // Cell centres lie 120 apart, at x 65, 185, 305 and so on; with the pivot at 55 the
            // first unscaled cell starts at x 10.
            cell.x = 10 + 55 + CELL_GAP * i;
            cell.y = 60;
            cell.pivot.set(55, 55);
            cell.name = `skin_cell_${id}`;
            this.group_bar.addChild(cell);
            // Each handler keeps its own `id`, so a tap doesn't have to look up the cell's index.
            this.addBtnEvent(cell, { cb: () => this.onCell(id), thisObj: this, notTween: true });
            this.cells.push(cell);
        });
        this.scaleCells();
    }

    private scaleCells(): void {
        this.cells.forEach((c, i) => {
            // Because the pivot is in the middle of the cell, shrinking to 0.9 leaves its centre
            // in place.
            c.scale.set(this.entries[i] === this.selectId ? 1 : 0.9);
        });
    }

    onCell(id: number): void {
        // Tapping the selected cell again would otherwise reload the figure for nothing.
        if (id === this.selectId) return;
        // Set before the three calls below, which all read it.
        this.selectId = id;
        this.scaleCells();
        this.drawFigure();
        this.refreshAttrAndBtn();
    }

    private badge(node: Group, on: boolean): void {
        // Red points need the resource helper; without it the badge is left unchanged.
        if (this.resHelper) RedPoints.addRedPoint(node, on, this.resHelper);
    }

    /** The selected skin's block: name, time, level, attribute lines, skill and the action buttons. */
    refreshAttrAndBtn(): void {
        const id = this.selectId;
        const fashion = heroData().fashion;
        const isDefault = id === 0;
        this.node_default.visible = isDefault;
        this.node_attr.visible = !isDefault;
        this.btn_max.visible = !isDefault;
        this.lbl_time.visible = this.lbl_level.visible = this.lbl_level_cap.visible = !isDefault;
        if (isDefault) {
            // The default look is named after the hero: the hero type is itself the text id.
            this.lbl_name.text = ConfigUtil.getLang(num(this.hero?.hero_type));
            this.node_skill.visible = false;
            this.btn_active.visible = this.btn_upgrade.visible = this.node_cost.visible = false;
            this.btn_wear.visible = true;
            // Centres the button on x 320, for example at x 220 when it is 200 wide.
            this.btn_wear.x = 320 - this.btn_wear.width / 2;
            // The rest reads the config row and owned record of a skin, which the default look
            // lacks.
            return;
        }
        const row = cfg.herofashion.getConfigByType(id);
        const active = fashion.isActive(id);
        const rec = fashion.getFashionDataByID(id);
        const rows = SkinRules.levelRows(id);
        this.lbl_name.text = ConfigUtil.getLang(num(row?.fashion_name));
        this.lbl_time.text = SkinRules.timeText(id);
        // An inactive skin shows level 0 even if a record with a level exists: 2/5 becomes 0/5
        // once a timed skin runs out.
        this.lbl_level.text = sprintf('%d/%d', active ? num(rec?.level) : 0, rows.maxLevel);
        this.drawAttrLines(rows.cur, rows.next);
        this.drawSkill(row, active);
        // Raising is offered for permanent skins only (status 0), and no longer at the top level.
        // Timed skins show neither button nor cost.
        const upgradeShown = active && num(rec?.status) === 0 && rows.level < rows.maxLevel;
        // `upgradeShown` says whether the button appears, `canUp` whether it can be pressed; the
        // second also needs the items.
        const canUp = upgradeShown && fashion.isCanUpgrade(id, num(rec?.level));
        const actionable = !active && fashion.isActionable(id);
        this.btn_wear.visible = active;
        // With the upgrade button on show, wear moves left to centre on 160; otherwise it takes
        // the middle at 320.
        this.btn_wear.x = (upgradeShown ? 160 : 320) - this.btn_wear.width / 2;
        this.btn_active.visible = !active;
        DisplayColours.setGrayAuto(this.btn_active, !actionable);
        // Colour and touch are set separately, so both must follow the same flag.
        Display.setTouchEnabled(this.btn_active, actionable);
        this.badge(this.btn_active, actionable);
        this.btn_upgrade.visible = this.node_cost.visible = upgradeShown;
        DisplayColours.setGrayAuto(this.btn_upgrade, !canUp);
        Display.setTouchEnabled(this.btn_upgrade, canUp);
        this.badge(this.btn_upgrade, canUp);
        // Runs after the visibility was set above, because `drawCost` may hide the cost node
        // again.
        if (upgradeShown) this.drawCost(rows.cur);
    }

    private drawAttrLines(cur: Record<string, unknown> | undefined, next: Record<string, unknown> | undefined): void {
        // Both lists are paired by index; past the end of a list the entry is undefined and
        // `attrLine` decides what to show.
        const a = SkinRules.abilities(cur);
        const b = SkinRules.abilities(next);
        const parts = this as unknown as Record<string, Label | undefined>;
        for (let i = 0; i < 4; i++) {
            const main = parts[`lbl_attr_${i + 1}`];
            const add = parts[`lbl_add_${i + 1}`];
            const line = SkinRules.attrLine(a[i], b[i]);
            if (main) main.text = line.main;
            if (!add) continue;
            // A null addition hides the label, and its text is emptied as well.
            add.visible = line.add !== null;
            add.text = line.add ?? '';
            // Has to follow the assignment of the main text, whose measured width is used: a label
            // at x 20 with 100 of text puts the addition at 124.
            if (main) add.x = main.x + main.field.textWidth + 4;
        }
    }

    private drawSkill(row: Record<string, unknown> | undefined, active: boolean): void {
        const skill = num(row?.skill);
        // Skill 0 means the skin brings no skill, and the whole block is hidden.
        this.node_skill.visible = skill !== 0;
        if (!skill) return;
        const level = num(row?.skill_level);
        this.lbl_skill_name.text = heroData().getSkillName(skill, level);
        // Icons of one skill are numbered by level: skill 700 at level 1 uses 700, at level 3 it
        // uses 702.
        this.resHelper?.loadImage('assets', `skill-icon/${skill + level - 1}.png`, this.img_skill);
        // The skill can be read before the skin is active, but is covered and marked as locked.
        this.skill_mask.visible = this.lbl_skill_lock.visible = !active;
    }

    private drawCost(cur: Record<string, unknown> | undefined): void {
        const need = Array.isArray(cur?.need_item) ? (cur.need_item as Array<Record<string, unknown>>) : [];
        // Just the first cost item is displayed, whereas `isCanUpgrade` checks the full list.
        const first = need[0];
        if (!first) {
            this.node_cost.visible = false;
            return;
        }
        const type = num(first.item_type);
        this.resHelper?.loadImage('assets', sprintf('backpack/%d.png', type), this.img_cost);
        // Held over needed, so 2 held of 3 reads 2/3.
        this.lbl_cost.text = sprintf('%d/%d', Player.instance().getItemNum(type), num(first.item_num));
    }

    onWearTap(): void {
        const id = this.selectId;
        if (id === this.wearId) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.worn));
            return;
        }
        // Asked again on tap, because a timed skin may have run out since the buttons were drawn.
        // The default look needs no check.
        if (id !== 0 && !heroData().fashion.isActive(id)) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.notActive));
            return;
        }
        // `wearId` isn't changed here; it moves when the reply has updated the model and `onWear`
        // runs.
        HerofashionRequests.heroFashionChange({
            heroId: this.hero?.hero_id,
            fashionId: id,
        });
    }

    onUpgradeTap(): void {
        const fashion = heroData().fashion;
        const rec = fashion.getFashionDataByID(this.selectId);
        if (!rec) {
            Logger.error(sprintf('Fashion id:%d not data!', this.selectId));
            return;
        }
        // The last argument asks for a tip naming the first item that is short.
        if (fashion.isCanUpgrade(this.selectId, num(rec.level), true)) {
            HerofashionRequests.heroFashionUp({ fashionId: this.selectId });
        }
    }

    onActiveTap(): void {
        const fashion = heroData().fashion;
        // This first check shows the tip if no unlocking item is held; the lookup after it finds
        // which item to spend.
        if (!fashion.isActionable(this.selectId, true)) return;
        const item = fashion.getItemTypeForActiveFashion(this.selectId);
        if (item !== null) HerofashionRequests.activeHeroFashion({ itemType: item });
    }

    onPreview(): void {
        ViewManager.instance.showView(UIType.HeroMaxSkinLayer, this.selectId);
    }

    onShop(): void {
        // Other states stop here, including the greyed one, whose button remains visible.
        if (heroData().isOpenHeroSkinShop(false) !== 1) return;
        HerofashionRequests.heroSkinList({});
        ViewManager.instance.showView(UIType.PermanentSkinLayer);
        this.closeMyself();
    }

    onSkillInfo(): void {
        const row = cfg.herofashion.getConfigByType(this.selectId);
        // The default look and skins without a skill have nothing to show.
        if (!num(row?.skill)) return;
        TooltipManager.showSkilltip({
            itemData: {
                type: 'skill',
                skillData: {
                    skill_type: num(row?.skill),
                    skill_level: num(row?.skill_level),
                    skill_level_next_need_star: -1,
                },
            },
        });
    }

    /**
     * Also reached after a raise, whose reply dispatches this event next to its own. The selection
     * is kept, and the bar is rebuilt because active marks and badges may have changed.
     */
    onDataDirty(): void {
        this.refreshAttrAndBtn();
        this.buildBar();
    }

    onWear(): void {
        if (!this.hero) return;
        // Reads the worn skin back from the model, so a skin that isn't active counts as the
        // default look.
        this.wearId = num(heroData().fashion.getWearByID(this.hero.hero_id));
        this.cells.forEach((c, i) => {
            // New data goes into the existing cells, which keeps their position and scale.
            c.data = this.cellData(this.entries[i] as number);
        });
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // Guards against a second call, which would destroy the cells and run the base teardown
        // again.
        if (this.__isDestroy) return;
        // The figure belongs to the spine manager's bookkeeping, so it is released there before
        // the base class removes the display tree.
        if (this.figure) this.spineManager?.clearSpineBySpine(this.figure, 0);
        this.figure = null;
        for (const c of this.cells) c.destroy({ children: true });
        this.cells = [];
        super.destroy(options);
    }
}
