/*
 * Shows the souls of a hero's equipment in four places, raises or resets the soul of the chosen
 * place, and supplies two pop-ups, one for the result of a level-up and one listing a place's
 * levels. The module functions read the soul tables for all three layers. In the main layer
 * border_tag holds the chosen place and equips the worn pieces; refresh reloads equips and redraws
 * the slots and the panel from both. A level-up sends a request and locks the buttons, and the
 * SOUL event brings the redraw that unlocks them, while SOUL_RESULT opens the result pop-up.
 */
import type { Container, DisplayObject } from 'pixi.js';
import { SugarSpineList } from '../../battle/scripts/SugarSpineList';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { HeroSkins } from '../../core/HeroSkins';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemSkill } from '../../ui/framework/cells/UIMenuItemSkill';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIColor } from '../../ui/framework/core/UIColor';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import type { WornEquip } from '../equip/EquipData';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import { HeroViewRules } from '../hero/HeroViewRules';
import { heroData } from '../hero/heroDataAccess';
import { num, part, rowOf, setEnabled, setText, show, tableOf } from './growthView';
import { HeroGrowthRequests } from './HeroGrowthRequests';

const PLACES = [1, 2, 3, 4] as const;
const LANG = Object.freeze({
    TITLE: 6401,
    GRADE: 6403,
    FIXED: 3011,
    PREVIEW: 6404,
    LEVEL: 6402,
    PANEL: 47139,
    NONE: 6410,
    SHORT: 30503,
    ZERO: 6413,
    RESET_TITLE: 41301,
    RESET_TEXT: 6411,
    RULE: 6409,
    MAX: 47635,
    UP: 6408,
});
const SKILL_NAME = 0x7a472d;

type Cost = { item_type: number; item_num: number };

/** The soul rows of a place, in table order. */
export function soulRows(place: number): Record<string, unknown>[] {
    return Object.values(tableOf('heroequipsoul')).filter((r) => num(r.place) === place);
}

/**
 * Gives undefined for a level without a row, such as the one after the top. Callers pass that on
 * to costsOf, which turns it into an empty list.
 */
export function soulRow(place: number, level: number): Record<string, unknown> | undefined {
    return soulRows(place).find((r) => num(r.level) === level);
}

/** A place's highest soul level (0 without rows). */
export function soulTop(place: number): number {
    // The leading 0 matters for a place without rows: Math.max with no arguments would return
    // -Infinity.
    return Math.max(0, ...soulRows(place).map((r) => num(r.level)));
}

/** Whether the equipment worn at a place can take a soul. */
export function soulQualifies(place: number, worn: WornEquip | null | undefined): boolean {
    if (!worn || !num(worn.item_type)) return false;
    const eq = rowOf('equipmenttype', worn.item_type);
    const gate = rowOf('heroequipsoulextra', place);
    // Star and rarity must both reach the place's limits. With limits of 5 and 4, a piece of star
    // 6 and rare 3 fails. A missing equipment or limit row also means no.
    return !!eq && !!gate && num(eq.star) >= num(gate.need_equip_star) && num(eq.rare) >= num(gate.need_euqip_rare);
}

/**
 * Returns new objects with numeric fields, so callers can't alter the table. An empty list passes
 * every "can afford" test, so a caller has to rule out levels beyond the top by other means.
 */
const costsOf = (r: Record<string, unknown> | undefined): Cost[] =>
    Array.isArray(r?.cost)
        ? (r.cost as Cost[]).map((c) => ({ item_type: num(c.item_type), item_num: num(c.item_num) }))
        : [];

/** The equipment soul screen of the hub's hero: four places, the chosen place's skills and cost, level-up and reset. */
export class HeroSoulLayer extends UIBase {
    declare btn_close: Group | null;
    declare btn_up: Group | null;
    declare btn_reset: Group | null;
    declare btn_rule: Group | null;
    declare btn_preview: Group | null;
    declare group_figure: Container | null;

