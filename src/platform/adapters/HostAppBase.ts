import { Logger } from '../../core/Logger';
import { NativeApi } from '../NativeApi';
import { NativeNotify } from '../NativeNotify';
import { PageEnv } from '../PageEnv';
import { PlatformFont } from '../PlatformFont';
import type { FeatureFlags, UrlLoginParams } from '../PlatformRecords';
import { AdapterBase } from './AdapterBase';
import { QueryLoginParams } from './QueryLoginParams';

/** What the editions inside the host app share: logout through the host (then reload), query login, font file. */
export abstract class HostAppBase extends AdapterBase {
    abstract featureFlag: FeatureFlags;

    override getGameId(): number {
        return 1;
    }

    override initPlatform(): void {
        NativeNotify.logoutSuccess(this.onLogoutSuccess, this);
    }

    logout(): void {
        NativeApi.platformLogout().catch((err) => Logger.error('PLATFORM_LOGOUT 失败', err));
    }

    getUrlParam(): UrlLoginParams | null {
        return QueryLoginParams.parse(PageEnv.query());
    }

    /** Labels name the (versioned) font file itself; the web view resolves it. */
    loadFont(_key: string, file: string): void {
        const path = this.featureFlag.versionMgr ? PlatformFont.mapUrl(file) : file;
        Logger.log('android设置字体:', path);
        PlatformFont.setDefault(path);
    }

    private onLogoutSuccess(): void {
        this.reload();
    }
}
