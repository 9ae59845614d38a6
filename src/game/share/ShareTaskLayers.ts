/*
 * Draws the share pop-ups and the cell that one of them lists its tasks with. The shared base
 * prepares a pop-up, then calls its `opened` hook, where labels are filled and lists are built.
 * The prompt and the ladder keep no share state of their own: they redraw on the SHARE_TASK_DATA
 * event, and the ladder reads the state through `shareTaskView`. Data and claim requests go out
 * through `ShareRequests`, and their outcome shows at the next event. The item lists come from one
 * helper and differ in what a tap does.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { ThirdPlatformManager } from '../../platform/ThirdPlatformManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIMenuItemHeroPiece } from '../../ui/framework/cells/UIMenuItemHeroPiece';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { type ShareTaskRow, shareRows } from './ShareData';
import { ShareRequests } from './ShareRequests';
import { SHARE_LANG as L, shareTaskView } from './ShareTaskRules';
import './shareEvents';
import { shareData as share } from './shareDataAccess';

type Reward = NonNullable<ShareTaskRow['rewards']>[number];
/** Height the task-reward list is laid out for; a shorter screen scales its content down. */
const DESIGN_HEIGHT = 1280;

/** The common item cells by the name the item-cell chooser gives. */
const ITEM_CELLS: Record<string, typeof UIMenuItemBackpack | typeof UIMenuItemHero | typeof UIMenuItemHeroPiece> = {
    'UI.UIMenuItemBackpack': UIMenuItemBackpack,
    'UI.UIMenuItemHero': UIMenuItemHero,
    'UI.UIMenuItemHeroPiece': UIMenuItemHeroPiece,
};

/** An item list: cells by the item's kind, no selection; `onItem` handles a tapped item. */
function itemList(list: List, screen: UIBase | null, onItem: (reward: Reward) => void): ListUtil {
    // No fixed cell class is given, because the render function set next picks one for each item.
    const util = new ListUtil(ListUtil.TYPE_LIST, list, null, [screen]);
    util.setRenderFunc(screen, (e) => {
        // A name missing from ITEM_CELLS is drawn with the backpack cell, but the name itself is
        // passed on unchanged.
        const name = ItemTools.onItemRender(e as Record<string, unknown>).name;
        return { uiClass: ITEM_CELLS[name] ?? UIMenuItemBackpack, name };
    });
    util.handler = screen;
    util.checkHandler = () => false;
    util.itemCLick = (c: { data?: Reward } | null) => {
        if (c?.data) onItem(c.data);
    };
    // The list has no owner yet: a pop-up hands it to `ownList`, while the reward cell has to
    // destroy it itself.
    return util;
}

const showInfo = (r: Reward) => ItemTools.onItemClick({ data: r as Record<string, unknown> });

/** A share pop-up: closed by its button or the dim background; its item lists go with it. */
abstract class ShareTaskPopup extends UIBase {
    declare btn_close: Group;

    /**
     * `opened` runs last, so a subclass fills its labels and lists once the base set-up and the
     * close button are in place. Subclasses put their own set-up there instead of overriding this
     * method.
     */
    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this, notTween: true });
        this.opened();
    }

    protected abstract opened(): void;

    protected makeList(list: List, onItem: (reward: Reward) => void = showInfo): ListUtil {
        const util = itemList(list, this, onItem);
        this.ownList(util);
        return util;
    }
}

/** The first-share prompt: the rewards of the first share and the share button. */
export class ShareTaskFirst extends ShareTaskPopup {
    declare labShare: Label;
    declare itemList: List;
    declare btnShare: Group;
    private items: ListUtil | null = null;

    protected override opened(): void {
        this.items = this.makeList(this.itemList);
        // The tap only starts the platform share; this class does not close the prompt itself.
        this.addBtnEvent(this.btnShare, { cb: () => ThirdPlatformManager.instance().shareGame(), thisObj: this });
        this.addEvent(EventDefine.UI_CONTROL.SHARE_TASK_DATA, this.draw);
        // Drawn at once, since the text and rewards come from config and need no reply.
        this.draw();
    }

    draw(): void {
        this.labShare.text = ConfigUtil.getLang(L.firstText);
        // The rewards sit in row 1 of `sharegame`; a missing table or row gives an empty list.
        const row = (ReadConfig.sharegame as Record<string, { rewards?: Reward[] }> | undefined)?.['1'];
        this.items?.setSource([...(row?.rewards ?? [])]);
    }
}

