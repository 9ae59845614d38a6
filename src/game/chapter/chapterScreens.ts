/*
 * Registers the campaign and chapter screens with the UI framework as a side effect of being
 * imported: nothing is exported, and the chapter feature pulls it in with a bare import. Each
 * entry ties a UIType to the class that runs the screen, the skin path for its look and the layer
 * it is shown on. The campaign panel names the campaign page as its parent, while the reward page
 * names the achievement screen. The dim setting differs per pop-up: plain true, an alpha of its
 * own, or tapCloses false for the quick battle result.
 */
import { BottomEnum } from '../../ui/framework/core/BottomEnum';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetMap } from '../../ui/framework/core/UIWidgetMap';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { BattleEndLayer } from './BattleEndLayer';
import { BattleIdleProfitLayer } from './BattleIdleProfitLayer';
import { BattleLayer } from './BattleLayer';
import { BattlePanelLayer } from './BattlePanelLayer';
import { ChapterExtraRawardCell } from './ChapterExtraRawardCell';
import { ChapterRewardPanel } from './ChapterRewardPanel';
import { IdleTipLayer } from './IdleTipLayer';
import { PassChapterTipsLayer } from './PassChapterTipsLayer';
import { QuickBattleEndLayer } from './QuickBattleEndLayer';
import { QuickBattleLayer } from './QuickBattleLayer';

/** The campaign page and its panel. */
UIConfigList.register([
    {
        uiType: UIType.TabBattleLayerUI,
        runtime: BattleLayer,
        skinPath: 'campaign/BattleLayerSkin',
        layerType: LayerType.SceneLayer,
        permanent: true,
        switchDir: BottomEnum.Fight,
        atom: 'main_battle',
        name: 'campaign',
    },
    {
        uiType: UIType.BattlePanelLayerUI,
        runtime: BattlePanelLayer,
        skinPath: 'campaign/BattlePanelLayerSkin',
        layerType: LayerType.UILayer,
        parent: UIType.TabBattleLayerUI,
        name: 'campaign panel',
    },
]);

/** The pop-ups after a mission and around the idle chest, and the first-pass reward page. */
UIConfigList.register([
    {
        uiType: UIType.BattleEndLayer,
        dim: { alpha: 0.8 },
        runtime: BattleEndLayer,
        skinPath: 'chapter/BattleEndLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'chapter win',
    },
    {
        uiType: UIType.PassChapterTipsLayerUI,
        dim: { alpha: 0.01 },
        runtime: PassChapterTipsLayer,
        skinPath: 'chapter/PassChapterTipsLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'chapter passed',
    },
    {
        uiType: UIType.BattleIdleProfitLayerUI,
        dim: true,
        runtime: BattleIdleProfitLayer,
        skinPath: 'chapter/BattleIdleProfitLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'idle chest',
    },
    {
        uiType: UIType.IdleTipLayerUI,
        dim: { alpha: 0.01 },
        runtime: IdleTipLayer,
        skinPath: 'chapter/IdleTipLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'idle reward reminder',
    },
    {
        uiType: UIType.QuickBattleLayerUI,
        dim: true,
        runtime: QuickBattleLayer,
        skinPath: 'chapter/QuickBattleLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'quick battle',
    },
    {
        uiType: UIType.QuickBattleEndLayerUI,
        dim: { tapCloses: false },
        runtime: QuickBattleEndLayer,
        skinPath: 'chapter/QuickBattleEndLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'quick battle end',
    },
    {
        uiType: UIType.ChapterRewardPanelUI,
        runtime: ChapterRewardPanel,
        skinPath: 'chapter/ChapterRewardPanelSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.AchievementLayerUI,
        name: 'first-pass chapter rewards',
    },
]);
// The cell is a widget and not a screen, so it goes into the widget map under a UIWidgetType. Only
// the class is handed over: unlike the entries above, there is no skin path, layer or parent here.
// Code that looks the widget up depends on this key and class staying paired, and on this module
// having been imported first.
UIWidgetMap.register(UIWidgetType.ChapterExtraRawardCell, ChapterExtraRawardCell);
