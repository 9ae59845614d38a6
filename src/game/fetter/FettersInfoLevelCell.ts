/*
 * Draws the level page of one goddess and sends her level-up steps, by hand or on a timer. A press
 * and a tick both go through `onLevel`, whose return value decides whether the automatic mode
 * starts or continues. Drawing is kept apart in `updateLayer`, which reads the record afresh, so
 * the new level appears once the goddess data has changed. `getPower` is static and needs no
 * widget, just a record.
 */
import { AbilityType } from '../../config/AbilityType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import type { WidgetConfig } from '../../ui/framework/core/UIConfig';
import { UIProgress } from '../../ui/framework/util/UIProgress';
import type { AttrMap, GoddessCost, GoddessRecord } from './FetterData';
import { canPay, FettersTabCell, playSound, STEP_SOUND } from './FettersTabCell';

/**
 * A row holds the experience needed to leave its level and, optionally, the price of one step.
 */
interface LevelRow {
    need_point: number;
    cost_res?: GoddessCost[];
}

const LANG = { title: 76205, max: 5310, level: 5386, autoCaption: 5575, autoOn: 47453, autoOff: 47045 } as const;
export const POWER_LANG = { hp: 5217, attack: 5391 } as const;
/** Time between two automatic steps. */
export const AUTO_STEP_MS = 300;

/**
 * The number of rows doubles as the highest level, which holds as long as the table has one row
 * per level starting at 1. Without the table it is 0 and no goddess counts as below the cap.
 */
const levelRows = () => Object.keys(ReadConfig.getTable<LevelRow>('goddesslevel') ?? {}).length;
/**
 * Level 0 has no row of its own and uses the row of level 1.
 */
const levelRow = (level: number) =>
    ReadConfig.getTable<LevelRow>('goddesslevel')?.[String(Math.max(level, 1))] as LevelRow | undefined;

/**
 * The level tab: experience bar, the price of one step, the level and automatic buttons. The
 * automatic mode takes a step every tick of its 300 ms listener without waiting for replies, and
 * stops on a step that cannot be taken, its button or `CHANGE_TYPE`.
 */
export class FettersInfoLevelCell extends FettersTabCell {
    declare lbl_title: Label;
    declare lbl_max: Label;
    declare group_upgrade: Group;
    declare group_exp: Group;
    declare lbl_exp: Label;
    declare btn_level: Group;
    declare lbl_level: Label;
    declare btn_auto: Group;
    declare lbl_auto: Label;
    declare lbl_auto_caption: Label;
    declare lbl_hp: Label;
    declare lbl_attack: Label;

    /**
     * The switch of the automatic mode. The timer runs regardless and looks at this flag, so
     * clearing it is enough to stop.
     */
    schedule_auto_uplevel = false;
    private bar: UIProgress | null = null;

    constructor(config: WidgetConfig, parent: UIBase) {
        super(config, parent);
        // the tick runs from creation, not from the press
        this.addDelayEvent(this.onTick, AUTO_STEP_MS);
    }

    /** HP and attack: level and soul values, raised by the limit-break percentages. */
    static getPower(record: GoddessRecord): { hp: number; attack: number } {
        const fetter = Player.instance().fetter_data;
        // Copied because the soul values are added into it; adding to the map that `getLevelAttr`
        // returned could change data held elsewhere.
        const attr: AttrMap = { ...fetter.getLevelAttr(record.level, record.exp) };
        for (const a of fetter.getSoulLevelAttr(record.type, record.soul_level))
            attr[a.attr] = (attr[a.attr] ?? 0) + a.value;
        // Percentages come in ten-thousandths and under other keys than the flat values. Level HP
        // 1000 plus soul HP 200 with a limit-break value of 500 gives 1200 * 1.05 = 1260.
        const up = fetter.getUplimitAttr(record.uplimit_level);
        return {
            hp: (attr[AbilityType.AT_HP_ADD] ?? 0) * (1 + 0.0001 * (up[AbilityType.AT_HP_MAX_BASE] ?? 0)),
            attack: (attr[AbilityType.AT_ATTACK_ADD] ?? 0) * (1 + 0.0001 * (up[AbilityType.AT_ATTACK_UP] ?? 0)),
        };
    }

