/*
 * Turns an announced activity fight into a running battle with its own screen. `install`
 * subscribes `play` to the start event. `play` checks the report, stores outcome and rewards in a
 * slot for the end of the fight, stops a running fight of the same type, starts the new one and
 * opens the screen with its id.
 */
import type { BattleItem } from '../../battle/BattleItem';
import { BattleManager } from '../../battle/BattleManager';
import { type BattleReport, playableReport } from '../../battle/BattleReport';
import { ActiveBattleSlot } from '../../battle/slots/ActiveBattleSlot';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { ActiveBattleParams } from './ActiveBattleLayer';
import type { PveBattleResult } from './CounterRecords';

type Reward = { item_type?: unknown; item_num?: unknown };

/** Plays the fought activity battles that the promotion data announces, on their own full screen. */
export class ActiveBattle {
    private static installed = false;

    static install(): void {
        // Without the flag, a second call would subscribe `play` again.
        if (ActiveBattle.installed) return;
        ActiveBattle.installed = true;
        EventMgr.on(EventDefine.ACTIVE_BATTLE.START_ACTIVE_BATTLE_START, ActiveBattle.play, ActiveBattle);
    }

    static uninstall(): void {
        ActiveBattle.installed = false;
        EventMgr.off(EventDefine.ACTIVE_BATTLE.START_ACTIVE_BATTLE_START, ActiveBattle.play, ActiveBattle);
    }

    /** Adds the report's battle with its slot and opens the screen; a report that cannot play is logged. */
    static play(report: unknown, rewards: unknown, result: unknown): BattleItem | null {
        const r = report as BattleReport | null | undefined;
        const battleType = Number(r?.battleType);
        // A missing type becomes NaN and is refused, as are 0, negative numbers and fractions; a
        // numeric string such as "29" passes as 29.
        if (!r || typeof r !== 'object' || !Number.isInteger(battleType) || battleType <= 0) {
            Logger.error('ActiveBattle', '活动战报无法播放', r?.battleType);
            return null;
        }
        if (!playableReport(r, 'ActiveBattle')) return null;
        const slot = new ActiveBattleSlot();
        slot.battle_type = battleType;
        // Only a value that converts to 1 is a win; a null result gives NaN and so a loss.
        slot.is_win = Number((result as Partial<PveBattleResult> | null)?.is_win) === 1;
        // Anything but an array gives no rewards, and an unreadable field becomes 0: an
        // `item_type` of 5001 with `item_num` "3" gives type 5001, num 3.
        slot.vec_reward = (Array.isArray(rewards) ? (rewards as Reward[]) : []).map((x) => ({
            type: Number(x?.item_type) || 0,
            num: Number(x?.item_num) || 0,
        }));
        const mgr = BattleManager.instance();
        // A fight of the type still playing ends on its own result first; its screen closes with it.
        const running = mgr.getBattleItemByType(battleType);
        if (running) mgr.battleStop(running.dataContext.getBattleId());
        // Filled by the callback during `playFight`; if it is still empty afterwards, no screen is
        // opened.
        const started: BattleItem[] = [];
        const fight = { source: 'ActiveBattle', message: { report: r, result }, report: r, slot, event: null };
        mgr.playFight({ ...fight, started: (i) => started.push(i) });
        const item = started[0];
        if (!item) return null;
        const params: ActiveBattleParams = { battleType, battleId: item.dataContext.getBattleId() };
        // Must follow the start, because the screen closes itself when it finds no running battle
        // of its type.
        ViewManager.instance.showView(UIType.ActiveBattleLayer, params);
        return item;
    }
}
