/*
 * Builds the hero arrival pop-up once its skin is ready and redraws it whenever the model reports
 * a change. Its contents are drawn from two sources: the befall table rows, which say what the
 * tasks and the hero reward are, and the player's hero-arrival data, which says what has been
 * claimed and when the event ends. `build` wires the buttons and events, creates the item widgets
 * and the hero cell, then calls `updateTime` and `refresh` for the first drawing. Later `refresh`
 * calls come from the two hero-arrival events. Claiming only sends a request, and the layer
 * changes when the reply has updated the model.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { TimeFormat } from '../../core/TimeFormat';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { BEFALL_HERO, BEFALL_TASK, type BefallRow, befallRows } from './HeroArriveData';
import { BEFALL_LANG_BASE, type HeroArriveItem, reqHeroArriveReward } from './HeroArriveItem';
import { HERO_ARRIVE_ATOM } from './HeroArriveResponse';
import { heroarriveData as data } from './heroarriveDataAccess';

/** Hero reward items are 10,000,000 + the hero type. */
export const HERO_ITEM_BASE = 10_000_000;
/**
 * Horizontal offsets of the three items from the middle of `group_items`; the index matches
 * `TASK_KEYS`, so key '1' is drawn at -210.
 */
const ITEM_XS = [-210, 0, 210];
/**
 * Used both as pivot and as the y position, which puts the top edge of an unscaled item at y 0 of
 * its group.
 */
const ITEM_ANCHOR = { x: 105, y: 125 };
const TASK_KEYS = ['1', '2', '3'];
const LANG = { timeTitle: 5348, time: 47289, claim: 47037, go: 47627 } as const;

/**
 * Missing or non-numeric table values become 0, so the comparisons and sums below never see NaN.
 */
const num = (v: unknown): number => Number(v) || 0;
const tasks = () => befallRows().filter((r) => num(r.kind) === BEFALL_TASK);
/**
 * Status 1 is the claimed state. `every` is true for an empty list, so a table without task rows
 * counts as all claimed.
 */
const allTasksClaimed = () => tasks().every((r) => data().getHeroArriveStatus(r.idx) === 1);

/** The hero arrival pop-up: three tasks, the hero they lead to, its claim and the time left. */
export class HeroArriveLayer extends UIBase {
    declare group_content: Group;
    declare group_items: Group;
    declare lbl_time_title: Label;
    declare lbl_time: Label;
    declare group_hero: Group;
    declare lbl_progress: Label;
    declare btn_claim: Group;
    declare lbl_claim: Label;
    declare btn_go: Group;
    declare lbl_go: Label;
    declare btn_info: Group;
    declare btn_close: Group;

    items: HeroArriveItem[] = [];

    /** The hero row: the last kind-2 row of the table. */
    static heroRow(): BefallRow | undefined {
        // Yields undefined when the table has no hero row; each caller has to handle that.
        return befallRows()
            .filter((r) => num(r.kind) === BEFALL_HERO)
            .at(-1);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_time_title.text = ConfigUtil.getLang(LANG.timeTitle);
        // Holds the title text until `updateTime` replaces it at the end of `build`.
        this.lbl_time.text = ConfigUtil.getLang(LANG.timeTitle);
        this.resetWidthHeight();
        this.build();
    }

