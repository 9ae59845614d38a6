/*
 * Draws the ship panel and the skill upgrade panel from the player data that vd() returns, and
 * sends the repair and upgrade requests. Neither panel changes that data itself: a request goes
 * out, and the screen redraws when the matching EXOTICADVENTURE event arrives. In the ship panel
 * refreshFleet and refreshSkills both write maxDurability and both end in drawBars, so their order
 * on opening matters. A tap on a skill opens the upgrade panel with the skill's number as its
 * parameter, and skillLevelTexts turns the table rows into the texts shown there.
 */
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import type { FleetSkill } from './ExoticAdventureData';
import { ExoticAdventureRequests } from './ExoticAdventureRequests';
import { type FleetRow, lang, num, row, type SkillRow, table, tip, vd } from './voyageKit';

/**
 * Width of a completely filled progress bar; both bars are scaled from it.
 */
const BAR = 300;
const HUNDRED = 100;
/** Per skill type: description and level texts; the name is 76502 + type. */
const SKILL_TEXT: Record<number, { describe: number; level?: number }> = {
    1: { describe: 76520, level: 76521 },
    2: { describe: 76522, level: 76523 },
    3: { describe: 76528, level: 76529 },
    4: { describe: 76524 },
};

/**
 * Rows are ordered by numeric key, so "10" comes after "9"; callers that take the last match or
 * walk the levels rely on that order. A missing table gives an empty list.
 */
const skillRows = (type: number): SkillRow[] =>
    Object.entries(table<SkillRow>('spacetimefleetskill'))
        .sort(([a], [b]) => Number(a) - Number(b))
        .map(([, r]) => r)
        .filter((r) => Number(r.type) === type);

/** The ship: name, level, experience, durability with repair, skill points and the four skills. */
export class ExoticAdventureShioInfoLayer extends UIBase {
    /**
     * These members are only declared, so the class emits no field initialisers that could
     * overwrite what is assigned to them elsewhere.
     */
    declare lbl_title: Label;
    declare lbl_durability_title: Label;
    declare lbl_nick: Label;
    declare lbl_level: Label;
    declare lbl_skillpoints: Label;
    declare spr_progress1: Group;
    declare lbl_lv: Label;
    declare spr_progress2: Group;
    declare lbl_durability: Label;
    declare btn_name: Group;
    declare btn_repair: Group;
    declare btn_close: Group;

    /**
     * Limits taken from the tables. drawBars and onRepair use them without a new lookup, so a
     * refresh has to run before either; a missing table row leaves them at 0.
     */
    needExp = 0;
    maxDurability = 0;
    maxLevel = 0;

    /** Type 1's `fleet_endurance` at its current level (the last matching row), else the given maximum. */
    static enduranceOf(skill: readonly FleetSkill[], fallback: number): number {
        // The list is positional: index 0 holds type 1. With an empty list the level is undefined,
        // which equals no row's number, so the fallback is returned.
        const level = skill[0]?.skillLevel;
        const rows = skillRows(1).filter((r) => Number(r.level) === level);
        const last = rows.at(-1);
        return last ? num(last.fleet_endurance) : fallback;
    }

