/*
 * Takes a set of hero types, asks the battle data which halo they give and shows it as a summary
 * line, a counter bonus line and a list of rule groups. The types come from the open parameters
 * when those are an array, otherwise from the campaign line-up. onCreatedChild prepares the
 * labels, button and list first and runs compute last, because compute writes into the controls
 * made there. The results stay in public fields after opening.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { LineupType } from '../../config/LineupType';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { battleData } from '../battle/battleDataAccess';
import { HaloCell } from './HaloCell';
import { counterBonusText, type HaloGroup, type HaloState, haloGroups, haloSummary } from './HaloRules';

const LANG = Object.freeze({ TITLE: 5003, COUNTER: 5068, ELEM_FIRST: 2101 });
const SUMMARY_SIZE = 22;

/** The hero types of the campaign line-up's seats whose heroes the player owns. */
export function campaignHeroTypes(): number[] {
    const p = Player.instance();
    const lineup = p.lineup_data.getLineup(LineupType.CHAPTER);
    const out: number[] = [];
    for (const seat of lineup?.hero_list ?? []) {
        // Negating the comparison also drops a missing or non-numeric position: Number gives NaN,
        // which is never greater than 0.
        if (!(Number(seat.position) > 0)) continue;
        // A seat whose id has no hero data adds nothing: seats with 101, 102, 103 and 999, where
        // only the first three are owned, give three types.
        const hero = p.hero_data.getHeroDataById(seat.hero_id);
        if (hero) out.push(Number(hero.hero_type));
    }
    return out;
}

/**
 * The element halo of some heroes: every rule by type with those in force first, the summed bonus
 * of the rules in force, and the element counter bonus. Read-only, computed once on opening.
 */
export class HaloLayer extends UIBase {
    declare lbl_title: Label | null;
    declare lbl_counter_title: Label | null;
    declare lbl_counter: Label | null;
    declare btn_close: Group | null;
    declare group_summary: Group | null;
    declare list_halo: List | null;

    heroTypes: number[] = [];
    halo: HaloState | null = null;
    groups: HaloGroup[] = [];
    summaryLabel: Label | null = null;
    private list: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        if (this.lbl_title) this.lbl_title.text = ConfigUtil.getLang(LANG.TITLE);
        if (this.lbl_counter_title) this.lbl_counter_title.text = ConfigUtil.getLang(LANG.COUNTER);
        for (let i = 0; i < 5; i++) {
            // The five element labels are not declared as members, hence the cast. i = 0 fills
            // lbl_elem_1 with text 2101 and i = 4 fills lbl_elem_5 with text 2105; a label the
            // skin lacks is skipped.
            const l = (this as unknown as Record<string, Label | undefined>)[`lbl_elem_${i + 1}`];
            if (l) l.text = ConfigUtil.getLang(LANG.ELEM_FIRST + i);
        }
        this.resetWidthHeight();
        if (this.btn_close) this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        const summary = new Label();
        summary.size = SUMMARY_SIZE;
        summary.bold = true;
        summary.textColor = 0xffffff;
        summary.horizontalCenter = 0;
        summary.verticalCenter = 0;
        // A skin without group_summary still shows the summary, centred on the layer itself.
        (this.group_summary ?? this).addChild(summary);
        this.summaryLabel = summary;
        if (this.list_halo) {
            const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_halo, HaloCell, [this]));
            util.handler = this;
            util.checkHandler = () => false;
            this.list = util;
        }
        this.compute();
    }

    private compute(): void {
        // An empty array counts as given, so it yields a halo for no heroes and does not fall back
        // to the campaign line-up.
        const given = Array.isArray(this.params) ? (this.params as unknown[]) : null;
        this.heroTypes = given ? given.map(Number) : campaignHeroTypes();
        if (this.lbl_counter) this.lbl_counter.text = counterBonusText();
        const halo = battleData().getBattleHalo(this.heroTypes);
        this.halo = halo;
        const summary = haloSummary(halo);
        if (this.summaryLabel) {
            // haloSummary gives null when no rule is in force; the label is then hidden and its
            // text left as it was.
            this.summaryLabel.visible = summary !== null;
            if (summary) this.summaryLabel.textFlow = TextFieldUtil.instance.getRichText(summary);
        }
        // A missing vec_idx is read as no active rule, so every group is still listed, just
        // unmarked.
        this.groups = haloGroups(halo.vec_idx ?? []);
        this.list?.setSource(this.groups);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.summaryLabel = null;
        super.destroy(options);
    }
}
