/*
 * Loading this module has one effect: it registers five battle views and three result cells with
 * the UI framework. A view entry ties a type id to its class, skin path and layer, and callers
 * later ask the view manager for the id, as the battle host does for its scene container. Nothing
 * is exported, so a caller imports the module for its effect, and must do so before asking for one
 * of these ids.
 */
import { LayerType } from '../ui/framework/core/LayerType';
import { UIConfigList } from '../ui/framework/core/UIConfigList';
import { UIType } from '../ui/framework/core/UIType';
import { UIWidgetMap } from '../ui/framework/core/UIWidgetMap';
import { UIWidgetType } from '../ui/framework/core/UIWidgetType';
import { BattleInfoLayer } from './hud/BattleInfoLayer';
import { BattleSceneContainerLayer } from './hud/BattleSceneContainerLayer';
import { BattleDetailLayer } from './result/BattleDetailLayer';
import { ChapterEndLayer } from './result/ChapterEndLayer';
import { ChapterEndLoseCell } from './result/ChapterEndLoseCell';
import { ChapterEndTowerLoseCell } from './result/ChapterEndTowerLoseCell';
import { ChapterEndTowerWinCell } from './result/ChapterEndTowerWinCell';
import { BattleViewContext } from './view/BattleViewContext';

/**
 * The battle engine's screens. The scene view is never opened through the view manager: the battle
 * manager takes a new one per battle (`getInstanceByType`) and a container shows it.
 */
UIConfigList.register([
    {
        uiType: UIType.BattleViewContext,
        runtime: BattleViewContext,
        skinPath: 'battle/BattleViewContext',
        layerType: LayerType.WildUI,
        name: 'battle scene view',
    },
    {
        uiType: UIType.BattleSceneContainerLayer,
        runtime: BattleSceneContainerLayer,
        skinPath: 'battle/BattleSceneContainerLayerSkin',
        layerType: LayerType.WildUI,
        name: 'battle scene',
    },
    {
        uiType: UIType.BattleInfoLayerUI,
        runtime: BattleInfoLayer,
        skinPath: 'battle/BattleInfoLayerSkin',
        layerType: LayerType.WildUI,
        name: 'battle HUD',
    },
    {
        uiType: UIType.ChapterEndLayerUI,
        dim: true,
        runtime: ChapterEndLayer,
        skinPath: 'battle/ChapterEndLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'battle result',
    },
    {
        uiType: UIType.BattleDetailLayer,
        dim: { fillColor: 0x000000 },
        runtime: BattleDetailLayer,
        skinPath: 'battle/BattleDetailLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'battle statistics',
    },
]);

// These are widgets, not views: the class is tied to a widget type alone, without skin path, layer
// or dim. The result screen holds one as its `endWidget`; after a won tower battle that is the
// tower win cell.
UIWidgetMap.register(UIWidgetType.ChapterEndTowerWinCell, ChapterEndTowerWinCell);
UIWidgetMap.register(UIWidgetType.ChapterEndTowerLoseCell, ChapterEndTowerLoseCell);
UIWidgetMap.register(UIWidgetType.ChapterEndLoseCell, ChapterEndLoseCell);
