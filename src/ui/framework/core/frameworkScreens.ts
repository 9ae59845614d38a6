/*
 * Builds one list of screen records and hands it to UIConfigList while the module loads, so
 * importing the module is what makes the records known. A record ties a UIType id to the layer the
 * screen belongs on, and its optional fields add what sets that screen apart: a parent page, a
 * bottom bar direction, an entrance atom or a layout offset. The hero list's inner tabs name
 * TabHeroListUI as parent, so that page's own record has to stay in the list with them. Nothing is
 * shown or constructed here; the data only flows from the literal array into the registry.
 */
import { MainSceneType } from '../../../config/MainSceneType';
import { BottomEnum } from './BottomEnum';
import { LayerType } from './LayerType';
import type { UIConfig } from './UIConfig';
import { UIConfigList } from './UIConfigList';
import { UIType } from './UIType';

/**
 * These are layer values, not screen ids, and two names exist in both sets: the toast record pairs
 * UIType.TipLayer, the screen, with the bare TipLayer, the layer it goes on. The values are read
 * as the module loads, so LayerType must be a real import, unlike the type-only UIConfig, and must
 * have finished loading first; an import cycle back to this module would break this line.
 */
const { SceneLayer, UILayer, LoadingUI, PopUpLayer, InnerLayer, WildUI, TipLayer, GuideLayer } = LayerType;

/**
 * The records the framework itself settles: login, the main city and its bars, the permanent scene
 * pages, the hero list's tabs, the result pop-ups, the common dialogs, the toast view and the
 * tutorial overlay. Their classes arrive with their features, which register full records over these;
 * until then a record has no `runtime` and opening it logs "screen not built".
 */
export const frameworkScreens: readonly UIConfig[] = [
    { uiType: UIType.LoginUI, layerType: LoadingUI, name: 'login' },
    {
        uiType: UIType.TabMainCity,
        layerType: SceneLayer,
        permanent: true,
        switchDir: BottomEnum.MainCity,
        switchType: MainSceneType.MAINCITY_LAYER,
        name: 'main city',
    },
    {
        uiType: UIType.TabHeroListUI,
        layerType: SceneLayer,
        permanent: true,
        switchDir: BottomEnum.HeroList,
        name: 'hero list',
    },
    {
        uiType: UIType.TabBackPackUI,
        layerType: SceneLayer,
        permanent: true,
        switchDir: BottomEnum.BackPack,
        name: 'backpack',
    },
    {
        uiType: UIType.TabBattleLayerUI,
        layerType: SceneLayer,
        permanent: true,
        switchDir: BottomEnum.Fight,
        name: 'campaign',
    },
    { uiType: UIType.TabSlzmUI, layerType: SceneLayer, permanent: true, name: 'slzm' },
    { uiType: UIType.ClanLayer, layerType: SceneLayer, permanent: true, switchDir: BottomEnum.Clan, name: 'clan' },
    { uiType: UIType.ClanBossLayer, layerType: SceneLayer, permanent: true, atom: 'act_clan_boss', name: 'clan boss' },
    { uiType: UIType.ClanGvgLayer, layerType: SceneLayer, atom: 'act_clan_gvg', name: 'clan war' },
    {
        uiType: UIType.FetterMainViewLayer,
        layerType: SceneLayer,
        permanent: true,
        switchDir: BottomEnum.Fetter,
        name: 'fetters',
    },
    {
        uiType: UIType.FettersInfoLayer,
        layerType: SceneLayer,
        permanent: true,
        switchDir: BottomEnum.Fetter,
        name: 'fetter info',
    },
    { uiType: UIType.HeroListHeroUI, layerType: InnerLayer, parent: UIType.TabHeroListUI, name: 'heroes' },
    { uiType: UIType.HeroListIllustratUI, layerType: InnerLayer, parent: UIType.TabHeroListUI, name: 'illustrations' },
    { uiType: UIType.HeroListDragonUI, layerType: InnerLayer, parent: UIType.TabHeroListUI, name: 'dragons' },
    { uiType: UIType.MainUpUI, layerType: UILayer, layoutConfig: { topHeader: 0 }, name: 'top bar' },
    { uiType: UIType.MainBottomUI, layerType: UILayer, layoutConfig: { bottom: 0 }, name: 'bottom bar' },
    { uiType: UIType.TopRightSide, layerType: UILayer, name: 'top right bar' },
    { uiType: UIType.TopLeftSide, layerType: UILayer, name: 'top left bar' },
    { uiType: UIType.ActivityBtnLayer, layerType: UILayer, name: 'activity buttons' },
    { uiType: UIType.NormalBtnLayer, layerType: UILayer, name: 'buttons' },
    { uiType: UIType.ButtonChat, layerType: UILayer, name: 'chat button' },
    { uiType: UIType.BattleEndLayer, layerType: PopUpLayer, name: 'battle end' },
    { uiType: UIType.QuickBattleEndLayerUI, layerType: PopUpLayer, name: 'quick battle end' },
    { uiType: UIType.ItemRewardLayer, layerType: PopUpLayer, name: 'item reward' },
    { uiType: UIType.RoleUpgradeLayer, layerType: PopUpLayer, name: 'level up' },
    { uiType: UIType.PassChapterTipsLayerUI, layerType: PopUpLayer, name: 'chapter passed' },
    { uiType: UIType.ConfirmLayerUI, layerType: PopUpLayer, multMode: true, name: 'confirm' },
    { uiType: UIType.ConfirmLayerUIBig, layerType: PopUpLayer, multMode: true, name: 'confirm (big)' },
    { uiType: UIType.ConfirmNetLayerUI, layerType: PopUpLayer, name: 'connection' },
    { uiType: UIType.TipLayer, layerType: TipLayer, multMode: false, name: 'toast' },
    { uiType: UIType.GuideMainLayer, layerType: GuideLayer, name: 'tutorial' },
    { uiType: UIType.BattleSceneContainerLayer, layerType: WildUI, name: 'battle scene' },
    // Opened by built code before their features are: honest records until the features register theirs.
    { uiType: UIType.PromotionShop, layerType: PopUpLayer, name: 'promotion shop' },
    { uiType: UIType.FirstItemRewardLayer, layerType: PopUpLayer, name: 'first reward' },
    // Opened by name from the item helpers.
    { uiType: UIType.BackpackSrcLayer, layerType: PopUpLayer, name: 'item sources' },
    { uiType: UIType.TotemTipsLayer, layerType: PopUpLayer, name: 'totem tips' },
    { uiType: UIType.HeroMagicWandInfoLayer, layerType: PopUpLayer, name: 'magic wand info' },
];

// Runs once, on the first import, because a module body is evaluated a single time. A feature that
// registers over one of these records has to do so after this call. A bottom bar direction does
// not identify one record: FetterMainViewLayer and FettersInfoLayer both carry BottomEnum.Fetter,
// while TabSlzmUI, ClanBossLayer and ClanGvgLayer carry none, so a lookup by direction must allow
// for two matches or no direction at all.
UIConfigList.register(frameworkScreens);
