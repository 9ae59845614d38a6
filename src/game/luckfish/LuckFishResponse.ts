import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Msg } from '../../net/pb/ProtoMessages';
import { promotionData } from '../promotion/promotionDataAccess';

const data = () => promotionData().luck_fish_data;

/** Handlers of the weekend koi pond replies. */
export class LuckFishResponse {
    /** GResWeekendKoiInfo */
    static onInfo(msg: Msg<'GResWeekendKoiInfo'>): void {
        data().setInfoData(msg);
    }

    /** GResBlessingInfo: the draw records go to the record view, nothing is kept. */
    static onRecordData(msg: Msg<'GResBlessingInfo'>): void {
        EventMgr.dispatch(EventDefine.LUCK_FISH.UPDATE_RECORD, msg.list);
    }

    /** GResUseBlessing: the pool view animates to the drawn slot and shows the items. */
    static onUseBlessing(msg: Msg<'GResUseBlessing'>): void {
        data().setBlessingNum(Number(msg.blessingNum) || 0);
        EventMgr.dispatch(EventDefine.LUCK_FISH.UPDATE_BLESSING, {
            blessingNum: data().getBlessingNum(),
            idx: Number(msg.idx) || 0,
            item: msg.item ?? [],
        });
    }

    /** GResKoiNick */
    static onNick(msg: Msg<'GResKoiNick'>): void {
        data().setKoiNick(msg.koiNick ?? '');
        EventMgr.dispatch(EventDefine.LUCK_FISH.UPDATE_NICK, data().getKoiNick());
    }

    /** GResBuyProduct */
    static onBuyLimit(msg: Msg<'GResBuyProduct'>): void {
        data().setLimitNum(Number(msg.buyLimit) || 0);
        EventMgr.dispatch(EventDefine.LUCK_FISH.UPDATE_BUY_NUM, data().getLimitNum());
    }
}
