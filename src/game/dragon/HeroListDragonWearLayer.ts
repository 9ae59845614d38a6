/*
 * Draws one page of the dragon tab from the player's dragon data and the config tables, and turns
 * its taps into level-ups, tooltips and other screens. The widgets are built once in
 * onCreatedChild; after that updateLayer refills the whole page, whether a backpack change, a
 * dragon update or a level-up asked for it. Index i in both `skills` and `slots` is filled as
 * relic position i + 1, and the tap handlers get the same index. Those handlers act on the record
 * held by the tapped widget, so a tap answers for what was last drawn.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import { AbsSound } from '../../core/AbsSound';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { backpackData } from '../backpack/backpackDataAccess';
import { DragonRequests } from './DragonRequests';
import { DragonSkillItem } from './DragonSkillItem';
import { dragonData as dragon } from './dragonDataAccess';
import type { HeroListDragonSkillItem, SlotEntry } from './HeroListDragonSkillItem';
import { type AbilityEntry, nextSlotGrade, relicRow, SHOWN_ATTRS } from './HeroListDragonWearRules';

const LANG = {
    replace: 41148,
    wear: 4118,
    maxTip: 74553,
    level: 74524,
    grade: 74525,
    levelUp: 74527,
    gradeUp: 74528,
    ruleTitle: 42086,
    ruleBody: 42087,
    noRelic: 74554,
    nextSlot: 74605,
} as const;
/** The fixed places of the four relic slots. */
export const SLOT_PLACES: ReadonlyArray<readonly [number, number]> = [
    [-110, 156],
    [140, 156],
    [-75, 304],
    [140, 296],
];
/**
 * The panel keeps its full size from this height upwards and is shrunk in proportion below it.
 */
const BASE_HEIGHT = 820;
const ENOUGH = 0xffe1b2;
const LACKING = 0xb90000;
const LEVEL_SOUND = 'music/hero-up-level.mp3';

/**
 * Missing, null and non-numeric values become 0, so the sums and comparisons below never meet NaN;
 * the text '12' becomes 12.
 */
const num = (v: unknown): number => Number(v) || 0;

/**
 * `item_require` is the price of leaving this level, so the cost is read from the current row and
 * not from the next one. `relic_unlock` serves twice: it picks the dragon model and is the
 * threshold handed to nextSlotGrade.
 */
interface LevelRow {
    level: number;
    grade?: number;
    name?: number;
    relic_unlock?: number;
    ability?: AbilityEntry[];
    item_require?: Array<{ item_type: number; item_num: number }>;
}

/**
 * A null row for the level after the current one is how this page recognises the highest level.
 */
const levelRow = (level: number) => dragon().getDragonLevelConfig(level) as LevelRow | null;

/** The WEAR page of the dragon tab: the dragon, its level and attributes, the level-up, four slots and skills. */
export class HeroListDragonWearLayer extends UIWidget {
    declare node_pannel: Group;
    declare node_spine_dragon: Group;
    declare lbl_level: Label;
    declare lbl_grade: Label;
    declare lbl_name: Label;
    declare lbl_replace: Label;
    /**
     * May be absent from the layout, so its text is set only after a check.
     */
    declare lbl_wear: Label | null;
    declare lbl_level_max_tip: Label;
    declare btn_info: Group;
    declare btn_replace: Group;
    declare btn_levelup: Group;
    declare lbl_levelup: Label;
    declare menu_skill: Group;
    declare btn_hallows_node: Group;
    declare node_cost_1: Group;
    declare node_cost_2: Group;
    declare spr_cost_1: Image;
    declare spr_cost_2: Image;
    declare lbl_cost_1: Label;
    declare lbl_cost_2: Label;

    readonly skills: DragonSkillItem[] = [];
    readonly slots: HeroListDragonSkillItem[] = [];
    /** The `relic_unlock` of the model shown; 0 before the first. */
    shownModel = 0;
    /**
     * Owned by this page: drawModel destroys the old one before adding another, and destory drops
     * the last.
     */
    private model: SpineModel | null = null;

