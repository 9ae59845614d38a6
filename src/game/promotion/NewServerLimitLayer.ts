/*
 * Shows up to `NEW_SERVER_PANELS` limited packs with bought counts, buy buttons and a countdown to
 * midnight. `draw` runs on creation and again on each update event: it refills the panels from the
 * pack state, then restarts the one-second `tick`. At midnight `tick` asks the server for new
 * counts. A tap goes through `buy`, which checks the count again before paying. Reward cells are
 * kept per panel across redraws and released in `destroy`.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { FONT_BROWN } from '../../config/GlobalColor';
import { EventDefine } from '../../core/EventDefine';
import { ServerCalendar } from '../../core/ServerCalendar';
import { sprintf } from '../../core/sprintf';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { NEW_SERVER_PANELS, type NewServerLimitGift } from './PackTaskState';
import { promotionData as promo } from './promotionDataAccess';
import { RewardCells } from './RewardCells';

const DAY = 86400;
const PANEL_WIDTH = 170;
const PANEL_PAD = 6;
const GREEN = 0x2fa02f;
const LANG = { caption: 5514, cost: 47251, price: 47309, count: 47213, full: 47551, day: 31 } as const;

/** The countdown text: whole days above a day (green), else hours, minutes and seconds (brown). */
export function dayCountdown(remain: number): { text: string; color: number } {
    // Exactly 86400 is not above a day, so it falls through and reads 24:0:0, while 90000 reads as
    // 1 day.
    if (remain > DAY)
        return { text: sprintf('%d%s', Math.floor(remain / DAY), ConfigUtil.getLang(LANG.day)), color: GREEN };
    // Fractions are dropped and negatives become 0. The parts are not padded: 3661.9 gives 1:1:1.
    const t = Math.max(0, Math.floor(remain));
    return {
        text: sprintf('%d:%d:%d', Math.floor(t / 3600), Math.floor(t / 60) % 60, t % 60),
        color: FONT_BROWN,
    };
}

/** The new-server limited gifts (promotion 15): the first three packs, their counts and a countdown to local midnight. */
export class NewServerLimitLayer extends UIBase {
    declare group_inner: Group | null;
    declare lbl_caption: Label | null;
    declare btn_close: Group | null;
    declare lbl_time: Label | null;

