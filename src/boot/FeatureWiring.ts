import { BattleAttrUpdateUtils } from '../battle/BattleAttrUpdateUtils';
import { BattleDataContext } from '../battle/BattleDataContext';
import { BattleManager } from '../battle/BattleManager';
import { HeadlessBattleView } from '../battle/HeadlessBattleView';
import type { IBattleView } from '../battle/IBattleView';
import { HeroScriptTable } from '../battle/scripts/HeroScriptTable';
import { SugarSpineList } from '../battle/scripts/SugarSpineList';
import { BattleSlotTable } from '../battle/slots/BattleSlotTable';
import type { BattleViewContext } from '../battle/view/BattleViewContext';
import { BattleType } from '../config/BattleType';
import { DateUtil } from '../core/DateUtil';
import { Logger } from '../core/Logger';
import { ResReleaseManager } from '../core/ResReleaseManager';
import { Player } from '../data/Player';
import { RedDot } from '../data/RedDot';
import { RedDotType } from '../data/RedDotType';
import { CountryWarCtr } from '../game/countrywar/CountryWarCtr';
import { CrusadeGroupCtr } from '../game/crusadegroup/CrusadeGroupCtr';
import { HangupMapData } from '../game/hangupmap/HangupMapData';
import { MainCtr } from '../game/main/MainCtr';
import { PlaneWarCtr } from '../game/planewar/PlaneWarCtr';
import { ActiveBattle } from '../game/promotion/ActiveBattle';
import { GuideManager } from '../guide/GuideManager';
import { NetManager } from '../net/NetManager';
import { send } from '../net/Requests';
import { ThirdPlatformManager } from '../platform/ThirdPlatformManager';
import { GameTestManager } from '../tools/gm/GameTestManager';
import { MovieClipManager } from '../ui/framework/anim/MovieClipManager';
import { SpineModel } from '../ui/framework/anim/SpineModel';
import { UISpineManager } from '../ui/framework/anim/UISpineManager';
import { installScreenParts } from '../ui/framework/base/installScreenParts';
import { ItemTools } from '../ui/framework/common/ItemTools';
import { TipManager } from '../ui/framework/common/TipManager';
import { Presenter } from '../ui/framework/core/Presenter';
import { UIType } from '../ui/framework/core/UIType';
import { ViewManager } from '../ui/framework/core/ViewManager';
import { E2EFeeds } from './E2EHookLoader';

/**
 * The battle engine's and the features' hooks and start-up modules, which nothing on the login road needs:
 * the feature package installs them once it has loaded (`FeaturePackage.install`).
 */
export class FeatureWiring {
    private static installed = false;
    /** The movie clips, which come with the features: their clock starts as they install. */
    static readonly movieClips = MovieClipManager;
    /** The GM tools' chunk: loaded in debug builds and on channels that show the GM entries, never elsewhere. */
    static gmTools: Promise<void> = Promise.resolve();

    /** A new scene view for a battle; one that cannot be built (logged) leaves the battle running unseen. */
    static makeBattleView(): IBattleView {
        const view = ViewManager.instance.getInstanceByType(UIType.BattleViewContext) as BattleViewContext | undefined;
        return view ?? new HeadlessBattleView();
    }

    static install(): void {
        if (FeatureWiring.installed) return;
        FeatureWiring.installed = true;
        // Screens' red dots and skeletons, the item pop-ups, and the guide that the red dots and the reconnect ask about.
        installScreenParts();
        // The movie clips' frame clock: the modules before the features make no clip.
        MovieClipManager.init();
        Presenter.items = ItemTools;
        SpineModel.releaseService = ResReleaseManager.getInstance();
        RedDot.init();
        RedDot.isGuiding = () => GuideManager.instance().isGuide;
        NetManager.instance().setReloadOnRetry(() => GuideManager.instance().isGuide);
        E2EFeeds.guide = () => GuideManager.instance();
        E2EFeeds.dot = (key) => RedDot.getRedDotData((RedDotType as Record<string, number>)[key] ?? -1).show;
        if (ThirdPlatformManager.DEBUG) {
            const registry = GameTestManager.install();
            E2EFeeds.screenRegistry = {
                switchTo: (on) => {
                    registry.openTest = on;
                    return registry.isOpenTest();
                },
                randomButton: () => registry.getRandViewButtonPos(),
            };
        }
        Player.tipSink = (text) => TipManager.instance.showTip(text);
        DateUtil.serverUtcOffset = () => Player.instance().offset_utc;
        E2EFeeds.dailyReset = () => {
            MainCtr.instance().reset_time = 1;
        };
        E2EFeeds.idleRound = () =>
            BattleManager.instance().getBattleItemByType(BattleType.IDLE)?.dataContext.getCurRound() ?? 0;
        E2EFeeds.idleReportsMissing = (ask) => {
            const battles = BattleManager.instance();
            return ask ? battles.requestMissingHangReports() : battles.missingHangReports().length;
        };
        E2EFeeds.idleFightKey = () => {
            const battles = BattleManager.instance();
            const report = battles.getBattleItemByType(BattleType.IDLE)?.dataContext.data;
            for (const [key, held] of battles.handReport) if (held === report) return key;
            return '';
        };
        BattleManager.instance();
        BattleSlotTable.install();
        BattleAttrUpdateUtils.init();
        HeroScriptTable.install();
        // Screens show heroes by their skeleton configuration, and any skeleton by the role map's files, before
        // a battle has read either.
        UISpineManager.getHeroSpineConfig = (heroType, skin) => SugarSpineList.getHeroSpineConfig(heroType, skin);
        const spineFiles = SpineModel.getSpineRes;
        SpineModel.getSpineRes = (name, codePackage) => {
            SugarSpineList.installRoleMap();
            return spineFiles(name, codePackage);
        };
        // Each battle's scene view is a screen built by its id (registered by battle/battleScreens.ts).
        BattleManager.setViewFactory(FeatureWiring.makeBattleView);
        // Fought activity battles that the promotion data announces play on their own screen.
        ActiveBattle.install();
        ViewManager.chapterBattleOn = () => !!BattleManager.instance().getBattleItemByType(BattleType.CHAPTER);
        // The idle fight asks for each report it has not cached.
        BattleManager.setHangReportRequester(({ chapterIdx, firstPos }) =>
            send('GReqChapterReport', {
                chapterIdx,
                firstPos,
            }),
        );
        CrusadeGroupCtr.instance().init();
        PlaneWarCtr.instance();
        CountryWarCtr.instance().init();
        HangupMapData.InitData();
        MainCtr.instance();
        if (FeatureWiring.gmToolsWanted()) FeatureWiring.gmTools = FeatureWiring.loadGmTools();
    }

    static gmToolsWanted(): boolean {
        return ThirdPlatformManager.DEBUG || ThirdPlatformManager.instance().getGmFeatureFlag();
    }

    private static loadGmTools(): Promise<void> {
        return import('../tools/gm/gmTools').then(
            () => {},
            (e: unknown) => Logger.error('FeatureWiring', 'GM工具加载失败', String(e)),
        );
    }
}
