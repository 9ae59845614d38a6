/*
 * Shows the result of one resource collection and sends the player back to the map effect that
 * follows it. The collection's message arrives as the screen's parameters, while the time of the
 * previous collection comes from the crusade controller's data. Everything is drawn once, in
 * `onCreatedChild`: items become cell data through `cells`, the elapsed time becomes text through
 * `sinceText`. Both buttons leave through `closeWithEffect`, which closes the popup and then
 * announces the effect.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { TimeFormat } from '../../core/TimeFormat';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { GResCollectResources } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { backpackData } from '../backpack/backpackDataAccess';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import { plainList } from './CrusadeGroupTownListLayer';

const LANG = { title: 5039, equip1: 77951, equip2: 77952, compose: 2401 } as const;
/**
 * Reads loosely typed message values: '12' gives 12, while undefined, text that is no number and
 * infinities give 0.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** What a resource collection brought in: the time since the previous one, the force and the god-arms items. */
export class CrusadeGroupAcquisitionLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_equip1: Label;
    declare lbl_equip2: Label;
    declare lbldec_1: Label;
    declare lbl_time: Label;
    declare lbl_res: Label;
    declare list_view: List;
    declare btn_close: Group;
    declare btn_compose: Group;

    /** One cell per item in the message's order: pieces as piece cells with their count, the rest as items. */
    static cells(shenBin: GResCollectResources['shenBin'] | undefined): MenuItemAllData[] {
        const bag = backpackData();
        // A message without items gives an empty list, not an error.
        return (shenBin ?? []).map((e) => {
            const item_type = num(e.id);
            const item_num = num(e.num);
            const kind = bag.getPropType(item_type);
            // Exactly one of `pieceData` and `backPackData` is filled per cell. The tap handler in
            // `onCreatedChild` looks into both, so a further shape would have to be added there
            // too.
            if (kind === ItemData.IT_PIECE || kind === ItemData.IT_SPECIAL_ELITE)
                return { pieceData: { item_type, item_num, showNum: true, hasProgress: false }, is_add: false };
            return { backPackData: { item_type, item_num }, is_add: false };
        });
    }

    /** The time since the previous collection, both server seconds. */
    static sinceText(now: number, previous: number): string {
        // The difference is in seconds and is passed on in milliseconds: 1000 and 400 give 600
        // seconds, so 600000. A previous time ahead of `now` counts as 0.
        return TimeFormat.formatTime3(Math.max(0, now - previous) * 1000);
    }

    private get message(): GResCollectResources {
        // Opened without parameters, the screen works on an empty message: a force of 0 and no
        // cells.
        return (this.params ?? {}) as GResCollectResources;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // the backdrop closes without the collection effect
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_equip1.text = ConfigUtil.getLang(LANG.equip1);
        this.lbl_equip2.text = ConfigUtil.getLang(LANG.equip2);
        this.lbldec_1.text = ConfigUtil.getLang(LANG.compose);
        this.addBtnEvent(this.btn_close, { cb: this.closeWithEffect, thisObj: this });
        this.addBtnEvent(this.btn_compose, { cb: this.closeWithEffect, thisObj: this });
        const rows = plainList(this, this.list_view, UIMenuItemAll);
        rows.itemCLick = (cell: { data?: MenuItemAllData } | null) => {
            const d = cell?.data;
            // Takes the item type from whichever shape `cells` filled. A type of 0, from a missing
            // or unreadable id, opens no item details.
            const t = d?.backPackData?.item_type ?? d?.pieceData?.item_type;
            if (t) ItemTools.onClickItemInfo(t);
        };
        const msg = this.message;
        // Read only once, so the controller must already hold the earlier time when this screen is
        // created; later changes do not reach the label.
        const old = CrusadeGroupCtr.instance().data.last_acquisition_time_old;
        this.lbl_time.text = CrusadeGroupAcquisitionLayer.sinceText(cpp.Game.instance().getServerTime(), old);
        this.lbl_res.text = String(num(msg.forceNature));
        rows.setSource(CrusadeGroupAcquisitionLayer.cells(msg.shenBin));
    }

    closeWithEffect(): void {
        // Closing comes first, so the effect's listeners run after this popup has been told to
        // close.
        this.closeMyself();
        EventMgr.dispatch(EventDefine.CRUSADE_GROUP.RUN_COLLECT_EFFECT);
    }
}
