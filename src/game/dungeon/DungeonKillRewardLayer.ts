/*
 * Shows the kill-reward tiers in a panel and lets a tier be claimed from its row. The layer takes
 * the rows from the dungeon data and feeds them to a list of cells. Each cell then asks the data
 * for the state of its own tier, which drives the button, its greying and its label. A claim goes
 * straight to the data and changes nothing on the cell; the rows are drawn again when
 * UPDATE_KILL_REWARD arrives.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { scalePanel } from './dungeonCells';
import { dungeonData as data } from './dungeonDataAccess';

/** A kill-reward tier as the list shows it. */
export interface KillRewardRow {
    idx: number;
    win_times: number;
    reward: Array<{ item_type: number; item_num: number }>;
}

const LANG = { title: 5540, claim: 47695, taken: 47677, notReached: 47081, target: 47194 } as const;
/**
 * The %d must survive the first formatting pass, because titleMarkup fills it in a second one.
 */
const GREEN = "<font color='#159400'>%d</font>";

/** One tier: its kill target, rewards and claim button. */
export class DungeonKillRewardCell extends UIItemRenderBase {
    declare lbl_title: Label;
    declare lbl_num: Label;
    declare btn_done: Group;
    declare lbl_btn_done: Label;
    declare list_view: List;

    private items: ListUtil | null = null;

    /** The claim label of a tier state. */
    static claimLang(state: number): number {
        // State 0 can be claimed and 1 is taken; any other value falls through to the not-reached
        // text.
        if (state === 0) return LANG.claim;
        return state === 1 ? LANG.taken : LANG.notReached;
    }

    /** The title markup: the text's placeholders take kills and target, its first "*" the target in green. */
    static titleMarkup(template: string, kills: number, target: number): ReturnType<typeof RichTextMarkup.format> {
        // The numbers go in first, then the first "*" becomes GREEN, whose own %d takes the target
        // in the second pass. A template "Kill * (%d/%d)" with 3 kills and target 10 turns into
        // "Kill * (3/10)", then gets a green 10 for the star. Putting GREEN in before the first
        // pass would let its %d swallow the kill count.
        const first = StringUtil.format(template, kills, target);
        return RichTextMarkup.format(first.replace('*', GREEN), target);
    }

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('dungeon/DungeonKillRewardCellSkin');
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this.btn_done, { cb: this.onClaim, thisObj: this });
        // Without an owning UI no reward list is built; items stays null and updateItem skips the
        // rewards through its optional call.
        if (this.uiBase) {
            const items = new ListUtil(ListUtil.TYPE_LIST, this.list_view, UIMenuItemAll, [this.uiBase]);
            items.handler = this;
            items.checkHandler = () => false;
            items.itemCLick = (cell: { data?: MenuItemAllData } | null) => {
                const d = cell?.data;
                // Piece data is read only when the backpack data gives null or undefined. A type
                // of 0 ends the lookup and opens no info.
                const t = d?.backPackData?.item_type ?? d?.pieceData?.item_type;
                if (t) ItemTools.onClickItemInfo(t);
            };
            this.items = items;
        }
        super.onCreatedChild();
    }

    /**
     * Reads as false whatever the list sets, so a row never counts as selected.
     */
    override get selected(): boolean {
        return false;
    }

    /**
     * The empty setter has to stay: with the getter alone overridden, an assignment to selected
     * would throw in a module's strict mode.
     */
    override set selected(_value: boolean) {}

    override updateItem(): void {
        const row = this.data as KillRewardRow | null;
        if (!row) return;
        const s = data().canKillReward(row.idx);
        // Taps and greying hang on the same test, so a tier that can't be claimed both looks and
        // acts disabled.
        this.btn_done.eventMode = s === 0 ? 'static' : 'none';
        DisplayColours.setGrayAuto(this.btn_done, s !== 0);
        this.lbl_btn_done.text = ConfigUtil.getLang(DungeonKillRewardCell.claimLang(s));
        this.lbl_title.textFlow = TextFieldUtil.instance.getRichText(
            DungeonKillRewardCell.titleMarkup(
                ConfigUtil.getLang(LANG.target),
                data().getMonsterKillTotalNum(),
                row.win_times,
            ),
        );
        this.lbl_num.visible = false;
        // notTween follows the spread, so it wins over a value carried by the created item data.
        this.items?.setSource(
            row.reward.map(
                (r) =>
                    ({
                        ...ItemTools.createUIMenuItemAllData(r.item_type, r.item_num),
                        notTween: true,
                    }) as MenuItemAllData,
            ),
        );
    }

    private onClaim(): void {
        const row = this.data as KillRewardRow | null;
        if (row) data().killReward(row.idx);
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The field is emptied before super.destroy, so an updateItem during teardown finds no
        // list to fill; the helper itself goes last, through the local reference.
        const items = this.items;
        this.items = null;
        super.destroy(options);
        items?.destroy();
    }
}

/** The kill-reward tiers of the run. */
export class DungeonKillRewardLayer extends UIBase {
    declare layer: Group;
    declare lbl_title: Label;
    declare btn_close: Group;
    declare list_view: List;

    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        scalePanel(this, this.layer);
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addEvent(EventDefine.DUNGEON_EVENT.UPDATE_KILL_REWARD, this.updateView);
        const rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, DungeonKillRewardCell, [this]));
        rows.handler = this;
        rows.checkHandler = () => false;
        // Must be set before the first updateView, which does nothing while rows is null.
        this.rows = rows;
        this.updateView();
    }

    updateView(): void {
        this.rows?.setSource(data().getKillRewardRows());
    }
}
