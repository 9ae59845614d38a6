import { MainSceneType } from '../../config/MainSceneType';
import { BottomEnum } from '../../ui/framework/core/BottomEnum';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ActivityBtnLayer } from './ActivityBtnLayer';
import { MainBottomLayer } from './MainBottomLayer';
import { MainCityLayerNew } from './MainCityLayerNew';
import { MainUpLayer } from './MainUpLayer';
import { NormalBtnLayer } from './NormalBtnLayer';
import { PveEntry1 } from './PveEntry1';
import { SlzmLayer } from './SlzmLayer';
import { TopLeftSide } from './TopLeftSide';
import { TopRightSide } from './TopRightSide';
import { WorldLevelLayer } from './WorldLevelLayer';

/** The main city, its bars and the world-level pop-up. */
UIConfigList.register([
    {
        uiType: UIType.TabMainCity,
        runtime: MainCityLayerNew,
        skinPath: 'main/MainCityLayerNewSkin',
        layerType: LayerType.SceneLayer,
        permanent: true,
        switchDir: BottomEnum.MainCity,
        switchType: MainSceneType.MAINCITY_LAYER,
        name: 'main city',
    },
    {
        uiType: UIType.MainUpUI,
        runtime: MainUpLayer,
        skinPath: 'main/MainUpLayerSkin',
        layerType: LayerType.UILayer,
        layoutConfig: { topHeader: 0 },
        name: 'top bar',
    },
    {
        uiType: UIType.MainBottomUI,
        runtime: MainBottomLayer,
        skinPath: 'main/MainBottomLayerSkin',
        layerType: LayerType.UILayer,
        layoutConfig: { bottom: 0 },
        name: 'bottom bar',
    },
    {
        uiType: UIType.WorldLevelLayerUI,
        runtime: WorldLevelLayer,
        skinPath: 'main/WorldLevelLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'world level',
    },
    // Opened from here before its feature is built.
    { uiType: UIType.IdleTipLayerUI, layerType: LayerType.PopUpLayer, name: 'idle reward reminder' },
]);

/** The side bars, the adventure hub and its two PvE lists (one class serves both groups). */
UIConfigList.register([
    {
        uiType: UIType.ActivityBtnLayer,
        runtime: ActivityBtnLayer,
        skinPath: 'main/ActivityBtnLayerSkin',
        layerType: LayerType.UILayer,
        name: 'activity buttons',
    },
    {
        uiType: UIType.NormalBtnLayer,
        runtime: NormalBtnLayer,
        skinPath: 'main/NormalBtnLayerSkin',
        layerType: LayerType.UILayer,
        name: 'buttons',
    },
    {
        uiType: UIType.TopLeftSide,
        runtime: TopLeftSide,
        skinPath: 'main/TopLeftSideSkin',
        layerType: LayerType.UILayer,
        name: 'top left bar',
    },
    {
        uiType: UIType.TopRightSide,
        runtime: TopRightSide,
        skinPath: 'main/TopRightSideSkin',
        layerType: LayerType.UILayer,
        name: 'top right bar',
    },
    {
        uiType: UIType.TabSlzmUI,
        runtime: SlzmLayer,
        skinPath: 'main/SlzmLayerSkin',
        layerType: LayerType.SceneLayer,
        permanent: true,
        switchDir: BottomEnum.Copy,
        atom: 'main_mission_hall',
        name: 'adventure hub',
    },
    {
        uiType: UIType.PveEntry1,
        runtime: PveEntry1,
        skinPath: 'main/PveEntry1Skin',
        layerType: LayerType.SceneLayer,
        switchDir: BottomEnum.Copy,
        atom: 'main_ancient',
        name: 'ancient battlefield list',
    },
    {
        uiType: UIType.PveEntry2,
        runtime: PveEntry1,
        skinPath: 'main/PveEntry1Skin',
        layerType: LayerType.SceneLayer,
        switchDir: BottomEnum.Copy,
        atom: 'main_crusade_group',
        name: 'night expedition list',
    },
]);
