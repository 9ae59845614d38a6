/*
 * Connects a task row to the player's achievement records: the hooks look up the record by the
 * row's idx on each call, so a record replaced in the store is seen at the next query. Claims go
 * out as a request, and a jump also hides the achievement layer.
 */
import { Player } from '../../data/Player';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { TaskRecord } from './AchievementData';
import { AchievementRequests } from './AchievementRequests';
import { achievementButtons, claimAllowed } from './AchievementRows';
import { TaskCell } from './TaskCell';

/** An achievement row. */
export class AchievementCell extends TaskCell {
    protected live(): TaskRecord | undefined {
        const row = this.row;
        return row ? Player.instance().achievement_data.getAchievementServerDataById(row.idx) : undefined;
    }

    protected buttons(): { go: boolean; claim: boolean } {
        return this.row ? achievementButtons(this.row, this.live()) : { go: false, claim: false };
    }

    /**
     * A missing record counts as open: Number(undefined) is NaN, which differs from 1, and a null
     * state becomes 0.
     */
    protected open(): boolean {
        return Number(this.live()?.state) !== 1;
    }

    protected claimAllowed(): boolean {
        return !!this.row && claimAllowed(this.row, this.live());
    }

    protected sendClaim(idx: number): void {
        AchievementRequests.achievementGetReward({ idx });
    }

    protected go(atom: string): void {
        FunctionOpen.jumpByAtom(atom);
        ViewManager.instance.hideView(UIType.AchievementLayerUI);
    }
}