    /**
     * Reaches numbered skin members by a built name. The cast and the "!" are compile-time only,
     * so a name the skin lacks comes back as undefined.
     */
    private part<T>(name: string): T {
        return (this as unknown as Record<string, T>)[name]!;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = lang(76502);
        this.lbl_durability_title.text = lang(76507);
        // The leading 0 keeps the result at 0 for an empty table, where Math.max without arguments
        // would give -Infinity.
        this.maxLevel = Math.max(0, ...Object.values(table<FleetRow>('spacetimefleet')).map((r) => num(r.level)));
        for (const k of [1, 2, 3, 4]) {
            const name = (this as unknown as Record<string, Label | undefined>)[`lbl_skill_name${k}`];
            if (name) name.text = lang(76502 + k);
            this.addBtnEvent(this.part<Group>(`btn_skill${k}`), {
                // The number k travels as the view's parameter and is read back there by the
                // `type` getter, so it must stay equal to the skill type.
                cb: () => ViewManager.instance.showView(UIType.ExoticAdventureUpgradeLayer, k),
                thisObj: this,
            });
        }
        this.addBtnEvent(this.btn_name, {
            cb: () => ViewManager.instance.showView(UIType.ExoticAdventureChangeNickLayer),
            thisObj: this,
        });
        // The method is passed unbound, so thisObj has to supply the receiver it reads
        // maxDurability from.
        this.addBtnEvent(this.btn_repair, { cb: this.onRepair, thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        const E = EventDefine.EXOTICADVENTURE;
        // The event carries no payload; the handler reads the new name from the player data, which
        // must therefore be updated before the event is sent.
        this.addEvent(E.UPDATA_NICK, () => {
            this.lbl_nick.text = vd().nick;
            tip(54107);
        });
        this.addEvent(E.UPDATA_REPAIR, () => {
            this.drawBars();
            tip(76565);
        });
        this.addEvent(E.UPDATA_SKILL, () => this.refreshSkills());
        this.addEvent(E.FLEET_UPDATA, () => this.refreshFleet());
        this.barWidth = BAR;
        // The fleet step comes first because the skill step passes the maxDurability set here as
        // its fallback.
        this.refreshFleet();
        this.refreshSkills();
    }

    private barWidth = BAR;

    refreshFleet(): void {
        const d = vd();
        this.lbl_nick.text = d.nick;
        this.lbl_level.text = `${lang(76508)}${d.level}/${this.maxLevel}`;
        this.lbl_skillpoints.text = lang(76509, d.skill_num);
        const fleet = row<FleetRow>('spacetimefleet', d.level);
        // A level without a row turns into 0 through num(), and drawBars then shows empty bars
        // instead of dividing by zero.
        this.needExp = num(fleet?.need_exp);
        this.maxDurability = num(fleet?.durability);
        this.drawBars();
    }

    refreshSkills(): void {
        const d = vd();
        this.lbl_skillpoints.text = lang(76509, d.skill_num);
        for (const k of [1, 2, 3, 4])
            this.part<Label>(`labSkill${k}`).text = `${lang(76508)}${d.skill[k - 1]?.skillLevel ?? 0}`;
        // The endurance of skill 1 replaces the ship's own maximum when a row matches its level;
        // otherwise the present value stays.
        this.maxDurability = ExoticAdventureShioInfoLayer.enduranceOf(d.skill, this.maxDurability);
        this.drawBars();
    }

    private drawBars(): void {
        const d = vd();
        // Percentage capped at 100, so surplus experience cannot push the bar past its end. For
        // 150 of 600 it gives 25, and the bar becomes 300 * 25 / 100 = 75 wide. The labels still
        // show the uncapped numbers.
        const pct = (v: number, max: number) => (max > 0 ? Math.min(HUNDRED, (v / max) * HUNDRED) : 0);
        this.spr_progress1.width = (this.barWidth * pct(d.exp, this.needExp)) / HUNDRED;
        this.lbl_lv.text = `${d.exp}/${this.needExp}`;
        this.spr_progress2.width = (this.barWidth * pct(d.durability, this.maxDurability)) / HUNDRED;
        this.lbl_durability.text = `${d.durability}/${this.maxDurability}`;
    }

    /** Full first, then in port; otherwise a confirmation with the level's repair price. */
    onRepair(): void {
        const d = vd();
        if (d.durability === this.maxDurability) {
            tip(76566);
            return;
        }
        if (d.not_route === 0) {
            tip(76559);
            return;
        }
        const fleet = row<FleetRow>('spacetimefleet', d.level);
        // Only the first cost entry is shown; without one, type and amount fall back to 0.
        const cost = fleet?.repair_cost?.[0];
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: lang(76564),
            content: RichTextMarkup.format(
                lang(76561),
                num(cost?.item_type),
                StringUtil.getScientificNumber(num(cost?.item_num)),
                num(fleet?.regain_durability),
            ),
            is_imgText: true,
            // The request leaves only on confirmation. The bars change later, when UPDATA_REPAIR
            // arrives.
            callback_confirm: () => ExoticAdventureRequests.repair(),
        });
    }
}

