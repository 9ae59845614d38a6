/*
 * Shows the result of a won tower floor and leads on to the next one, by button or by a countdown.
 * The record's `stage` is the next floor, so the tip is read from the row before it. The
 * auto-climb flag lives in Player, and `redraw` turns it into the mark and a running or stopped
 * countdown. `onTick` and the stage button both end in `onNextStage`, which stops the timer, sends
 * the request and closes the widget.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Button } from '../../engine/ui/components/Button';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import { send } from '../../net/Requests';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import type { ChapterEndParams } from './ChapterEndParams';

interface TowerRewardRow {
    settle_tips?: number;
}

const DONE_LANG = 5543;
const STAGE_LANG = 5382;
const AUTO_LANG = 1000000122;
const TIME_LANG = 47155;
const COUNTDOWN_LANG = 1000000125;
/** Seconds shown before auto-climb asks for the next floor (2, 1, 0, then it climbs). */
const AUTO_SECONDS = 3;
const TICK_MS = 1000;

/**
 * The tower's victory widget: the tip and time of the cleared floor, the next floor, and the
 * auto-climb switch, which asks for the next floor by itself three seconds after it is on.
 */
export class ChapterEndTowerWinCell extends UIWidget {
    declare labDone: Label;
    declare labStage: Label;
    declare lbl_btn_auto: Label;
    declare lbl_tip: Group;
    declare time: Label;
    declare btn_done: Button;
    declare btn_stage: Button;
    declare btn_auto: Group;
    declare spr_select: Rect;

    /**
     * Seconds left; set to AUTO_SECONDS when a countdown starts and lowered by one in each tick.
     */
    countdown = 0;
    /**
     * True while the delay event is registered; it keeps redraw from adding a second timer and
     * lets stopCountdown be called repeatedly.
     */
    private ticking = false;

    private get record(): ChapterEndParams | null {
        return this.params as ChapterEndParams | null;
    }

    override onCreatedChild(): void {
        this.labDone.text = ConfigUtil.getLang(DONE_LANG);
        this.labStage.text = ConfigUtil.getLang(STAGE_LANG);
        this.lbl_btn_auto.text = ConfigUtil.getLang(AUTO_LANG);
        this.showFloorInfo();
        this.addBtnEvent(this.btn_done, { cb: this.onDone, thisObj: this });
        this.addBtnEvent(this.btn_stage, { cb: this.onNextStage, thisObj: this });
        this.addBtnEvent(this.btn_auto, { cb: this.onAuto, thisObj: this, notTween: true });
        this.redraw();
    }

    /** Tip of the floor just cleared and the fight's time, while a next floor exists. */
    private showFloorInfo(): void {
        const stage = Number(this.record?.stage);
        const table = ReadConfig.getTable('towerreward') as Record<string, TowerRewardRow> | undefined;
        // A record without a stage gives NaN, and a stage past the table has no row; both hide the
        // time and the tip. With stage 12, row 12 must exist and the tip comes from row 11.
        const hasNext = Number.isFinite(stage) && table?.[String(stage)] !== undefined;
        this.time.visible = hasNext;
        this.lbl_tip.visible = hasNext;
        if (!hasNext) return;
        const tipId = table?.[String(stage - 1)]?.settle_tips;
        if (tipId !== undefined) {
            const tip = RichTextMarkup.format(ConfigUtil.getLang(tipId));
            const group = TextFieldUtil.instance.getRichTextUI(this.resHelper, tip, this.lbl_tip);
            group.horizontalCenter = 0;
        }
        // A context that is absent or a duration that is not a number falls back to 0. Part
        // seconds are dropped below: 65400 ms is formatted as 65 s.
        const ms = Number(this.record?.context?.getReportLog()?.battleDuration) || 0;
        this.time.text = ConfigUtil.getLang(TIME_LANG) + StringUtil.convertToTimeFormat(Math.floor(ms / 1000), 5);
    }

    private onDone(): void {
        this.closeSelf();
    }

    /** Fights the next floor; the tower's reply starts the battle. */
    onNextStage(): void {
        const stage = Number(this.record?.stage);
        // The timer stops before the request goes out, so a later tick cannot ask for the same
        // floor twice. Without a finite stage nothing is sent and the widget just closes.
        this.stopCountdown();
        if (Number.isFinite(stage)) {
            send('GReqTowerBattle', { stage });
        }
        this.closeSelf();
    }

    private onAuto(): void {
        const player = Player.instance();
        player.setAutoTower(!player.getAutoTower());
        this.redraw();
    }

    /** The switch's mark, and the countdown while auto-climb is on. */
    redraw(): void {
        if (!this.isReady || this.__isDestory) return;
        const on = Player.instance().getAutoTower();
        this.spr_select.visible = on;
        if (on) {
            // A redraw during a running countdown leaves it alone; otherwise each call would start
            // again from three.
            if (this.ticking) return;
            this.countdown = AUTO_SECONDS;
            this.ticking = true;
            this.addDelayEvent(this.onTick, TICK_MS);
            // The first tick runs at once, so the label shows 2 immediately, 1 after one second
            // and 0 after two; the tick at three seconds reaches -1 and climbs.
            this.onTick();
            return;
        }
        this.stopCountdown();
        // Puts back the caption and the font size that onTick changed for the countdown text.
        this.labStage.size = 18;
        this.labStage.text = ConfigUtil.getLang(STAGE_LANG);
    }

    private onTick(): void {
        if (!this.ticking) return;
        this.countdown--;
        if (this.countdown < 0) {
            this.onNextStage();
            return;
        }
        this.labStage.size = 16;
        this.labStage.text = StringUtil.format(ConfigUtil.getLang(COUNTDOWN_LANG), this.countdown);
    }

    private stopCountdown(): void {
        if (!this.ticking) return;
        this.ticking = false;
        this.removeDelayEvent(this.onTick);
    }

    override destory(): void {
        // The delay event is removed before the base class tears the widget down, so no tick
        // reaches a destroyed label.
        this.stopCountdown();
        super.destory();
    }
}
