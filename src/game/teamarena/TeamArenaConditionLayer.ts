/*
 * Lets a player found a team or, as captain, change who may join it. Both dialogs share one form,
 * which keeps a chosen position for each drop-down and a tick box, and turns a position back into
 * the required level or power when the player confirms. The box means the opposite of the
 * autoAgree flag that is sent, so it is negated on the way in and on the way out. Neither dialog
 * closes on sending a request; each waits for its own event.
 */
import { CfgTable } from '../../config/CfgTable';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { TextInput } from '../../engine/ui/components/TextInput';
import type { TeamArenaTeam } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UICheckBox } from '../../ui/framework/common/UICheckBox';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { Present } from '../../ui/framework/core/Present';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { TextInputOverlay } from '../../ui/framework/util/TextInputOverlay';
import type { UIComboBox } from '../../ui/framework/util/UIComboBox';
import { TeamArenaRequests } from './TeamArenaRequests';
import { TeamArenaRules } from './TeamArenaRules';
import { MY_TEAM_ATOM } from './TeamArenaTeamLayer';

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
type Row = Record<string, unknown>;

/** The rows of a condition table in key order. */
export const levelRows = (): Row[] => [...CfgTable.rows('teamarenagetinlevel')];
export const powerRows = (): Row[] => [...CfgTable.rows('teamarenagetinscore')];

/**
 * The two condition drop-downs and the approval box of the creation and condition dialogs. A list's
 * choice stays -1 (the team's value is kept) until the player picks an entry.
 */
abstract class TeamArenaConditionForm extends UIBase {
    declare group_min_leve: Group;
    declare group_min_power: Group;
    declare btn_check: Group;
    /** The approval box, drawn in `btn_check`: ticked, applications wait for the captain. */
    readonly check = new UICheckBox();
    declare btn_ok: Group;
    declare btn_cancel: Group;
    declare btn_close: Group;

    /**
     * These positions, not the boxes' own selectedIndex, are what confirming reads; a box may show
     * its first entry while the position here is still -1.
     */
    levelIndex = 0;
    powerIndex = 0;
    levelBox: UIComboBox | null = null;
    powerBox: UIComboBox | null = null;

    /**
     * Sets up the shared part of the dialog. Subclasses call it after super.onCreatedChild, with
     * the starting positions and the tick already worked out from their own data.
     */
    protected buildForm(levelAt: number, powerAt: number, ticked: boolean): void {
        this.resetWidthHeight();
        this.addBlackBackground(true, 0.7);
        this.levelIndex = levelAt;
        this.powerIndex = powerAt;
        const names = (list: Array<{ name: string }>) => list.map((e) => e.name);
        this.levelBox = this.combo(
            this.group_min_leve,
            names(cfg.teamarenagetinlevel.getStringForCheckBox()),
            levelAt,
            (i) => {
                this.levelIndex = i;
            },
        );
        this.powerBox = this.combo(
            this.group_min_power,
            names(cfg.teamarenagetinscore.getStringForCheckBox()),
            powerAt,
            (i) => {
                this.powerIndex = i;
            },
        );
        // The box is sized from its button and placed inside it, so the button's whole area
        // toggles the tick.
        this.check.width = this.btn_check.width;
        this.check.height = this.btn_check.height;
        this.btn_check.addChild(this.check);
        this.check.setChecked(ticked);
        this.addBtnEvent(this.btn_check, { cb: () => this.check.setChecked(!this.check.selected), thisObj: this });
        this.addBtnEvent(this.btn_ok, { cb: this.onOk, thisObj: this });
        this.addBtnEvent(this.btn_cancel, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
    }

    /**
     * Builds one drop-down in its group, reporting each pick through the callback.
     */
    private combo(group: Group, labels: string[], at: number, pick: (i: number) => void): UIComboBox | null {
        const box = this.createWidget(UIWidgetType.UIComboBox) as UIComboBox | undefined;
        // Without a widget the dialog still works: the position keeps its starting value and
        // confirming uses that.
        if (!box) return null;
        box.setParams({
            width: 240,
            height: 32,
            data: labels,
            onRenderItem: (label: Label, item: unknown) => {
                label.text = String(item);
            },
            selectedItem: pick,
        });
        // A list with no matching entry shows its first one but keeps the team's value.
        box.selectedIndex = Math.max(0, at);
        group.addChild(box);
        return box;
    }

    /** The `need_*` of the row at a list position (key = position + 1); `fallback` for -1. */
    protected static need(rows: Row[], field: string, index: number, fallback: number): number {
        if (index < 0) return fallback;
        // Position 2 looks for the row with idx 3; if no row has that key, the row at array index
        // 2 is used. If that is missing too, the result is 0.
        const row = rows.find((r) => int(r.idx) === index + 1) ?? rows[index];
        return int(row?.[field]);
    }

    protected abstract onOk(): void;
}

/** The creation dialog: name, the two minimums and the approval box. */
export class TeamArenaNewTeamLayer extends TeamArenaConditionForm {
    declare lbl_title: Label;
    declare _lbl_lang_name: Label;
    declare node_min_level: Label;
    declare node_min_power: Label;
    declare _lbl_lang_check: Label;
    declare _lbl_lang_cancel: Label;
    declare _lbl_lang_ok: Label;
    declare edit_input: TextInput;