    hero: HeroAbilityData | null = null;
    /**
     * Worn pieces by place, replaced at each refresh. A place may be absent, null or hold a piece
     * that can't take a soul.
     */
    equips: Record<number, WornEquip | null | undefined> = {};
    /**
     * The chosen place, or null when no worn piece qualifies. The panel, level-up, reset and
     * result all work on this place.
     */
    border_tag: number | null = null;
    skillCells: UIMenuItemSkill[] = [];
    private figure: SpineModel | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const layer = part<Container>(this, 'layer');
        const h = Number(ViewManager.instance.getStage()?.stageHeight) || 1136;
        // Shrinks the layer on stages lower than 1280 and never enlarges it: a height of 1136,
        // also the fallback when the stage gives none, scales it to 0.8875.
        if (layer && h < 1280) layer.scale.set(h / 1280);
        setText(this, 'lbl_title', ConfigUtil.getLang(LANG.TITLE));
        setText(this, 'lbl_grade', ConfigUtil.getLang(LANG.GRADE));
        setText(this, 'lbl_fixed', ConfigUtil.getLang(LANG.FIXED));
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_up, { cb: this.onLevelUp, thisObj: this });
        this.addBtnEvent(this.btn_reset, { cb: this.onReset, thisObj: this });
        this.addBtnEvent(this.btn_rule, {
            cb: () =>
                TooltipManager.showInfo({
                    itemData: { str_title: ConfigUtil.getLang(LANG.TITLE), str_content: ConfigUtil.getLang(LANG.RULE) },
                }),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_preview, {
            cb: () => {
                if (this.border_tag)
                    ViewManager.instance.showView(UIType.HeroSoulShowLayer, { border_tag: this.border_tag });
            },
            thisObj: this,
        });
        for (const p of PLACES) {
            const slot = part<DisplayObject>(this, `btn_place_${p}`);
            if (slot) this.addBtnEvent(slot, { cb: () => this.onChoose(p), thisObj: this });
        }
        for (const k of [1, 2]) {
            const btn = part<DisplayObject>(this, `btn_cost_${k}`);
            if (btn)
                this.addBtnEvent(btn, {
                    cb: () => {
                        // The item type is read from the button at click time. costRow writes it
                        // there, so this handler is attached once and still follows the cost of
                        // whichever place is chosen.
                        const t = num((btn as DisplayObject & { itemType?: number }).itemType);
                        if (t) TooltipManager.showTooltip({ itemData: t });
                    },
                    thisObj: this,
                });
        }
        // refresh also brings back the touch that onLevelUp switched off, so the slots stay locked
        // until this event arrives.
        this.addEvent(EventDefine.HERO_INFO_EVENT.SOUL, () => this.refresh());
        this.addEvent(EventDefine.HERO_INFO_EVENT.SOUL_RESULT, () => this.showResult());
        this.hero = heroData().promote.getSelectHero() ?? null;
        if (!this.hero) {
            // Without a hero there is nothing to show, so the layer closes and open() is not
            // reached.
            this.closeMyself();
            return;
        }
        this.open();
    }

    private open(): void {
        const h = this.hero;
        if (!h) return;
        this.equips = heroData().equip.getHeroEquip(h.hero_id).equip_list;
        const type = num(h.hero_type);
        setText(this, 'lbl_name', ConfigUtil.getLang(type));
        const elem = part<Image>(this, 'spr_elem');
        if (elem) this.resHelper?.loadImage('assets', `hero-icon_elem-${num(rowOf('herotype', type)?.elem)}_png`, elem);
        this.drawStars();
        const preview = part<Label>(this, 'lbl_preview');
        if (preview) preview.text = ConfigUtil.getLang(LANG.PREVIEW);
        // Fills the cost row with place 1, level 1 as a starting display. When no place qualifies,
        // drawPanel returns early and this remains visible; otherwise refresh below overwrites it.
        this.costRow(costsOf(soulRow(1, 1)));
        let first: number | null = null;
        for (const p of PLACES) {
            show(this, `red_place_${p}`, false);
            show(this, `border_${p}`, false);
            // Picks the lowest place whose piece qualifies: if only places 2 and 4 do, place 2 is
            // chosen. This needs equips loaded above, and border_tag has to be set before refresh
            // so that the panel draws the right place.
            if (first === null && soulQualifies(p, this.equips[p])) first = p;
        }
        this.border_tag = first;
        if (first !== null) show(this, `border_${first}`, true);
        show(this, 'lbl_warn', first === null);
        if (first === null) setText(this, 'lbl_warn', ConfigUtil.getLang(LANG.NONE));
        this.refresh();
        // The figure comes last and its errors are just logged, so a failing spine leaves the rest
        // of the screen usable.
        try {
            this.createFigure();
        } catch (e) {
            Logger.warn('HeroSoulLayer', 'figure', e);
        }
    }

    private drawStars(): void {
        const node = part<Container>(this, 'group_star');
        if (!node) return;
        for (const c of node.removeChildren()) c.destroy();
        for (const s of HeroViewRules.heroStarRow(num(this.hero?.star))) {
            const img = new Image();
            img.x = s.x;
            img.y = s.y;
            if (s.centred) img.horizontalCenter = 0;
            node.addChild(img);
            this.resHelper?.loadImage('assets', s.key, img);
        }
    }

    private createFigure(): void {
        const h = this.hero;
        const node = this.group_figure;
        if (!h || !node) return;
        const store = heroData();
        // A worn fashion takes precedence; with none, the id is 0 and the skin follows from hero
        // type and star.
        const skin =
            num(store.fashion.getWearByID(h.hero_id)) || HeroSkins.getHeroSkinByStar(num(h.hero_type), num(h.star));
        const name = SugarSpineList.getHeroStandCharacter(num(h.hero_type), skin);
        if (!name) return;
        const fig = this.spineManager?.addSpine(name, node) ?? null;
        if (!fig) return;
        fig.play('default', 0);
        fig.scale = 0.4;
        this.figure = fig;
        if (fig.spineSprite) {
            fig.spineSprite.eventMode = 'static';
            this.addBtnEvent(fig.spineSprite, {
                // Goes through this.figure instead of the local variable, so once destroy has set
                // the field to null a late tap does nothing.
                cb: () => this.figure?.play('attack', 1),
                thisObj: this,
                notTween: true,
            });
        }
    }

    /** The cost buttons' icons and owned / needed counts. */
    private costRow(costs: Cost[]): void {
        const p = Player.instance();
        // There are two buttons, so a third cost would not be displayed, though onLevelUp checks
        // the whole list. Buttons without a cost are hidden.
        [1, 2].forEach((k, i) => {
            const c = costs[i];
            show(this, `btn_cost_${k}`, !!c);
            if (!c) return;
            const btn = part<DisplayObject & { itemType?: number }>(this, `btn_cost_${k}`);
            if (btn) btn.itemType = c.item_type;
            const icon = part<Image>(this, `spr_cost_${k}`);
            if (icon) this.resHelper?.loadImage('assets', `backpack_${c.item_type}_png`, icon);
            const owned = p.getItemNum(c.item_type);
            // With 3 owned and 5 needed the label reads 3/5 in red; 5/5 is white.
            setText(this, `lbl_cost_${k}`, `${owned}/${c.item_num}`, owned < c.item_num ? UIColor.Red : UIColor.White);
        });
    }

    refresh(): void {
        const h = this.hero;
        if (!h) return;
        // Fetched again because the list may have been replaced since the last draw; both drawing
        // methods read this field.
        this.equips = heroData().equip.getHeroEquip(h.hero_id).equip_list;
        this.drawSlots();
        this.drawPanel();
    }

    private drawSlots(): void {
        const p = Player.instance();
        for (const place of PLACES) {
            const slot = part<DisplayObject>(this, `btn_place_${place}`);
            const stars = part<Container>(this, `node_star_${place}`);
            if (stars) for (const c of stars.removeChildren()) c.destroy();
            // Each slot is first cleared and made untappable, and only a qualifying piece turns
            // its parts on again. That way a piece taken off or swapped leaves nothing of the old
            // one behind.
            for (const n of ['lbl_soul_', 'spr_rare_', 'spr_icon_', 'red_place_']) show(this, `${n}${place}`, false);
            if (slot) Display.setTouchEnabled(slot, false);
            const worn = this.equips[place];
            if (!worn || !soulQualifies(place, worn)) continue;
            if (slot) Display.setTouchEnabled(slot, true);
            const item = rowOf('item', worn.item_type);
            const rare = part<Image>(this, `spr_rare_${place}`);
            if (rare) {
                rare.visible = true;
                this.resHelper?.loadImage('assets', `other_rare-${num(item?.rare_mark)}_png`, rare);
            }
            const icon = part<Image>(this, `spr_icon_${place}`);
            if (icon) {
                icon.visible = true;
                this.resHelper?.loadImage('assets', `backpack_${worn.item_type}_png`, icon);
            }
            const star = num(rowOf('equipmenttype', worn.item_type)?.star);
            if (stars)
                for (let i = 0; i < star; i++) {
                    const s = new Image();
                    s.width = s.height = 20;
                    // Stars are 20 wide but only 10 apart, so neighbours overlap by half: three of
                    // them sit at 0, 10 and 20 and take 40 in all.
                    s.x = i * 10;
                    stars.addChild(s);
                    this.resHelper?.loadImage('assets', 'other_star-0_png', s);
                }
            const lv = num(worn.soul_lv);
            // A piece at soul level 0 shows no level label, which was hidden above.
            if (lv > 0) {
                show(this, `lbl_soul_${place}`, true);
                setText(this, `lbl_soul_${place}`, StringUtil.format(ConfigUtil.getLang(LANG.LEVEL), lv));
            }
            const next = lv + 1;
            // The dot needs a next level and enough of all its costs. The comparison with soulTop
            // can't be left out: at level 10 of 10 there is no row for 11, the cost list is empty
            // and every() would return true.
            const red =
                next <= soulTop(place) &&
                costsOf(soulRow(place, next)).every((c) => p.getItemNum(c.item_type) >= c.item_num);
            show(this, `red_place_${place}`, red);
        }
    }

    private drawPanel(): void {
        // The skill cells are dropped before the null check, so the panel doesn't keep cells of an
        // earlier choice.
        this.dropSkills();
        const place = this.border_tag;
        if (place === null) return;
        const c = num(this.equips[place]?.soul_lv);
        const top = soulTop(place);
        setText(this, 'lbl_soul_level', StringUtil.format(ConfigUtil.getLang(LANG.PANEL), c));
        // Resets to the normal look first, which also enables the level-up button; only the last
        // branch below switches to the maximum look.
        this.maxLook(false);
        // Node 2 holds the next level, node 1 the present one and node 3 the highest. With a top
        // of 10, level 0 draws level 1 in node 2, level 4 draws 4 and 5 in nodes 1 and 2, and
        // level 10 draws only node 3.
        if (c === 0) this.skillIn(2, soulRow(place, 1), 1);
        else if (c < top) {
            this.skillIn(1, soulRow(place, c), c);
            this.skillIn(2, soulRow(place, c + 1), c + 1);
        } else {
            this.skillIn(3, soulRow(place, top), top);
            this.maxLook(true);
        }
        // At the top there is no next row, so the cost of the top level itself is displayed; at
        // level 4 of 10 it is that of level 5.
        this.costRow(costsOf(soulRow(place, c >= top ? top : c + 1)));
    }

    private maxLook(max: boolean): void {
        show(this, 'group_max', max);
        show(this, 'group_not_max', !max);
        // Switching the button off at the maximum is what stops onLevelUp there, because its cost
        // test finds no row and so no shortage.
        setEnabled(this.btn_up, !max);
        setText(this, 'lbl_up', ConfigUtil.getLang(max ? LANG.MAX : LANG.UP));
    }

    private skillIn(node: number, row: Record<string, unknown> | undefined, level: number): void {
        const host = part<Container>(this, `node_skill_${node}`);
        // A missing node or row leaves the place empty without an error.
        if (!host || !row) return;
        const cell = new UIMenuItemSkill(this);
        cell.name = `soul_skill_${node}`;
        cell.updateView(
            UIMenuItemSkill.createData({
                skill_type: num(row.skill),
                skill_level: level,
                nameColor: SKILL_NAME,
                skill_index: node === 1 ? 1 : 2,
            }),
        );
        cell.x = 31;
        cell.y = 31;
        host.addChild(cell);
        // Recorded so that dropSkills can destroy it before the next panel is drawn.
        this.skillCells.push(cell);
    }

    /**
     * drawSlots leaves touch on only for qualifying places, so a tap comes from a place with a
     * worn piece. Changing the place redraws the panel alone, as the slots don't depend on the
     * choice apart from their borders.
     */
    onChoose(place: number): void {
        this.border_tag = place;
        if (this.equips[place]?.item_type) for (const p of PLACES) show(this, `border_${p}`, p === place);
        this.drawPanel();
    }

    onLevelUp(): void {
        const h = this.hero;
        if (!h) return;
        const place = this.border_tag;
        // Tested before the button's state, so a player without a suitable piece gets an
        // explanation. A switched-off button, by contrast, is ignored silently.
        if (place === null) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.NONE));
            return;
        }
        if (this.btn_up && Display.isTouchDisabled(this.btn_up)) return;
        const p = Player.instance();
        const next = num(this.equips[place]?.soul_lv) + 1;
        // One cost that falls short is enough to stop, and a single tip covers them all.
        if (costsOf(soulRow(place, next)).some((c) => p.getItemNum(c.item_type) < c.item_num)) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.SHORT));
            return;
        }
        HeroGrowthRequests.heroEquipSoulLvUp({ heroId: h.hero_id, place });
        // Locks the button and the four slots until the redraw. This keeps a second tap from
        // sending another request, and keeps border_tag on the place just sent, which showResult
        // reads when the result event comes.
        if (this.btn_up) Display.setTouchEnabled(this.btn_up, false);
        for (const q of PLACES) {
            const slot = part<DisplayObject>(this, `btn_place_${q}`);
            if (slot) Display.setTouchEnabled(slot, false);
        }
    }

    onReset(): void {
        const h = this.hero;
        const place = this.border_tag;
        // Needs a chosen place and at least one worn piece among the four; otherwise the click
        // does nothing.
        if (!h || place === null || !PLACES.some((p) => num(this.equips[p]?.item_type) > 0)) return;
        // Level 0 has no soul to reset, so the player gets a tip and no confirmation is opened.
        if (num(this.equips[place]?.soul_lv) === 0) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.ZERO));
            return;
        }
        // The price is read from the place's level 1 row whatever the present level is: a soul at
        // level 7 uses the same reset_cost as one at level 2. Only the first entry is quoted.
        const price = (soulRow(place, 1)?.reset_cost as Cost[] | undefined)?.[0];
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: ConfigUtil.getLang(LANG.RESET_TITLE),
            content: RichTextMarkup.format(
                ConfigUtil.getLang(LANG.RESET_TEXT),
                num(price?.item_type),
                num(price?.item_num),
            ),
            is_imgText: true,
            // The request leaves only after confirmation. place is the constant taken at the
            // click, so choosing another slot meanwhile doesn't redirect the reset.
            callback_confirm: () => HeroGrowthRequests.heroEquipSoulReset({ heroId: h.hero_id, place }),
        });
    }

    private showResult(): void {
        const place = this.border_tag;
        if (place === null) return;
        const equip = this.equips[place];
        // Passes a copy with the place added, since the pop-up needs the place to find the soul
        // row and the worn record should stay as it is. The level shown is the one equips holds at
        // this moment.
        if (equip) ViewManager.instance.showView(UIType.HeroSoulResultLayer, { equip: { ...equip, place } });
    }

    private dropSkills(): void {
        for (const c of this.skillCells) if (!c.destroyed) c.destroy({ children: true });
        this.skillCells = [];
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.dropSkills();
        // The figure is handed back through spineManager before super.destroy runs, and the field
        // is then cleared for the tap handler that may still hold this layer.
        if (this.figure) this.spineManager?.clearSpineBySpine(this.figure, 0);
        this.figure = null;
        super.destroy(options);
    }
}

