/*
 * Builds sorted mission rows from the mission table and the progress records, and sends both kinds
 * of claim, single mission and final reward, through CountryWarCtr. The claim state lives in the
 * controller's data: a click only sends a request, and UPDATA_TASK_REWARD makes updateLayer read
 * everything again. Each redraw creates fresh row copies with recharge amounts already scaled, so
 * the cells compare and print them without scaling again. The screen itself keeps one list and one
 * effect clip, both created when first needed and reused by later redraws.
 */
import type { Row } from '../../config/CfgTable';
import { CfgTable } from '../../config/CfgTable';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { sprintf } from '../../core/sprintf';
import { TaskTexts } from '../../core/TaskTexts';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { ItemStrip } from '../newyear/NewYearItems';
import { CountryWarCtr } from './CountryWarCtr';
import type { CountryWarData } from './CountryWarData';
import { plainList, showItems } from './countryWarSideKit';

const LANG = { title: 55506, privilege: 55538, claim: 72053, notDone: 41262 } as const;
/**
 * Upper limit for the flag parts, whose names run from spr_flag_icon_1 to spr_flag_icon_5.
 */
const FLAGS = 5;
const EFFECT = 'eff_countrywar_flag_task';
const RECHARGE = 'TOTAL_RECHARGE';
/**
 * The widest the reward's name may be before it is scaled down.
 */
const NAME_WIDTH = 130;

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const lang = (id: number): string => ConfigUtil.getLang(id);
const data = (): CountryWarData => CountryWarCtr.instance().data;

/** A mission row of the screen: the table row with its progress and claim, recharge amounts in currency units. */
export type FlagMissionRow = Row & { progress: number; had_reward: 0 | 1 };

/**
 * A row without a target counts as target 0, so it is complete even at progress 0.
 */
const targetOf = (r: Row): number => num(r.target?.target);

/** The final reward's row of the war type. */
const finalRow = (): Row | undefined => CfgTable.table('countrywarflagroundreward')?.[String(data().type)];

/**
 * The flag missions of the current round, the five round flags and the final reward, claimable once every
 * mission of the last round is claimed. The claimed mark follows the data: a claim only disables the button.
 */