    override onCreatedChild(): void {
        super.onCreatedChild();
        const texts: Array<[Label, number]> = [
            [this.lbl_title, 74211],
            [this._lbl_lang_name, 74218],
            [this.node_min_level, 74220],
            [this.node_min_power, 74221],
            [this._lbl_lang_check, 74222],
            [this._lbl_lang_cancel, 2402],
            [this._lbl_lang_ok, 2401],
        ];
        // A label the skin does not provide is skipped.
        for (const [l, id] of texts) if (l) l.text = ConfigUtil.getLang(id);
        this.edit_input.prompt = ConfigUtil.getLang(74219);
        TextInputOverlay.editableText2Textinput(this.edit_input.field as never);
        // A new team starts at the first entry of both lists with the box unticked, so confirming
        // at once sends autoAgree as true.
        this.buildForm(0, 0, false);
        this.addEvent(EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_CREATE, this.onCreated);
    }

    onOk(): void {
        const name = String(this.edit_input.text ?? '');
        // An empty name sends nothing; the toast repeats the input's prompt and the dialog stays
        // open.
        if (name === '') {
            Present.toast(ConfigUtil.getLang(74219));
            return;
        }
        TeamArenaRequests.create({
            teamName: name,
            minFighting: TeamArenaConditionForm.need(powerRows(), 'need_score', this.powerIndex, 0),
            minLv: TeamArenaConditionForm.need(levelRows(), 'need_level', this.levelIndex, 0),
            autoAgree: !this.check.selected,
        });
    }

    /**
     * Runs on the creation event, not on the tap, so the name and choices stay on screen until
     * then. The dialog closes before the jump to the team's screen.
     */
    onCreated(): void {
        this.closeMyself();
        FunctionOpen.jumpByAtom(MY_TEAM_ATOM);
    }
}

/** The captain's join conditions: lowest level, lowest fighting power, approval. */
export class TeamArenaConditionLayer extends TeamArenaConditionForm {
    declare lbl_title: Label;
    declare _lbl_lang_14: Label;
    declare _lbl_lang_17: Label;
    declare _lbl_lang_20: Label;
    declare _lbl_lang_39: Label;
    declare _lbl_lang_43: Label;

    team: TeamArenaTeam | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        const texts: Array<[Label, number]> = [
            [this.lbl_title, 1000000048],
            [this._lbl_lang_14, 74220],
            [this._lbl_lang_17, 74221],
            [this._lbl_lang_20, 74222],
            [this._lbl_lang_39, 2402],
            [this._lbl_lang_43, 2401],
        ];
        for (const [l, id] of texts) if (l) l.text = ConfigUtil.getLang(id);
        this.team = TeamArenaRules.teamOf(this.params as { team?: TeamArenaTeam } | null);
        if (!this.team) Logger.warn('TeamArenaConditionLayer', '队伍数据为空');
        // With no team the form is still built from an empty object, and confirming then closes it
        // without a request.
        const t: Partial<TeamArenaTeam> = this.team ?? {};
        this.buildForm(
            TeamArenaRules.conditionIndex(levelRows(), 'need_level', t.minLv),
            TeamArenaRules.conditionIndex(powerRows(), 'need_score', t.minFighting),
            // an absent flag reads as false: applications wait for the captain
            !t.autoAgree,
        );
        // The dialog closes on this event, so after a request it stays open with the choices
        // intact until the event comes.
        this.addEvent(EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_CONDITION, this.closeMyself);
    }

    onOk(): void {
        const t = this.team;
        if (!t) {
            this.closeMyself();
            return;
        }
        // The team's present value is the fallback: with minLv 35 and the position at -1, 35 is
        // kept, although the box shows its first entry.
        const minLv = TeamArenaConditionForm.need(levelRows(), 'need_level', this.levelIndex, int(t.minLv));
        const minFighting = TeamArenaConditionForm.need(powerRows(), 'need_score', this.powerIndex, int(t.minFighting));
        const autoAgree = !this.check.selected;
        // Nothing is sent when all three conditions equal the team's. Both sides are normalised
        // first, so an absent minimum equals 0 and an absent flag equals false.
        if (minLv === int(t.minLv) && minFighting === int(t.minFighting) && autoAgree === !!t.autoAgree) {
            this.closeMyself();
            return;
        }
        // The request carries the full set, with the name passed along unchanged, even if one
        // condition differs.
        TeamArenaRequests.reset({ teamName: String(t.teamName ?? ''), minFighting, minLv, autoAgree });
    }
}
