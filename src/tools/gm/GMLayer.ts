/*
 * Fills the GM panel from a table of fixed entries and the item rows, and turns taps into GM
 * requests. A tapped cell goes through `onEntry` to `runEntry`, which sends the command, runs the
 * entry's step from `GMSteps` and returns the command as text for the second input field. Free
 * lines and presets go through `sendLine` instead, which sends the words as typed and runs no
 * step. The search reorders `vec_item` in place and hands it to the list again. The battle skip
 * and overlay flags are static, so they outlast the panel.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { UserDefault } from '../../data/UserDefault';
import { LocalStorage } from '../../engine/storage/LocalStorage';
import { TextInput as InputField } from '../../engine/text/TextInput';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { TextInput } from '../../engine/ui/components/TextInput';
import type { List } from '../../engine/ui/list/List';
import { send } from '../../net/Requests';
import { ThirdPlatformManager } from '../../platform/ThirdPlatformManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { MenuItemLabel } from '../../ui/framework/cells/MenuItemLabel';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { GameTestManager } from './GameTestManager';
import { addItemCount, GMSteps } from './GMSteps';
import './gmEvents';

/** One entry of the panel's list: a GM command with its parameters, its label and the step after it. */
export interface GMEntry {
    /** The GM command; empty for an entry that only runs its step. */
    cmd: string;
    /**
     * May mix numbers and strings; `runEntry` turns them into strings for the request and for the
     * text line.
     */
    param: (number | string)[];
    name: string;
    /**
     * When missing, an entry with a command asks for the bag again instead.
     */
    call?: () => void;
}

/** A GM command line split into the command and its parameters. */
export interface GMLine {
    /**
     * This shape is sent unchanged as the payload of `GReqGMCommandNew`.
     */
    command: string;
    param: string[];
}

/** The local key of the last search text. */
export const GM_SEARCH_KEY = 'gm_search';
/**
 * Shown right after sending, without waiting for an answer, and for any entry with a command,
 * whether or not it adds items.
 */
const DONE_TIP = '👌，大爷。物品已经放到背包中。';
const SENT_TIP = '请求已发送';
const SEARCH_HINT = '输入关键字...';

/**
 * The table is built when the module loads, so a numeric label stays an id until `commandList`
 * looks it up in the language data present by then.
 */
type Row = readonly [label: string | number, cmd: string, param: (number | string)[], call?: () => void];

/** The fixed entries, in the order shown; numbers as labels are language ids. */
const FIXED: readonly Row[] = [
    ['支付配置', 'RECHARGE_CONFIG', [], () => GMSteps.payConfig()],
    ['幻魔塔跳层', 'MAGIC_TOWER_ADD_LEVEL', [140]],
    ['所有神兵', '', [], () => void GMSteps.addAllGodArms()],
    [
        '讨伐团体力',
        'INCREASE_PHYSICAL_STRENGTH',
        [1000],
        () => GMSteps.again('INCREASE_PHYSICAL_STRENGTH', '讨伐团体力增加1000'),
    ],
    ['讨伐团阶段', 'CRUSADE_GROUP_NEXT', [1], () => GMSteps.again('CRUSADE_GROUP_NEXT', '讨伐团下一阶段')],
    ['升级讨伐团职级', 'UP_OCCUPATION', [1], () => GMSteps.upOccupation()],
    ['重置讨伐团', 'RESET_CRUSADE_GROUP', [1], () => GMSteps.again('RESET_CRUSADE_GROUP', '重置讨伐团成功')],
    ['升级工会科技', '', [], () => GMSteps.lightClanSkills()],
    [47137, 'ROLE_LV', [1], () => GMSteps.roleInfo()],
    [47739, 'ROLE_LV', [10], () => GMSteps.roleInfo()],
    [47450, 'ROLE_LV', [100], () => GMSteps.roleInfo()],
    [47276, 'OPEN_ALL_PROMOTION', [], () => GMSteps.roleInfo()],
    [47711, 'ALL_HERO', [], () => GMSteps.heroList()],
    [47244, 'ALL_EQUIP', [], () => GMSteps.backpackRefresh()],
    [47628, 'ADD_GODDESS', [1], () => GMSteps.fetterList()],
    [47185, 'CLEAN_SHELTER', []],
    [47383, 'CWB_NEXT_STAGE', [], () => GMSteps.guildRefresh()],
    [47111, 'CLANWAR_NEXT_STAGE', [], () => GMSteps.guildRefresh()],
    [47015, 'CLEAN_ALL_HERO', [], () => GMSteps.heroList()],
    [47699, 'ROLE_MISSION', [1], () => GMSteps.missions(1)],
    [47048, 'ROLE_MISSION', [1], () => GMSteps.missions(10)],
    [47670, 'ROLE_MISSION', [1], () => GMSteps.missions(100)],
    [47443, '', [], () => GMSteps.towerBattles(9)],
    [47013, '', [], () => GMSteps.towerBattles(99)],
    [47662, 'CHAMPION_NEXT_STAGE', [], () => GMSteps.championNextStage()],
    ['诸神遗迹次数+1', 'GOD_RELIC_ADD_COUNT', [1], () => GMSteps.godRelicData()],
    ['诸神遗迹次数+10', 'GOD_RELIC_ADD_COUNT', [10], () => GMSteps.godRelicData()],
    ['三日任务+1', 'SAN_RI_REN_WU', [], () => GMSteps.tip('请重登')],
    [47210, 'ADD_ONLINE_TIME', []],
    [47075, 'RESET_DREAMLAND', [], () => GMSteps.dreamland()],
    ['恢復心心', 'TIME_TOWER_RESET', [], () => GMSteps.timeTowerInfo()],
    ['请求所有资源', 'ALL_RES', [], () => GMSteps.allResource()],
];

