/*
 * Builds the god-arms screen, one job at a time. selectJob sets the job and calls refresh, which
 * redraws slots, core, skills, heroes and totals from the controller's data through the functions
 * in godArmsRules; the UPDATE_GOD_ARMS event runs the same refresh. The slot states kept from the
 * last draw decide what a tap on a slot opens and whether the core upgrade is offered. Icon cells
 * are held in lists so that redraws and destroy can remove them. GodArmsFightingLayer is a small
 * popup showing numbers it gets as params.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { ThirdPlatformManager } from '../../platform/ThirdPlatformManager';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIMenuItemSkill } from '../../ui/framework/cells/UIMenuItemSkill';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { heroData } from '../hero/heroDataAccess';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import { CrusadeGroupRequests } from './CrusadeGroupRequests';
import { GodArmsPopup } from './GodArmsPopup';
import * as rules from './godArmsRules';

const num = (v: unknown): number => Number(v) || 0;
const data = () => CrusadeGroupCtr.instance().data;
const heroes = (): rules.HeroLike[] => heroData().getHeroList() as unknown as rules.HeroLike[];
const JOBS = [1, 2, 3, 4] as const;
/**
 * Title text ids by job minus 1: job 3 takes entry 2, 77851. The order has to follow JOBS.
 */
const JOB_TITLES = [77849, 77850, 77851, 77852] as const;

/** God arms of one job: the six slots, the core, its skills and totals, and the job's heroes. */
export class GodArmsLayer extends GodArmsPopup {
    /**
     * declare gives these names a type without emitting a field. A plain field could be reset to
     * undefined after the base constructor and so wipe a part already stored under that name.
     */
    declare lbl_essence: Label | null;
    declare lbl_share: Label | null;
    declare lbl_core_level: Label | null;
    declare lbl_attack: Label | null;
    declare lbl_hp: Label | null;
    declare lbl_defence: Label | null;
    declare spr_core: Image | null;
    declare spr_core_btn: Image | null;
    declare spr_essence: Image | null;
    declare group_effect: Group | null;
    declare group_heroes: Group | null;
    declare btn_upgrade: Group | null;

    job = 1;
    /**
     * The states from the last full draw. onSlot, onCore and the upgrade button work from this
     * list and not from fresh data, so they match what the player sees; until the first draw it is
     * empty and taps on slots do nothing.
     */
    private slots: rules.SlotState[] = [];
    private slotCells: UIMenuItemBackpack[] = [];
    private skillCells: UIMenuItemSkill[] = [];
    private heroCells: UIMenuItemHero[] = [];
    private effect: DisplayObject | null = null;
    private debugTimers: ReturnType<typeof setTimeout>[] = [];