/** After a soul level-up: the piece, its new level and that level's skill. */
export class HeroSoulResultLayer extends UIBase {
    declare group_item: Container | null;
    skillCell: UIMenuItemSkill | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        setText(this, 'lbl_title', ConfigUtil.getLang(5520));
        setText(this, 'lbl_fixed', ConfigUtil.getLang(47137));
        const equip = (this.params as { equip?: WornEquip } | null)?.equip;
        // Without a piece only the two fixed texts are set, and the effect at the end is skipped
        // as well.
        if (!equip) return;
        const host = this.group_item;
        const cell = host
            ? (ItemTools.createBackpackItem(this, num(equip.item_type), 1) as DisplayObject | null)
            : null;
        if (host && cell) {
            // Centres the cell by reckoning with a width of 110: in a group 330 wide it starts at
            // x = 110.
            cell.x = ((Number((host as Group).width) || 0) - 110) / 2;
            host.addChild(cell);
        }
        const lv = num(equip.soul_lv);
        setText(this, 'lbl_level', StringUtil.format(ConfigUtil.getLang(LANG.LEVEL), lv));
        // The soul row is found by the place that showResult added and the piece's present level.
        // If there is none, the skill's icon, name and description are left alone, but the effect
        // still plays.
        const row = soulRow(num(equip.place), lv);
        if (row) {
            const skill = num(row.skill);
            const store = heroData();
            setText(this, 'lbl_level_num', String(lv));
            const img = part<Image>(this, 'spr_skill');
            if (img) this.resHelper?.loadImage('assets', `skill-icon_${skill}_png`, img);
            // Levels passed to the skill texts are held at 1 or more, so a row with level 0 still
            // asks for level 1.
            setText(this, 'lbl_skill_name', store.getSkillName(skill, Math.max(1, num(row.skill_level))));
            setText(this, 'lbl_skill_desc', store.getSkillDescription(skill, Math.max(1, num(row.level))));
        }
        const fx = part<Container>(this, 'group_effect');
        if (fx) MovieClipManager.createEffect2WithName('eff_reward_bomb', fx)?.playTimesAutoDestory(1);
    }
}

