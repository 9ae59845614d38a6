/*
 * Drives three tabs that raise a goddess's skill, her limit break and the baptism level. GrowthTab
 * holds the common flow: the refresh event, the timer and updateView all lead to updateLayer,
 * which fetches the host's shown record, stores its type and hands the record to the tab's
 * refresh. A tap on btn_up runs onUp, which reads the record again and sends the request only when
 * precondition and the price both pass. Levels come from fetter_data and prices from config tables
 * on each pass, so a refresh can be repeated at any time.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { Colours } from '../../core/Colours';
import { EventDefine } from '../../core/EventDefine';
import type { EventName } from '../../core/EventPayloads';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { PopupSound } from '../../ui/framework/common/PopupSound';
import { heroData } from '../hero/heroDataAccess';
import type { AttrEntry, GoddessCost, GoddessRecord } from './FetterData';
import { attrText, canPay, FettersTabCell } from './FettersTabCell';

/** How often the tabs re-read the model and the bag. */
export const TAB_REFRESH_MS = 1000;
/**
 * Tip colour for a skill at its top level; TIP_NEED below marks a goddess level that is still too
 * low.
 */
const TIP_MAX = Colours.colorRGB([139, 71, 21]);
const TIP_NEED = Colours.colorRGB([162, 0, 0]);
const LANG = {
    skillButton: 74508,
    refine: 47235,
    refineEnd: 47586,
    top: 47059,
    need: 47392,
    uplimitLevel: 5021,
    washLevel: 5776,
    washButton: 5775,
    prefix: 41325,
} as const;

/**
 * The part of a price row that onUp needs. An absent cost_res counts as an empty price, which
 * canPay accepts.
 */
interface PricedRow {
    cost_res?: GoddessCost[];
}
/**
 * need_base_level is compared with the goddess's own level, not with her skill level.
 */
interface SkillCostRow extends PricedRow {
    level: number;
    need_base_level?: number;
}
/**
 * level is the goddess level asked for at this wash_level; when it is absent, refresh counts it as
 * 0.
 */
interface WashRow extends PricedRow {
    wash_level: number;
    level?: number;
}

/** The attribute prefix of the limit-break and baptism lines: language 41325, or nothing. */
const prefix = () => ConfigUtil.getLang(LANG.prefix) || '';

/**
 * The frame of the skill, limit-break and baptism tabs: refresh when ready, on the track's event
 * and every second; one upgrade button that checks the price and asks the model.
 */
abstract class GrowthTab extends FettersTabCell {
    /**
     * `declare` gives these members a type without creating fields, so construction cannot
     * overwrite the layout's parts with undefined.
     */
    declare btn_up: Group;
    declare lbl_up: Label;

    /** The track's refresh event. */
    protected abstract readonly refreshEvent: EventName;

    override onCreatedChild(): void {
        // refreshEvent is a field of the subclass and gets its value only after the base
        // constructor has run, so this hook must not be called during construction.
        this.addEvent(this.refreshEvent, this.updateLayer);
        // The event reports changes of the track itself; the timer also picks up item counts and
        // goddess levels that changed elsewhere.
        this.addDelayEvent(this.updateLayer, TAB_REFRESH_MS);
        this.addBtnEvent(this.btn_up, { cb: this.onUp, thisObj: this });
        this.setup();
    }

    /**
     * Runs last in onCreatedChild. The skill and limit-break tabs hang their red dot on btn_up
     * here; the baptism tab leaves it empty.
     */
    protected setup(): void {}

    override updateView(): void {
        this.updateLayer();
    }

    updateLayer(): void {
        if (!this.isReady) return;
        const record = this.record();
        if (!record) return;
        // Set before refresh, so the type belongs to the goddess being drawn. The skill and
        // limit-break requests send this value, not the record that onUp reads.
        this.type = record.type;
        this.refresh(record);
    }

    protected abstract refresh(record: GoddessRecord): void;

    /** The price row of the current level. */
    protected abstract priceRow(record: GoddessRecord): PricedRow | undefined;

    /** A condition beyond the price; false does nothing. */
    protected precondition(_record: GoddessRecord): boolean {
        return true;
    }

    protected abstract request(): void;

    onUp(): void {
        const record = this.record();
        if (!record) return;
        const row = this.priceRow(record);
        // Comes before canPay because canPay shows a toast: a skill that is at its top or lacks
        // the goddess level is refused without a message about items.
        if (!this.precondition(record)) return;
        if (!canPay(row?.cost_res)) return;
        this.request();
    }
}

/**
 * The row count doubles as the highest skill level. Without the table it is 0, so refresh shows
 * the top state and precondition refuses.
 */
const skillRows = () => Object.keys(ReadConfig.getTable('goddessskillcost') ?? {}).length;
/**
 * Levels 0 and 1 both read the row of level 1, so a skill that has not been raised yet still has a
 * price.
 */
