import { ConfigUtil } from '../../config/ConfigUtil';
import { CountdownText } from '../../config/CountdownText';
import type { FuncOpenEntries } from '../../config/FuncOpenEntry';
import { cpp } from '../../core/cpp/Game';
import { TipManager } from '../../ui/framework/common/TipManager';
import { OpenCondition } from '../../ui/framework/core/OpenCondition';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { ClanRequests } from './ClanRequests';
import { clanData } from './clanDataAccess';

const now = (): number => cpp.Game.instance().getServerTime();
const shown = (atom: string): boolean => OpenCondition.getMainCityBtnStatus(atom).is_show;
/** Set, started and not yet ended. */
const running = (start: number, end: number): boolean => start > 0 && start < now() && end > now();

/** Asks for the guild boss state at most once per second of server time, when its stage is due. */
function refreshBoss(): void {
    const c = clanData();
    const t = now();
    if (t - c.last_req_boss_refresh_time <= 1) return;
    c.last_req_boss_refresh_time = t;
    const next = c.clan_boss_info.next_stage_time;
    if (!next || next <= t) ClanRequests.scanWorldBoss();
}

/** Asks for the guild war state at most once per second of server time, unless its stage is still ahead. */
function refreshGvg(): void {
    const c = clanData();
    const t = now();
    if (t - c.last_req_gvg_refresh_time <= 1 || c.clan_gvg_info.nextStageTime > t) return;
    c.last_req_gvg_refresh_time = t;
    ClanRequests.scanWarInfo();
}

function bossTip(): string {
    refreshBoss();
    const b = clanData().clan_boss_info;
    const next = b.next_stage_time;
    // the stage's own text only while its end lies ahead; a passed one waits for the new state with the round's
    const ahead = next >= now();
    if (b.stage === 1 && ahead)
        return CountdownText.format(ConfigUtil.getLang(52110), CountdownText.short('%02d:%02d', next));
    if (b.stage === 4 && ahead) return ConfigUtil.getLang(41159);
    return CountdownText.format(ConfigUtil.getLang(52111), CountdownText.short('%02d:%02d', b.round_end_time));
}

function gvgTip(): string {
    refreshGvg();
    const w = clanData().clan_gvg_info;
    const next = w.nextStageTime;
    const end = w.roundEndTime;
    if (next > now()) {
        const stage = w.stage;
        if (stage === 1) return CountdownText.format(ConfigUtil.getLang(52110), CountdownText.short('%02d.%02d', next));
        if (stage === 2 || stage === 3) {
            return `${ConfigUtil.getLang(stage === 2 ? 70145 : 70146)}\n${CountdownText.long('%02d.%02d.%02d', next)}`;
        }
        if (stage === 4) return ConfigUtil.getLang(70147);
        if (stage === 5) return `${ConfigUtil.getLang(70136)}\n${CountdownText.long('%02d.%02d.%02d', end)}`;
    }
    return CountdownText.format(ConfigUtil.getLang(52111), CountdownText.short('%02d.%02d', end));
}

/** The guild boss and guild war icons: shown while their round runs, with the stage's countdown. */
export const clanEntrances: FuncOpenEntries = {
    act_clan_boss: {
        isVisible: () => {
            refreshBoss();
            clanData().checkBossReddot();
            const b = clanData().clan_boss_info;
            return shown('act_clan_boss') && running(b.round_start_time, b.round_end_time);
        },
        // the whole round: the icon keeps counting across stage changes, which its text follows
        getEndTime: () => clanData().clan_boss_info.round_end_time,
        getTimeTipString: bossTip,
    },
    act_clan_gvg: {
        isVisible: (showTip?: boolean) => {
            if ((Number(clanData().clan_id) || 0) <= 0) {
                if (showTip) TipManager.instance.showTip(RichTextMarkup.format(ConfigUtil.getLang(70149)));
                return false;
            }
            refreshGvg();
            clanData().checkGvgReddot();
            const w = clanData().clan_gvg_info;
            return shown('act_clan_gvg') && running(w.roundStartTime, w.roundEndTime);
        },
        getEndTime: () => clanData().clan_gvg_info.roundEndTime,
        getTimeTipString: gvgTip,
    },
};