/** Every soul level's skill of one place. */
export class HeroSoulShowLayer extends UIBase {
    declare btn_close: Group | null;
    declare list_view: Container | null;
    rows: Array<{ level: number; skill: number }> = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        setText(this, 'lbl_title', ConfigUtil.getLang(6405));
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        const place = num((this.params as { border_tag?: number } | null)?.border_tag);
        // Filled before the list view is checked, so rows holds the data even when there is no
        // list to draw into.
        this.rows = soulRows(place).map((r) => ({ level: num(r.level), skill: num(r.skill) }));
        const store = heroData();
        const host = this.list_view;
        if (!host) return;
        // The two texts are joined into one template first and the level is filled in afterwards,
        // once per row.
        const template = ConfigUtil.getLang(LANG.GRADE) + ConfigUtil.getLang(LANG.PANEL);
        this.rows.forEach((r, i) => {
            const title = new Label();
            title.text = `${StringUtil.format(template, r.level)}  ${store.getSkillName(r.skill, Math.max(1, r.level))}`;
            title.size = 20;
            title.textColor = 0xffd070;
            // Rows are 72 apart and the description starts 28 below its title: the third row has
            // its title at y = 144 and its description at 172.
            title.y = i * 72;
            const desc = new Label();
            desc.text = store.getSkillDescription(r.skill, Math.max(1, r.level));
            desc.size = 16;
            desc.width = 520;
            desc.y = i * 72 + 28;
            host.addChild(title, desc);
        });
    }
}