/** The share-task ladder: the next task, the share count, and claim or share. */
export class ShareTaskReceive extends ShareTaskPopup {
    declare labReward: Label;
    declare _lbl_lang_22: Label;
    declare labLevel: Label;
    declare labSucess: Label;
    declare labInvite: Label;
    declare labShare: Label;
    declare itemList: List;
    declare btn_reward: Group;
    declare btn_receive: Group;
    private items: ListUtil | null = null;

    protected override opened(): void {
        // The pop-up takes the height of the scene layer; without a layer manager it keeps its
        // own.
        const scene = ViewManager.instance.layerMgr?.getSceneLayerSize();
        if (scene) this.height = scene.height;
        this.labReward.text = ConfigUtil.getLang(L.reward);
        this._lbl_lang_22.text = ConfigUtil.getLang(L.preview);
        this.items = this.makeList(this.itemList);
        this.addBtnEvent(this.btn_reward, {
            cb: () => ViewManager.instance.showView(UIType.ShareTaskReward),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_receive, { cb: this.onReceive, thisObj: this });
        this.addEvent(EventDefine.UI_CONTROL.SHARE_TASK_DATA, this.draw);
        // Sent after the listener is added, so the reply's event finds it. Nothing is drawn here:
        // the goal, count and button texts wait for that first event.
        ShareRequests.shareData();
    }

    /** Redrawn on every share reply; with every task claimed the last task's goal and rewards stay. */
    draw(): void {
        const v = shareTaskView(share());
        this.labLevel.text = ConfigUtil.getLang(L.level);
        if (v.next) {
            this.labSucess.text = v.next.text;
            this.items?.setSource([...v.next.rewards]);
        }
        if (v.invite !== null) this.labInvite.text = v.invite;
        this.labShare.text = v.share;
    }

    /** Claims the first claimable task, or shares the game when none is. */
    onReceive(): void {
        // Read anew at each tap, so it follows the latest reply: with tasks 2 and 3 due it gives
        // 2, and once the record holds 2 it gives 3.
        const idx = share().getReceiveIdx();
        if (idx !== -1) ShareRequests.shareGet({ idx });
        else ThirdPlatformManager.instance().shareGame();
    }
}

/** Every share task with its goal and rewards. */
export class ShareTaskReward extends ShareTaskPopup {
    declare node_content: Group;
    declare labRewardView: Label;
    declare labNumber: Label;
    declare table_view: List;

    protected override opened(): void {
        const h = this.adaptiveSize?.height ?? this.height;
        // Both axes shrink by the same factor: a height of 960 gives 960 / 1280 = 0.75. At 1280 or
        // more the scale is left alone.
        if (h < DESIGN_HEIGHT) this.node_content.scale.set(h / DESIGN_HEIGHT);
        this.labRewardView.text = ConfigUtil.getLang(L.rewardView);
        this.labNumber.text = ConfigUtil.getLang(L.number);
        const rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.table_view, ShareTaskRewardCell, [this]));
        rows.handler = this;
        rows.checkHandler = () => false;
        // The rows come from config alone, so this screen listens for no share event.
        rows.setSource(shareRows().map((r) => ({ count: r.count, rewards: r.rewards ?? [] })));
    }
}

/** A task of the list: its share count and rewards; a tapped item shows its tooltip. */
export class ShareTaskRewardCell extends UIItemRenderBase {
    declare lbl_idx: Label;
    declare table_view: List;
    private items: ListUtil | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('share/ShareTaskRewardCell');
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * Writes are dropped and the getter answers false, so a cell cannot take on a selected look.
     */
    override set selected(_value: boolean) {}

    override onCreatedChild(): void {
        // Built before the base call, so the list already exists for whatever that step runs.
        this.items = itemList(this.table_view, this.uiBase, (r) => ItemTools.backpackItem(r));
        super.onCreatedChild();
    }

    override updateItem(): void {
        const d = this.data as { count?: number; rewards?: Reward[] } | null;
        // Without data the cell keeps what it last showed.
        if (!d) return;
        this.lbl_idx.text = String(d.count ?? 0);
        this.items?.setSource([...(d.rewards ?? [])]);
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // The field is cleared before the base teardown, so an update during it skips the list;
        // the list itself is destroyed last.
        const items = this.items;
        this.items = null;
        super.destroy(options);
        items?.destroy();
    }
}
