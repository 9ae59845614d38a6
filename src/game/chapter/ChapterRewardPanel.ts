import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { ChapterRewardCell } from './ChapterRewardCell';

/** The first-pass chapter rewards: claimable rows first, then locked, then claimed, as the campaign data orders them. */
export class ChapterRewardPanel extends UIBase {
    declare scroller: Scroller;
    declare list_view: List;

    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetFullScreenByParent();
        const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, ChapterRewardCell, [this]));
        util.handler = this;
        util.checkHandler = () => false;
        this.rows = util;
        this.addEvent(EventDefine.CHAPTER.REFRESH_CHAPTER_REWARDCELL, this.updateLayer);
        this.updateLayer();
    }

    /** Back to the top, then the rows in the order the campaign data keeps them. */
    updateLayer(): void {
        if (!this.rows) return;
        this.scroller.stopAnimation();
        this.list_view.scrollV = 0;
        this.rows.setSource([...Player.instance().chapter_data.vec_chapter_reward_status]);
    }
}
