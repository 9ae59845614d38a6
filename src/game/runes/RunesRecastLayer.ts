/*
 * Draws a rune's kept roll and its pending roll next to each other and sends the recast and keep
 * requests. The layer takes its rune from `params`, builds two `RunesRecastItem` views once and
 * refills them on each `draw`. The buttons only send a request; the picture changes when
 * `RECAST_RUNES` arrives and `onRecast` reads the rune's record from the bag again. A
 * `washAbilityId` above 0 marks a pending roll, and this one test decides both what the second
 * view shows and which buttons are visible.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { sameId } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import type { UIBase as UIBaseType } from '../../ui/framework/base/UIBase';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { UIMenuItemSkill } from '../../ui/framework/cells/UIMenuItemSkill';
import { UIColor } from '../../ui/framework/core/UIColor';
import type { RuneRecord } from '../backpack/BackpackData';
import { backpackData as bag } from '../backpack/backpackDataAccess';
import { heroData } from '../hero/heroDataAccess';
import { RunesRequests } from './RunesRequests';
import { runeAttr, runeSkills } from './runeViews';

/**
 * Missing, null and non-numeric values become 0, so lookups and comparisons below never work with
 * NaN.
 */
const num = (v: unknown): number => Number(v) || 0;
/**
 * Vertical step from one skill line to the next; the first starts at y 112, so three lines end at
 * 112 + 3 * 96 = 400.
 */
const LINE_H = 96;

/** One side of the recast: the attribute and up to `skill_max` skill lines. */
export interface RecastResult {
    itemId: number | string;
    itemType: number;
    /**
     * The layer passes 0 here, and leaves `skill` out, when there is no pending roll to show.
     */
    abilityId: number;
    skill?: Array<{ skillId: number; level: number }>;
}

/** A recast result view, drawn in code: captions, the attribute line and the skill lines. */
export class RunesRecastItem extends Group {
    private cells: UIMenuItemSkill[] = [];

    constructor(private readonly screen: UIBaseType) {
        super();
        this.width = 270;
    }

    /** The lines of a result: a placeholder line per slot when it has no skill list. */
    static skillLines(r: RecastResult): Array<{ skillId: number; level: number } | null> {
        // A type without a config row or without `skill_max` gives 0 and therefore no lines at
        // all.
        const max = num(bag().getTypeConfig(r.itemType)?.skill_max);
        const out: Array<{ skillId: number; level: number } | null> = [];
        for (let i = 0; i < max; i++) {
            // A missing list and a short list differ: with `skill_max` 3, no list gives three
            // nulls, while a list of two configured skills gives two lines and no placeholder.
            // Entries past `skill_max`, or without a config row, are dropped.
            if (!r.skill) out.push(null);
            else if (r.skill[i] && bag().getRunesSkillConfig(r.skill[i]!.skillId, r.skill[i]!.level))
                out.push(r.skill[i]!);
        }
        return out;
    }

    /**
     * Rebuilds the whole view from the result, so it can be called again for a new roll; `clear`
     * has to run first or the new children would pile up on the old ones.
     */
    draw(r: RecastResult): void {
        this.clear();
        // The default width runs from `x` to the right edge of the 270 wide view: a text at x 96
        // wraps at 174.
        const text = (t: string, x: number, y: number, size = 20, color: number = UIColor.White, w = 270 - x) => {
            const l = new Label();
            Object.assign(l, { text: t, x, y, size, textColor: color, width: w, wordWrap: true });
            this.addChild(l);
            return l;
        };
        text(ConfigUtil.getLang(47011), 0, 0, 20, UIColor.LOrange);
        const a = runeAttr(r.itemType, r.abilityId);
        if (a)
            this.addChild(
                Object.assign(new Image(), { source: `runes_elem-${a.attr}_png`, x: 0, y: 28, width: 30, height: 30 }),
            );
        // Without an attribute the fallback text moves to x 0, as there is no icon to leave 36
        // pixels for.
        text(a?.text ?? ConfigUtil.getLang(47634), a ? 36 : 0, 32);
        text(ConfigUtil.getLang(47275), 0, 72, 20, UIColor.LOrange);
        let y = 112;
        const heroes = heroData();
        // `y` advances by the same step for skills and placeholders, so both kinds of line keep
        // the same spacing.
        for (const s of RunesRecastItem.skillLines(r)) {
            const cell = new UIMenuItemSkill(this.screen);
            cell.scale.set(0.8);
            cell.position.set(0, y);
            cell.updateView(
                UIMenuItemSkill.createData(s ? { skill_type: s.skillId, skill_level: s.level } : { skill_type: 0 }),
            );
            this.addChild(cell);
            this.cells.push(cell);
            if (s) {
                const row = bag().getRunesSkillConfig(s.skillId, s.level);
                // Text ids of a skill's levels follow each other, starting at level 1: a row with
                // `skill_id` 30101 and `level` 2 gives 10000000 + 30101 + 2 - 1 = 10030102.
                text(
                    ConfigUtil.getLang(10000000 + num(row?.skill_id) + num(row?.level) - 1),
                    96,
                    y,
                    20,
                    UIColor.LOrange,
                );
                text(heroes.getSkillDescription(num(row?.skill_id), num(row?.level)), 96, y + 26, 16, UIColor.LYellow);
            } else text(ConfigUtil.getLang(41099), 96, y + 20, 18, UIColor.LBrown1);
            y += LINE_H;
        }
        // The height is set by hand from the final `y`, so it follows the number of lines drawn.
        this.height = y;
    }

