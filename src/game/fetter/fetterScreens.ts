/*
 * Registers the fetter screens and widgets with the UI framework as a side effect of being
 * imported; fetterFeature imports it for that reason alone and takes no value from it. Screens go
 * into UIConfigList, where a UIType is tied to a class, a skin and a layer, and code such as
 * FettersSelectCell then opens one by its UIType through ViewManager. Widgets go into UIWidgetMap,
 * which ties a widget type to a class. The import has to run before any of these types is asked
 * for.
 */
import { BottomEnum } from '../../ui/framework/core/BottomEnum';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetMap } from '../../ui/framework/core/UIWidgetMap';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ActiveFetterLayer } from './ActiveFetterLayer';
import { FetterDescLayer } from './FetterDescLayer';
import { FetterMainViewLayer } from './FetterMainViewLayer';
import { FettersCastSoulLayer } from './FettersCastSoulLayer';
import { FettersIllusionLayer } from './FettersIllusionLayer';
import { FettersIllusionSmeltingLayer } from './FettersIllusionSmeltingLayer';
import { FettersInfoLayer } from './FettersInfoLayer';
import { FettersInfoLevelCell } from './FettersInfoLevelCell';
import { FettersInfoBaptismCell, FettersInfoSkillCell, FettersInfoUplimitCell } from './FettersInfoTabs';
import { FettersResultLayer } from './FettersResultLayer';
import { FettersSelectLayer } from './FettersSelectLayer';
import { FetterTaskItem } from './FetterTaskItem';
import { FetterUnlockIcon } from './FetterUnlockIcon';
import { FetterUnlockLayer } from './FetterUnlockLayer';
import { FetterVipInfo } from './FetterVipInfo';

// The entries fall into two groups: scene-layer screens have no dim, while each pop-up sets one,
// with FetterDescLayer using an alpha of just 0.01. FettersInfoLayer and FettersInfoLayer2 share
// one class and one skin; only the first is permanent and tied to BottomEnum.Fetter, as
// FetterMainViewLayer is, so a change to the class or the skin affects both. A new screen needs
// its own UIType and an entry here.
UIConfigList.register([
    {
        uiType: UIType.FetterMainViewLayer,
        runtime: FetterMainViewLayer,
        skinPath: 'fetter/FetterMainViewLayerSkin',
        layerType: LayerType.SceneLayer,
        permanent: true,
        switchDir: BottomEnum.Fetter,
        name: 'fetters',
    },
    {
        uiType: UIType.FetterUnlockLayer,
        runtime: FetterUnlockLayer,
        skinPath: 'fetter/FetterUnlockLayerSkin',
        layerType: LayerType.SceneLayer,
        name: 'all goddesses',
    },
    {
        uiType: UIType.FetterVipInfo,
        dim: true,
        runtime: FetterVipInfo,
        skinPath: 'fetter/FetterVipInfoSkin',
        layerType: LayerType.PopUpLayer,
        name: 'goddess VIP information',
    },
    {
        uiType: UIType.ActiveFetterLayer,
        dim: true,
        runtime: ActiveFetterLayer,
        skinPath: 'fetter/ActiveFetterLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'goddess unlocked',
    },
    {
        uiType: UIType.FetterDescLayer,
        dim: { alpha: 0.01 },
        runtime: FetterDescLayer,
        skinPath: 'fetter/FetterDescLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'goddess skill description',
    },
    {
        uiType: UIType.FettersInfoLayer,
        runtime: FettersInfoLayer,
        skinPath: 'fetter/FettersInfoLayerSkin',
        layerType: LayerType.SceneLayer,
        permanent: true,
        switchDir: BottomEnum.Fetter,
        name: 'fetter info',
    },
    {
        uiType: UIType.FettersInfoLayer2,
        runtime: FettersInfoLayer,
        skinPath: 'fetter/FettersInfoLayerSkin',
        layerType: LayerType.SceneLayer,
        name: 'fetter info (locked)',
    },
    {
        uiType: UIType.FettersCastSoulLayer,
        dim: true,
        runtime: FettersCastSoulLayer,
        skinPath: 'fetter/FettersCastSoulLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'goddess cast soul',
    },
    {
        uiType: UIType.FettersResultLayer,
        dim: true,
        runtime: FettersResultLayer,
        skinPath: 'fetter/FettersResultLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'goddess growth result',
    },
    {
        uiType: UIType.FettersIllusionLayer,
        dim: true,
        runtime: FettersIllusionLayer,
        skinPath: 'fetter/FettersIllusionLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'goddess illusion',
    },
    {
        uiType: UIType.FettersIllusionSmeltingLayer,
        dim: true,
        runtime: FettersIllusionSmeltingLayer,
        skinPath: 'fetter/FettersIllusionSmeltingLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'goddess illusion smelting',
    },
    {
        uiType: UIType.FettersSelectLayer,
        dim: true,
        runtime: FettersSelectLayer,
        skinPath: 'fetter/FettersSelectLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'goddess chooser',
    },
]);
// Widget entries name no skin, unlike the screens above. FettersSelectCell does not appear because
// its screen hands the class straight to ListUtil.
UIWidgetMap.register(UIWidgetType.FetterTaskItem, FetterTaskItem);
UIWidgetMap.register(UIWidgetType.FettersInfoLevelCell, FettersInfoLevelCell);
// This tab and the two after it share the GrowthTab base, yet each needs its own entry because the
// map leads to the concrete class.
UIWidgetMap.register(UIWidgetType.FettersInfoSkillCell, FettersInfoSkillCell);
UIWidgetMap.register(UIWidgetType.FettersInfoUplimitCell, FettersInfoUplimitCell);
UIWidgetMap.register(UIWidgetType.FettersInfoBaptismCell, FettersInfoBaptismCell);
UIWidgetMap.register(UIWidgetType.FetterUnlockIcon, FetterUnlockIcon);
