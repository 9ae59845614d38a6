/*
 * Shows the trial map and plays the trial's fight on the same screen. Creation wires buttons and
 * events, builds the cells, starts the clouds and finally looks for a fight already running. After
 * that the trial events drive it: new data rebuilds the cells, an opened box refreshes them, and a
 * fight's start and end swap the map layer with the battle groups. The cells are fed from the
 * shared trial data on every build or refresh, so that data must be written before an event is
 * raised. Taps come back to the layer, which picks the pop-up to open.
 */
import { BattleManager } from '../../battle/BattleManager';
import { BattleHost } from '../../battle/hud/BattleHost';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { TRIAL_TYPE } from '../../config/TRIAL_TYPE';
import { DebugProbes } from '../../core/DebugProbes';
import { EventDefine } from '../../core/EventDefine';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { Ani } from '../../ui/framework/anim/Ani';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { TrialClouds } from './TrialClouds';
import { posRows } from './TrialData';
import { TrialRequests } from './TrialRequests';
import { IT_ADVENTURE, IT_GOLD, int, type Random, TRIAL_LANG, winnings } from './TrialRules';
import { trialData as data } from './trialDataAccess';
import { type TrialCellData, type TrialCellOwner, UIMenuItemTrial } from './UIMenuItemTrial';

/** Points of the map group where each node cell stands, by node number. */
export const NODE_PLACES: readonly (readonly [number, number])[] = [
    [370, 1042],
    [230, 997],
    [60, 922],
    [155, 935],
    [310, 947],
    [470, 947],
    [580, 902],
    [390, 910],
    [235, 877],
    [100, 827],
    [40, 727],
    [170, 745],
    [270, 782],
    [410, 777],
    [520, 752],
    [340, 720],
    [230, 687],
    [85, 612],
    [185, 607],
    [280, 575],
];
/**
 * Subtracted from a node's place to get the cell's x and y: the first place, 370, 1042, puts its
 * cell at 316, 985.
 */
const CELL_ANCHOR = { x: 54, y: 57 };
const CLOUD_PROBE = 'trial.clouds';
const HELP_DOT = { x: 51, y: 0 };

/** The trial's map: twenty nodes, drifting clouds, today's winnings; every trial fight plays in it. */
export class TrialLayer extends UIBase implements TrialCellOwner {
    /** The clouds' random source; tests give their own. */
    static random: Random = Math.random;

    /**
     * `declare` emits no initialiser, so these fields hold only what is assigned from outside this
     * class; onCreatedChild already relies on them.
     */
    declare lbl_title: Label;
    declare btn_back: Group;
    declare btn_info: Group;
    declare btn_shop: Group;
    declare btn_help: Group;
    declare lbl_res_num_1: Label;
    declare lbl_res_num_2: Label;
    declare _lbl_winnings: Label;
    declare layer: Group;
    declare layer_group: Group;
    declare group_item: Group;
    declare groupCache: Group;
    declare battleGroup: Group;
    declare battleInfoGroup: Group;

