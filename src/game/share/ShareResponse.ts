import { Player } from '../../data/Player';
import type { Msg } from '../../net/pb/ProtoMessages';

/** Handlers of the share messages: each hands its reply to the share state. */
export class ShareResponse {
    /** GResShareData */
    static shareData(msg: Msg<'GResShareData'>): void {
        Player.instance().share_data.onDataChange(msg);
    }

    /** GResShareGet */
    static shareGet(msg: Msg<'GResShareGet'>): void {
        Player.instance().share_data.onRevice(msg);
    }

    /** GResShareGame */
    static shareGame(msg: Msg<'GResShareGame'>): void {
        Player.instance().share_data.onShareGame(msg);
    }
}
