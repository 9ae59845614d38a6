/*
 * Draws a hero's step from its current star to the next and sends the request that performs it.
 * updateStarView takes the selected hero from the shared promote data, then redraws stars, level
 * caps and price, material cells and gain rows in turn. The requirement list for the next star
 * drives the hero cells, and a slot's index in that list links its cell, the heroes chosen for it
 * and the pop-up opened by a press. Those choices live in the promote data, so this tab reads them
 * again after a selection and when the star-up button is pressed.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import { heroData } from '../hero/heroDataAccess';
import { HERO_SELECT_TYPE, nextStarList, type StarRequirement } from '../hero/Promote';
import { num, part, rowOf, setText, show } from './growthView';
import { HeroGrowthRequests } from './HeroGrowthRequests';

/**
 * The keys of TEXTS are the names of labels in the view and the values are language ids, so
 * onCreatedChild can fill them in one loop; a renamed label must be renamed here too. SHORT is the
 * tip for a slot with too few heroes.
 */
const LANG = Object.freeze({
    TEXTS: {
        _lbl_lang_13: 5530,
        _lbl_lang_19: 5332,
        lbl_upgrade_speed: 5113,
        lbl_upgrade_skill_all_title: 5674,
        lbl_upgrade_skill_all_1: 5076,
        lbl_upgrade_skill_all_2: 5338,
        lbl_tips: 41108,
        _lbl_lang_53: 5261,
        _lbl_lang_63: 2811,
    },
    SHORT: 47186,
});
const OWN = 0x414041;
const SHORT = 0xa53e4e;
const ITEM_OK = 0xffe1bb;
const ITEM_SHORT = 0xfe8580;
const CELL_GAP = 120;
const STAR_GAP = 38;
const GAIN_ROWS = ['group_level_cap', 'group_speed', 'group_all_skill', 'group_attr', 'group_skill'] as const;

type Amount = { item_type: number; item_num: number };
/**
 * Turns a config list into plain numbers. Anything that is not an array gives an empty list, so
 * callers may loop over the result or take its first entry without checking the row first.
 */
const amounts = (v: unknown): Amount[] =>
    Array.isArray(v) ? v.map((r) => ({ item_type: num(r?.item_type), item_num: num(r?.item_num) })) : [];

/** The chosen count of a slot: its consumed heroes, plus one for a chosen replacement item. */
export function chosenCount(slot: number, req: StarRequirement): number {
    const promote = heroData().promote;
    // A replacement counts as one hero, and only when the requirement names a replacement item.
    // With two heroes chosen and a replacement set the count is 3; with replace_item at 0 it stays
    // 2, whatever is stored for the slot.
    const extra = num(req.replace_item) > 0 && promote.getSlectReplace(slot) ? 1 : 0;
    return promote.getComsumeHeroList(slot).length + extra;
}

/** The star-up tab of the hero hub: stars now and next, level caps, the step's gains, materials and cost. */
export class HeroInfoUpStarLayer extends UIBase {
    declare btn_up_star: Group | null;
    declare btn_jump: Group | null;
    declare group_items: Group | null;
    declare node_now_star: Group | null;
    declare node_next_star: Group | null;

    hero_data: HeroAbilityData | null = null;
    /**
     * Indexed by slot, in step with the slots list; updateStarSelectInfo relies on this to find
     * the cell of a requirement.
     */
    heroItem: UIMenuItemHero[] = [];
    backPackItemArr: UIMenuItemBackpack[] = [];
    /**
     * Skill buttons that already have their press handler. They belong to the view and outlive a
     * redraw, so drawSkillGain checks this list to avoid binding one twice.
     */
    private skillButtons: DisplayObject[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        Display.setTouchEnabled(this, false);
        setText(this, 'lbl_caption', ConfigUtil.getLang(5742));
        for (const [name, id] of Object.entries(LANG.TEXTS)) setText(this, name, ConfigUtil.getLang(id));
        this.addBtnEvent(this.btn_up_star, { cb: this.onClickUpStar, thisObj: this });
        this.addBtnEvent(this.btn_jump, { cb: this.onClickJump, thisObj: this });
        this.setCacheAsBitmap(part(this, 'groupCache'));
        this.updateStarView();
        // A finished selection changes only the counts, so the existing cells are updated in
        // place. The event below rebuilds the whole row instead.
        this.addEvent(EventDefine.HERO_INFO_EVENT.HERO_UP_STAR_SELECT_EXIT, () => this.updateStarSelectInfo());
        this.addEvent(EventDefine.FASHION_SETTING.WEAR, () => this.updateItemInfo());
    }

