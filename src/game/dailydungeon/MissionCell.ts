/*
 * Draws one row of a daily dungeon ladder and turns a press on its button into a fight or a sweep.
 * updateItem compares the row's mission with the cleared and reachable missions in the player's
 * daily_dungeon_data, and title, price, button and lock text follow from that. onBattle reads the
 * same data again at press time instead of relying on what was drawn, then hands the request to
 * the callback carried in the row's data. The cell itself sends nothing.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { type DailyMissionRow, MissionCountStatus } from './DailyDungeonData';
import { itemRow } from './ItemRow';

/** The start action of a row: a fight (sweep 0) or a sweep (1) of a mission of a kind. */
export type MissionStart = (mission: number, kind: number, sweep: 0 | 1) => void;

/** What a mission row shows. */
export interface MissionCellData {
    itemData: DailyMissionRow;
    layer_type: number;
    /**
     * With null the row still draws, but a press that passes the checks only logs an error.
     */
    callback: MissionStart | null;
}

/** Row states: above the reachable mission, the next to fight, cleared (sweep). */
export type MissionRowState = 'locked' | 'fight' | 'sweep';

/**
 * The keys locked, fight and sweep must match the MissionRowState values, because updateItem picks
 * the button text by state.
 */
const LANG = {
    noTitle: 5632,
    locked: 47681,
    fight: 47412,
    sweep: 47413,
    power: 41245,
    level: 74551,
    noAttempt: 2901,
    noGem: 47428,
    skipped: 41150,
} as const;

/** The row's state from the cleared and the reachable mission. */
export function missionRowState(mission: number, cleared: number, reachable: number): MissionRowState {
    // With cleared 1 and reachable 2, mission 3 is locked, mission 2 is a fight and mission 1 a
    // sweep. getMissionIdMax never returns less than the cleared mission, so a cleared row cannot
    // come out locked.
    if (mission > reachable) return 'locked';
    return mission > cleared ? 'fight' : 'sweep';
}

/** One mission of a daily dungeon ladder: title, rewards, price, and the fight, sweep or lock button. */
export class MissionCell extends UIItemRenderBase {
    declare spr_ribbon: Image;
    declare lbl_title: Label;
    declare list_item: List;
    declare btn_battle: Group;
    declare spr_btn_battle: Image;
    declare lbl_btn_battle: Label;
    declare lbl_battle: Label;
    declare spr_gem: Image;
    declare lbl_num: Label;

    private rewards: ListUtil | null = null;
    /**
     * The state last drawn; onBattle does not consult it.
     */
    state: MissionRowState = 'locked';

    /**
     * Without convert, the list's item is taken to be MissionCellData already.
     */
    constructor(
        screen: UIBase | null = null,
        private readonly convert: ((data: unknown) => MissionCellData | null) | null = null,
    ) {
        super(screen);
        this.initSkin('M/MissionCell');
    }

    /**
     * Converted anew on each read; an item without itemData counts as no entry, which both
     * updateItem and onBattle check for.
     */
    get entry(): MissionCellData | null {
        const raw = this.data as unknown;
        const d = this.convert ? this.convert(raw) : (raw as MissionCellData | null);
        return d?.itemData ? d : null;
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * Needed beside the getter: with a getter alone, assigning selected would throw in strict
     * mode.
     */
    override set selected(_value: boolean) {}

    override onCreatedChild(): void {
        this.addBtnEvent(this.btn_battle, { cb: this.onBattle, thisObj: this });
        super.onCreatedChild();
    }

    override updateItem(): void {
        const d = this.entry;
        if (!d) {
            this.lbl_title.text = ConfigUtil.getLang(LANG.noTitle);
            return;
        }
        const data = Player.instance().daily_dungeon_data;
        const row = d.itemData;
        const kind = d.layer_type;
        const mission = Number(row.mission) || 0;
        const cleared = data.getMissionId(kind);
        const reachable = data.getMissionIdMax(kind);
        // This prices the kind's next attempt, not this mission, so the rows of one kind share it:
        // after 2 attempts it is the row with battle_num 3.
        const price = data.getNowTypeCost(kind);
        this.lbl_title.text = ConfigUtil.getLang(Number(row.lan) || LANG.noTitle);
        this.spr_ribbon.source = StringUtil.format('Gradation_Title%d_png', Number(row.level_png) || 1);
        this.lbl_num.text = StringUtil.getScientificNumber(price);
        // False only for a reachable mission whose next attempt is free. A locked row gets true
        // here and is hidden again in the locked branch below.
        const showPrice = !(mission <= reachable && price === 0);
        this.spr_gem.visible = showPrice;
        this.lbl_num.visible = showPrice;
        this.state = missionRowState(mission, cleared, reachable);
        this.btn_battle.eventMode = this.state === 'locked' ? 'none' : 'static';
        DisplayColours.setGrayAuto(this.btn_battle, this.state === 'locked');
        this.lbl_battle.visible = this.state === 'locked';
        this.spr_btn_battle.source = this.state === 'sweep' ? 'Button2_png' : 'Button3_png';
        this.lbl_btn_battle.text = ConfigUtil.getLang(LANG[this.state === 'locked' ? 'locked' : this.state]);
        if (this.state === 'locked') {
            this.spr_gem.visible = false;
            this.lbl_num.visible = false;
            // Level is reported before power: at level 12 a row opening at 30 shows the level
            // text, and the power text appears once the level is met.
            this.lbl_battle.text = data.bLevelreach(row.open_level)
                ? StringUtil.format(ConfigUtil.getLang(LANG.power), Number(row.power_require) || 0)
                : StringUtil.format(ConfigUtil.getLang(LANG.level), Number(row.open_level) || 0);
        }
        this.updateRewards(row);
    }

    private updateRewards(row: DailyMissionRow): void {
        // Built on the first draw and refilled afterwards, as the cell can be redrawn with other
        // data.
        this.rewards ??= itemRow(this, this.list_item);
        const list = Array.isArray(row.reward) ? row.reward : [];
        this.rewards.setSource(
            list.map((e) => ({
                ...ItemTools.createUIMenuItemAllData(Number(e.item_type) || 0, Number(e.item_num) || 0, true),
                notTween: true,
            })),
        );
    }

    /** Checks the attempts, the gems and the order, then starts the fight or the sweep. */
    onBattle(): void {
        const d = this.entry;
        if (!d) return;
        const data = Player.instance().daily_dungeon_data;
        const kind = d.layer_type;
        const status = data.getMissionCountStatus(kind);
        if (status === MissionCountStatus.NONE) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.noAttempt));
            return;
        }
        // Free attempts skip this check, and holding exactly the price is enough.
        if (status === MissionCountStatus.PAID && Player.instance().gem < data.getNowTypeCost(kind)) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.noGem));
            return;
        }
        const mission = Number(d.itemData.mission) || 0;
        const cleared = data.getMissionId(kind);
        // Reach depends on power and level, so a row can be drawn as a fight while the mission
        // before it is uncleared. With cleared 1, mission 2 passes and mission 3 is refused.
        if (cleared < mission && mission - cleared > 1) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.skipped));
            return;
        }
        if (!d.callback) {
            Logger.error('MissionCell callback is null');
            return;
        }
        d.callback(mission, kind, cleared < mission ? 0 : 1);
    }

    /**
     * The reward list is released before the base class tears down the cell, and the null keeps a
     * second call from destroying it twice.
     */
    override destroy(): void {
        this.rewards?.destroy();
        this.rewards = null;
        super.destroy();
    }
}
