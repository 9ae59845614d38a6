/*
 * Draws the daily tab from the stored tasks and score, and claims point boxes. `rebuild` redraws
 * list, score bar and chests; `updateBoxes` redraws the chests alone. Icons, `boxes` and `homeY`
 * share one index from 0, while the server gets the `idx` of the box row. The chest tweens loop
 * without end, so they are removed before each redraw and before the panel is destroyed.
 */
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { ItemCountPair } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { AchievementData, type PointBoxRow } from './AchievementData';
import { AchievementRequests } from './AchievementRequests';
import { dailyRows } from './AchievementRows';
import { DailyCell } from './DailyCell';

/** Full width of the score bar, px. */
export const SCORE_BAR_WIDTH = 432;
export const CHEST_OPEN = 'Quest_Chest_Open_png';
export const CHEST_CLOSED = 'Quest_Chest_Close1_png';

/** Width of the score bar for a score against the highest box. */
export function scoreBarWidth(score: number, boxes: readonly PointBoxRow[]): number {
    // The leading 0 keeps the maximum at 0 for an empty list, where Math.max would give -Infinity;
    // a point value that is not a number counts as 0.
    const max = Math.max(0, ...boxes.map((b) => Number(b.point) || 0));
    // Without a positive maximum the bar is full, which also avoids dividing by 0. Otherwise 20 of
    // 100 gives 86.4 px, and a negative score gives 0.
    if (max <= 0 || score >= max) return SCORE_BAR_WIDTH;
    return (SCORE_BAR_WIDTH * Math.max(0, score)) / max;
}

/** The daily tab: today's tasks, the activity score and its five point boxes. */
export class DailyPanel extends UIBase {
    declare itemScroller: Scroller;
    declare itemList: List;
    declare spr_progress_bar: Rect;
    declare lbl_act_point: Label;
    declare icon1: Image;
    declare icon2: Image;
    declare icon3: Image;
    declare icon4: Image;
    declare icon5: Image;

    private list: ListUtil | null = null;
    /** Box k (from 1) → its `dailytaskpoint` row. */
    private boxes: PointBoxRow[] = [];
    /**
     * Resting y of each chest icon; the bounce starts from it and returns to it.
     */
    private homeY: number[] = [];

    private get icons(): Image[] {
        return [this.icon1, this.icon2, this.icon3, this.icon4, this.icon5];
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetFullScreenByParent();
        // The skin has five chest icons, so further point rows are left out.
        this.boxes = AchievementData.pointBoxes().slice(0, 5);
        // Must be read before the first `rebuild`, which may start a bounce that moves the icons.
        this.homeY = this.icons.map((i) => i.y);
        this.icons.forEach((icon, k) => {
            this.addBtnEvent(icon, { cb: () => this.onBox(k), thisObj: this });
        });
        const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.itemList, DailyCell, [this]));
        util.handler = this;
        util.checkHandler = () => false;
        this.list = util;
        this.addEvent(EventDefine.ACHIEVEMENT_EVENT.REWARD_RESULT, this.rebuild);
        this.addEvent(EventDefine.ACHIEVEMENT_EVENT.DAILY_DATA, this.rebuild);
        this.addEvent(EventDefine.ACHIEVEMENT_EVENT.DAILY_REWARD_RESULT, this.rebuild);
        // A claimed box changes neither tasks nor score, so only the chests are redrawn and the
        // list keeps its scroll position.
        this.addEvent(EventDefine.ACHIEVEMENT_EVENT.DAILY_BOX, this.updateBoxes);
        this.rebuild();
    }

    rebuild(): void {
        // The list is made in `onCreatedChild`; before that there is nothing to fill.
        if (!this.list) return;
        this.itemScroller?.stopAnimation();
        this.itemList.scrollV = 0;
        this.list.setSource(dailyRows());
        const score = Player.instance().achievement_data.getDailyPoint();
        this.spr_progress_bar.width = scoreBarWidth(score, this.boxes);
        this.lbl_act_point.text = String(score);
        this.updateBoxes();
    }

    /** Open or closed chests; a claimable one bounces. */
    updateBoxes(): void {
        const data = Player.instance().achievement_data;
        this.icons.forEach((icon, k) => {
            const box = this.boxes[k];
            // Old loops are removed first and the icon is put back to scale 0.8 and its resting y.
            // Otherwise a second loop would be added on each redraw, and an icon caught in
            // mid-bounce would take that height as its new base.
            this.tweenManager?.removeTweens(icon);
            this.tweenManager?.removeTweens(icon.scale);
            icon.scale.set(0.8);
            icon.y = this.homeY[k] ?? icon.y;
            // An icon without a point row is put to rest but keeps its picture and never bounces.
            if (!box) return;
            const claimed = data.checkBoxIsGeted(Number(box.idx));
            icon.source = claimed ? CHEST_OPEN : CHEST_CLOSED;
            // Claimed boxes and boxes above the score stay still; a score equal to the box's
            // points is enough.
            if (claimed || data.getDailyPoint() < Number(box.point)) return;
            const y = icon.y;
            // Squash and hop both take 3 * 130 + 450 = 840 ms per round, so the two loops stay in
            // step; change their times together.
            this.tweenManager
                ?.get(icon.scale, { loop: true })
                .to({ y: 0.68 }, 130)
                .to({ y: 0.92 }, 130)
                .to({ y: 0.8 }, 130)
                .wait(450);
            // The icon sinks 10 px while it is squashed, rises 16 px above rest while stretched,
            // then settles.
            this.tweenManager
                ?.get(icon, { loop: true })
                .to({ y: y + 10 }, 130)
                .to({ y: y - 16 }, 130)
                .to({ y }, 130)
                .wait(450);
        });
    }

    /** A claimable box is claimed at once; any other shows what it holds. */
    onBox(k: number): void {
        const box = this.boxes[k];
        if (!box) return;
        const data = Player.instance().achievement_data;
        // Shared by the direct claim and the popup's callback, so both send the same box id.
        const send = () =>
            AchievementRequests.dailyTaskBoxGetReward({
                boxId: Number(box.idx),
            });
        if (data.boxClaimable(box)) {
            send();
            return;
        }
        ViewManager.instance.showView(UIType.SevenTargetRewardInfoLayer, {
            reward: (Array.isArray(box.reward) ? box.reward : []) as ItemCountPair[],
            canGet: false,
            data: box,
            callBack: () => {
                // The score is read again when the callback runs, so a box that was short when the
                // popup opened can be claimed if the score has reached it since.
                if (data.getDailyPoint() >= Number(box.point)) send();
            },
        });
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // Does nothing on a second call, when the icons and the base class have already been taken
        // down.
        if (this.__isDestroy) return;
        for (const icon of this.icons) {
            // An icon can still be unset if the panel goes away before its skin parts are in
            // place.
            if (!icon) continue;
            // The loops never end by themselves, so they are removed while the icons still exist,
            // before the base class destroys them.
            this.tweenManager?.removeTweens(icon);
            this.tweenManager?.removeTweens(icon.scale);
        }
        super.destroy(options);
    }
}
