import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import type { ItemCell } from '../../ui/framework/common/ItemTools';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { promotionData } from '../promotion/promotionDataAccess';
import type { GodRelicConfig, GodRelicStarRecord } from './GodRelicData';
import { STAR_OFF, STAR_ON, targetRow, targetText } from './GRMissionLayer';
import { LANG } from './GRMissionListLayer';

/** What the widgets read of a challenge reply. */
export interface GodRelicChallengeReply {
    starMap?: GodRelicStarRecord | null;
    reward?: ReadonlyArray<{ type?: number; num?: number | string }>;
}

/** A hero node of the running fight as the conditions read it. */
export interface ConditionHero {
    heroId?: number;
    hp?: number;
    maxHp?: number;
}

const num = (v: unknown): number => Number(v) || 0;
/** An item cell of the helpers: a display object with a record. */
type RewardCell = Container & ItemCell;

/** The stage row of a reply's `starMap`, or undefined. */
function stageOf(reply: GodRelicChallengeReply | null | undefined): GodRelicConfig | undefined {
    const s = reply?.starMap;
    if (!s) return undefined;
    return cfg.godrelic.getMissionConfig(s.chapter, s.level) as GodRelicConfig | undefined;
}

/** Draws a stage's target texts and their stars into the numbered labels and stars of a widget. */
function drawTargets(
    owner: UIWidget,
    stage: GodRelicConfig,
    lit: (id: number) => boolean,
    parts: { labels: Label[]; stars: Image[] },
): void {
    (stage.target ?? []).forEach((id, i) => {
        const label = parts.labels[i];
        const star = parts.stars[i];
        if (label) label.text = targetText(id);
        if (star) owner.resHelper?.loadImage('assets', lit(id) ? STAR_ON : STAR_OFF, star);
    });
}

/** The star conditions above a god relic fight, lit while they still hold; redrawn every second. */
export class GRConditionCell extends UIWidget {
    declare lbl_condition1: Label;
    declare lbl_condition2: Label;
    declare lbl_condition3: Label;
    declare spr_star1: Image;
    declare spr_star2: Image;
    declare spr_star3: Image;

    data: GodRelicChallengeReply | null = null;
    heroes: ConditionHero[] | null = null;
    round = 0;

    /**
     * Whether a target is lit during a fight: "PASS" never; "HERO_ALIVE_MORE" while no hero of the
     * team has fallen; "HP_RATE_MORE" while none is below half its hit points; "ROUND_LESS" up to its
     * round; any other kind by the challenge's final result.
     */
    static isLit(
        targetId: number,
        reply: GodRelicChallengeReply | null | undefined,
        heroes: readonly ConditionHero[],
        round: number,
    ): boolean {
        const row = targetRow(targetId)?.target;
        const team = heroes.filter((h) => num(h.heroId) !== 0 && num(h.maxHp) > 0);
        switch (row?.type) {
            case 'PASS':
                return false;
            case 'HERO_ALIVE_MORE':
                return !team.some((h) => num(h.hp) <= 0);
            case 'HP_RATE_MORE':
                return !team.some((h) => num(h.hp) < num(h.maxHp) / 2);
            case 'ROUND_LESS':
                return num(round) <= num(row.condition1);
            default:
                return (reply?.starMap?.completeId ?? []).includes(targetId);
        }
    }

    override onCreatedChild(): void {
        for (const l of [this.lbl_condition1, this.lbl_condition2, this.lbl_condition3])
            l.text = ConfigUtil.getLang(LANG.condition);
        this.addDelayEvent(this.updateCondition, 1000);
        this.updateCondition();
    }

    updateCondition(): void {
        if (!this.isReady || this.__isDestory || !this.data || !this.heroes) return;
        const stage = stageOf(this.data);
        if (!stage) return;
        const heroes = this.heroes;
        drawTargets(this, stage, (id) => GRConditionCell.isLit(id, this.data, heroes, this.round), {
            labels: [this.lbl_condition1, this.lbl_condition2, this.lbl_condition3],
            stars: [this.spr_star1, this.spr_star2, this.spr_star3],
        });
    }

    override destory(): void {
        this.data = null;
        this.heroes = null;
        super.destory();
    }
}

/** The god relic's result widget: the stars won, the rewards, and the gift pages of a stage that has offers. */
export class GREndCell extends UIWidget {
    declare lbl_condition1: Label;
    declare lbl_condition2: Label;
    declare lbl_condition3: Label;
    declare lbl_condition4: Label;
    declare spr_star1: Image;
    declare spr_star2: Image;
    declare spr_star3: Image;
    declare menu: Group;

    readonly cells: RewardCell[] = [];

    private get reply(): GodRelicChallengeReply | null {
        return ((this.params as { ext?: GodRelicChallengeReply } | null)?.ext ?? null) as GodRelicChallengeReply | null;
    }

    /** Whether a stage idx has a gift offer row. */
    static hasGift(stageIdx: number): boolean {
        const sets = ReadConfig.getTable<{ god_relic_id?: number }>('promotionlimitedsetgodrelic') ?? {};
        return Object.values(sets).some((r) => num(r.god_relic_id) === stageIdx);
    }

    override onCreatedChild(): void {
        for (const l of [this.lbl_condition1, this.lbl_condition2, this.lbl_condition3, this.lbl_condition4])
            l.text = ConfigUtil.getLang(LANG.condition);
        const reply = this.reply;
        const stage = stageOf(reply);
        if (!stage) return;
        const met = reply?.starMap?.completeId ?? [];
        drawTargets(this, stage, (id) => met.includes(id), {
            labels: [this.lbl_condition1, this.lbl_condition2, this.lbl_condition3],
            stars: [this.spr_star1, this.spr_star2, this.spr_star3],
        });
        if (GREndCell.hasGift(stage.idx))
            ViewManager.instance.showView(UIType.GRMissionGiftLayer, {
                data: promotionData().paidOffers.getGodRelicGiftData(),
                is_show_new_page: true,
            });
        this.showRewards(reply?.reward ?? []);
    }

    private showRewards(list: ReadonlyArray<{ type?: number; num?: number | string }>): void {
        this.menu.removeChildren();
        list.forEach((r, i) => {
            const type = num(r.type);
            let cell = this.cells[i];
            if (!cell) {
                const made = ItemTools.createBackpackItem(this.parentUI, type, num(r.num));
                if (!made) return;
                cell = made as RewardCell;
                this.cells[i] = cell;
                this.addBtnEvent(cell, {
                    cb: () => {
                        const t = (cell?.data as { item_type?: number } | null)?.item_type;
                        if (t) ItemTools.onClickItemInfo(t);
                    },
                    thisObj: this,
                    notTween: true,
                });
            } else {
                cell.data = { item_type: type, item_num: num(r.num) };
            }
            this.menu.addChild(cell);
        });
    }

    override destory(): void {
        for (const c of this.cells) c.destroy();
        this.cells.length = 0;
        super.destory();
    }
}