/**
 * The GM panel: a searchable list of ready commands and of every item, three free command lines, preset buttons,
 * the battle skip switch, the debug overlay switch and the way to the hero action viewer.
 */
export class GMLayer extends UIBase {
    /** Every battle skips itself as it opens (debug builds; read by the battle info bar). */
    static skipAllBattle = false;

    /**
     * `declare` emits no field of its own, so parts assigned during the base constructor are not
     * reset to undefined afterwards.
     */
    declare btn_close: Group;
    declare edit_search: TextInput;
    declare list_item: List;
    declare edit_send0: TextInput;
    declare edit_send1: TextInput;
    declare edit_send2: TextInput;
    declare btn_send0: Group;
    declare btn_send1: Group;
    declare btn_send2: Group;
    declare group_cmd_btns: Group;
    declare skip_battle: Group;
    declare lbl_skip_battle: Label;
    declare btn_close_gm: Group;
    declare lbl_test_view: Label;

    /**
     * The list's source, in the order shown: a row's number is its index here.
     */
    vec_item: GMEntry[] = [];
    /**
     * Stays null until the list is set up, and for good when the panel closes itself during the
     * automatic test.
     */
    private items: ListUtil | null = null;

    /** Whether this channel shows the GM tools. */
    static enabled(): boolean {
        return ThirdPlatformManager.instance().getGmFeatureFlag();
    }

    /** The fixed entries, then one "ADD_ITEM" entry per item. */
    static commandList(): GMEntry[] {
        // The parameters are copied, so changing an entry leaves the fixed table as it was.
        const fixed = FIXED.map(([label, cmd, param, call]) => ({
            cmd,
            param: [...param],
            name: typeof label === 'number' ? ConfigUtil.getCnLang(label) : label,
            ...(call ? { call } : {}),
        }));
        // The rows arrive sorted by idx; a row whose name has no text is labelled with its id, so
        // it can still be found by search.
        const items = GMSteps.itemRows().map(
            (row): GMEntry => ({
                cmd: 'ADD_ITEM',
                param: [row.idx, addItemCount(row.idx, row.mode)],
                name: ConfigUtil.getCnLang(row.name as number) || String(row.idx),
                call: () => GMSteps.backpackRefresh(),
            }),
        );
        return [...fixed, ...items];
    }

    /** Moves, walking first to last, every entry whose label holds `text` to the front; an empty text moves none. */
    static moveMatches(list: GMEntry[], text: string): GMEntry[] {
        if (!text) return list;
        for (let i = 0; i < list.length; i++) {
            const entry = list[i]!;
            if (!entry.name.includes(text)) continue;
            // Taking out index i and putting the entry at 0 shifts only the entries before i, so
            // the walk skips none. Matches end up reversed: searching 'x' in [a, x1, b, x2] gives
            // [x1, a, b, x2], then [x2, x1, a, b].
            list.splice(i, 1);
            list.unshift(entry);
        }
        return list;
    }

    /** A command line split at every single space; null for an empty line. */
    static parseLine(text: string): GMLine | null {
        if (!text) return null;
        // Two spaces in a row give an empty parameter: 'ADD_ITEM  10' becomes 'ADD_ITEM' with ['',
        // '10']. The default only satisfies the type, as splitting always gives at least one part.
        const [command = '', ...param] = text.split(' ');
        return { command, param };
    }

    /** Sends an entry's command (when it has one) and runs its step. */
    static runEntry(entry: GMEntry): string | null {
        // Null tells `onEntry` to leave the input field alone; the general tip is skipped too, so
        // such a step shows its own if it needs one.
        if (!entry.cmd) {
            entry.call?.();
            return null;
        }
        // Goes out before the step, whose requests ask for data that the command may have changed.
        send('GReqGMCommandNew', { command: entry.cmd, param: entry.param.map(String) });
        if (entry.call) entry.call();
        else GMSteps.backpackRefresh();
        GMSteps.tip(DONE_TIP);
        // Gives a line that `parseLine` splits back into the same command, such as 'ADD_ITEM
        // 900001 1000000000'.
        return [entry.cmd, ...entry.param.map(String)].join(' ');
    }