export class CountryWarTaskRewardLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare lbl_reward_name: Label;
    declare lbl_integral_privilege: Label;
    declare btn_reward: Group;
    declare spr_reward: Image;
    declare lbl_reward_num: Label;
    declare spr_reward_geted: Image;
    declare node_effect: Group;
    declare list_task: List;

    private rows: ListUtil | null = null;
    /**
     * Null until the final reward is first claimable; afterwards the clip is kept, and a claim
     * only hides the node around it.
     */
    private effect: MovieClip | null = null;

    /** The current round's missions as rows, unclaimed first, then complete first, then by id. */
    static rows(): FlagMissionRow[] {
        const d = data();
        const out = CfgTable.filter('countrywarflagmission', (r) => num(r.round) === d.task_round).map((r) => {
            // A mission without a record still gets a row, with progress 0 and unclaimed.
            const rec = d.task_data.find((t) => num(t.idx) === num(r.idx));
            // The copy is needed because the target is rewritten below. Scaling the table's own
            // row would shrink it on each redraw, from 6000 to 60 and then to 0.6.
            const row = structuredClone(r) as FlagMissionRow;
            row.progress = num(rec?.progress);
            row.had_reward = num(rec?.reward) === 1 ? 1 : 0;
            if (row.target?.type === RECHARGE) {
                // Progress and target are scaled together, so their comparison keeps its meaning:
                // 3000 of 6000 becomes 30 of 60.
                row.progress *= 0.01;
                row.target.target = targetOf(row) * 0.01;
            }
            return row;
        });
        const done = (r: FlagMissionRow) => (r.progress >= targetOf(r) ? 1 : 0);
        // Each difference decides only when the ones before it are 0. Mission 1 unfinished,
        // mission 3 complete and mission 5 claimed come out as 3, 1, 5.
        return out.sort((a, b) => a.had_reward - b.had_reward || done(b) - done(a) || num(a.idx) - num(b.idx));
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = lang(LANG.title);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        // All flags start grey because updateLayer touches only those up to the current round, and
        // none at all before the mission list has arrived.
        for (let n = 1; n <= FLAGS; n++) DisplayColours.setGray(this.flag(n));
        this.spr_reward_geted.visible = false;
        // Name, picture and amount show only the first item of the final reward; without one the
        // two texts are emptied and no picture is loaded.
        const first = (finalRow()?.reward as Row[] | undefined)?.[0];
        const item = first ? ReadConfig.item?.[String(num(first.item_type))] : undefined;
        this.lbl_reward_name.text = item ? lang(num(item.name)) : '';
        // The width includes the scale, so it is reset before measuring. A name 200 wide is then
        // scaled by 130 / 200 = 0.65, and a shorter one stays at 1.
        this.lbl_reward_name.scale.set(1);
        if (this.lbl_reward_name.width > NAME_WIDTH)
            this.lbl_reward_name.scale.set(NAME_WIDTH / this.lbl_reward_name.width);
        this.lbl_integral_privilege.text = lang(LANG.privilege);
        if (first) this.resHelper?.loadImage('assets', `backpack_${num(first.item_type)}_png`, this.spr_reward);
        this.lbl_reward_num.text = first ? String(num(first.item_num)) : '';
        this.btn_reward.scale.set(0.8);
        this.addBtnEvent(this.btn_reward, { cb: this.onFinal, thisObj: this });
        this.addEvent(EventDefine.COUNTRY_WAR.UPDATA_TASK_REWARD, () => this.updateLayer());
        this.updateLayer();
    }

    private flag(n: number): Image | undefined {
        return (this as unknown as Record<string, Image | undefined>)[`spr_flag_icon_${n}`];
    }

    /** Only with a mission list: the effect while claimable, the claimed mark from the data, the flags, the list. */
    updateLayer(): void {
        if (this.__isDestroy) return;
        const d = data();
        // Before the mission list arrives nothing is drawn; the update event calls in again later.
        if (!Array.isArray(d.task_data)) return;
        const claimed = d.get_reward_num.length > 0;
        // The test for an existing clip keeps repeated redraws from stacking effects. If none
        // could be created, the next redraw tries again.
        if (d.getTaskRewardEndReward() && !this.effect) {
            this.effect = MovieClipManager.createEffect2WithName(EFFECT, this.node_effect);
            if (this.effect) {
                this.effect.x = this.node_effect.width / 2;
                this.effect.y = this.node_effect.height / 2;
                this.effect.play(-1);
            }
        }
        // Touch stays on for an unclaimed reward even when it is not yet claimable, since a tap
        // then opens the tooltip. This also gives back the touch that onFinal took away.
        Display.setTouchEnabled(this.btn_reward, !claimed);
        this.node_effect.visible = !claimed;
        this.spr_reward_geted.visible = claimed;
        // In round 3 flags 1 to 3 are updated and 4 and 5 keep their starting grey. The second
        // condition stops a round number above 5 from asking for parts beyond the last flag.
        for (let n = 1; n <= d.task_round && n <= FLAGS; n++)
            DisplayColours.setGrayAuto(this.flag(n), !d.getRoundTaskStatus(n));
        this.rows ??= this.ownList(plainList(this, this.list_task, CountryWarTaskRewardCell));
        this.rows.setSource(CountryWarTaskRewardLayer.rows());
    }

    /** Claimable: the button stops taking touches until the reply's redraw; otherwise the reward's tooltip. */
    onFinal(): void {
        const row = finalRow();
        if (data().getTaskRewardEndReward() && row) {
            // Turned off before the request goes out, so a second tap cannot send the same claim
            // again while the reply is pending.
            Display.setTouchEnabled(this.btn_reward, false);
            CountryWarCtr.instance().gReqCountryWarFlagRoundGet(num(row.idx));
            return;
        }
        // Reached when nothing can be claimed or the war type has no row; without a first item the
        // tap has no effect.
        const first = (row?.reward as Row[] | undefined)?.[0];
        if (first) ItemTools.onClickItemInfo(num(first.item_type));
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The clip is released before the base class tears down the screen holding it, and the
        // guard above makes a second destroy call harmless.
        this.effect?.destory();
        this.effect = null;
        super.destroy(options);
    }
}