const skillRow = (r: GoddessRecord) =>
    cfg.goddessskillcost.getCfgByLevel(Math.max(r.skill_level, 1)) as SkillCostRow | undefined;

/** The skill tab: the skill's name, description and icon, the price of the next skill level. */
export class FettersInfoSkillCell extends GrowthTab {
    declare lbl_skill_name: Label;
    declare lbl_skill_desc: Label;
    declare spr_skill_icon: Image;
    declare group_cost: Group;
    declare lbl_tip: Label;

    protected readonly refreshEvent = EventDefine.FETTER_EVENT.UPSKILL;

    protected override setup(): void {
        this.addDotData(String(RedDotType.ZCJ_DHJB_JNT_JBJN), this.btn_up);
    }

    protected refresh(r: GoddessRecord): void {
        this.lbl_up.text = ConfigUtil.getLang(LANG.skillButton);
        const row = skillRow(r);
        const max = skillRows();
        const top = r.skill_level >= max;
        // A row without need_base_level gives NaN, and a comparison with NaN is false, so such a
        // row does not block. With a need of 30, level 29 blocks and level 30 does not.
        const blocked = (!!row && r.level < Number(row.need_base_level)) || top;
        const skill = Player.instance().fetter_data.getSkillType(r.type);
        const heroes = heroData();
        // Skill level 3 gives the name followed by "+3"; the refine part is added only from refine
        // level 1 on.
        let name = `${heroes.getSkillName(skill, null)}+${r.skill_level}`;
        if (r.refine_level > 0)
            name += `${ConfigUtil.getLang(LANG.refine)}${r.refine_level}${ConfigUtil.getLang(LANG.refineEnd)}`;
        this.lbl_skill_name.text = name;
        this.lbl_skill_desc.text = heroes.getSkillDescription(skill, Math.max(r.skill_level, 1));
        this.spr_skill_icon.source = `skill-icon_${skill + 10000000}_png`;
        if (row) this.fillCosts(row.cost_res);
        this.btn_up.visible = false;
        // Three states follow. At the top the tip shows without button or price; with the goddess
        // level too low the tip and the button show without the price; otherwise the button and
        // the price show, and the tip's text is set but stays hidden.
        this.lbl_tip.visible = blocked;
        if (top) {
            this.lbl_tip.text = ConfigUtil.getLang(LANG.top);
            this.lbl_tip.textColor = TIP_MAX;
        } else {
            this.btn_up.visible = true;
            this.lbl_tip.text = StringUtil.format(ConfigUtil.getLang(LANG.need), row?.need_base_level ?? 0);
            this.lbl_tip.textColor = TIP_NEED;
        }
        this.group_cost.visible = !blocked;
    }

    protected priceRow(r: GoddessRecord): PricedRow | undefined {
        return skillRow(r);
    }

    protected override precondition(r: GoddessRecord): boolean {
        // Repeats the tests behind `blocked`, because the button stays visible while the goddess
        // level is too low and a tap must then do nothing.
        return r.skill_level < skillRows() && r.level >= Number(skillRow(r)?.need_base_level ?? 0);
    }

    protected request(): void {
        Player.instance().fetter_data.upskill(this.type);
        PopupSound.playItemGet();
    }
}

const breakRows = () => Object.keys(ReadConfig.getTable('goddessbreak') ?? {}).length;
const breakRow = (level: number) =>
    ReadConfig.getTable<PricedRow>('goddessbreak')?.[String(level)] as PricedRow | undefined;

/** Attribute map entries in ascending attribute id. */
const ascending = (m: Record<number, number>): AttrEntry[] =>
    Object.entries(m)
        .map(([k, v]) => ({ attr: Number(k), value: v }))
        .sort((a, b) => a.attr - b.attr);

/** The limit-break lines: the current bonuses, then the next level's up to its first 0; four lines. */
export function uplimitLines(level: number): { lines: string[]; current: string[] } {
    const fetter = Player.instance().fetter_data;
    const lines: string[] = [];
    const current: string[] = [];
    for (const a of ascending(fetter.getUplimitAttr(level))) {
        const t = prefix() + attrText(a);
        lines.push(t);
        current.push(t);
    }
    for (const a of ascending(fetter.getUplimitAttr(level + 1))) {
        // Ends the list instead of skipping one entry: next-level values 8, 0, 4 in id order add
        // only the 8. Zeros among the current bonuses are kept.
        if (a.value === 0) break;
        lines.push(prefix() + attrText(a));
    }
    // The cuts match the labels: four lbl_attr slots and two lbl_max_attr slots. Two current and
    // three next bonuses lose the last next one.
    return { lines: lines.slice(0, 4), current: current.slice(0, 2) };
}

/** The limit-break tab: the current and next limit-break level with their bonuses and the price. */
export class FettersInfoUplimitCell extends GrowthTab {
    declare lbl_cur_level: Label;
    declare lbl_next_level: Label;
    declare group_upgrade: Group;
    declare group_next: Group;
    declare group_max: Group;
    declare lbl_max_level: Label;
    declare lbl_max_attr_1: Label;
    declare lbl_max_attr_2: Label;

