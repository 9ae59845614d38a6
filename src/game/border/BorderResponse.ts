import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { Msg } from '../../net/pb/ProtoMessages';
import { Present } from '../../ui/framework/core/Present';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import './borderEvents';

const ACTIVATED = 41149;

/** Handlers of the frame and head messages. */
export class BorderResponse {
    /** GResBorderData: the activated frames, replacing the ones held. */
    static initBorderData(msg: Msg<'GResBorderData'>): void {
        const data = Player.instance().border_data;
        data.resetActiveList();
        for (const unit of msg.units) data.setActiveData(unit);
    }

    /** GResActiveBorder: a frame activated (not put in use). */
    static activeBorder(msg: Msg<'GResActiveBorder'>): void {
        Player.instance().border_data.setActiveData(msg.unit);
        Present.toast(RichTextMarkup.format(ConfigUtil.getLang(ACTIVATED)));
        EventMgr.dispatch(EventDefine.BORDER_EVENT.ACTIVE_UPDATE);
    }

    /** GResUseBorder: the frame in use. */
    static useBorder(msg: Msg<'GResUseBorder'>): void {
        Player.instance().border_id = Number(msg.idx) || 0;
        EventMgr.dispatch(EventDefine.BORDER_EVENT.USE_UPDATE);
    }

    /** GResHeadPortraitList: the unlocked heads, replacing the ones held. */
    static initHeadData(msg: Msg<'GResHeadPortraitList'>): void {
        const data = Player.instance().border_data;
        data.resetHeadActiveList();
        for (const id of msg.idxList) data.setHeadActiveById(id);
    }

    /** GResChangeHeadPortrait: the head in use. */
    static useHead(msg: Msg<'GResChangeHeadPortrait'>): void {
        Player.instance().head_id = Number(msg.idx) || 0;
        EventMgr.dispatch(EventDefine.BORDER_EVENT.HEAD_USE_UPDATE);
    }

    /** GResUnlockHeadPortrait: heads unlocked, added to the ones held. */
    static activeHead(msg: Msg<'GResUnlockHeadPortrait'>): void {
        const data = Player.instance().border_data;
        for (const id of msg.idxs) data.setHeadActiveById(id);
        EventMgr.dispatch(EventDefine.BORDER_EVENT.HEAD_ACTIVE_UPDATE);
    }
}
