/*
 * Shows the gift packs as list rows together with a countdown to the promotion's end. The static
 * text, the list and the end time are set once on creation; after that, two events rebuild the
 * rows and a one-second delay event redraws the time. Both events lead to the same refresh, which
 * reads the shared promotion data again, so a sender has to store its change there before it
 * raises the event.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { TimeFormat } from '../../core/TimeFormat';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { PromotionBaseLayer } from '../promotion/PromotionBaseLayer';
import { promotionData } from '../promotion/promotionDataAccess';
import { CustomizedCell, packOrder } from './CustomizedCell';

const LANG = { tips: 5514 } as const;
const CUSTOMIZED_PROMOTION = 62;
const data = () => promotionData().customized_data;

/** The customised gift packs' tab page: one row per pack, on sale first, and the time left. */
export class CustomizedLayer extends PromotionBaseLayer {
    declare lbl_tips: Label | null;
    declare list: List | null;
    private rows: ListUtil | null = null;
    private endTime = 0;

    override onCreatedChild(): void {
        super.onCreatedChild();
        if (this.lbl_tips) this.lbl_tips.text = ConfigUtil.getLang(LANG.tips);
        if (this.list) {
            const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list, CustomizedCell, [this]));
            util.handler = this;
            util.checkHandler = () => false;
            this.rows = util;
        }
        this.addEvent(EventDefine.CUSTOMIZED.UPDATE_CUSTOMIZED_ITEM, this.refresh);
        this.addEvent(EventDefine.CUSTOMIZED.UPDATE_BUY_RECORD_DATA, this.refresh);
        const rec = promotionData().getPromotionDatas(CUSTOMIZED_PROMOTION);
        // A missing record or a non-numeric end time becomes 0, which tickTime treats as having no
        // end to count towards.
        this.endTime = Number(rec?.end_time) || 0;
        // The first tick runs at once, so the label need not wait a second, and the repeat is
        // added only if that tick returned true.
        if (this.tickTime()) this.addDelayEvent(this.tickTime, 1000);
        this.refresh();
        data().setShowCustomizedAlready();
    }

    /** The time left; false (and the tick stopped) without a record or after its end. */
    tickTime(): boolean {
        // Exactly 0 left is still drawn and keeps the tick going; only a negative rest stops it.
        const left = this.endTime - cpp.Game.instance().getServerTime();
        if (!this.endTime || left < 0) {
            this.removeDelayEvent(this.tickTime);
            return false;
        }
        if (this.lbl_time) this.lbl_time.text = TimeFormat.formatTime4(left);
        return true;
    }

    refresh(): void {
        this.rows?.setSource(packOrder(Object.values(data().getCfg())));
    }

    override destroy(options?: Parameters<PromotionBaseLayer['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.removeDelayEvent(this.tickTime);
        super.destroy(options);
    }
}
