import { EventDefine } from '../../core/EventDefine';
import { ProtocolID } from '../../net/ProtocolID';
import { EnumMiniProgress } from '../EnumBigProgress';
import type { GuideMiniStep } from '../GuideMiniStep';
import { StepKit } from './StepKit';

const M = EnumMiniProgress.rename;

/** The role chooses its name on the naming screen. */
export const rename = {
    initMiniSet(): GuideMiniStep[] {
        return [
            {
                progress: M.switchMainCity,
                viewGruop: 'autoHandle',
                maskType: 'transparent',
                onEcxecute: () => {
                    StepKit.hideLayers();
                    StepKit.show(StepKit.ids.TabMainCity);
                },
            },
            {
                progress: M.talkName,
                viewGruop: 'viewTalkGroup',
                maskType: 'show',
                talkText: 930030024,
                checkViews: [StepKit.ids.TabMainCity],
            },
            {
                progress: M.openRename,
                viewGruop: 'autoHandle',
                maskType: 'transparent',
                onEcxecute: () => void StepKit.show(StepKit.ids.RenameLayer),
            },
            {
                // No backdrop: the player types the name on the naming screen and confirms it there.
                progress: M.clickRename,
                viewGruop: 'autoHandle',
                checkViews: [StepKit.ids.RenameLayer],
                onSendProtocol: StepKit.saveOn(ProtocolID.GReqRoleEditNick),
                // the screen takes the name as soon as it is shown: a reply during the step's pause counts
                endOn: EventDefine.UI_CONTROL.GUIDE_RENAME_DONE,
            },
            { progress: M.finsh, viewGruop: 'autoHandle', maskType: 'transparent' },
        ];
    },
};