    /**
     * Worked out afresh on each read from the hero's type and star, and empty without a hero. The
     * position in this list is the slot number used for cells, chosen heroes and the pop-up.
     */
    private get slots(): StarRequirement[] {
        const h = this.hero_data;
        return h ? nextStarList(rowOf('herotype', h.hero_type), num(h.star)) : [];
    }

    private get starRow() {
        return rowOf('herostar', this.hero_data?.star);
    }

    updateStarView(): void {
        this.hero_data = heroData().promote.getSelectHero() ?? null;
        // The hero is stored before this check, so a call made while the view is not ready still
        // records the selection but touches no widgets.
        if (!this.hero_data || !this.isReady) return;
        this.createStar();
        this.updateLevel();
        this.updateItemInfo();
        this.updateAbilityInfo();
    }

    /** Step 1: the current star leftwards from the middle, the next rightwards. */
    createStar(): void {
        const star = num(this.hero_data?.star);
        this.starRowIn(this.node_now_star, star, -1);
        this.starRowIn(this.node_next_star, star + 1, 1);
    }

    private starRowIn(host: Group | null, star: number, dir: 1 | -1): void {
        if (!host) return;
        // The stars are made anew on each draw, so the removed ones must be destroyed here;
        // removeChildren alone would only detach them.
        for (const c of host.removeChildren()) c.destroy();
        const add = (key: string, x: number) => {
            const img = new Image();
            img.name = key;
            img.x = x;
            host.addChild(img);
            this.resHelper?.loadImage('assets', key, img);
        };
        // From star 10 on, one badge replaces the row of stars. Star 10 shows the bare badge, and
        // star 13 adds the image for 13 - 10 = 3 on top at the same position.
        if (star >= 10) {
            add('backpack_spr-star-bg-2_png', 0);
            if (star > 10) add(`backpack_lbl-star-${star - 10}_png`, 0);
            return;
        }
        // Stars 6 to 9 start a second tier and count from one again. A current star of 7 gives
        // tier 1 and two images, at x 0 and -38; the next star 8 gives three, at 0, 38 and 76.
        // Star 0 draws nothing.
        const tier = star > 5 ? 1 : 0;
        const count = star > 5 ? star - 5 : star;
        for (let i = 0; i < count; i++) add(`other_star-${tier}_png`, dir * STAR_GAP * i);
    }

    /** Step 2: the level caps and the cost, or the composition link. */
    updateLevel(): void {
        const h = this.hero_data;
        const cur = this.starRow;
        const next = rowOf('herostar', num(h?.star) + 1);
        // With no row for the following star there is no next cap to compare with, so both labels
        // are left as they are.
        if (next) {
            setText(this, 'lbl_now_max_level', String(num(cur?.level_limit)));
            setText(this, 'lbl_now_next_level', String(num(next.level_limit)));
        }
        // Only the first cost entry is used, here and in onClickUpStar, so the price shown is the
        // price checked. A missing list or a zero amount counts as no price.
        const cost = amounts(cur?.upstar_cost)[0];
        const paid = !!cost && cost.item_num > 0;
        show(this, 'node_need', paid);
        // The price and the jump button exclude each other: a star without a price offers the jump
        // instead.
        show(this, 'btn_jump', !paid);
        if (!paid) return;
        const owned = Player.instance().getItemNum(cost.item_type);
        setText(this, 'lbl_need_num', String(cost.item_num), owned >= cost.item_num ? OWN : SHORT);
        const icon = part<Image>(this, 'spr_need_icon');
        if (icon) {
            this.resHelper?.loadImage('assets', `backpack_${cost.item_type}_png`, icon);
            icon.scale.set(0.5);
        }
    }

