/*
 * Plays a prepared battle as the first guide step and stops it at its start so that a talk can be
 * read. The mini steps open the battle screen, start the battle and hold it, let it run after the
 * talk, and wait for its end. They share the battle id through `run`, which the second mini step
 * fills and the third reads, so their order matters.
 */
import { BattleManager } from '../../battle/BattleManager';
import { BattleHost } from '../../battle/hud/BattleHost';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EnumMiniProgress } from '../EnumBigProgress';
import { GuideManager } from '../GuideManager';
import type { GuideMiniStep } from '../GuideMiniStep';
import { StepKit } from './StepKit';

const M = EnumMiniProgress.battlepreview;
const UI = EventDefine.UI_CONTROL;
const TALK = 930030013;
/** The step ends this long after the preview battle. */
const END_DELAY_MS = 500;

/** The opening battle, played from the prepared report and held at its start for one talk. */
export const battlepreview = {
    initMiniSet(): GuideMiniStep[] {
        // Created with each list, so a new run begins without the battle id of an earlier one.
        const run: { battleId: number | string | null } = { battleId: null };
        const guide = GuideManager.instance();
        return [
            {
                progress: M.switchBattle,
                viewGruop: 'autoHandle',
                maskType: 'transparent',
                onStart: () => {
                    StepKit.show(StepKit.ids.TabBattleLayerUI);
                    StepKit.hideLayers();
                },
            },
            {
                progress: M.startBattle,
                viewGruop: 'autoHandle',
                maskType: 'transparent',
                checkViews: [StepKit.ids.TabBattleLayerUI],
                onEcxecute: () => {
                    const report = BattleHost.guideReport();
                    // Without a report there is nothing to start or wait for: the id stays null
                    // and the talk step below then starts no battle.
                    if (!report) return undefined;
                    run.battleId = report.battleId;
                    guide.battlepreId = report.battleId;
                    // Listening begins before the start call, because a ready event sent during
                    // that call would otherwise be lost.
                    const ready = StepKit.once(UI.BATTLE_STATE_START_READY, battlepreview);
                    // The campaign screen may have started it already.
                    BattleHost.startGuideBattle();
                    return ready.then(() => {
                        const ctx = BattleManager.instance().getDataContext(report.battleId);
                        // Holds the battle at its start until the talk step calls `start`. A
                        // missing context is passed over.
                        if (ctx) ctx.isPlaying = false;
                    });
                },
            },
            {
                progress: M.startTalk,
                viewGruop: 'viewTalkGroup',
                maskType: 'show',
                talkText: ConfigUtil.getLang(TALK),
                onEcxecute: () => {
                    if (run.battleId !== null) BattleManager.instance().getBattleState(run.battleId)?.start();
                },
            },
            {
                progress: M.continueBattle,
                viewGruop: 'autoHandle',
                maskType: 'transparent',
                onEcxecute: async () => {
                    StepKit.overlay()?.showSkipBattleButton(true);
                    await StepKit.once(UI.BATTLE_MISSION_END, battlepreview);
                    guide.fastStart = false;
                    StepKit.overlay()?.showSkipBattleButton(false);
                    // Keeps the step open for 500 ms after the skip button is hidden; the serial
                    // is saved only once this wait is over.
                    await new Promise((r) => setTimeout(r, END_DELAY_MS));
                },
            },
        ];
    },
};