    private build(): void {
        this.lbl_claim.text = ConfigUtil.getLang(LANG.claim);
        this.lbl_go.text = ConfigUtil.getLang(LANG.go);
        // Claim and go exclude each other: one is shown when all tasks are claimed, the other
        // until then. `refresh` applies the same rule after each update.
        const claimed = allTasksClaimed();
        this.btn_claim.visible = claimed;
        this.btn_go.visible = !claimed;
        this.addBtnEvent(this.btn_claim, { cb: this.onClaim, thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_info, { cb: this.onInfo, thisObj: this });
        this.addEvent(EventDefine.HERO_ARRIVE_EVENT.UPDATE, this.refresh);
        this.addEvent(EventDefine.HERO_ARRIVE_EVENT.REWARD_RESULT, this.refresh);
        this.addEvent(EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END, this.onEnd);
        // With a group 640 wide the centre is 320, and the item pivots land at x 110, 320 and 530.
        const centre = this.group_items.width / 2;
        this.items = ITEM_XS.map((x) => {
            const item = this.createWidget(UIWidgetType.HeroArriveItem) as HeroArriveItem;
            item.pivot.set(ITEM_ANCHOR.x, ITEM_ANCHOR.y);
            item.position.set(centre + x, ITEM_ANCHOR.y);
            this.group_items.addChild(item);
            return item;
        });
        const hero = HeroArriveLayer.heroRow();
        // Item 10,000,007 gives hero type 7. Without a hero row or reward the result is
        // -10,000,000, and the cell below is made only if a herotype row is found.
        const type = num(hero?.reward?.[0]?.item_type) - HERO_ITEM_BASE;
        const typeRow = (ReadConfig.herotype?.[String(type)] ?? null) as Record<string, unknown> | null;
        if (typeRow) {
            const cell = new UIMenuItemHero(this);
            cell.data = HeroMenuData.createWidthData({
                hero_type: type,
                level: 1,
                star: typeRow.star,
                elem: typeRow.elem,
            });
            this.group_hero.addChild(cell);
        }
        this.addDelayEvent(this.updateTime, 1000);
        // Fills in the remaining time at once instead of waiting for the delayed call.
        this.updateTime();
        this.refresh();
    }

    updateTime(): void {
        // End time and server time are both in seconds, while the formatter is given milliseconds:
        // 90 seconds left are passed as 90,000.
        const left = data().getEndTime() - cpp.Game.instance().getServerTime();
        const t = TimeFormat.formatTime(left * 1000);
        this.lbl_time.text = StringUtil.format(ConfigUtil.getLang(LANG.time), t.d, t.h);
    }

    refresh(): void {
        // The empty object stands in for a table that isn't loaded; each item then receives null.
        const rows = (ReadConfig.getTable('promotionbefall') ?? {}) as Record<string, BefallRow>;
        TASK_KEYS.forEach((key, i) => {
            const item = this.items[i];
            // `items` is empty until `build` has filled it and again after `destroy`.
            if (!item) return;
            item.setParams(rows[key] ?? null);
            item.updateView();
        });
        // Read again from the model, because a reply may have completed the last task since the
        // previous drawing.
        const claimed = allTasksClaimed();
        this.btn_claim.visible = claimed;
        this.btn_go.visible = !claimed;
        if (this.resHelper) RedPoints.addRedPoint(this.btn_claim, claimed, this.resHelper);
        const hero = HeroArriveLayer.heroRow();
        const all = tasks();
        // Counts claimed tasks rather than finished ones: statuses 1, 1 and 0 give 2 of 3.
        const done = all.filter((r) => data().getHeroArriveStatus(r.idx) === 1).length;
        this.lbl_progress.text = hero
            ? StringUtil.format(ConfigUtil.getLang(BEFALL_LANG_BASE + hero.idx), done, all.length)
            : '';
    }

    onClaim(): void {
        const hero = HeroArriveLayer.heroRow();
        // Checks the condition again on tap, so the request doesn't depend on how fresh the
        // button's visibility is.
        if (hero && allTasksClaimed()) reqHeroArriveReward(hero.idx);
    }

    onInfo(): void {
        const hero = HeroArriveLayer.heroRow();
        if (!hero) return;
        const type = num(hero.reward?.[0]?.item_type) - HERO_ITEM_BASE;
        // Stays undefined if the hero type has no row, and is passed on to the view like that.
        const star = (ReadConfig.herotype?.[String(type)] as { star?: number } | undefined)?.star;
        ViewManager.instance.showView(UIType.HeroIllustratInfoUI, { type, star });
        this.closeMyself();
    }

    onEnd(atom: unknown): void {
        // The end event is shared between activities and names the one concerned, so other atoms
        // must be ignored.
        if (atom === HERO_ARRIVE_ATOM) this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // The items are released before the base class tears down the layer; emptying the list
        // keeps a repeated call from releasing them twice.
        for (const item of this.items) item.destory();
        this.items = [];
        super.destroy(options);
    }
}