    /** Step 3: a hero cell per slot, then an item cell per needed item. */
    updateItemInfo(): void {
        const h = this.hero_data;
        const slots = this.slots;
        if (!h || slots.length === 0) return;
        const row = this.group_items;
        // The old cells go before new ones are built, because both cell arrays are refilled below
        // and would lose track of cells still on screen.
        this.dropCells();
        if (!row) return;
        let x = 0;
        slots.forEach((req, slot) => {
            // A requirement of -1 means the same as the hero itself, for type and element alike.
            // For a hero of type 1203, -1 becomes 1203, while any other value is taken as given.
            const type = num(req.type) === -1 ? num(h.hero_type) : num(req.type);
            const elem = num(req.elem) === -1 ? num(h.elem) : num(req.elem);
            if (type !== 0 && !rowOf('herotype', type)) Logger.error('hero not config by type:', type);
            const cell = new UIMenuItemHero(this, { isShowSelect: false });
            cell.name = `hero_slot_${slot}`;
            cell.updateView(this.slotData(type, elem, req, slot));
            // Type 0 names no particular hero, so it is also left out of the config check above.
            // The general icon is set after updateView, which has just drawn the cell from its
            // data.
            if (type === 0) cell.setAllIcon();
            cell.x = x;
            x += CELL_GAP;
            row.addChild(cell);
            this.heroItem[slot] = cell;
            this.addBtnEvent(cell, { cb: () => this.onHeroInfo(slot), thisObj: this });
        });
        // Item cells carry on from the x reached by the hero cells: with two slots they start at
        // 240, then 360 and so on.
        for (const need of amounts(this.starRow?.need_item)) {
            const cell = new UIMenuItemBackpack(this);
            const owned = Player.instance().getItemNum(need.item_type);
            cell.updateView({
                item_type: need.item_type,
                item_num: need.item_num,
                has: owned,
                need: need.item_num,
                lbl_num_color: owned >= need.item_num ? ITEM_OK : ITEM_SHORT,
            });
            // Turns off hit testing for the cell's inner parts, so a press lands on the cell that
            // carries the handler added below.
            cell.interactiveChildren = false;
            cell.x = x;
            x += CELL_GAP;
            row.addChild(cell);
            this.backPackItemArr.push(cell);
            this.addBtnEvent(cell, {
                cb: () => ItemTools.onClickItemInfo(need.item_type),
                thisObj: this,
                notTween: true,
            });
        }
    }

    /**
     * Shared by the first build and the later count update, so both show the same form. One hero
     * chosen out of two needed gives 1/2, with a replacement item counted in by chosenCount.
     */
    private slotData(type: number, elem: number, req: StarRequirement, slot: number): HeroMenuData {
        return HeroMenuData.resetDataWithHeroType({
            hero_type: type,
            elem,
            star: num(req.star),
            hero_need: StringUtil.format('%s/%s', chosenCount(slot, req), num(req.num)),
        });
    }

    /** Step 5: the cells' counts after a selection. */
    updateStarSelectInfo(): void {
        const h = this.hero_data;
        if (!h) return;
        this.slots.forEach((req, slot) => {
            const cell = this.heroItem[slot];
            // The slot list is recomputed while the cells date from the last build, so a slot may
            // have no live cell; it is skipped.
            if (!cell || cell.destroyed) return;
            const type = num(req.type) === -1 ? num(h.hero_type) : num(req.type);
            const elem = num(req.elem) === -1 ? num(h.elem) : num(req.elem);
            cell.updateView(this.slotData(type, elem, req, slot));
            // updateView has redrawn the cell, so the general icon for type 0 must be set again.
            if (type === 0) cell.setAllIcon();
        });
    }

    /** Step 4: which gain rows show for the current star, and what they say. */
    updateAbilityInfo(): void {
        const h = this.hero_data;
        // Every gain row is hidden first, so rows from an earlier hero or star cannot stay
        // visible, even when the method returns early on the next line.
        for (const r of GAIN_ROWS) show(this, r, false);
        if (!h || this.slots.length === 0) return;
        const star = num(h.star);
        // The rows depend on the star being left, not the one being reached. Star 4 shows cap and
        // speed, star 5 cap, all skills and attributes, star 8 cap, attributes and one skill, and
        // star 10 or more cap and attributes.
        const on: (typeof GAIN_ROWS)[number][] =
            star < 5
                ? ['group_level_cap', 'group_speed']
                : star === 5
                  ? ['group_level_cap', 'group_all_skill', 'group_attr']
                  : star < 10
                    ? ['group_level_cap', 'group_attr', 'group_skill']
                    : ['group_level_cap', 'group_attr'];
        for (const r of on) show(this, r, true);
        const cur = this.starRow;
        setText(this, 'lbl_attr_gain', StringUtil.format('%s%%/%s%%', num(cur?.attack_show), num(cur?.hp_show)));
        // The same range in which group_skill is switched on above; outside it the skill widgets
        // are hidden and need no content.
        if (star >= 6 && star <= 9) this.drawSkillGain(h, star);
    }

