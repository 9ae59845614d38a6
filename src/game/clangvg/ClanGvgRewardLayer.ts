/*
 * Shows the war's boxes in a grid and sends the pick of one. Opening the screen empties the stored
 * boxes and, inside a finished round, asks for them; the update event then runs `DataProcessing`,
 * which turns the shared reward record into rows for the list. A row cell draws its places from
 * those slots and hands a press back to the screen, which checks the pick before sending it. The
 * static rules read the player's data and the server clock, so they work without an open screen.
 */
import type { Container } from 'pixi.js';
import { ClanGvgStageType } from '../../config/ClanGvgStageType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { sameId } from '../../core/Ids';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { ClanRequests } from '../clan/ClanRequests';
import { clanData as clan } from '../clan/clanDataAccess';

/**
 * Language ids. `pickRefusal` returns one of them as its answer, which leaves 0 free to mean no
 * refusal.
 */
const LANG = { title: 5215, tip: 5654, noRight: 70154, opened: 70155 } as const;
const PER_ROW = 3;
const ITEM_CENTRE = 55;

/** One box of the grid: its place and, once opened, what it held and who opened it. */
export interface ClanGvgBoxSlot {
    index: number;
    /**
     * Missing or 0 makes the cell draw a closed box, so this field alone decides between the two
     * looks.
     */
    item_type?: number;
    item_num?: number;
    name?: string;
}

const now = (): number => cpp.Game.instance().getServerTime();
/**
 * Gives 12 for '12' and 0 for undefined, for text such as 'x' and for Infinity, so the comparisons
 * and the loop bound below don't meet NaN or an endless count.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

type ItemCell = Container & { updateView?(d: unknown): void; destroy(o?: unknown): void };

/** The war boxes of the finished round in rows of three; a member picks one closed box. */
export class ClanGvgRewardLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_tip: Label;
    declare btn_close: Group;
    declare list: List;

    private rows: ListUtil | null = null;

    // ---- rules ----

    /** Whether the box list may be asked: inside the finished round, with an opponent. */
    static inFinishedRound(t = now()): boolean {
        // Both ends of the round count as inside. A lone entry in `warInfos` is the own guild
        // without an opponent.
        const w = clan().clan_gvg_info;
        return (
            w.roundStartTime <= t &&
            t <= w.roundEndTime &&
            w.warInfos.length > 1 &&
            w.stage === ClanGvgStageType.ST_FINISHED
        );
    }

    /** The tip refusing a pick, 0 to send it. */
    static pickRefusal(): number {
        const r = clan().clan_gvg_reward_info;
        // The right is tested first: a player without one gets `noRight` even if a box of theirs
        // is listed. A missing `hasBox` reads as 0 and refuses too.
        if (!(num(r.hasBox) > 0)) return LANG.noRight;
        const me = Player.instance().role_id;
        if (r.box.some((b) => sameId(b.rid, me))) return LANG.opened;
        return 0;
    }

    /**
     * The grid: places 0 to `boxNumber` grouped by three in rising order, a last row of fewer than three left
     * out; each place takes the opened box of its position.
     */
    static gridRows(): ClanGvgBoxSlot[][] {
        const r = clan().clan_gvg_reward_info;
        const slots: ClanGvgBoxSlot[] = [];
        for (let index = 0; index <= num(r.boxNumber); index++) {
            // The first entry wins should two share a position, and an entry without a position
            // counts as place 0.
            const box = r.box.find((b) => num(b.position) === index);
            slots.push(
                box
                    ? { index, item_type: num(box.itemType), item_num: num(box.itemNum), name: String(box.name ?? '') }
                    : { index },
            );
        }
        const rows: ClanGvgBoxSlot[][] = [];
        // With `boxNumber` 6 there are seven slots: i = 0 and i = 3 give rows, while i = 6 would
        // need nine slots, so place 6 is dropped.
        for (let i = 0; i + PER_ROW <= slots.length; i += PER_ROW) rows.push(slots.slice(i, i + PER_ROW));
        return rows;
    }

    // ---- screen ----

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_GVG_REWARD_UPDATE, this.DataProcessing);
        clan().clan_gvg_reward_info.box = [];
        if (ClanGvgRewardLayer.inFinishedRound()) {
            // With 0 the grid has one slot and so no row: an update that comes before the new
            // number draws nothing.
            clan().clan_gvg_reward_info.boxNumber = 0;
            ClanRequests.scanWarBox();
        }
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_tip.text = ConfigUtil.getLang(LANG.tip);
    }

    DataProcessing(): void {
        if (!this.isAlive()) return;
        if (!this.rows) {
            // `[this]` becomes the cells' constructor argument, which is how a cell knows the
            // screen it reports picks to. The list is made once; later updates only replace its
            // source.
            this.rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list, ClanGvgRewardCell, [this]));
            this.rows.handler = this;
            this.rows.checkHandler = () => false;
        }
        this.rows.setSource(ClanGvgRewardLayer.gridRows());
    }

    /** A pick: refused with a tip, or the button stops taking touches and the box is asked for. */
    onRewardSelect(index: number, button: Container, unbind: () => void = () => {}): void {
        const tip = ClanGvgRewardLayer.pickRefusal();
        if (tip) {
            TipManager.instance.showTip(ConfigUtil.getLang(tip));
            return;
        }
        // `updateItem` takes 'none' as the sign of a picked button and binds no new handler to it,
        // so a redraw can't make the button work again.
        button.eventMode = 'none';
        unbind();
        ClanRequests.openWarBox({ boxIndex: index });
    }
}

