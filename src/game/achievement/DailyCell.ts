/*
 * Supplies the daily side of a task row: which record it reads, which buttons show, what a claim
 * sends and where a jump leads. The shared row behaviour is in TaskCell, and the button and claim
 * rules are in AchievementRows.
 */
import { Player } from '../../data/Player';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { TaskRecord } from './AchievementData';
import { AchievementRequests } from './AchievementRequests';
import { claimAllowed, dailyButtons } from './AchievementRows';
import { TaskCell } from './TaskCell';

/** A daily task row. */
export class DailyCell extends TaskCell {
    /**
     * Looks the record up again on each call, so a claim is judged by the store and not by what
     * the row held when the list was built.
     */
    protected live(): TaskRecord | undefined {
        const row = this.row;
        return row ? Player.instance().achievement_data.getDailyServerDataById(row.idx) : undefined;
    }

    protected buttons(): { go: boolean; claim: boolean } {
        return this.row ? dailyButtons(this.row) : { go: false, claim: false };
    }

    protected open(): boolean {
        // Without a row the state becomes NaN, and NaN < 1 is false, so an empty cell counts as
        // not open.
        return Number(this.row?.server_data.state) < 1;
    }

    protected claimAllowed(): boolean {
        return !!this.row && claimAllowed(this.row, this.live());
    }

    protected sendClaim(idx: number): void {
        AchievementRequests.dailyTaskGetReward({
            taskId: idx,
        });
    }

    protected go(atom: string): void {
        // The task screen is hidden before the jump opens its target.
        ViewManager.instance.hideView(UIType.AchievementLayerUI);
        FunctionOpen.jumpByAtom(atom);
    }
}