    static slotStates(job: number): rules.SlotState[] {
        return rules.slotStates(data(), job);
    }
    static contributions(job: number): rules.AttrPair[] {
        return rules.contributions(data(), job);
    }
    static totals(list: readonly rules.AttrPair[]): [number, number, number] {
        return rules.totals(list);
    }
    static shareText(fighting: number, base: number): string {
        return rules.shareText(fighting, base);
    }
    static jobHeroes(job: number): rules.HeroLike[] {
        return rules.jobHeroes(data(), heroes(), job);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.setText('lbl_defence_title', ConfigUtil.getLang(47138));
        this.setText('lbl_hp_title', ConfigUtil.getLang(5162));
        this.setText('lbl_attack_title', ConfigUtil.getLang(5260));
        this.setText('lbl_skill_title', ConfigUtil.getLang(77848));
        this.setText('lbl_hero_title', ConfigUtil.getLang(4118));
        this.setText('lbl_share_title', ConfigUtil.getLang(77855));
        this.setText('lbl_upgrade', ConfigUtil.getLang(77845));
        this.setText('lbl_attr', ConfigUtil.getLang(77844));
        this.setText('lbl_backpack', ConfigUtil.getLang(77843));
        for (let i = 1; i <= 6; i++) this.setText(`lbl_slot_tip_${i}`, ConfigUtil.getLang(77856));
        for (const j of JOBS) {
            this.setText(`lbl_job_${j}`, ConfigUtil.getLang(111000 + j));
            this.addBtnEvent(this.part(`btn_job_${j}`), { cb: () => this.selectJob(j), thisObj: this });
        }
        for (let i = 1; i <= 6; i++)
            this.addBtnEvent(this.part(`btn_slot_${i}`), { cb: () => this.onSlot(i - 1), thisObj: this });
        for (let k = 1; k <= 3; k++)
            this.addBtnEvent(this.part(`btn_skill_${k}`), { cb: () => this.onSkill(k - 1), thisObj: this });
        this.addBtnEvent(this.part('btn_back'), { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.part('btn_fighting'), { cb: this.onFighting, thisObj: this, notTween: true });
        this.addBtnEvent(this.part('btn_attr'), { cb: this.onAttr, thisObj: this });
        this.addBtnEvent(this.part('btn_essence'), {
            cb: () => ItemTools.onClickItemInfo(rules.ESSENCE),
            thisObj: this,
        });
        this.addBtnEvent(this.part('btn_backpack'), {
            cb: () => ViewManager.instance.showView(UIType.GodArmsBackpackLayer),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_upgrade, { cb: this.onUpgrade, thisObj: this });
        this.addBtnEvent(this.part('btn_core'), { cb: this.onCore, thisObj: this });
        this.addEvent(EventDefine.CRUSADE_GROUP.MAIN_LAYER_CLOSE, () => this.closeMyself());
        this.addEvent(EventDefine.CRUSADE_GROUP.UPDATE_GOD_ARMS, () => this.refresh());
        if (this.spr_essence) this.resHelper?.loadImage('assets', 'backpack/902048.png', this.spr_essence);
        if (this.btn_upgrade) this.btn_upgrade.visible = false;
        // Asks for new data and then draws at once from what is already there. If the job's record
        // is still absent, refresh stops early and the update event draws the rest later.
        CrusadeGroupRequests.roleShenBinInfo();
        CrusadeGroupRequests.shenBinInfo();
        this.selectJob(1);
    }

    selectJob(job: number): void {
        // Set before anything is drawn, because refresh and the drawing methods take the job from
        // this field.
        this.job = job;
        for (const j of JOBS) {
            const mark = this.part<DisplayObject>(`spr_job_select_${j}`);
            if (mark) mark.visible = j === job;
        }
        this.setText('lbl_title', ConfigUtil.getLang(JOB_TITLES[job - 1]));
        this.refresh();
    }

    refresh(): void {
        // Guards against an update event that arrives once the screen is destroyed, when its parts
        // can no longer be drawn on.
        if (this.__isDestroy) return;
        const d = data();
        // Hidden before the early return below, so that a job without a record can't keep the
        // button of the job shown before.
        if (this.btn_upgrade) this.btn_upgrade.visible = false;
        for (const j of JOBS) {
            const dot = this.part<DisplayObject>(`spr_job_dot_${j}`);
            if (dot) dot.visible = d.getJobReddot(j);
        }
        this.drawHeroes();
        const info = rules.jobRecord(d, this.job);
        // Job dots and heroes are drawn above this point, so they show even without a record. The
        // rest needs the record and waits for a later refresh.
        if (!d.god_arms_info || !info) return;
        const stock = rules.stockOf(d);
        if (this.lbl_essence) this.lbl_essence.text = String(rules.heldOf(stock, rules.ESSENCE));
        const base = rules.basePower(d, heroes(), this.job);
        if (this.lbl_share) this.lbl_share.text = rules.shareText(num(info.fighting), base);
        this.clearSlots();
        const lv = num(info.coreLv);
        if (this.lbl_core_level) this.lbl_core_level.text = StringUtil.format(ConfigUtil.getLang(19), lv);
        // Both core images follow from job and core level: job 2 at level 3 loads
        // crusade-group/job-2-3.png, so a new level needs an image for each job.
        const pic = `crusade-group/job-${this.job}-${lv}.png`;
        if (this.spr_core) this.resHelper?.loadImage('assets', pic, this.spr_core);
        if (this.spr_core_btn) this.resHelper?.loadImage('assets', pic, this.spr_core_btn);
        this.drawEffect(lv);
        this.drawSlots();
        this.drawSkills(lv);
        // The rules return the totals in a fixed order, attack, hp, defence, and the destructuring
        // depends on it.
        const [attack, hp, defence] = rules.totals(rules.contributions(d, this.job));
        if (this.lbl_attack) this.lbl_attack.text = String(attack);
        if (this.lbl_hp) this.lbl_hp.text = String(hp);
        if (this.lbl_defence) this.lbl_defence.text = String(defence);
    }

    private drawHeroes(): void {
        for (const c of this.heroCells) c.destroy({ children: true });
        this.heroCells = [];
        const box = this.group_heroes;
        if (!box) return;
        const d = data();
        rules.jobHeroes(d, heroes(), this.job).forEach((h, i) => {
            const cell = new UIMenuItemHero(this);
            const rec = HeroMenuData.createWidthData(h as unknown as Record<string, unknown>);
            rec.unlock = rules.isSetOff(d, h);
            cell.data = rec;
            cell.scale.set(0.75);
            cell.x = i * 90;
            cell.interactiveChildren = false;
            box.addChild(cell);
            this.heroCells.push(cell);
        });
        // Steps of 90 for each hero give 270 for three; with no heroes the width is 1, so it never
        // becomes 0.
        box.width = Math.max(1, this.heroCells.length * 90);
    }

    private clearSlots(): void {
        for (const c of this.slotCells) c.destroy({ children: true });
        this.slotCells = [];
        // Tips and costs are hidden too, because drawSlots only turns them on. Without this, a
        // slot that goes from state 1 to state 3 would keep showing its cost.
        for (let i = 1; i <= 6; i++) {
            const tip = this.part<DisplayObject>(`lbl_slot_tip_${i}`);
            const cost = this.part<DisplayObject>(`group_cost_${i}`);
            if (tip) tip.visible = false;
            if (cost) cost.visible = false;
        }
    }

    private drawEffect(lv: number): void {
        // The old clip goes first, so each early return below leaves no effect at all: for a level
        // whose scale is 0, a missing holder or a clip that can't be created.
        this.effect?.destroy();
        this.effect = null;
        const scale = rules.coreEffectScale(lv);
        const holder = this.group_effect;
        if (!holder || scale === 0) return;
        const clip = MovieClipManager.createEffect2WithName('eff_god_arms_5', holder);
        if (!clip) return;
        clip.play(-1);
        clip.scale.set(scale);
        // Centres the clip and sets it 90 above the bottom. A holder width or height of 0 counts
        // as unset: 300 by 420 then gives x 150, y 330.
        clip.x = (holder.width || 300) / 2;
        clip.y = (holder.height || 420) - 90;
        this.effect = clip as unknown as DisplayObject;
    }

    private drawSlots(): void {
        const d = data();
        // Stored before drawing: a slot whose group is missing from the skin is skipped below, yet
        // it still counts for the upgrade button and keeps the tap index right.
        this.slots = rules.slotStates(d, this.job);
        this.slots.forEach((s, i) => {
            const host = this.part<Group>(`group_slot_${i + 1}`);
            if (!host) return;
            const cell = new UIMenuItemBackpack(this);
            cell.updateView({ item_type: s.sb_id, item_num: 0 });
            cell.interactiveChildren = false;
            // State 3 is drawn in full colour, the others grey. State 1 also shows the compose
            // cost and a tip, state 2 a tip alone, and the remaining states just the icon.
            DisplayColours.setGrayAuto(cell, s.state !== 3);
            host.addChild(cell);
            this.slotCells.push(cell);
            const tip = this.part<Label>(`lbl_slot_tip_${i + 1}`);
            const cost = this.part<DisplayObject>(`group_cost_${i + 1}`);
            if (s.state === 1) {
                if (tip) Object.assign(tip, { visible: true, text: ConfigUtil.getLang(77856) });
                if (cost) cost.visible = true;
                this.setText(`lbl_cost_${i + 1}`, String(d.getComposeEquip(s.sb_id, 1)));
                const icon = this.part<Image>(`spr_cost_icon_${i + 1}`);
                if (icon) this.resHelper?.loadImage('assets', 'backpack/902048.png', icon);
            } else if (s.state === 2 && tip) Object.assign(tip, { visible: true, text: ConfigUtil.getLang(77862) });
        });
        // Offers the upgrade only when the slots in state 3 number SLOT_COUNT; a single slot in
        // another state keeps it hidden.
        if (this.btn_upgrade)
            this.btn_upgrade.visible = this.slots.filter((s) => s.state === 3).length === rules.SLOT_COUNT;
    }

    private drawSkills(lv: number): void {
        for (const c of this.skillCells) c.destroy({ children: true });
        this.skillCells = [];
        rules.skillRows(this.job).forEach((row, k) => {
            const host = this.part<Group>(`group_skill_${k + 1}`);
            const first = rules.firstSkill(row);
            if (!host || !first) return;
            const cell = new UIMenuItemSkill(this);
            cell.updateView(
                UIMenuItemSkill.createData({ skill_type: first.id, skill_level: first.lv, isShowLblName: false }),
            );
            cell.interactiveChildren = false;
            // the cell turns about its centre
            cell.position.set(45, 45);
            cell.scale.set(1.3);
            // Grey until the core reaches the row's level: with corelv 3, level 2 is grey and
            // level 3 is in colour.
            DisplayColours.setGrayAuto(cell, lv < num(row.corelv));
            host.addChild(cell);
            this.skillCells.push(cell);
        });
    }

    private onSlot(i: number): void {
        const s = this.slots[i];
        if (!s) return;
        ViewManager.instance.showView(UIType.GodArmsComposeLayer, {
            hole: s.hole,
            job: s.job,
            sb_id: s.sb_id,
            corelv: s.corelv,
            state: s.state,
        });
    }

    private onSkill(k: number): void {
        const first = rules.firstSkill(rules.skillRows(this.job)[k]);
        if (!first) return;
        TooltipManager.showSkilltip({
            itemData: { type: 'skill', skillData: { skill_type: first.id, skill_level: first.lv } },
        });
    }

    private onFighting(): void {
        const info = rules.jobRecord(data(), this.job);
        ViewManager.instance.showView(UIType.GodArmsFightingLayer, {
            base: rules.basePower(data(), heroes(), this.job),
            all: num(info?.fighting),
        });
    }

    private onAttr(): void {
        ViewManager.instance.showView(UIType.GodArmsAttrLayer, { list: rules.contributions(data(), this.job) });
    }

    onUpgrade(): void {
        // The verdict keeps messages and decision apart: the messages are shown first, and the
        // request goes out only if send is set. The level on screen changes with a later refresh,
        // not here.
        const verdict = rules.coreUp(data(), this.job);
        for (const t of verdict.toasts) Present.toast(t);
        if (verdict.send) CrusadeGroupRequests.shenBinCoreUp({ job: this.job });
    }

    /** Names the core's state; with `DEBUG` set it also wears every owned slot, each 100 ms after the last. */
    onCore(): void {
        const info = rules.jobRecord(data(), this.job);
        // A visible upgrade button keeps this silent. Otherwise level 5 and up gives text 77846,
        // and lower levels, or no record, give 77847.
        if (!this.btn_upgrade?.visible) Present.toast(ConfigUtil.getLang(num(info?.coreLv) >= 5 ? 77846 : 77847));
        if (!ThirdPlatformManager.DEBUG) return;
        let delay = 0;
        // Only slots in state 2 add to the delay: states 2, 3, 2 send after 100 and 200 ms. Job
        // and hole come from the slot itself, so changing the job meanwhile doesn't redirect a
        // request.
        for (const s of this.slots) {
            if (s.state !== 2) continue;
            delay += 100;
            this.debugTimers.push(
                setTimeout(() => CrusadeGroupRequests.shenBinEquip({ job: s.job, place: s.hole }), delay),
            );
        }
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // Timers are cancelled first, so no delayed equip goes out after closing. The cells are
        // removed before super.destroy, while the parts clearSlots touches still exist. These
        // lists are separate from the base class's cells, which its own destroy clears.
        for (const t of this.debugTimers) clearTimeout(t);
        this.debugTimers = [];
        this.clearSlots();
        for (const c of [...this.skillCells, ...this.heroCells]) c.destroy({ children: true });
        this.skillCells = [];
        this.heroCells = [];
        this.effect?.destroy();
        this.effect = null;
        super.destroy(options);
    }
}

/** The job's power: the heroes' base, the arms' total and the share. */
export class GodArmsFightingLayer extends GodArmsPopup {
    override onCreatedChild(): void {
        super.onCreatedChild();
        this.open();
        // The numbers are a snapshot from the moment of opening: this popup adds no update
        // listener, so it keeps them until closed. Missing values show as 0.
        const p = (this.params ?? {}) as { base?: unknown; all?: unknown };
        const set = (name: string, text: string) => this.setText(name, text);
        set('lbl_title', ConfigUtil.getLang(15));
        set('lbl_base_title', ConfigUtil.getLang(77853));
        set('lbl_all_title', ConfigUtil.getLang(77854));
        set('lbl_share_title', ConfigUtil.getLang(77855));
        set('lbl_base', String(num(p.base)));
        set('lbl_all', String(num(p.all)));
        set('lbl_share', rules.shareText(num(p.all), num(p.base)));
    }
}