    /** The level row's attributes plus those of the worn relics; only the level row's attributes are kept. */
    static sumAbility(
        levelAbility: readonly AbilityEntry[] | undefined,
        relicTypes: readonly number[],
    ): AbilityEntry[] {
        // Makes new objects, because the `+=` below would otherwise change the entries passed in.
        // With 220: 100 from the level row and a relic giving 220: 30 and 101: 5, the result is
        // 220: 130; the 101 is dropped since the level row has no such entry.
        const sum = (levelAbility ?? []).map((a) => ({ attr: num(a.attr), value: num(a.value) }));
        for (const type of relicTypes) {
            // The caller passes 0 for a position without a relic, which adds nothing. The same
            // type worn twice would be added twice.
            if (type <= 0) continue;
            for (const a of relicRow(type)?.ability ?? []) {
                const hit = sum.find((s) => s.attr === num(a.attr));
                if (hit) hit.value += num(a.value);
            }
        }
        return sum;
    }

    override onCreatedChild(): void {
        // In PixiJS a passive container takes no pointer events itself but still lets its
        // interactive children receive them.
        this.eventMode = 'passive';
        this.lbl_replace.text = ConfigUtil.getLang(LANG.replace);
        if (this.lbl_wear) this.lbl_wear.text = ConfigUtil.getLang(LANG.wear);
        this.lbl_level_max_tip.text = ConfigUtil.getLang(LANG.maxTip);
        // The parent's height counts first and the page's own is the fallback; if both are 0 the
        // scale is left alone. A height of 656 gives 656 / 820 = 0.8, and a taller parent never
        // enlarges the panel.
        const h = num(this.parent?.height) || num(this.height);
        if (h > 0 && h < BASE_HEIGHT) this.node_pannel.scale.set(h / BASE_HEIGHT);
        this.addBtnEvent(this.btn_info, {
            cb: () =>
                TooltipManager.showInfo({
                    itemData: {
                        str_title: ConfigUtil.getLang(LANG.ruleTitle),
                        str_content: ConfigUtil.getLang(LANG.ruleBody),
                    },
                }),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_replace, {
            cb: () => ViewManager.instance.showView(UIType.DragonSkillLayer),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_levelup, { cb: this.onLevelUp, thisObj: this });
        this.addDotData(String(RedDotType.ZCJ_DHYX_SL_LJ_SJ), this.btn_levelup);
        // Item changes alter the owned counts in the cost, dragon updates alter level and relics;
        // both lead to the same full redraw.
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, this.updateLayer);
        this.addEvent(EventDefine.DRAGON_EVENT.UPDATE_INFO, this.updateLayer);
        // Positions in the data count from 1 and the arrays from 0, hence `pos - 1` in the places,
        // the arguments and the lookups. Without a parentUI no widgets are made, and the redraw
        // passes over the empty arrays with `?.`.
        for (let pos = 1; pos <= 4; pos++) {
            const skill = this.parentUI?.createWidget(UIWidgetType.DragonSkillItem) as DragonSkillItem | undefined;
            if (skill) {
                skill.name = `wear_skill_${pos}`;
                // The skills stand in a row 110 apart: x is 0, 110, 220 and 330.
                skill.x = (pos - 1) * 110;
                this.skills.push(skill);
                this.menu_skill.addChild(skill);
                this.addBtnEvent(skill, { cb: this.onSkillTap, thisObj: this, args: [pos - 1], notTween: true });
            }
            const slot = this.parentUI?.createWidget(UIWidgetType.HeroListDragonSkillItem) as
                | HeroListDragonSkillItem
                | undefined;
            if (slot) {
                slot.name = `wear_slot_${pos}`;
                // SLOT_PLACES therefore gives where the point (43, 43) of the slot lands, not its
                // corner. At scale 1 the first slot's origin sits at (-153, 113).
                slot.pivot.set(43, 43);
                const [x, y] = SLOT_PLACES[pos - 1]!;
                slot.position.set(x, y);
                this.slots.push(slot);
                this.btn_hallows_node.addChild(slot);
                this.addBtnEvent(slot, { cb: this.onSlotTap, thisObj: this, args: [pos - 1] });
            }
        }
        // Comes last because the redraw fills the skill and slot widgets pushed by the loop above.
        this.updateLayer();
    }

    /** Redraws from the model (nothing before the layout is ready). */
    updateLayer(): void {
        if (!this.isReady || this.__isDestory) return;
        const d = dragon();
        const row = levelRow(d.dragon_level);
        // Shows the level together with the highest level that the current grade allows.
        this.lbl_level.text = StringUtil.format(
            ConfigUtil.getLang(LANG.level),
            num(row?.level),
            d.getDragonLevelMaxByGrade(num(row?.grade)),
        );
        this.lbl_grade.text = StringUtil.format(ConfigUtil.getLang(LANG.grade), num(row?.grade));
        this.lbl_name.text = row?.name ? ConfigUtil.getLang(row.name) : '';
        // The model follows `relic_unlock` and not the level itself, so it changes only when a new
        // level row carries another value.
        this.drawModel(num(row?.relic_unlock));

        // Puts the records in position order, whatever order the list has, with undefined where a
        // position has no record. Records for positions 3 and 1 give [first, undefined, third,
        // undefined].
        const records = [1, 2, 3, 4].map((pos) => d.vec_hallows.find((h) => num(h.pos) === pos));
        const sums = HeroListDragonWearLayer.sumAbility(
            row?.ability,
            records.map((r) => num(r?.item_type)),
        );
        // The labels are found by name, such as `lbl_attr_220`, and one that the layout lacks is
        // skipped. An attribute without a sum hides its label instead of showing 0.
        for (const [attr, lang] of SHOWN_ATTRS) {
            const label = (this as unknown as Record<string, Label | undefined>)[`lbl_attr_${attr}`];
            const hit = sums.find((s) => s.attr === attr);
            if (!label) continue;
            label.visible = !!hit;
            if (hit) label.text = `${ConfigUtil.getLang(lang)}${hit.value}`;
        }
        records.forEach((r, i) => {
            // The spread makes a new object, so the writes below leave the player's record
            // untouched. Position and lock are set after it and win over the record's own fields:
            // no record means locked, while a record with item_type 0 means open but empty.
            const entry: SlotEntry = { isLock: true, item_type: 0, pos: 0, ...(r ?? {}) } as SlotEntry;
            entry.pos = i + 1;
            entry.isLock = !r;
            this.slots[i]?.resetData(entry);
            const relic = num(r?.item_type);
            // A relic type without a config row is treated like no relic here: the skill fields
            // are left out and createData gets only position and lock.
            const rr = relic > 0 ? relicRow(relic) : undefined;
            this.skills[i]?.resetData(
                DragonSkillItem.createData({
                    pos: i + 1,
                    is_lock: !r,
                    ...(rr ? { skill_type: num(rr.skill), skill_level: num(rr.star), item_type: relic } : {}),
                }),
            );
        });
        this.drawCost(row);
    }

    private drawModel(unlock: number): void {
        // Redraws come with every item change, and this check keeps the running animation from
        // being rebuilt each time. Testing `model` too means that a failed creation is tried again
        // on the next redraw.
        if (unlock === this.shownModel && this.model) return;
        this.model?.destory();
        this.model = this.spineManager?.addSpine(`Dragon-${unlock}`, this.node_spine_dragon) ?? null;
        this.shownModel = unlock;
        if (this.model) {
            this.model.play('wait', 0);
            this.model.scale = 0.94;
        }
    }

    private drawCost(row: LevelRow | null): void {
        // The next row only decides whether a level-up exists and how its button is named; the
        // price comes from the current row.
        const next = levelRow(dragon().dragon_level + 1);
        const nodes = [this.node_cost_1, this.node_cost_2];
        this.lbl_level_max_tip.visible = !next;
        this.btn_levelup.visible = !!next;
        if (!next) {
            for (const n of nodes) n.visible = false;
            return;
        }
        // A current row of grade 2 followed by a row of grade 3 shows the grade-up text; two rows
        // of equal grade show the level-up text.
        this.lbl_levelup.text = ConfigUtil.getLang(num(next.grade) > num(row?.grade) ? LANG.gradeUp : LANG.levelUp);
        nodes.forEach((node, i) => {
            // There is room for the first two requirements, and a place without one is hidden.
            // onLevelUp goes through the whole list.
            const need = row?.item_require?.[i];
            node.visible = !!need;
            if (!need) return;
            const icon = i === 0 ? this.spr_cost_1 : this.spr_cost_2;
            const label = i === 0 ? this.lbl_cost_1 : this.lbl_cost_2;
            this.resHelper?.loadImage('item', num(need.item_type), icon);
            const owned = Player.instance().getItemNum(num(need.item_type));
            label.text = `${StringUtil.getScientificNumber(owned)}/${StringUtil.getScientificNumber(num(need.item_num))}`;
            // Owning exactly the needed number is enough: 50 of 50 gets the first colour, 49 of 50
            // the second. onLevelUp compares the same way, so colour and check agree.
            label.textColor = owned >= num(need.item_num) ? ENOUGH : LACKING;
        });
    }

    /** Checks the cost, sends the level-up and raises the shown level before the reply. */
    onLevelUp(): void {
        // The row is read before `dragon_level` is raised, so the cost checked is that of the
        // level being left.
        const d = dragon();
        const row = levelRow(d.dragon_level);
        if (!levelRow(d.dragon_level + 1)) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.maxTip));
            return;
        }
        // Stops at the first item that falls short, so one tap names one missing item and sends
        // nothing.
        for (const need of row?.item_require ?? []) {
            if (Player.instance().getItemNum(num(need.item_type)) < num(need.item_num)) {
                ItemTools.showEnoughTip(num(need.item_type), true);
                return;
            }
        }
        DragonRequests.dragonUpgradeLevel();
        // Raised on the shared dragon data and not on a copy, so the redraw and the red dot check
        // that follow both work with the new level.
        d.dragon_level += 1;
        this.updateLayer();
        d.checkReddot();
        // Without a sound manager, or with one that has no `play`, the level-up simply stays
        // silent.
        (AbsSound.SoundManager as { play?: (path: string) => unknown } | null)?.play?.(LEVEL_SOUND);
    }

    /**
     * Does nothing when the widget has no record or its skill_type is 0 or less, so no empty
     * tooltip opens.
     */
    private onSkillTap(_e: unknown, index: number): void {
        const s = this.skills[index]?.record;
        if (!s || s.skill_type <= 0) return;
        TooltipManager.showSkilltip({
            itemData: { type: 'skill', skillData: { skill_type: s.skill_type, skill_level: s.skill_level } },
        });
    }

    /** A locked slot names the grade that opens the next one; a relic opens its star-up; an empty slot its choice. */
    onSlotTap(_e: unknown, index: number): void {
        const e = this.slots[index]?.entry;
        if (!e) return;
        if (e.isLock) {
            // The tip depends on the current level row and not on which locked slot was tapped.
            // With a `relic_unlock` of 2, it names the grade of the first row that has 3 or more.
            const unlock = num(levelRow(dragon().dragon_level)?.relic_unlock);
            TipManager.instance.showTip(StringUtil.format(ConfigUtil.getLang(LANG.nextSlot), nextSlotGrade(unlock)));
            return;
        }
        if (e.item_type > 0) {
            // The position goes along with the type, and `is_in_bag: false` marks the relic as a
            // worn one.
            ViewManager.instance.showView(UIType.HallowsUpStarLayer, {
                item_type: e.item_type,
                is_in_bag: false,
                pos: e.pos,
            });
            return;
        }
        // The bag is checked first, so the chooser is not opened when there is no relic to choose.
        const bagRelics = backpackData().getItemsByPageSign(ItemData.IT_HALLOWS);
        if (bagRelics.length === 0) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.noRelic));
            return;
        }
        ViewManager.instance.showView(UIType.HallowsSelectLayer, e.pos);
    }

    override destory(): void {
        // Makes a second call harmless. The widgets and the model are released before the base
        // class, and the readonly arrays are emptied through their length, so no destroyed widget
        // stays reachable from them.
        if (this.__isDestory) return;
        for (const c of [...this.skills, ...this.slots]) c.destory();
        this.skills.length = this.slots.length = 0;
        this.model?.destory();
        this.model = null;
        super.destory();
    }
}
