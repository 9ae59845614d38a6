/*
 * Lists the stone levels found in the config, lets the player pick one and sends it to the room
 * whose type came as the screen's parameter. `level` holds the selection: a cell tap changes it,
 * and buildList then redraws the cells, the source item and the hint from it. Item changes and
 * purchases run the same buildList, which refreshes the owned counts. onIdentify checks the stock
 * and then the room before it sends the request and closes the screen.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { DragonRequests } from './DragonRequests';
import { costItem, defaultLevel, remainsRows } from './DragonRoomRules';
import { initDragonFrame } from './dragonDialog';
import { stoneEntry } from './HeroListDragonRoomBackpackItem';
import type { RemainSelectBackpackItem } from './RemainSelectBackpackItem';

const LANG = { title: 74529, desc: [1000000036, 74531], hintBase: 74596, busy: 74569 } as const;

/** Chooses the remains stone to put into an empty identify room (parameter: the room type). */
export class RemainsSelectLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_desc_1: Label;
    declare lbl_desc_2: Label;
    declare menu_item: Group;
    declare group_tip: Group;
    declare btn_src: Group;
    declare btn_identify: Group;
    declare btn_close: Group;

    level = 0;
    /** The stone item of the selected level. */
    stoneType = 0;
    readonly cells: RemainSelectBackpackItem[] = [];

    get roomType(): number {
        // A missing or non-numeric parameter gives room type 0.
        return Number(this.params) || 0;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        initDragonFrame(this, this.btn_close, [
            [this.lbl_title, LANG.title],
            [this.lbl_desc_1, LANG.desc[0]],
            [this.lbl_desc_2, LANG.desc[1]],
        ]);
        // Reads `stoneType` at the moment of the tap, so the button follows the current selection.
        this.addBtnEvent(this.btn_src, { cb: () => ItemTools.onClickItemSrc(this.stoneType), thisObj: this });
        this.addBtnEvent(this.btn_identify, { cb: this.onIdentify, thisObj: this });
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, this.buildList);
        this.addEvent(EventDefine.DRAGON_EVENT.REMAINS_BUY, this.buildList);
        // Must be set before the first buildList, which uses it to mark the selected cell and
        // choose the hint.
        this.level = defaultLevel(1);
        this.buildList();
    }

    /** One cell per stone level, made once and updated in place. */
    buildList(): void {
        if (this.__isDestroy) return;
        remainsRows(1).forEach((row, i) => {
            let cell = this.cells[i];
            if (!cell) {
                cell = this.createWidget(UIWidgetType.RemainSelectBackpackItem) as RemainSelectBackpackItem;
                // Leaves only this row without a cell; the next buildList tries it again.
                if (!cell) return;
                cell.name = `remains_${i + 1}`;
                cell.x = i * 130;
                this.cells[i] = cell;
                this.menu_item.addChild(cell);
                this.addBtnEvent(cell, { cb: this.onCellTap, thisObj: this, args: [i], notTween: true });
            }
            const selected = Number(row.level) === this.level;
            // Only the selected row writes `stoneType`; if no row has the chosen level, the
            // earlier value stays.
            if (selected) this.stoneType = costItem(row);
            cell.resetData(stoneEntry({ item_type: costItem(row), level: Number(row.level) || 0, selected }));
        });
        // Clears the old hint first, or the texts would pile up with each rebuild. The hint's id
        // is the base plus the level: level 2 uses 74598.
        this.group_tip.removeChildren();
        TextFieldUtil.instance.getRichTextUI(
            this.resHelper,
            RichTextMarkup.format(ConfigUtil.getLang(LANG.hintBase + this.level)),
            this.group_tip,
            20,
        );
    }

    private onCellTap(_e: unknown, index: number): void {
        // The index is the row's place in the list; the level is read from the row, as the two
        // need not be equal.
        const row = remainsRows(1)[index];
        if (!row) return;
        this.level = Number(row.level) || 0;
        this.buildList();
    }

    onIdentify(): void {
        const row = remainsRows(1).find((r) => Number(r.level) === this.level);
        if (!row) return;
        const stone = costItem(row);
        // With no stone owned, the tap leads to the item's sources, and the screen stays open.
        if (Player.instance().getItemNum(stone) <= 0) {
            ItemTools.onClickItemSrc(stone);
            return;
        }
        const room = Player.instance().dragon_data.getRoomsByType(this.roomType);
        if (!room) return;
        // A room level above 0 counts as occupied, so only the busy tip appears and no request is
        // sent.
        if ((Number(room.level) || 0) > 0) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.busy));
            return;
        }
        DragonRequests.dragonPutStone({
            type: this.roomType,
            level: this.level,
        });
        this.closeMyself();
    }
}
