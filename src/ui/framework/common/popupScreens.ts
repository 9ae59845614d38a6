/*
 * Registers a table of pop-up screens and a set of widgets when it is imported, and exports the
 * table. Screens are entered by id with class, skin path and layer, and widgets by type with just
 * their class. The imports matter for this effect as well as for their names: UIMenuItemAll is
 * imported for what its module does on loading. Code that needs one of these ids or widget types
 * has to import this module first, as the carousel test does.
 */
import { ChangeNickLayer } from '../../../platform/session/ChangeNickLayer';
import { RenameLayer } from '../../../platform/session/RenameLayer';
import { RoleUpgradeLayer } from '../../../platform/session/RoleUpgradeLayer';
import { LayerType } from '../core/LayerType';
import type { UIConfig } from '../core/UIConfig';
import { UIConfigList } from '../core/UIConfigList';
import { UIType } from '../core/UIType';
import { UIWidgetMap } from '../core/UIWidgetMap';
import { UIWidgetType } from '../core/UIWidgetType';
import '../cells/UIMenuItemAll';
import { UIComboBox } from '../util/UIComboBox';
import { InfoLayer } from './InfoLayer';
import { ItemBuyLayer } from './ItemBuyLayer';
import { ItemExhibitionLayer } from './ItemExhibitionLayer';
import { ItemRewardLayer } from './ItemRewardLayer';
import { ItemSelectLayer } from './ItemSelectLayer';
import { RewardPreviewLayer } from './RewardPreviewLayer';
import { SevenTargetRewardInfoLayer } from './SevenTargetRewardInfoLayer';
import { StrategyLayer } from './StrategyLayer';
import { TooltipAttr } from './TooltipAttr';
import { TooltipDesc } from './TooltipDesc';
import { TooltipLine } from './TooltipLine';
import { TooltipSkillItem } from './TooltipSkillItem';
import { TooltipTitle } from './TooltipTitle';
import { UIRoundLayer } from './UIRoundLayer';

/**
 * Every record in the table uses this one layer, including those without a class, so a new entry
 * that belongs elsewhere has to name its own layer. The table reads the imported classes while
 * this module loads. A screen module that imports this one back would form a cycle, and its class
 * might not be initialised yet when the table is built.
 */
const { PopUpLayer } = LayerType;

/**
 * The tooltips, reward and quantity pop-ups and the naming screens. The tooltips and pop-ups of
 * later features have records without class here until their features register them.
 */
export const popupScreens: readonly UIConfig[] = [
    {
        uiType: UIType.InfoLayer,
        runtime: InfoLayer,
        skinPath: 'common/InfoLayerSkin',
        layerType: PopUpLayer,
        name: 'rules',
    },
    {
        uiType: UIType.RewardPreviewLayer,
        dim: { alpha: 1, fillColor: 0x000000, fillAlpha: 0 },
        runtime: RewardPreviewLayer,
        skinPath: 'common/RewardPreviewLayerSkin',
        layerType: PopUpLayer,
        name: 'reward preview',
    },
    {
        uiType: UIType.ItemRewardLayer,
        dim: true,
        runtime: ItemRewardLayer,
        skinPath: 'common/ItemRewardLayerSkin',
        layerType: PopUpLayer,
        name: 'item reward',
    },
    {
        uiType: UIType.ItemBuyLayer,
        dim: true,
        runtime: ItemBuyLayer,
        skinPath: 'common/ItemBuyLayerSkin',
        layerType: PopUpLayer,
        name: 'buy count',
    },
    {
        uiType: UIType.ItemSelectLayer,
        runtime: ItemSelectLayer,
        skinPath: 'common/ItemSelectLayerSkin',
        layerType: PopUpLayer,
        name: 'choose count',
    },
    {
        uiType: UIType.RenameLayer,
        dim: { tapCloses: false },
        runtime: RenameLayer,
        skinPath: 'role/RenameLayerSkin',
        layerType: PopUpLayer,
        name: 'naming',
    },
    {
        uiType: UIType.ChangeNickLayer,
        dim: true,
        runtime: ChangeNickLayer,
        skinPath: 'role/ChangeNickLayerSkin',
        layerType: PopUpLayer,
        name: 'rename',
    },
    {
        uiType: UIType.RoleUpgradeLayer,
        dim: true,
        runtime: RoleUpgradeLayer,
        skinPath: 'role/RoleUpgradeLayerSkin',
        layerType: PopUpLayer,
        name: 'level up',
    },
    {
        uiType: UIType.ItemExhibitionLayer,
        dim: true,
        runtime: ItemExhibitionLayer,
        skinPath: 'common/ItemExhibitionLayerSkin',
        layerType: PopUpLayer,
        name: 'item exhibition',
    },
    {
        uiType: UIType.SevenTargetRewardInfoLayer,
        dim: true,
        runtime: SevenTargetRewardInfoLayer,
        skinPath: 'common/SevenTargetRewardInfoLayerSkin',
        layerType: PopUpLayer,
        name: 'reward box',
    },
    {
        uiType: UIType.StrategyLayerUI,
        runtime: StrategyLayer,
        skinPath: 'common/StrategyLayerSkin',
        layerType: PopUpLayer,
        name: 'guide text',
    },
    { uiType: UIType.HeroUseSkinLayer, layerType: PopUpLayer, name: 'skin tooltip' },
    { uiType: UIType.RunesTipsLayer, layerType: PopUpLayer, name: 'rune tooltip' },
    { uiType: UIType.HeroGodEquipAbilityInfoLayer, layerType: PopUpLayer, name: 'god equipment tooltip' },
    { uiType: UIType.HallowsInfoLayer, layerType: PopUpLayer, name: 'relic tooltip' },
    { uiType: UIType.ArtifactTipsLayer, layerType: PopUpLayer, name: 'artifact tooltip' },
    { uiType: UIType.PetInfoTipsLayer, layerType: PopUpLayer, name: 'pet tooltip' },
    { uiType: UIType.HeroSkillInfoUI, layerType: PopUpLayer, name: 'skill tooltip' },
    { uiType: UIType.HeroInfoTipsLayer, layerType: PopUpLayer, name: 'hero tooltip' },
    { uiType: UIType.RewardLayer, layerType: PopUpLayer, name: 'summon result' },
];

// Comes after the table because a const cannot be read before its line has run. Records without a
// class are registered too, which makes their id, layer and name known, but they hold neither a
// runtime nor a skin path to build a screen from.
UIConfigList.register(popupScreens);

// The tooltip parts are widgets, not screens: they have no layer or skin path here, and are
// created inside a screen by type. The type constant and the class have to be paired correctly by
// hand, since a swapped pair would create the wrong part.
UIWidgetMap.register(UIWidgetType.TooltipTitle, TooltipTitle);
UIWidgetMap.register(UIWidgetType.TooltipLine, TooltipLine);
UIWidgetMap.register(UIWidgetType.TooltipDesc, TooltipDesc);
UIWidgetMap.register(UIWidgetType.TooltipAttr, TooltipAttr);
UIWidgetMap.register(UIWidgetType.TooltipSkillItem, TooltipSkillItem);
// Lets a screen call createWidget with this type and get the carousel; the caller still adds it as
// a child and gives it its items through setRoundData.
UIWidgetMap.register(UIWidgetType.UIRoundLayer, UIRoundLayer);
// The combo box comes from the util folder but is registered here with the others, so it too is
// available by type only once this module has loaded.
UIWidgetMap.register(UIWidgetType.UIComboBox, UIComboBox);
