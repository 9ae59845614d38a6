import '../engine/ui/index';
import { BattleDataContext } from '../battle/BattleDataContext';
import { BattleManager } from '../battle/BattleManager';
import { HeadlessBattleView } from '../battle/HeadlessBattleView';
import type { IBattleView } from '../battle/IBattleView';
import type { BattleViewContext } from '../battle/view/BattleViewContext';
import { BattleType } from '../config/BattleType';
import { AbsSound } from '../core/AbsSound';
import { ChannelInfo } from '../core/ChannelInfo';
import { DateUtil } from '../core/DateUtil';
import { Loader } from '../core/Loader';
import { ResReleaseManager } from '../core/ResReleaseManager';
import { AbsBaseData } from '../data/AbsBaseData';
import { Player } from '../data/Player';
import { RedDot } from '../data/RedDot';
import { SoundLoader } from '../engine/sound/SoundLoader';
import type { Stage } from '../engine/stage/Stage';
import { TextureUtil } from '../engine/texture/TextureUtil';
import { ActiveBattle } from '../game/promotion/ActiveBattle';
import { Native } from '../game/role/Native';
import { GuideManager } from '../guide/GuideManager';
import { NetManager } from '../net/NetManager';
import { ProtocolID } from '../net/ProtocolID';
import { PlatformApi } from '../platform/login/PlatformApi';
import { PageEnv } from '../platform/PageEnv';
import { SocialPlatform } from '../platform/SocialPlatform';
import { ThirdPlatformManager } from '../platform/ThirdPlatformManager';
import { GameTestManager } from '../tools/gm/GameTestManager';
import { SpineModel } from '../ui/framework/anim/SpineModel';
import { BtnEventManager } from '../ui/framework/base/BtnEventManager';
import { UIResHelper } from '../ui/framework/base/UIResHelper';
import { TipManager } from '../ui/framework/common/TipManager';
import { UIImage } from '../ui/framework/common/UIImage';
import { FunctionOpen } from '../ui/framework/core/FunctionOpen';
import { UIType } from '../ui/framework/core/UIType';
import { ViewManager } from '../ui/framework/core/ViewManager';
import { E2EHook } from './E2EHook';

type Playable = { play?: (path: string) => unknown };

/**
 * Joins the services that meet only at run time: each side exposes a hook so that neither imports
 * the other. Installed once by the base-modules step, after the services exist.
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

    /** A new scene view for a battle; one that cannot be built (logged) leaves the battle running unseen. */
    static makeBattleView(): IBattleView {
        const view = ViewManager.instance.getInstanceByType(UIType.BattleViewContext) as BattleViewContext | undefined;
        return view ?? new HeadlessBattleView();
    }

    static install(stage: Stage): void {
        if (GameWiring.installed) return;
        GameWiring.installed = true;
        GameWiring.installChannel();
        SoundLoader.install();
        FunctionOpen.install();
        Player.tipSink = (text) => TipManager.instance.showTip(text);
        DateUtil.serverUtcOffset = () => Player.instance().offset_utc;
        RedDot.isGuiding = () => GuideManager.instance().isGuide;
        NetManager.instance().setLoginSender(() => Native.sendReqLogin());
        NetManager.instance().setPlatformLogin((serverId) => PlatformApi.loginPlatform(serverId));
        AbsBaseData.useSender(() => NetManager.instance());
        const release = ResReleaseManager.getInstance();
        UIResHelper.releaseService = release;
        SpineModel.releaseService = release;
        // A queued texture is freed only while nothing on the stage, nor a screen kept off it, shows it.
        Loader.isTextureShown = (texture) =>
            texture !== null &&
            typeof texture === 'object' &&
            (TextureUtil.isShown(texture as never, stage) || ViewManager.instance.isShownByScreen(texture as never));
        BtnEventManager.playSound = (path) => (AbsSound.SoundManager as Playable | null)?.play?.(path);
        if (ThirdPlatformManager.DEBUG) GameTestManager.install();
        E2EHook.installIfAsked(ThirdPlatformManager.DEBUG);
        // Each battle's scene view is a screen built by its id (registered by battle/battleScreens.ts).
        BattleManager.setViewFactory(GameWiring.makeBattleView);
        // Fought activity battles that the promotion data announces play on their own screen.
        ActiveBattle.install();
        ViewManager.chapterBattleOn = () => !!BattleManager.instance().getBattleItemByType(BattleType.CHAPTER);
        // The idle fight asks for each report it has not cached.
        BattleManager.setHangReportRequester(({ chapterIdx, firstPos }) =>
            NetManager.instance().sendMessageData(ProtocolID.GReqChapterReport, 'GReqChapterReport', {
                chapterIdx,
                firstPos,
            }),
        );
        // A stored speed step is kept only while the player may still use it.
        BattleDataContext.speedGate = (type, speed) => Player.instance().battle_data.canChangeSpeed(type, speed, false);
        UIImage.renderToTexture = (node, target) =>
            stage.renderer?.render(node, { renderTexture: target, clear: true });
    }
}
