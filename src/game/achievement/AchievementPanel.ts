/*
 * Shows the stored achievements as a list and rebuilds it in full on REWARD_RESULT, which
 * AchievementResponse dispatches after it has changed the stored records. No row state is kept
 * here, so each rebuild reads the data afresh.
 */
import { EventDefine } from '../../core/EventDefine';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { AchievementCell } from './AchievementCell';
import { achievementRows } from './AchievementRows';

/** The achievements tab: one row per held achievement, claimable first. */
export class AchievementPanel extends UIBase {
    declare itemScroller: Scroller;
    declare itemList: List;

    private list: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetFullScreenByParent();
        const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.itemList, AchievementCell, [this]));
        util.handler = this;
        util.checkHandler = () => false;
        this.list = util;
        this.addEvent(EventDefine.ACHIEVEMENT_EVENT.REWARD_RESULT, this.rebuild);
        this.rebuild();
    }

    rebuild(): void {
        if (!this.list) return;
        // Stops a running scroll before the offset goes back to 0, so the re-sorted rows are shown
        // from the top.
        this.itemScroller?.stopAnimation();
        this.itemList.scrollV = 0;
        this.list.setSource(achievementRows());
    }
}