    /** Sends a command line; false for an empty one. */
    static sendLine(text: string): boolean {
        const line = GMLayer.parseLine(text);
        if (!line) return false;
        send('GReqGMCommandNew', line);
        return true;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        // Comes before any wiring, so a panel closed here has no listeners or list of its own yet.
        if (GameTestManager.instance().isOpenTest()) {
            this.closeMyself();
            return;
        }
        this.resetWidthHeight();
        this.edit_search.prompt = SEARCH_HINT;
        // Function and context must match those in `destroy`, or the listener would not be
        // removed.
        this.edit_search.field.on(InputField.FOCUS_OUT, this.onSearch, this);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        const lines = [this.edit_send0, this.edit_send1, this.edit_send2];
        const buttons = [this.btn_send0, this.btn_send1, this.btn_send2];
        // Button k belongs to field k, so both arrays must keep the same order; the text is read
        // at the tap, not here.
        buttons.forEach((btn, k) => {
            this.addBtnEvent(btn, { cb: () => this.sendLineOf(lines[k]), thisObj: this });
        });
        for (const child of this.group_cmd_btns.children) this.bindPreset(child);
        this.addBtnEvent(this.skip_battle, { cb: this.onSkipBattle, thisObj: this });
        this.addBtnEvent(this.btn_close_gm, { cb: GMLayer.flipOverlay, thisObj: this });
        this.addBtnEvent(this.lbl_test_view, {
            cb: () => FunctionOpen.showBuilt(UIType.TestHeroAction),
            thisObj: this,
        });
        // The skip may still be on from an earlier panel, so the label is drawn from the flag at
        // once.
        this.drawSkip();
        const items = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_item, MenuItemLabel, [this]));
        items.handler = this;
        // Handler and callback are set before the source, so the entries are handed over with
        // their tap already connected.
        items.itemCLick = this.onEntry;
        this.items = items;
        // Built anew for each panel, so a search order lasts only until the panel closes.
        this.vec_item = GMLayer.commandList();
        items.setSource(this.vec_item);
    }

    private bindPreset(node: DisplayObject): void {
        // The node's name is the whole command line, so renaming a node in the skin changes what
        // it sends; nodes without a name get no tap.
        const name = node.name ?? '';
        if (!name) return;
        this.addBtnEvent(node, { cb: () => GMLayer.sendLine(name), thisObj: this });
    }

    private sendLineOf(field: TextInput | undefined): void {
        // An empty line sends nothing and therefore shows no tip.
        if (field && GMLayer.sendLine(field.text)) GMSteps.tip(SENT_TIP);
    }

    onEntry(cell: MenuItemLabel | null): void {
        const entry = cell?.data as GMEntry | undefined;
        if (!entry) return;
        const line = GMLayer.runEntry(entry);
        // Puts the command in the second field, where it can be edited and sent again; sent from
        // there, it runs no step.
        if (line !== null) this.edit_send1.text = line;
    }

    private onSearch(): void {
        const text = this.edit_search.text;
        // Stored before the empty check, so clearing the field also clears the remembered text.
        LocalStorage.setItem(GM_SEARCH_KEY, text);
        if (!text) return;
        GMLayer.moveMatches(this.vec_item, text);
        // The array is the same object with a new order, so it is set again to make the list show
        // the change.
        this.items?.setSource(this.vec_item);
    }

    private onSkipBattle(): void {
        GMLayer.skipAllBattle = !GMLayer.skipAllBattle;
        this.drawSkip();
    }

    private drawSkip(): void {
        this.lbl_skip_battle.text = GMLayer.skipAllBattle ? '开' : '关';
    }

    /** Flips the debug overlay: the floating menu opens above every layer, or closes. */
    static flipOverlay(): void {
        // Flipped before the event, because listeners read the flag itself; the event carries no
        // value.
        UserDefault.GM_VIS = !UserDefault.GM_VIS;
        EventMgr.dispatch(EventDefine.UI.GM_VIS);
        const views = ViewManager.instance;
        if (!UserDefault.GM_VIS) {
            views.hideView(UIType.UIFlotMenu);
            return;
        }
        const menu = views.showView(UIType.UIFlotMenu);
        const stage = views.getStage() as unknown as { addChild?: (c: DisplayObject) => void } | null;
        // Adding a child that already has a parent moves it, and the last child is drawn on top,
        // so the menu leaves its usual layer for the front of the stage.
        if (menu && stage?.addChild) stage.addChild(menu);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call stops here, so the listener and the base cleanup are handled once.
        if (this.__isDestroy) return;
        // Done while the field is still there; the `?.` covers a panel destroyed before its parts
        // exist.
        this.edit_search?.field.off(InputField.FOCUS_OUT, this.onSearch, this);
        super.destroy(options);
    }
}