    protected readonly refreshEvent = EventDefine.FETTER_EVENT.UPLIMIT;

    protected override setup(): void {
        this.addDotData(String(RedDotType.ZCJ_DHJB_TPT_JBTP), this.btn_up);
    }

    protected refresh(r: GoddessRecord): void {
        const u = Math.max(r.uplimit_level, 0);
        // Limit-break levels count from 0, so the last row is one below the row count: with 11
        // rows, level 9 still shows the upgrade groups and level 10 shows group_max.
        const max = breakRows() - 1;
        const row = breakRow(u);
        const caption = ConfigUtil.getLang(LANG.uplimitLevel);
        // Without a row, the level texts and cost slots keep what the last refresh put there.
        if (row) {
            this.lbl_cur_level.text = `${caption}${u}`;
            this.lbl_next_level.text = `${caption}${u + 1}`;
            this.lbl_max_level.text = `${caption}${u}`;
            this.fillCosts(row.cost_res);
        }
        this.group_upgrade.visible = this.group_next.visible = u < max;
        this.group_max.visible = u >= max;
        // The labels lbl_attr_1 to lbl_attr_4 are looked up by name; one that the layout lacks is
        // skipped, and one without a line is hidden and emptied.
        const slots = this as unknown as Record<string, Label | undefined>;
        const { lines, current } = uplimitLines(u);
        for (let n = 1; n <= 4; n++) {
            const label = slots[`lbl_attr_${n}`];
            if (!label) continue;
            label.visible = n <= lines.length;
            label.text = lines[n - 1] ?? '';
        }
        this.lbl_max_attr_1.text = current[0] ?? '';
        this.lbl_max_attr_2.text = current[1] ?? '';
    }

    protected priceRow(r: GoddessRecord): PricedRow | undefined {
        return breakRow(r.uplimit_level);
    }

    protected request(): void {
        Player.instance().fetter_data.uplimit(this.type);
        PopupSound.playItemGet();
    }
}

const washRow = (level: number) => cfg.goddesswashattr.getConfigByWashLevel(level) as WashRow | undefined;

/** The baptism tab: the shared baptism level, the attribute the next level raises and its price. */
export class FettersInfoBaptismCell extends GrowthTab {
    declare lbl_max: Label;
    declare lbl_cur_level: Label;
    declare lbl_next_level: Label;
    declare lbl_tip: Label;
    declare group_upgrade: Group;
    declare group_next: Group;
    declare lbl_cur_attr: Label;
    declare lbl_next_attr: Label;
    declare lbl_need: Label;
    declare group_max: Group;

    protected readonly refreshEvent = EventDefine.FETTER_EVENT.BAPTISM;

    protected refresh(r: GoddessRecord): void {
        const fetter = Player.instance().fetter_data;
        const max = fetter.getBaptismMaxLevel();
        const w = r.wash_level;
        const caption = `$${ConfigUtil.getLang(LANG.washLevel)}`;
        this.lbl_max.text = `${caption}${max}`;
        this.lbl_cur_level.text = `${caption}${w}`;
        this.lbl_next_level.text = `${caption}${w + 1}`;
        this.lbl_tip.text = ConfigUtil.getLang(LANG.top);
        this.lbl_up.text = ConfigUtil.getLang(LANG.washButton);
        // When level w has no row, the row of the highest level stands in for the needed goddess
        // level only; the cost slots are left as they were.
        let row = washRow(w);
        if (row) this.fillCosts(row.cost_res);
        else row = washRow(max);
        // Hides all four parts first, so nothing survives from an earlier state. Below the
        // maximum, group_next returns with either group_upgrade or lbl_need; at the maximum only
        // group_max returns. With a need of 40, level 35 shows lbl_need and level 40 shows
        // group_upgrade.
        this.group_upgrade.visible = this.group_next.visible = this.lbl_need.visible = this.group_max.visible = false;
        if (w < max) {
            this.group_next.visible = true;
            const [now, next] = fetter.getBaptismAttr(w);
            this.lbl_cur_attr.text = prefix() + attrText(now);
            this.lbl_next_attr.text = prefix() + attrText(next);
            const need = Number(row?.level) || 0;
            if (r.level >= need) this.group_upgrade.visible = true;
            else {
                this.lbl_need.visible = true;
                this.lbl_need.text = StringUtil.format(ConfigUtil.getLang(LANG.need), need);
                this.lbl_need.textColor = TIP_NEED;
            }
        } else this.group_max.visible = true;
    }

    protected priceRow(r: GoddessRecord): PricedRow | undefined {
        return washRow(r.wash_level);
    }

    protected request(): void {
        // Sends no goddess type, unlike the other two tabs, because the baptism level is shared.
        Player.instance().fetter_data.baptism();
    }
}
