/*
 * Runs the dialog that raises the workshop by one level. The level is read from the player data on
 * every use; the config row of that level gives the recharge and the hero requirements, and the
 * row after it gives the target figures. A tap on a requirement cell opens the hero picker, whose
 * close handle stores the chosen ids in `choices` and redraws. Confirming hands the row, the paid
 * total and `choices` to DragonWorkshopRules, then sends the request if no tip or silent stop
 * comes back. The dialog does not change the level itself: it redraws when UPDATE_INFO arrives.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { AbsSound } from '../../core/AbsSound';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { DragonRequests } from './DragonRequests';
import { DragonWorkshopRules, type HeroRequirement } from './DragonWorkshopRules';
import { initDragonDialog } from './dragonDialog';

const LANG = { title: 74547, confirm: 76203, recharge: 74548, speed: 74557 } as const;
const MAX = 'max';
const UPGRADE_SOUND = 'music/hero-up-level.mp3';

type HeroId = number | string;

/** A hero requirement: the piece icon of its element and star stands for any hero that meets it. */
class RequirementCell extends UIMenuItemHero {
    /**
     * The base drawing runs first so that the piece icon is the last one set. Without data, or
     * once the cell is destroyed, the icon step is skipped.
     */
    override updateItem(): void {
        super.updateItem();
        if (this.menuData && !this.__isDestroy) this.setPieceIcon();
    }
}