/** A row of three boxes: closed ones with their open button, opened ones with the item and the opener. */
export class ClanGvgRewardCell extends UIItemRenderBase {
    readonly items = new Map<number, ItemCell>();

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('clangvg/ClanGvgRewardCell');
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    private part<T>(name: string): T {
        return (this as unknown as Record<string, T>)[name] as T;
    }

    override updateItem(): void {
        const row = (this.data ?? []) as ClanGvgBoxSlot[];
        const screen = this.uiBase as ClanGvgRewardLayer | null;
        for (let k = 1; k <= PER_ROW; k++) {
            const node = this.part<Group>(`node_${k}`);
            const box = this.part<Container>(`spr_box${k}`);
            const name = this.part<Label>(`lbl_name${k}`);
            const button = this.part<Container>(`btn_open${k}`);
            node.visible = false;
            box.visible = false;
            name.visible = false;
            // The handler holds its slot's index, so an old one has to go before the button serves
            // another slot.
            if (this.btnMgr?.hasBtnEvent(button)) this.removeBtnEventByNode(button);
            const slot = row[k - 1];
            if (!slot) continue;
            node.visible = true;
            const item = this.items.get(k);
            if (slot.item_type) {
                this.drawItem(k, slot);
                name.visible = true;
                name.text = slot.name ?? '';
                continue;
            }
            if (item) item.visible = false;
            box.visible = true;
            // a picked button stays untouchable while the screen is open
            if (button.eventMode === 'none') continue;
            // The handler passes its own unbinding along, so the screen releases the button only
            // once the pick is accepted; after a refusal it still works.
            this.addBtnEvent(button, {
                cb: () => screen?.onRewardSelect(slot.index, button, () => this.removeBtnEventByNode(button)),
                thisObj: this,
                notTween: true,
            });
        }
    }

    private drawItem(k: number, slot: ClanGvgBoxSlot): void {
        const menu = this.part<Group>(`menu${k}`);
        let cell = this.items.get(k);
        const type = num(slot.item_type);
        const count = num(slot.item_num);
        if (!cell) {
            cell = (ItemTools.createBackpackItem(this.uiBase ?? null, type, count) ?? undefined) as
                | ItemCell
                | undefined;
            // Nothing is stored here, so the opener's name shows without an item and the next
            // drawing tries again.
            if (!cell) return;
            cell.name = 'backPackItem';
            cell.pivot.set(ITEM_CENTRE, ITEM_CENTRE);
            cell.position.set(menu.width / 2, menu.height / 2);
            menu.addChild(cell);
            this.items.set(k, cell);
        } else cell.updateView?.({ item_type: type, item_num: count });
        cell.visible = true;
        // The handler holds `type`, so a reused item is bound anew; otherwise a press would show
        // the info of the item drawn before.
        if (this.btnMgr?.hasBtnEvent(cell)) this.removeBtnEventByNode(cell);
        this.addBtnEvent(cell, { cb: () => ItemTools.onClickItemInfo(type), thisObj: this, notTween: true });
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // The items are detached and destroyed before the cell itself, and the map is emptied so
        // that no destroyed item can be found again.
        for (const cell of this.items.values()) {
            Display.removeFromParent(cell);
            cell.destroy();
        }
        this.items.clear();
        super.destroy(options);
    }
}