/** One flag mission: its text, rewards, progress and the claim button or claimed mark. */
export class CountryWarTaskRewardCell extends UIItemRenderBase {
    declare lbl_taks_name: Label;
    declare lbl_taks_num: Label;
    declare group_reward: Group;
    declare btn_done: Group;
    declare spr_geted: Image;

    private readonly items: ItemStrip;

    constructor(screen: UIBase | null = null) {
        super(screen);
        // Created before initSkin so that the strip already exists for anything the skin's
        // creation sets off.
        this.items = new ItemStrip(screen, false);
        this.initSkin('countrywar/CountryWarTaskRewardCell');
    }

    /**
     * Selection is switched off for these rows; getter and setter are overridden as a pair so that
     * assigning to it still works.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    override onCreatedChild(): void {
        super.onCreatedChild();
        const lbl = this.btn_done.getChildByName('lbl') as Label | null;
        if (lbl) lbl.text = lang(LANG.claim);
        this.addBtnEvent(this.btn_done, { cb: this.onClaim, thisObj: this });
    }

    /** "(progress/target)": recharge rows already in currency units, others as the task number of their type. */
    static countText(row: FlagMissionRow): string {
        const type = row.target?.type as string | undefined;
        // Recharge numbers print as they stand, so a row scaled to 30 of 60 reads "(30/60)"; the
        // others pass through taskNum with their type, or an empty one if missing.
        const shown = (n: number) => (type === RECHARGE ? n : TaskTexts.taskNum(type ?? '', n));
        return sprintf('(%s/%s)', shown(row.progress), shown(targetOf(row)));
    }

    override updateItem(): void {
        const row = this.data as FlagMissionRow | null;
        if (!row) return;
        const target = targetOf(row);
        // A condition of -1 puts the target into the text's second value as well; otherwise it
        // comes from the target's own condition, 0 when absent.
        const second = num(row.condition) === -1 ? target : num(row.target?.condition);
        const text = TaskTexts.taskString(num(row.lang), target, second);
        this.lbl_taks_name.textFlow = TextFieldUtil.instance.getRichText(RichTextMarkup.format(text));
        showItems(this.items, this.group_reward, row.reward);
        this.lbl_taks_num.text = CountryWarTaskRewardCell.countText(row);
        const done = row.progress >= target;
        // Cells are reused for other missions, so the old red dot is removed first and added back
        // below only for a complete, unclaimed row.
        if (this.uiResHelper) RedPoints.addRedPoint(this.btn_done, false, this.uiResHelper);
        this.spr_geted.visible = done && row.had_reward === 1;
        // Claimed mark and button exclude each other. A row recorded as claimed but short of its
        // target still shows the button, grey and without touch.
        this.btn_done.visible = !this.spr_geted.visible;
        DisplayColours.setGrayAuto(this.btn_done, !done);
        Display.setTouchEnabled(this.btn_done, done);
        if (done && row.had_reward === 0 && this.uiResHelper)
            RedPoints.addRedPoint(this.btn_done, true, this.uiResHelper, { x: 0.96, y: -10 / 70 }, 0.8);
    }

    private onClaim(): void {
        const row = this.data as FlagMissionRow | null;
        if (!row) return;
        // Uses the same comparison as updateItem, so a claim is sent only once progress has
        // reached the target. The row itself is not changed here; its new state arrives with the
        // next redraw.
        if (row.progress < targetOf(row)) TipManager.instance.showTip(lang(LANG.notDone));
        else CountryWarCtr.instance().gReqCountryWarFlagMissionGet(num(row.idx));
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // The strip belongs to this cell, so it is emptied here before the base class destroys the
        // rest.
        this.items.clear();
        super.destroy(options);
    }
}
