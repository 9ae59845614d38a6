/*
 * Produces the mini steps of one guide, which share a `run` object created anew by each
 * `initMiniSet` call. The middle step subscribes to the first-reward event and sets `run.replied`.
 * The last step polls the screen state and reads that flag to decide when to end, so both steps
 * have to come from the same call.
 */
import { EventDefine } from '../../core/EventDefine';
import { ProtocolID } from '../../net/ProtocolID';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { EnumMiniProgress } from '../EnumBigProgress';
import { GuideHost } from '../GuideHost';
import { GuideManager } from '../GuideManager';
import type { GuideMiniStep } from '../GuideMiniStep';
import { StepKit } from './StepKit';

const M = EnumMiniProgress.firstreward;
const POLL_MS = 16;

/** The newbie gift: its take button, then the reward animation that the reply opens. */
export const firstReward = {
    initMiniSet(): GuideMiniStep[] {
        const run = { replied: false };
        const ids = StepKit.ids;
        return [
            {
                progress: M.openReward,
                viewGruop: 'autoHandle',
                maskType: 'transparent',
                onEcxecute: () => {
                    StepKit.hideLayers();
                    StepKit.show(ids.CreateNickRewardLayer);
                },
            },
            {
                progress: M.clickTake,
                hasClick: true,
                viewGruop: 'groupHandle',
                maskType: 'transparent',
                showFinger: true,
                checkViews: [ids.CreateNickRewardLayer],
                onSendProtocol: StepKit.saveOn(ProtocolID.GReqGetNewbieReward),
                // Subscribing at the step's start puts the listener in place before the tap that
                // asks for the reward. `void` drops the promise, so the hook returns nothing to
                // wait on.
                onStart: () =>
                    void StepKit.once(EventDefine.BACKPACK_RES_CHANGE.FIRST_REWARD, firstReward).then(() => {
                        // `hasOpen` is false both before the reward screen opens and after it
                        // closes; this flag tells the two apart.
                        run.replied = true;
                    }),
            },
            {
                // Ends once the reward animation is up, or when it was closed before that.
                progress: M.end,
                viewGruop: 'autoHandle',
                maskType: 'transparent',
                onEcxecute: () =>
                    new Promise<void>((resolve) => {
                        const check = (): void => {
                            const shown = GuideHost.screenState(ids.FirstItemRewardLayer) === 'settled';
                            const gone = run.replied && !ViewManager.instance.hasOpen(ids.FirstItemRewardLayer);
                            // The last condition stops the timer chain when `bigProgressState`
                            // turns falsy, even if the reward screen never appears.
                            if (shown || gone || !GuideManager.instance().bigProgressState) resolve();
                            else setTimeout(check, POLL_MS);
                        };
                        check();
                    }),
            },
        ];
    },
};