    /** Seconds to the device's local midnight. */
    remain = 0;
    /**
     * Keyed by panel number from 1, so a redraw reuses the panel's cells.
     */
    private readonly rewards = new Map<number, RewardCells>();
    /** The pack each panel shows. */
    readonly shown: Array<NewServerLimitGift | undefined> = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        if (this.lbl_caption) this.lbl_caption.text = ConfigUtil.getLang(LANG.caption);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addEvent(EventDefine.UI_CONTROL.NEWSERVERLIMIT_UPDATE, this.draw);
        this.draw();
    }

    /**
     * Reads a skin part by its built name, such as `group_2`. The type is the caller's claim and
     * is not checked; a part the skin lacks comes back undefined, so callers test for it.
     */
    part<T>(name: string): T | undefined {
        return (this as unknown as Record<string, T | undefined>)[name];
    }

    draw(): void {
        const packs = promo().packTasks.getNewServerListData().slice(0, NEW_SERVER_PANELS);
        for (let n = 1; n <= NEW_SERVER_PANELS; n++) {
            const g = packs[n - 1];
            this.shown[n - 1] = g;
            const panel = this.part<Group>(`group_${n}`);
            // Panels without a pack are hidden, as fewer packs than panels may be on offer.
            if (panel) panel.visible = !!g;
            if (g) this.drawPack(n, g);
        }
        // Must be set before `tick`, which takes a second off at once and starts a new day at 0 or
        // below.
        this.remain = ServerCalendar.GetTodayRemainTime();
        // Each redraw comes through here; the old timer goes first so that two never count the
        // same seconds.
        this.removeDelayEvent(this.tick);
        this.tick();
        this.addDelayEvent(this.tick, 1000);
    }

    private drawPack(n: number, g: NewServerLimitGift): void {
        const text = (name: string, value: string) => {
            const l = this.part<Label>(`${name}_${n}`);
            if (l) l.text = value;
        };
        // A pack without a record has not been bought yet.
        const bought = promo().packTasks.getNewServerLimit(g.idx)?.bought_num ?? 0;
        text('lbl_title', ConfigUtil.getLang(g.tag_language));
        text('lbl_desc', ConfigUtil.getLang(g.item_language));
        // Amounts are kept in hundredths: 3000 shows as 30.
        text('lbl_cost', sprintf(ConfigUtil.getLang(LANG.cost), g.original_cost / 100));
        text('lbl_count', sprintf(ConfigUtil.getLang(LANG.count), bought, g.limit_times));
        const btn = this.part<Group>(`btn_buy_${n}`);
        if (btn) {
            const lbl = btn.getChildByName('lbl') as Label | null;
            if (lbl) lbl.text = sprintf(ConfigUtil.getLang(LANG.price), g.rmb / 100);
            const open = bought < g.limit_times;
            btn.visible = open;
            DisplayColours.setGrayAuto(btn, !open);
            // The button outlives a redraw, so the earlier handler, bound to the earlier pack
            // object, is taken off before a new one is added.
            this.removeBtnEventByNode(btn);
            if (open) this.addBtnEvent(btn, { cb: () => this.buy(g), thisObj: this });
        }
        const list = this.part<List>(`list_${n}`);
        if (!list) return;
        let cells = this.rewards.get(n);
        if (!cells) {
            // `placedAsPiece` picks the cell kind for each reward from its place in the item
            // table.
            cells = new RewardCells(list, this, true, 0.8, RewardCells.placedAsPiece);
            this.rewards.set(n, cells);
        }
        const count = cells.show(g.item);
        const holder = this.part<Group>(`group_list_${n}`);
        if (holder) {
            const gap = Number((list.layout as { gap?: number } | null)?.gap) || 0;
            holder.width = RewardCells.holderWidth(count, gap);
            // the panel is narrower than three rewards: the row shrinks to fit and stays centred
            const scale = Math.min(1, PANEL_WIDTH / Math.max(1, holder.width));
            // A holder 200 wide gets scale 0.85 and x 6; one 100 wide keeps scale 1 and sits at x
            // 41. The floor of 1 above avoids dividing by zero when there are no rewards.
            holder.scale.set(scale);
            holder.x = (PANEL_WIDTH - holder.width * scale) / 2 + PANEL_PAD;
        }
    }

    /** A full pack is refused before any purchase starts. */
    buy(g: NewServerLimitGift): void {
        // Looked up again at the tap, since the count may have changed after the button was drawn.
        // Without a record the purchase goes ahead.
        const rec = promo().packTasks.getNewServerLimit(g.idx);
        if (rec && rec.bought_num >= rec.limit_times) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.full));
            return;
        }
        // No count is raised here; the panel changes when an update event triggers a redraw.
        Player.instance().pay(g.production_id);
    }

    tick(): void {
        this.remain -= 1;
        if (this.remain <= 0) {
            // Adding a day instead of setting one keeps any overshoot. From 1 the countdown goes
            // to 0, then 86400, and shows 24:0:0 for that beat.
            this.remain += DAY;
            promo().packTasks.reqNewServerLimit();
        }
        const shown = dayCountdown(this.remain);
        if (this.lbl_time) {
            this.lbl_time.text = shown.text;
            this.lbl_time.textColor = shown.color;
        }
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Stopped before the parts are torn down, so no later tick writes to a destroyed label.
        this.removeDelayEvent(this.tick);
        for (const c of this.rewards.values()) c.destroy();
        this.rewards.clear();
        super.destroy(options);
    }
}
