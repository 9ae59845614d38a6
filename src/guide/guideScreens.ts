/*
 * Connects the tutorial to the rest of the game, entirely as a side effect of being imported. It
 * registers the tutorial's screens, gives GuideManager its step factories and skip action, and
 * fills GuideHost with functions backed by the view manager, sound, platform and battle code.
 * Guide code that goes through GuideHost needs no import of those systems, and tests can put
 * doubles in the same slots. The import therefore has to run before a guide starts or one of these
 * screens is opened.
 */
import { BattleManager } from '../battle/BattleManager';
import { BattleSceneContainerLayer } from '../battle/hud/BattleSceneContainerLayer';
import { BattleType } from '../config/BattleType';
import { AbsSound } from '../core/AbsSound';
import { Loader } from '../core/Loader';
import { ThirdPlatformManager } from '../platform/ThirdPlatformManager';
import type { UIBase } from '../ui/framework/base/UIBase';
import { FunctionOpen } from '../ui/framework/core/FunctionOpen';
import { LayerType } from '../ui/framework/core/LayerType';
import { UIConfigList } from '../ui/framework/core/UIConfigList';
import { UIType } from '../ui/framework/core/UIType';
import { ViewManager } from '../ui/framework/core/ViewManager';
import { CreateNickRewardLayer } from './CreateNickRewardLayer';
import { EnumBigProgress } from './EnumBigProgress';
import { FirstItemRewardLayer } from './FirstItemRewardLayer';
import { GuideHost } from './GuideHost';
import { GuideMainLayer } from './GuideMainLayer';
import { GuideManager } from './GuideManager';
import type { GuideMiniStep } from './GuideMiniStep';
import { SkinGuideManager } from './SkinGuideManager';
import { battlepreview } from './steps/battlepreview';
import { firstReward } from './steps/firstReward';
import { entire } from './steps/levelGuides';
import { setidleteam1, setidleteam2, setidleteam3, setidleteam4 } from './steps/lineup';
import { rename } from './steps/rename';
import {
    chapterreward1,
    end1,
    fastreward,
    herouplevel,
    idlereward1,
    showmissionreward,
    unlockfetter1,
    usepieces,
} from './steps/rewards';
import { summon1, summon2, summon3, summonbuy } from './steps/summon';

interface SoundPlayer {
    play?(path: string, loops?: number): string | undefined;
    stop?(key: string): void;
}

/**
 * Read anew at each use, so a player set after this module loads is still found; null means no
 * sound.
 */
const sound = (): SoundPlayer | null => AbsSound.SoundManager as SoundPlayer | null;

/** The tutorial's screens and steps. */
UIConfigList.register([
    {
        uiType: UIType.GuideMainLayer,
        runtime: GuideMainLayer,
        skinPath: 'guide/GuideMainLayerSkin',
        layerType: LayerType.GuideLayer,
        name: 'tutorial',
    },
    {
        uiType: UIType.CreateNickRewardLayer,
        dim: { tapCloses: false },
        runtime: CreateNickRewardLayer,
        skinPath: 'guide/CreateNickRewardLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'newbie gift',
    },
    {
        uiType: UIType.FirstItemRewardLayer,
        dim: true,
        runtime: FirstItemRewardLayer,
        skinPath: 'guide/FirstItemRewardLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'first reward',
    },
]);

/**
 * Typed by the keys of `EnumBigProgress`, so a big step without an entry, or an entry without a
 * big step, fails to compile.
 */
const steps: Record<keyof typeof EnumBigProgress, { initMiniSet(): GuideMiniStep[] }> = {
    battlepreview,
    rename,
    firstreward: firstReward,
    summon1,
    setidleteam1,
    chapterreward1,
    usepieces,
    herouplevel,
    setidleteam2,
    summonbuy,
    summon2,
    summon3,
    fastreward,
    idlereward1,
    setidleteam3,
    unlockfetter1,
    setidleteam4,
    showmissionreward,
    end1,
};
for (const [name, step] of Object.entries(steps)) {
    // Stores a function under the enum's value, not the list itself, so `initMiniSet` runs when
    // the steps are asked for and not at import.
    GuideManager.BigProgress[EnumBigProgress[name as keyof typeof EnumBigProgress]] = () => step.initMiniSet();
}
// Replaces the contents but keeps the same array, so references to it stay valid and a second run
// would not double the entries.
GuideManager.entire.splice(0, GuideManager.entire.length, ...entire);
GuideManager.skipReplay = () => SkinGuideManager.instance.executeGuide();

const vm = () => ViewManager.instance;

// Overwrites just the listed slots; `satisfies` checks their names and types against GuideHost.
Object.assign(GuideHost, {
    showView: (id: number, params?: unknown) => vm().showView(id, params),
    hideView: (id: number) => vm().hideView(id),
    hideLayers: () => {
        vm().hideAllSubLayer();
        vm().hidePopuLayer();
    },
    screenState: (id: number) => {
        const layer = UIConfigList.getUIConfig(id)?.layerType;
        // Layers of these two types are reported as not to be waited for, whatever their state. An
        // id without a config passes this check and is judged by its instance.
        if (layer === LayerType.InnerLayer || layer === LayerType.WildUI) return 'unwaitable';
        const ui = vm().uiInstanceMgr?.getUI(id) as UIBase | undefined;
        // Settled needs an instance that is alive, ready and done with its opening animation; one
        // still sliding in counts as pending, as does a screen that isn't there.
        return ui && !ui.__isDestroy && ui.isReady && ui.isAniComplete ? 'settled' : 'pending';
    },
    stageRoot: () => vm().getStage(),
    // Without a player, or when it returns no key, the result is an empty string, so callers get a
    // string either way.
    playSound: (path: string) => sound()?.play?.(path) ?? '',
    stopSound: (key: string) => sound()?.stop?.(key),
    // The result is dropped, so the guide doesn't wait for the preload.
    preloadGuideRes: () => void Loader.getInstance().preloadGuideRes(),
    payEnabled: () => ThirdPlatformManager.instance().isPayApiEnable(),
    isDebug: () => ThirdPlatformManager.DEBUG,
    openRule: (atom: string) => FunctionOpen.getOpenConditionConfig(atom) ?? null,
    removeChapterBattle: () => BattleManager.instance().removeBattleByType(BattleType.CHAPTER),
    battleShown: () => BattleSceneContainerLayer.anyShown(),
} satisfies Partial<typeof GuideHost>);
