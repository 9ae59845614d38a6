/*
 * Draws one hero-arrival row and handles its two buttons. The row comes in through the widget's
 * params; its progress, claim state and red flag are read from the shared hero-arrival data on
 * each updateView, so that data must be current before a refresh. A claim tap just sends the
 * request and changes nothing here. A go tap jumps to another screen and closes the hero-arrival
 * layer.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import type { BefallRow } from './HeroArriveData';
import { HeroArriveRequests } from './HeroArriveRequests';
import { heroarriveData as data } from './heroarriveDataAccess';

/** Language id of a row's progress text: 49000 + idx. */
export const BEFALL_LANG_BASE = 49_000;
/**
 * Pivot and position both use this point, so the cell stays where it would be at the origin while
 * any scaling or rotation turns about (52, 52).
 */
const CELL_CENTRE = 52;
const GIFT_ROW = 2;
const GIFT_ATOM = 'act_sevent_day_gift';
const LANG = { claim: 47037, go: 47627 } as const;

const num = (v: unknown): number => Number(v) || 0;

/** Sends the claim of a `promotionbefall` row. */
export function reqHeroArriveReward(idx: number): void {
    HeroArriveRequests.heroArriveReward({ idx });
}

/** One task of the hero arrival: its reward, progress text and claim, go or claimed state. */
export class HeroArriveItem extends UIWidget {
    declare group_icon: Group;
    declare lbl_progress: Label;
    declare btn_claim: Group;
    declare lbl_claim: Label;
    declare btn_go: Group;
    declare lbl_go: Label;
    declare spr_claimed: Group;

    /**
     * Kept so refreshes reuse it; created by makeCell and destroyed in destory.
     */
    private cell: (Group & { destroy(o?: unknown): void }) | null = null;

    get row(): BefallRow | null {
        return (this.params as BefallRow | null) ?? null;
    }

    override onCreatedChild(): void {
        this.lbl_claim.text = ConfigUtil.getLang(LANG.claim);
        this.lbl_go.text = ConfigUtil.getLang(LANG.go);
        this.addBtnEvent(this.btn_claim, { cb: this.onClaim, thisObj: this });
        this.addBtnEvent(this.btn_go, { cb: this.onGo, thisObj: this });
    }

    override updateView(): void {
        const row = this.row;
        // Without a row or before the widget is ready there is nothing to fill, so the refresh is
        // dropped.
        if (!row || !this.isReady) return;
        this.makeCell(row);
        const progress = data().getHeroArriveData(row.idx);
        const text = ConfigUtil.getLang(BEFALL_LANG_BASE + row.idx);
        // Row 1's text takes the current and needed counts, such as 4 and 10, with 0 when no
        // progress has arrived. Other rows show their text unformatted.
        this.lbl_progress.text = row.idx === 1 ? StringUtil.format(text, progress?.num ?? 0, num(row.num)) : text;
        // A row without a stored status is treated as unclaimed.
        const s = data().getHeroArriveStatus(row.idx) ?? 0;
        const done = data().isFinishTaskByIdx(row.idx);
        // Such a row can't be claimed from here, so it keeps the go button until its status leaves
        // 0, even when finished.
        if (num(row.can_reward) === 0) {
            this.btn_claim.visible = false;
            this.btn_go.visible = s === 0;
        } else {
            // While unclaimed, exactly one button shows: with a need of 3, progress 3 gives claim
            // and progress 2 gives go.
            this.btn_claim.visible = s === 0 && done;
            this.btn_go.visible = s === 0 && !done;
        }
        this.spr_claimed.visible = s === 1;
        // Runs for both states, so a reused cell also loses its grey if the row is no longer
        // claimed.
        if (this.cell) DisplayColours.setGrayAuto(this.cell, s === 1);
        if (this.resHelper)
            RedPoints.addRedPoint(this.btn_claim, data().getHeroArriveRedPoint(row.idx), this.resHelper);
    }

    /** The reward cell of the row's first reward, made once. */
    private makeCell(row: BefallRow): void {
        // A later row with a different reward would still show the first cell.
        if (this.cell) return;
        const reward = row.reward?.[0];
        // Leaves `cell` null, so the next refresh tries again.
        if (!reward) return;
        const cell = ItemTools.createBackpackItem(
            this.parentUI,
            reward.item_type,
            reward.item_num,
            false,
            undefined,
            undefined,
            true,
        ) as unknown as (Group & { destroy(o?: unknown): void }) | null;
        if (!cell) return;
        cell.pivot.set(CELL_CENTRE, CELL_CENTRE);
        cell.position.set(CELL_CENTRE, CELL_CENTRE);
        this.group_icon.addChild(cell);
        this.cell = cell;
    }

    onClaim(): void {
        if (this.row) reqHeroArriveReward(this.row.idx);
    }

    onGo(): void {
        const row = this.row;
        if (!row) return;
        if (row.idx !== GIFT_ROW) {
            // The layer stays open when the jump reports failure.
            if (FunctionOpen.jumpByActType(String(num(row.type))))
                ViewManager.instance.hideView(UIType.HeroArriveLayer);
            return;
        }
        const entry = cfg.funcopen[GIFT_ATOM] as { isVisible?: () => boolean } | undefined;
        // A missing entry or missing check counts as visible; an explicit false makes the tap do
        // nothing.
        if (entry?.isVisible?.() ?? true) {
            ViewManager.instance.hideView(UIType.HeroArriveLayer);
            FunctionOpen.jumpByAtom(GIFT_ATOM);
        }
    }

    override destory(): void {
        this.cell?.destroy({ children: true });
        // Cleared so a repeated call can't destroy the cell twice.
        this.cell = null;
        super.destory();
    }
}
