import { MainSceneType } from '../../config/MainSceneType';
import { COUNTRY_WAR_NOTICES, type NoticePush, noticeArgs } from '../../data/NoticePush';
import { Player } from '../../data/Player';
import type { Msg } from '../../net/pb/ProtoMessages';
import { Present } from '../../ui/framework/core/Present';
import { ScreenState } from '../../ui/framework/core/ScreenState';

const COUNTRY_WAR_SCENES: readonly number[] = [MainSceneType.MAIN_COUNTRY_WAR, MainSceneType.MAIN_COUNTRY_WAR_CITY];

/** Handlers of the notice messages. */
export class NoticeResponse {
    /**
     * GResNoticeAdd: a scrolling notice for the banner, drawn from its markup. Country-war kinds show
     * only on the country-war map and in its cities, and wait while a country-war fight parks them;
     * every other kind shows on any scene page. Without a scene page or a `notice` row it is dropped.
     */
    static noticeAdd(msg: Msg<'GResNoticeAdd'>): void {
        const push: NoticePush = { idx: Number(msg.idx) || 0, msg: String(msg.msg ?? ''), id: msg.id ?? null };
        const scene = ScreenState.currentSceneType();
        if (COUNTRY_WAR_NOTICES.includes(push.idx)) {
            if (scene === undefined || !COUNTRY_WAR_SCENES.includes(scene)) return;
            const args = noticeArgs(push);
            if (!args) return;
            const player = Player.instance();
            if (player.battle_state) player.notice_data_countrywar = push;
            else Present.notice(args);
            return;
        }
        if (scene === undefined) return;
        const args = noticeArgs(push);
        if (args) Present.notice(args);
    }
}
