/*
 * Shows the challenge records of one seat in a pop-up and lets the player replay one. On creation
 * the layer sets up an empty list, listens for the records and then asks for those of the seat
 * passed in `params`. The reply comes back as an event, is sorted and becomes the list's source,
 * from which each cell draws its row. A cell's replay button goes back to the layer, which sends
 * the request and closes the views.
 */
import { CfgTable } from '../../config/CfgTable';
import { ConfigUtil } from '../../config/ConfigUtil';
import { DateUtil } from '../../core/DateUtil';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { RainbowRecordInfo } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { buttonRows, popUpFrame } from '../league/ladderViews';
import { RainbowRequests } from './RainbowRequests';
import { RainbowRules } from './RainbowRules';

const LANG = { title: 54301, challenger: 54302, evolution: 54303, replay: 73022 };
/**
 * Keeps fractions and turns missing or non-numeric values into 0, so an incomplete record never
 * prints NaN.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** A seat's challenge records, newest first; empty until they arrive. */
export class RainbowHistoryLayer extends UIBase {
    declare group_main: Group;
    declare lbl_title: Label;
    declare btn_close: Group;
    declare list_view: List;

    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        popUpFrame(this, this.group_main);
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        const rows = this.ownList(buttonRows(this, this.list_view, RainbowHistoryCell));
        // Starts the list empty, so no rows show while the reply is under way.
        rows.setSource([]);
        this.rows = rows;
        // Registered before the request below, so the reply finds its listener. The records are
        // not stored anywhere, so a missed event could not be made up for from the state.
        this.addEvent(EventDefine.RAINBOW_EVENT.RECEIVE_RECORD, (records: RainbowRecordInfo[]) =>
            this.rows?.setSource(RainbowRules.sortRecords(records)),
        );
        // `params` is the seat's id; `reqRainbowRecord` turns it into a whole number.
        Player.instance().rainbow_data.reqRainbowRecord(this.params);
    }

    /** Asks the replay; this pop-up and the challenge view close, the main screen plays it. */
    replay(r: RainbowRecordInfo): void {
        RainbowRequests.battleReport({ battleId: r.battleId, type: EventDefine.RAINBOW_EVENT.BATTLE_HISTORY_REPORT });
        ViewManager.instance.hideView(UIType.RainbowChallengeLayer);
        this.closeMyself();
    }
}

/** One challenge: challenger, time, power, evolution count and heroes, and its replay. */
export class RainbowHistoryCell extends UIItemRenderBase {
    declare lbl_name: Label;
    declare lbl_time: Label;
    declare lbl_fight: Label;
    declare lbl_evolution: Label;
    declare group_heroes: Group;
    declare btn_replay: Group;
    declare lbl_replay: Label;

    /**
     * The hero cells made by this row; it must destroy them itself before drawing others.
     */
    private heroes: UIMenuItemHero[] = [];

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('rainbow/RainbowHistoryCell');
    }

    override onCreatedChild(): void {
        this.lbl_replay.text = ConfigUtil.getLang(LANG.replay);
        this.addBtnEvent(this.btn_replay, { cb: this.onReplay, thisObj: this });
        super.onCreatedChild();
    }

    /**
     * Pinned to false, so a row never counts as selected.
     */
    override get selected(): boolean {
        return false;
    }

    /**
     * Must stay although it does nothing: with a getter alone, an assignment to `selected` would
     * throw in strict mode.
     */
    override set selected(_value: boolean) {}

    /**
     * Can run again on the same cell with other data, so it rebuilds the heroes instead of adding
     * to them. Without data it leaves the row as it is.
     */
    override updateItem(): void {
        const r = this.data as RainbowRecordInfo | null;
        if (!r) return;
        const atk = r.battleLog?.attackerLog;
        this.lbl_name.text = `${ConfigUtil.getLang(LANG.challenger)}${String(atk?.name ?? '')}`;
        // The record's time is in seconds and is multiplied by 1000 for the formatter.
        this.lbl_time.text = DateUtil.format('yyyy-MM-dd HH:mm:ss', num(r.time) * 1000, true);
        this.lbl_fight.text = String(num(atk?.fighting));
        this.lbl_evolution.text = ConfigUtil.getLang(LANG.evolution).replace('%s', String(num(r.evolution)));
        this.dropHeroes();
        (atk?.heroLog ?? []).forEach((h, i) => {
            const cell = new UIMenuItemHero(this.uiBase as UIBase | null, { isShowSelect: false });
            const type = num(h.heroType);
            cell.updateView({
                hero_id: num(h.heroId),
                hero_type: type,
                level: num(h.level),
                star: num(h.star),
                elem: num(CfgTable.table('herotype')?.[String(type)]?.elem),
            });
            cell.scale.set(0.6, 0.6);
            // Steps of 72 from the left edge: the third hero, index 2, stands at 144.
            cell.x = i * 72;
            this.group_heroes.addChild(cell);
            this.heroes.push(cell);
        });
    }

    private dropHeroes(): void {
        // `splice(0)` empties the field and hands over the old cells in one step, so a second call
        // finds nothing to destroy twice.
        for (const c of this.heroes.splice(0)) {
            c.parent?.removeChild(c);
            c.destroy();
        }
    }

    private onReplay(): void {
        const r = this.data as RainbowRecordInfo | null;
        // The check narrows `uiBase` to the layer that has `replay`; under another screen, or
        // without data, a tap does nothing.
        if (r && this.uiBase instanceof RainbowHistoryLayer) this.uiBase.replay(r);
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // Goes first, while the group that holds the hero cells still exists.
        this.dropHeroes();
        super.destroy(options);
    }
}