    override onCreatedChild(): void {
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_max.text = ConfigUtil.getLang(LANG.max);
        this.lbl_level.text = ConfigUtil.getLang(LANG.level);
        this.lbl_auto_caption.text = ConfigUtil.getLang(LANG.autoCaption);
        this.bar = new UIProgress(this.resHelper, this.group_exp);
        this.bar.source = 'Gauge1_png';
        this.bar.setPercentage(0);
        this.addBtnEvent(this.btn_level, { cb: this.onLevel, thisObj: this });
        this.addBtnEvent(this.btn_auto, { cb: this.onAuto, thisObj: this });
        this.addEvent(EventDefine.FETTER_EVENT.UPLEVEL, this.updateLayer);
        this.addEvent(EventDefine.FETTER_EVENT.CHANGE_TYPE, this.stopAuto);
        // The same dot type that the information screen sets from the level check of the shown
        // goddess.
        this.addDotData(String(RedDotType.ZCJ_DHJB_SJT_JBSJ), this.btn_level);
    }

    override updateView(): void {
        this.updateLayer();
    }

    updateLayer(): void {
        // The tick starts with the widget's creation and can come before the labels exist.
        if (!this.isReady) return;
        const record = this.record();
        if (!record) return;
        this.type = record.type;
        const max = levelRows();
        const row = levelRow(record.level);
        const below = record.level < max;
        // At the cap there is no next step, so bar, experience text and prices keep their last
        // content while `group_upgrade` is hidden.
        if (below && row) {
            const need = Number(row.need_point) || 0;
            // 30 of 120 points fill the bar to 25. A need of 0 gives an empty bar instead of a
            // division by zero.
            this.bar?.setPercentage(need > 0 ? (record.exp / need) * 100 : 0);
            this.lbl_exp.text = `${Math.floor(record.exp)}/${Math.floor(need)}`;
            this.fillCosts(row.cost_res);
        }
        this.lbl_auto.text = ConfigUtil.getLang(this.schedule_auto_uplevel ? LANG.autoOn : LANG.autoOff);
        this.lbl_max.visible = !below;
        this.group_upgrade.visible = below;
        const power = FettersInfoLevelCell.getPower(record);
        this.lbl_hp.text = `${ConfigUtil.getLang(POWER_LANG.hp)}${Math.floor(power.hp)}`;
        this.lbl_attack.text = `${ConfigUtil.getLang(POWER_LANG.attack)}${Math.floor(power.attack)}`;
    }

    /** One step: true when a request went out. */
    onLevel(): boolean {
        // The answer concerns the request, not its success: true comes back before any reply. A
        // missing record, a price that cannot be paid and the level cap each give false without
        // sending.
        const record = this.record();
        if (!record) return false;
        if (!canPay(levelRow(record.level)?.cost_res)) return false;
        if (record.level >= levelRows()) return false;
        Player.instance().fetter_data.uplevel(this.type || record.type);
        playSound(STEP_SOUND);
        return true;
    }

    private onAuto(): void {
        // Switching on takes the first step at once, and a refused step leaves the mode off. The
        // redraw afterwards sets the button text to match.
        if (this.schedule_auto_uplevel) this.schedule_auto_uplevel = false;
        else this.schedule_auto_uplevel = this.onLevel();
        this.updateLayer();
    }

    private onTick(): void {
        // `onLevel` is reached only while the flag is set. The redraw below runs in either case,
        // which also corrects the button text after `stopAuto`.
        if (this.schedule_auto_uplevel && !this.onLevel()) this.schedule_auto_uplevel = false;
        this.updateLayer();
    }

    /**
     * Clears just the flag; the button text follows with the next `updateLayer`.
     */
    stopAuto(): void {
        this.schedule_auto_uplevel = false;
    }

    override destory(): void {
        // Cleared first so that no further step can be sent while the widget is being taken down.
        this.schedule_auto_uplevel = false;
        this.bar?.destory();
        this.bar = null;
        super.destory();
    }
}