    private clear(): void {
        // `removeChildren` only detaches the children; they must also be destroyed, with their own
        // children, or each redraw would leave display objects behind.
        for (const c of this.removeChildren()) c.destroy({ children: true });
        this.cells = [];
    }
}

/** Recasts a rune: the kept roll and the pending one side by side, recast, recast again, keep. */
export class RunesRecastLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare node_item: Group;
    declare lbl_name: Label;
    declare spr_cost_1: Image;
    declare lbl_cost_1: Label;
    declare spr_cost_2: Image;
    declare lbl_cost_2: Label;
    declare node_before: Group;
    declare node_after: Group;
    declare btn_recast: Group;
    declare btn_again: Group;
    declare btn_keep: Group;
    rune: RuneRecord | null = null;
    private before: RunesRecastItem | null = null;
    private after: RunesRecastItem | null = null;
    private cell: UIMenuItemBackpack | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(41103);
        // These labels are not declared as fields, so they are looked up by id, and an id the skin
        // does not provide is skipped.
        const captions: Array<[string, number]> = [
            ['lbl_cap_1', 5306],
            ['lbl_cap_2', 47511],
            ['lbl_cap_3', 47511],
            ['lbl_recast', 5235],
            ['lbl_again', 5719],
            ['lbl_keep', 70117],
        ];
        for (const [id, lang] of captions) {
            const l = (this as unknown as Record<string, Label | undefined>)[id];
            if (l) l.text = ConfigUtil.getLang(lang);
        }
        this.cell = new UIMenuItemBackpack(this);
        this.node_item.addChild(this.cell);
        // Both views are created once and kept; later draws only replace their content.
        this.before = new RunesRecastItem(this);
        this.after = new RunesRecastItem(this);
        this.node_before.addChild(this.before);
        this.node_after.addChild(this.after);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        // The returned callback reads `this.rune` when the button is tapped, not when it is bound,
        // so it sends the id of the rune shown at that moment and nothing while there is none.
        const wash = (request: (body: { runeId: number }) => void) => () => {
            if (this.rune) request({ runeId: this.rune.itemId as number });
        };
        this.addBtnEvent(this.btn_recast, { cb: wash(RunesRequests.runeWash), thisObj: this });
        this.addBtnEvent(this.btn_again, { cb: wash(RunesRequests.runeWash), thisObj: this });
        this.addBtnEvent(this.btn_keep, { cb: wash(RunesRequests.runeWashSave), thisObj: this });
        this.addEvent(EventDefine.RUNES_EVENT.RECAST_RUNES, this.onRecast);
        this.rune = (this.params as RuneRecord | null) ?? null;
        // Drawing comes last because it fills the cell and the two views created above, from the
        // rune taken out of `params`.
        this.draw();
    }

    private onRecast(id: unknown): void {
        // The record is looked up again by id, so the draw uses what the bag holds now. An id that
        // is not in the list leaves the screen as it is.
        const rec = bag().runes_list.find((r) => sameId(r.itemId, id as number));
        if (!rec) return;
        this.rune = rec;
        this.draw();
    }

    draw(): void {
        const r = this.rune;
        if (!r) return;
        const type = num(r.itemType);
        if (this.cell) this.cell.data = { item_type: type };
        this.lbl_name.text = ConfigUtil.getLang(type);
        const costs = (bag().getTypeConfig(type)?.random_cost ?? []) as Array<Record<string, unknown>>;
        [
            [this.spr_cost_1, this.lbl_cost_1],
            [this.spr_cost_2, this.lbl_cost_2],
        ].forEach(([icon, label], i) => {
            // Each icon and label pair belongs to the cost entry of the same index; a type with
            // one cost hides the second pair, and one without costs hides both.
            const c = costs[i];
            (icon as Image).visible = (label as Label).visible = !!c;
            if (!c) return;
            const have = Player.instance().getItemNum(num(c.item_type));
            this.resHelper?.loadImage('assets', `backpack_${num(c.item_type)}_png`, icon as Image);
            const l = label as Label;
            l.text = StringUtil.format(
                '%s/%s',
                StringUtil.getScientificNumber(have),
                StringUtil.getScientificNumber(num(c.item_num)),
            );
            // Holding exactly the cost is enough: 300 of 300 is white, 299 of 300 is red.
            l.textColor = have >= num(c.item_num) ? UIColor.White : UIColor.Red;
        });
        // Selects one of two states: without a pending roll only `btn_recast` shows, with one only
        // `btn_again` and `btn_keep`.
        const pending = num(r.washAbilityId) > 0;
        this.before?.draw({
            itemId: r.itemId,
            itemType: type,
            abilityId: num(r.abilityId),
            skill: runeSkills(r.skill),
        });
        // Leaving `skill` out, rather than passing an empty list, is what makes the view draw
        // placeholder lines up to `skill_max`.
        this.after?.draw(
            pending
                ? { itemId: r.itemId, itemType: type, abilityId: num(r.washAbilityId), skill: runeSkills(r.washSkill) }
                : { itemId: r.itemId, itemType: type, abilityId: 0 },
        );
        this.btn_recast.visible = !pending;
        this.btn_again.visible = this.btn_keep.visible = pending;
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call returns here, so the base class teardown runs no more than once through
        // this method.
        if (this.__isDestroy) return;
        this.before = this.after = null;
        this.cell = null;
        super.destroy(options);
    }
}