    readonly battleHost = new BattleHost(this);
    /**
     * In the order of the table rows; emptied and refilled as a whole by buildCells.
     */
    cells: UIMenuItemTrial[] = [];
    /**
     * Null before onCreatedChild and again after destroy, hence the optional access in the probe.
     */
    clouds: TrialClouds | null = null;
    /** The clouds run on a clock of their own, stepped by the screen's frames: they never end. */
    private readonly cloudTweens = Ani.createCustomTweenLib();

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.initEvent();
        this.setCacheAsBitmap(this.groupCache);
        // The level is added to the base text id: level 3 reads text 41254.
        this.lbl_title.text = ConfigUtil.getLang(TRIAL_LANG.mapTitleBase + data().hard_lv);
        this._lbl_winnings.text = ConfigUtil.getLang(TRIAL_LANG.mapWinnings);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_YZSLRK_YZSL, false);
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_YZSLRK_YZSL_ZYRK), this.btn_help, HELP_DOT);
        this.buildCells();
        // The size goes in as a function, so each call gives the screen's width and height at that
        // moment rather than at creation.
        this.clouds = new TrialClouds(
            this.layer_group,
            () => ({ width: this.width, height: this.height }),
            this.cloudTweens,
            TrialLayer.random,
        );
        this.clouds.start();
        // Without this tick the private clock would stand still and the clouds with it.
        this.addFrameEvent((ms) => this.cloudTweens.tick(ms));
        // cloudProbe is an arrow field: it keeps its `this`, and destroy can pass the very same
        // function to remove.
        DebugProbes.register(CLOUD_PROBE, this.cloudProbe);
        this.updateWinnings();
        data().gReqFriendAssistHeroList();
        // A fight begun before this screen existed raised its start event unheard, so it is looked
        // up once here; with none running the call does nothing.
        this.onBattleStart();
    }

    private initEvent(): void {
        const bind = (node: Group, cb: () => void) => this.addBtnEvent(node, { cb, thisObj: this });
        bind(this.btn_back, () => ViewManager.instance.showView(UIType.TabSlzmUI));
        bind(this.btn_info, () =>
            TooltipManager.showInfo({
                itemData: {
                    str_title: ConfigUtil.getLang(TRIAL_LANG.infoTitle),
                    str_content: ConfigUtil.getLang(TRIAL_LANG.infoContent),
                },
            }),
        );
        // With no shop entry or no open function configured, the tap does nothing.
        bind(this.btn_shop, () => cfg.funcopen.main_shop?.open?.(SHOP_TYPE.ADVENTURE));
        bind(this.btn_help, () => ViewManager.instance.showView(UIType.TrialHelpLayer));
        const E = EventDefine.TRIAL_EVENT;
        // New data may change any node, so the cells are built anew; a box reply only needs the
        // existing cells updated.
        this.addEvent(E.TRIAL_DATA, this.buildCells);
        this.addEvent(E.TRIAL_GET_BOX, this.refreshCells);
        this.addEvent(E.TRIAL_START, this.onBattleStart);
        this.addEvent(E.TRIAL_END, this.onBattleEnd);
    }

    /** One cell per `mainadventurepos` row that has a place, in key order. */
    buildCells(): void {
        if (!this.isAlive()) return;
        // Old cells go first, otherwise each new configuration would stack another set on the map.
        this.clearCells();
        const rows = posRows();
        // The place follows the row's position in the list, while the cell's tag is the row's
        // `idx`. The cut at the number of places, twenty, means the lookup below finds an entry
        // for each remaining row; further rows get no cell.
        rows.slice(0, NODE_PLACES.length).forEach((row, i) => {
            const [x, y] = NODE_PLACES[i]!;
            const cell = new UIMenuItemTrial(this, this);
            cell.name = `trial_node_${int(row.idx)}`;
            cell.x = x - CELL_ANCHOR.x;
            cell.y = y - CELL_ANCHOR.y;
            this.group_item.addChild(cell);
            cell.updateView(this.cellData(int(row.idx), int(row.type)));
            this.cells.push(cell);
        });
        this.updateWinnings();
    }

    private cellData(tag: number, type: number): TrialCellData {
        // Boxes carry no battle record, so their cells get null; a mission gets whatever record
        // the data holds for its tag.
        return { tag, type, itemData: type === TRIAL_TYPE.BOX ? null : data().getBattleData(tag) };
    }

    /** The winnings, then every cell with its node's current record. */
    refreshCells(): void {
        if (!this.isAlive()) return;
        this.updateWinnings();
        // Tag and type come from the cell itself, so the table is not read again and the cells
        // keep their place.
        for (const cell of this.cells) cell.updateView(this.cellData(cell.cell.tag, cell.cell.type));
    }

    updateWinnings(): void {
        if (!this.isAlive()) return;
        // Entries of one type are added up: gold entries of 50 and 30 show 80. A currency without
        // entries shows 0.
        const sums = winnings(data().vec_today_reward);
        this.lbl_res_num_1.text = String(sums.get(IT_GOLD) ?? 0);
        this.lbl_res_num_2.text = String(sums.get(IT_ADVENTURE) ?? 0);
    }

    onCellTap(cell: UIMenuItemTrial): void {
        const { tag, type } = cell.cell;
        // A box opens its pop-up whether or not a record exists; a mission without a record only
        // gives a tip.
        if (type === TRIAL_TYPE.BOX) {
            ViewManager.instance.showView(UIType.TrialBoxInfoLayer, { tag });
            return;
        }
        const record = data().getBattleData(tag);
        if (!record) {
            TipManager.instance.showTip(ConfigUtil.getLang(TRIAL_LANG.noRecord));
            return;
        }
        ViewManager.instance.showView(UIType.TrialInfoLayer, {
            tag,
            emeny_data: record,
            // The mission id is read when the callback runs, not when the pop-up opens, and comes
            // from the data rather than from the tapped tag.
            callback: () => TrialRequests.trialPass({ missionId: data().getMissionId() }),
        });
    }

    /** Shows the running trial fight, with the map hidden. */
    onBattleStart(): void {
        if (!this.isAlive()) return;
        if (!BattleManager.instance().getBattleItemByType(BattleType.TRIAL)) return;
        // The map is hidden only when the host reports that it shows the fight; otherwise it stays
        // visible instead of leaving an empty screen.
        if (this.battleHost.show(BattleType.TRIAL, this.battleGroup, this.battleInfoGroup)) this.layer.visible = false;
    }

    /** The fight over: the cells refreshed, the fight stopped and its view taken down, the map back. */
    onBattleEnd(): void {
        // Tests only for destruction, and the groups below are reached with optional access, so
        // the teardown also copes with missing nodes.
        if (this.__isDestroy) return;
        this.refreshCells();
        // The fight may already be gone; its view is then still taken down and the map still comes
        // back.
        const item = BattleManager.instance().getBattleItemByType(BattleType.TRIAL);
        if (item) BattleManager.instance().battleStop(item.dataContext.getBattleId());
        this.battleHost.hide();
        this.battleGroup?.removeChildren();
        this.battleInfoGroup?.removeChildren();
        if (this.layer) this.layer.visible = true;
    }

    private clearCells(): void {
        // `splice(0)` empties the list before the first cell is destroyed, so `cells` never holds
        // a destroyed cell and a second call finds nothing to do.
        for (const c of this.cells.splice(0)) {
            c.parent?.removeChild(c);
            c.destroy();
        }
    }

    /** The x of each cloud shown, for the browser flow. */
    private readonly cloudProbe = (): number[] =>
        (this.clouds?.group?.children ?? []).filter((c) => (c as Image).source).map((c) => Math.round(c.x));

    /**
     * A second call returns at once. The clouds are destroyed before their clock is cleared of
     * remaining tweens, and the base class comes last, after the cells have been detached. The
     * host is hidden here without a battleStop; that call belongs to onBattleEnd.
     */
    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        DebugProbes.remove(CLOUD_PROBE, this.cloudProbe);
        this.battleHost.hide();
        this.clouds?.destroy();
        this.clouds = null;
        this.cloudTweens.removeAllTweens();
        this.clearCells();
        super.destroy(options);
    }
}