/** Raises the identify workshop one level: a total recharge and the heroes of each requirement. */
export class DragonRoomLevelUpLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_level_cur: Label;
    declare lbl_level_next: Label;
    declare lbl_speed_cur: Label;
    declare lbl_speed_next: Label;
    declare group_require: Group;
    declare group_heroes: Group;
    declare lbl_recharge: Label;
    declare btn_room_confirm: Group;
    declare lbl_room_confirm: Label;
    declare btn_room_close: Group;

    /** Requirement index -> the hero ids chosen for it. */
    readonly choices = new Map<number, HeroId[]>();
    /** The requirement cells, made once per index. */
    readonly cells: UIMenuItemHero[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        initDragonDialog(this, {
            title: [this.lbl_title, LANG.title],
            confirm: [this.btn_room_confirm, this.lbl_room_confirm, LANG.confirm, this.onConfirm],
            close: this.btn_room_close,
        });
        // The event is the trigger to read the player data again, so its payload is not used. The
        // direct call below does the first drawing without waiting for an event.
        this.addEvent(EventDefine.DRAGON_EVENT.UPDATE_INFO, this.updateView);
        this.updateView();
    }

    private level(): number {
        return Player.instance().dragon_data.dragon_room_level;
    }

    updateView(): void {
        const level = this.level();
        const cur = DragonWorkshopRules.row(level);
        const next = DragonWorkshopRules.row(level + 1);
        // A missing or non-numeric total counts as 0. The paid total and `need_recharge` are
        // compared in the same raw unit; the division by 100 is for the text alone, so a need of
        // 10000 is shown as 100.
        const paid = Number(Player.instance().total_charge) || 0;
        const met = DragonWorkshopRules.rechargeMet(cur, paid);
        this.lbl_recharge.visible = !met;
        if (!met)
            this.lbl_recharge.text = TextFieldUtil.textOf(
                RichTextMarkup.format(ConfigUtil.getLang(LANG.recharge), (Number(cur?.need_recharge) || 0) / 100),
            );
        Display.setTouchEnabled(this.btn_room_confirm, met);
        DisplayColours.setGrayAuto(this.btn_room_confirm, !met);
        // No row for the next level means the workshop is at its top: the four labels read `max`,
        // and the early return leaves the requirement cells undrawn behind the hidden group.
        if (!next) {
            for (const l of [this.lbl_level_cur, this.lbl_level_next, this.lbl_speed_cur, this.lbl_speed_next])
                l.text = MAX;
            this.group_require.visible = false;
            return;
        }
        this.group_require.visible = true;
        this.lbl_level_cur.text = String(cur?.idx ?? '');
        this.lbl_level_next.text = String(next.idx ?? '');
        const speed = (v: unknown) =>
            TextFieldUtil.textOf(RichTextMarkup.format(ConfigUtil.getLang(LANG.speed), Number(v) || 0));
        this.lbl_speed_cur.text = speed(cur?.speed);
        this.lbl_speed_next.text = speed(next.speed);
        const reqs = cur?.upgrade_require ?? [];
        reqs.forEach((req, i) => {
            this.drawRequirement(req, i);
        });
        // Cells are kept for reuse, so a level with fewer requirements than an earlier one has
        // spare cells. With three cells and two requirements, index 2 is hidden.
        this.cells.forEach((c, i) => {
            c.visible = i < reqs.length;
        });
    }

    private drawRequirement(req: HeroRequirement, index: number): void {
        // Creation and the tap listener share this branch, so redrawing does not add a second
        // listener. The callback holds the index, not the requirement, and therefore still fits
        // after the level changes.
        let cell = this.cells[index];
        if (!cell) {
            cell = new RequirementCell(this);
            cell.width = cell.height = 110;
            cell.name = `dragon_require_${index}`;
            this.cells[index] = cell;
            this.group_heroes.addChild(cell);
            this.addBtnEvent(cell, { cb: () => this.openPicker(index), thisObj: this });
        }
        const d = HeroMenuData.createWidthData({
            hero_id: 1,
            hero_type: Number(req.type) || 0,
            elem: Number(req.elem) || 0,
            star: Number(req.star) || 0,
        });
        // The count reads chosen/needed: `0/1` before a pick and `1/1` after one hero is chosen.
        // It is filled in before the cell receives the record.
        d.hero_need = `${this.choices.get(index)?.length ?? 0}/${Number(req.num) || 0}`;
        cell.data = d;
    }

    /** The hero picker of one requirement; its choice replaces that index's list. */
    openPicker(index: number): void {
        // The requirement is looked up at the moment of the tap, from the current level. If the
        // row has no entry at this index, no picker opens.
        const req = DragonWorkshopRules.row(this.level())?.upgrade_require?.[index];
        if (!req) return;
        // `idx` travels to the picker and comes back in the close handle, which is how the answer
        // finds its requirement. The selected ids are passed as a copy, so changes made to that
        // array leave `choices` alone until the handle is called.
        ViewManager.instance.showView(UIType.HeroXSelectLayer, {
            is_show_lock: false,
            max_star: 0,
            ignore_hero_ids: [],
            idx: index,
            num: Number(req.num) || 0,
            type: Number(req.type) || 0,
            elem: Number(req.elem) || 0,
            star: Number(req.star) || 0,
            occupation: 0,
            selected_hero_ids: [...(this.choices.get(index) ?? [])],
            close_handle: (idx: number, ids: HeroId[]) => this.onPicked(idx, ids),
        });
    }

    /**
     * The picker can outlive this dialog, hence the destroyed check before any label is touched. A
     * null or missing list is stored as an empty choice, which takes back an earlier one.
     */
    onPicked(index: number, ids: HeroId[] | null | undefined): void {
        if (this.__isDestroy) return;
        this.choices.set(Number(index) || 0, Array.isArray(ids) ? [...ids] : []);
        this.updateView();
    }

    onConfirm(): void {
        const level = this.level();
        const paid = Number(Player.instance().total_charge) || 0;
        // The recharge is passed in again here, so the decision does not rest on the button's
        // disabled state.
        const result = DragonWorkshopRules.confirm(DragonWorkshopRules.row(level), paid, this.choices);
        if (result.kind === 'none') return;
        if (result.kind === 'toast') {
            const text = ConfigUtil.getLang(result.lang);
            // The comparison is with undefined, so an amount of 0 is still put into the text.
            TipManager.instance.showTip(
                result.amount === undefined ? text : RichTextMarkup.format(text, result.amount),
            );
            return;
        }
        DragonRequests.dragonUpgradeIdentity({
            choose: result.choose,
        });
        // With rows 1 and 2 in the table, an upgrade from level 1 reaches the top and closes the
        // dialog. Otherwise the choices are dropped, since they answered the old level's
        // requirements, and the counts go back to zero.
        if (DragonWorkshopRules.reachesTop(level)) this.closeMyself();
        else {
            this.choices.clear();
            this.updateView();
        }
        // Reached after a request was sent, on both the closing and the staying path. With no
        // sound manager, or one without `play`, the call does nothing.
        (AbsSound.SoundManager as { play?: (path: string) => unknown } | null)?.play?.(UPGRADE_SOUND);
    }
}
