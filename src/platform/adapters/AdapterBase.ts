import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { PageEnv } from '../PageEnv';
import type { PlatformStage } from '../Platform';
import type { PayInfo, RoleInfo, ScreenInfo } from '../PlatformRecords';

/**
 * What the web and app channel adapters share: the default resource paths, a screen the size of
 * the stage, page reload, and no-op payment and role report for channels that have none.
 */
export abstract class AdapterBase {
    screenInfo: ScreenInfo;
    resourceRoot = 'resource/';
    resJsonPath = 'resource/default.res.json';
    thmJsonPath = 'resource/default.thm.json';

    constructor(protected readonly stage: PlatformStage) {
        this.screenInfo = AdapterBase.stageScreen(stage);
    }

    getGameId(): number {
        return -1;
    }

    initPlatform(): void {}

    payConfirm(_info: PayInfo): void {}

    submitRoleInfo(_info: RoleInfo): void {}

    reload(): void {
        PageEnv.reload();
    }

    /** Follows a stage resize: the screen takes the new size, then the layers lay out again. */
    protected onResize(): void {
        this.screenInfo = AdapterBase.stageScreen(this.stage);
        Logger.log('RESIZE:', this.screenInfo);
        EventMgr.dispatch(EventDefine.APP.RESIZE_LAYER);
    }

    private static stageScreen(stage: PlatformStage): ScreenInfo {
        return { width: stage.stageWidth, height: stage.stageHeight, headerHeight: 0 };
    }
}
