import '../engine/ui/baseComponents';
import { AbsSound } from '../core/AbsSound';
import { ChannelInfo } from '../core/ChannelInfo';
import { Loader } from '../core/Loader';
import { ResReleaseManager } from '../core/ResReleaseManager';
import { AbsBaseData } from '../data/AbsBaseData';
import { SoundLoader } from '../engine/sound/SoundLoader';
import type { Stage } from '../engine/stage/Stage';
import { TextureUtil } from '../engine/texture/TextureUtil';
import { Native } from '../game/role/Native';
import { NetManager } from '../net/NetManager';
import { PlatformApi } from '../platform/login/PlatformApi';
import { PageEnv } from '../platform/PageEnv';
import { PlatformType } from '../platform/PlatformType';
import { SocialPlatform } from '../platform/SocialPlatform';
import { ThirdPlatformManager } from '../platform/ThirdPlatformManager';
import { BtnEventManager } from '../ui/framework/base/BtnEventManager';
import { UIResHelper } from '../ui/framework/base/UIResHelper';
import { UIImage } from '../ui/framework/common/UIImage';
import { FunctionOpen } from '../ui/framework/core/FunctionOpen';
import { Presenter } from '../ui/framework/core/Presenter';
import { ViewManager } from '../ui/framework/core/ViewManager';
import { E2EHookLoader } from './E2EHookLoader';

type Playable = { play?: (path: string) => unknown };

/**
 * Joins the services that meet only at run time: each side exposes a hook so that neither imports
 * the other. Installed once by the base-modules step, after the services exist; the battle engine's and
 * the features' hooks come with the feature package (`FeaturePackage.install`).
 */
export class GameWiring {
    private static installed = false;

    /**
     * The channel adapter manager as core, config, data, the connection and the screen framework read
     * it; the base-modules step calls this first, before the screen framework measures the screen.
     */
    static installChannel(): void {
        ChannelInfo.use(
            () => ThirdPlatformManager.instance(),
            () => SocialPlatform.instance(),
        );
        ChannelInfo.debug = () => ThirdPlatformManager.DEBUG;
        ChannelInfo.pageGlobal = (name) => PageEnv.getGlobal(name);
    }

    static install(stage: Stage): void {
        if (GameWiring.installed) return;
        GameWiring.installed = true;
        GameWiring.installChannel();
        SoundLoader.install();
        FunctionOpen.install();
        NetManager.instance().setLoginSender(() => Native.sendReqLogin());
        NetManager.instance().setPlatformLogin((serverId) => PlatformApi.loginPlatform(serverId));
        Presenter.install();
        AbsBaseData.useSender(() => NetManager.instance());
        const release = ResReleaseManager.getInstance();
        UIResHelper.releaseService = release;
        // A queued texture is freed only while nothing on the stage, nor a screen kept off it, shows it.
        Loader.isTextureShown = (texture) =>
            texture !== null &&
            typeof texture === 'object' &&
            (TextureUtil.isShown(texture as never, stage) || ViewManager.instance.isShownByScreen(texture as never));
        BtnEventManager.playSound = (path) => (AbsSound.SoundManager as Playable | null)?.play?.(path);
        // the developer channel and the web test channel (the one with the GM tools) take the browser tests' hook
        void E2EHookLoader.loadIfAsked(
            ThirdPlatformManager.DEBUG || ThirdPlatformManager.platformType === PlatformType.TWH5,
        );
        UIImage.renderToTexture = (node, target) =>
            stage.renderer?.render(node, { renderTexture: target, clear: true });
    }
}