    private drawSkillGain(h: HeroAbilityData, star: number): void {
        const store = heroData();
        const skills = store.getHeroSkillList(num(h.hero_type)).slice(0, 4);
        const stage = num(h.stage);
        // k counts from 1 because the level lookup is called with a 1-based skill position, while
        // the skills array is read at k - 1.
        for (let k = 1; k <= skills.length; k++) {
            const a = store.getHeroSkillLevelWithStarView(stage, star, k);
            const b = store.getHeroSkillLevelWithStarView(stage, star + 1, k);
            // Looks for the first skill whose level differs between the two stars. If the first
            // stays at 2 and the second goes from 1 to 2, the second is drawn and the return below
            // ends the search, as there is room for one skill.
            if (a === b) continue;
            const skill = num(skills[k - 1]);
            for (const [side, level] of [
                ['pre', a],
                ['next', b],
            ] as const) {
                const icon = part<Image>(this, `spr_skill_${side}`);
                if (icon) this.resHelper?.loadImage('assets', `skill-icon_${skill}_png`, icon);
                setText(this, `lbl_skill_${side}`, String(level));
                const btn = part<DisplayObject>(this, `btn_skill_${side}`);
                if (btn && !this.skillButtons.includes(btn)) {
                    this.skillButtons.push(btn);
                    this.addBtnEvent(btn, { cb: () => this.onSkillTip(side), thisObj: this });
                }
                // The skill and level are kept on the button itself and replaced at each redraw.
                // The handler is bound once and reads them at press time, so it shows the current
                // skill and not the one from the first draw.
                if (btn) (btn as unknown as { skill: [number, number] }).skill = [skill, num(level)];
            }
            return;
        }
    }

    private onSkillTip(side: 'pre' | 'next'): void {
        const btn = part<DisplayObject & { skill?: [number, number] }>(this, `btn_skill_${side}`);
        // A button that has had no skill assigned falls back to skill 0, and then no tooltip
        // opens.
        const [skill, level] = btn?.skill ?? [0, 0];
        if (!skill) return;
        TooltipManager.showSkilltip({
            itemData: { type: 'skill', skillData: { skill_type: skill, skill_level: level } },
        });
    }

    /** Step 6: price, needed items and every slot checked in that order; the request names only heroes. */
    onClickUpStar(): void {
        const h = this.hero_data;
        if (!h) return;
        const p = Player.instance();
        const cost = amounts(this.starRow?.upstar_cost)[0];
        if (cost && p.getItemNum(cost.item_type) < cost.item_num) {
            ItemTools.showEnoughTip(cost.item_type, true);
            return;
        }
        // Stops at the first item that is short, so the player is told about one missing item at a
        // time.
        const short = amounts(this.starRow?.need_item).find((n) => p.getItemNum(n.item_type) < n.item_num);
        if (short) {
            ItemTools.showEnoughTip(short.item_type, true);
            return;
        }
        const slots = this.slots;
        // Uses the same count as the cells, so a slot showing 1/2 blocks the request and one
        // showing 2/2 passes.
        if (slots.some((req, slot) => chosenCount(slot, req) < num(req.num))) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.SHORT));
            return;
        }
        const promote = p.hero_data.promote;
        // The chosen heroes of all slots are joined into one flat list in slot order. A
        // replacement item has no hero id, so a slot filled partly by one adds fewer ids than its
        // required number.
        const listHeroId = slots.flatMap((_r, slot) => promote.getComsumeHeroList(slot).map((m) => m.hero_id));
        HeroGrowthRequests.heroUpStar({ heroId: h.hero_id, listHeroId });
    }

    onClickJump(): void {
        const h = this.hero_data;
        if (h) ViewManager.instance.showView(UIType.HeroCreatLayer, num(h.hero_type));
    }

    /** Step 8: the selection pop-up for the slot. */
    onHeroInfo(slot: number): void {
        const h = this.hero_data;
        if (!h) return;
        ViewManager.instance.showView(UIType.HeroUpStarSelectUI, {
            index: slot,
            is_show_lock: true,
            is_show_quick_go: slot === 1 && num(h.star) === 5,
            type: HERO_SELECT_TYPE.HEROMSG,
        });
    }

    private dropCells(): void {
        for (const c of [...this.heroItem, ...this.backPackItemArr]) {
            // Cells may already have been destroyed elsewhere. For live ones the press handler is
            // removed first, while the node still exists, and then the cell is destroyed with its
            // children.
            if (!c || c.destroyed) continue;
            this.btnMgr?.removeBtnEventByNode(c);
            c.destroy({ children: true });
        }
        this.heroItem = [];
        this.backPackItemArr = [];
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call does nothing. The cells are dropped before the base class is torn down,
        // because dropCells still uses the button manager.
        if (this.__isDestroy) return;
        this.dropCells();
        super.destroy(options);
    }
}
