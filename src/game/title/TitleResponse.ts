import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { Msg } from '../../net/pb/ProtoMessages';
import '../border/borderEvents';

/** Handlers of the title messages. */
export class TitleResponse {
    /** GResScanTitleList: the owned titles; a timed one already past its end is stored as expired (0). */
    static scanTitleList(msg: Msg<'GResScanTitleList'>): void {
        const now = cpp.Game.instance().getServerTime();
        const list = msg.titles.map((t) => {
            const end = Number(t.endTime);
            const endTime = Number.isFinite(end) ? end : 0;
            return { idx: Number(t.idx) || 0, endTime: endTime > 0 && endTime < now ? 0 : endTime };
        });
        Player.instance().title_data.setData(list);
        EventMgr.dispatch(EventDefine.BORDER_EVENT.FRESH_VIEW);
    }
}