/** The level texts of a skill: `markup` for the current level, `next` for the next (100052 at the top). */
export function skillLevelTexts(type: number, skill: FleetSkill | undefined): { markup?: string; next?: string } {
    const level = skill?.skillLevel ?? 0;
    const rows = skillRows(type);
    // The floor of 1 keeps a level 0 skill with an empty table from counting as being at the top.
    const top = Math.max(1, ...rows.map((r) => num(r.level)));
    const out: { markup?: string; next?: string } = {};
    const textOf = (r: SkillRow, zero = false): string => {
        // Type 4 has no level text of its own: it lists its attributes, one per line, and returns
        // before the lookup of `level` below, which would be undefined for it.
        if (type === 4)
            return (r.ability ?? [])
                .map((a) => `${StringUtil.formatAttrStr(lang(2140000 + num(a.attr)), '##', zero ? 0 : a.value)}\n`)
                .join('');
        // Type 1 is a plain number; types 2 and 3 are stored in hundredths of a percent, so 250
        // reads "2.5%".
        const value =
            type === 1 ? num(r.fleet_endurance) : `${num(type === 2 ? r.fleet_speed_add : r.fleet_item) / 100}%`;
        return lang(SKILL_TEXT[type]!.level!, value);
    };
    for (const r of rows) {
        if (num(r.level) === level) out.markup = textOf(r);
        if (num(r.level) === level + 1) {
            out.next = textOf(r);
            // At level 1, type 4 shows the attributes of level 2 with 0 as their values. This
            // replaces the text set by the level 1 row, so that row has to come earlier in the
            // loop.
            if (type === 4 && level === 1) out.markup = textOf(r, true);
        }
    }
    // No row exists above the top level, so the closing text fills `next`, which the loop left
    // unset.
    if (level === top) out.next = lang(100052);
    return out;
}

/** One ship skill's current and next level, and its upgrade. */
export class ExoticAdventureUpgradeLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_next_title: Label;
    declare lbl_updata: Label;
    declare lbl_name: Label;
    declare lbl_describe: Label;
    declare spr_icon: Image;
    declare lbl_skill_num: Label;
    declare lbl_markup: Label;
    declare lbl_next_markup: Label;
    declare btn_updata: Group;
    declare btn_close: Group;

    /**
     * A missing, zero or non-numeric parameter means skill 1. Larger numbers pass unchecked.
     */
    get type(): number {
        return Number(this.params) || 1;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = lang(76518);
        this.lbl_next_title.text = lang(76519);
        this.lbl_updata.text = lang(5653);
        this.resHelper?.loadImage('assets', `exotic-adventure_spr-upgrade-${this.type}_png`, this.spr_icon);
        this.addBtnEvent(this.btn_updata, { cb: this.onUpgrade, thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addEvent(EventDefine.EXOTICADVENTURE.UPDATA_SKILL, () => {
            this.draw();
            tip(76568);
        });
        this.draw();
    }

    draw(): void {
        const type = this.type;
        this.lbl_name.text = lang(76502 + type);
        this.lbl_describe.text = lang(SKILL_TEXT[type]?.describe ?? 0);
        this.lbl_skill_num.text = lang(76509, vd().skill_num);
        const texts = skillLevelTexts(type, vd().skill[type - 1]);
        // An undefined text leaves the label as it was, for instance at level 0 when the table has
        // no row for that level.
        if (texts.markup !== undefined) this.lbl_markup.text = texts.markup;
        if (texts.next !== undefined) this.lbl_next_markup.text = texts.next;
    }

    /** Points first, then in port only. */
    onUpgrade(): void {
        // With no points and a voyage under way at once, the tip about points wins. The request
        // changes nothing here; UPDATA_SKILL triggers the redraw.
        const d = vd();
        if (d.skill_num <= 0) tip(76567);
        else if (d.not_route === 0) ExoticAdventureRequests.upSkill({ skillType: this.type });
        else tip(76559);
    }
}
