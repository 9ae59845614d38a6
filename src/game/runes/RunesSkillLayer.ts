/*
 * Reads the rows of one level from the runeskilltype table and lays them out as a grid of skill
 * cells with tooltips. The screen opens on level 1, and a level button changes the stored level
 * and redraws. Each redraw destroys the old cells and builds new ones, so the cells array holds
 * what is on screen now. The same clean-up runs when the screen is destroyed.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import type { Group } from '../../engine/ui/components/Group';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemSkill } from '../../ui/framework/cells/UIMenuItemSkill';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';

type Row = Record<string, unknown>;
/**
 * Missing or non-numeric table values become 0, which keeps NaN out of the sort and the positions.
 */
const num = (v: unknown): number => Number(v) || 0;
/**
 * The position gives the level: index 0 labels level 1, index 2 labels level 3.
 */
const LEVEL_LANG = [5009, 5481, 5019] as const;
const CELL = 120;

/** The skills of one rune level: higher tag first, then ascending idx. */
export function runeSkillsOf(level: number): Row[] {
    // An absent table counts as empty, so the result is an empty list and the screen shows no
    // cells.
    const rows = Object.values((ReadConfig.getTable('runeskilltype') as Record<string, Row> | null) ?? {});
    return rows
        .filter((r) => num(r.level) === level)
        .sort((a, b) => num(b.tag) - num(a.tag) || num(a.idx) - num(b.idx));
}

/** The rune skill preview: a titled list of the skills of one level at a time, level 1 first. */
export class RunesSkillLayer extends UIBase {
    declare list_view: Group | null;
    level = 1;
    cells: UIMenuItemSkill[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const p = (this.params ?? {}) as { str_title?: string; title?: number };
        // A ready-made str_title wins over title, which is a language id; with neither, the title
        // is blank.
        const title = p.str_title ?? (p.title ? ConfigUtil.getLang(p.title) : '');
        const lbl = (this as unknown as Record<string, { text: string } | undefined>).lbl_title;
        if (lbl) lbl.text = title;
        LEVEL_LANG.forEach((id, i) => {
            const name = `lbl_level_${i + 1}`;
            const l = (this as unknown as Record<string, { text: string } | undefined>)[name];
            if (l) l.text = ConfigUtil.getLang(id);
            const btn = (this as unknown as Record<string, Group | undefined>)[`btn_level_${i + 1}`];
            this.addBtnEvent(btn, { cb: () => this.showLevel(i + 1), thisObj: this });
        });
        this.addBtnEvent((this as unknown as Record<string, Group | undefined>).btn_close, {
            cb: this.closeMyself,
            thisObj: this,
        });
        // Draws directly because showLevel(1) would return early: level already starts at 1.
        this.draw();
    }

    showLevel(level: number): void {
        if (level === this.level) return;
        this.level = level;
        this.draw();
    }

    private draw(): void {
        for (let i = 1; i <= 3; i++) {
            const mark = (this as unknown as Record<string, { visible: boolean } | undefined>)[`select_level_${i}`];
            if (mark) mark.visible = i === this.level;
        }
        // The old cells must go first, or the new ones would be stacked on top of them in the same
        // list.
        this.dropCells();
        runeSkillsOf(this.level).forEach((r, i) => {
            const cell = new UIMenuItemSkill(this);
            cell.name = `rune_skill_${num(r.skill_id)}`;
            cell.updateView(UIMenuItemSkill.createData({ skill_type: num(r.skill_id), skill_level: num(r.level) }));
            // Four cells to a row: the sixth skill, i = 5, lands at x = 120, y = 120.
            cell.x = (i % 4) * CELL;
            cell.y = Math.floor(i / 4) * CELL;
            this.list_view?.addChild(cell);
            this.cells.push(cell);
            this.addBtnEvent(cell, {
                cb: () =>
                    TooltipManager.showSkilltip({
                        itemData: {
                            type: 'skill',
                            skillData: {
                                skill_type: num(r.skill_id),
                                skill_level: num(r.level),
                                skill_level_next_need_star: null,
                            },
                        },
                    }),
                thisObj: this,
            });
        });
    }

    private dropCells(): void {
        for (const c of this.cells) {
            // The tap binding is removed while the cell still exists, so the button manager keeps
            // no entry for a destroyed node.
            this.btnMgr?.removeBtnEventByNode(c);
            if (!c.destroyed) c.destroy({ children: true });
        }
        this.cells = [];
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Runs before the base class tears down, while the button manager can still be expected to
        // release the cells.
        this.dropCells();
        super.destroy(options);
    }
}
