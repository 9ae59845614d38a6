/*
 * Registers the god-equipment screens and one widget as a side effect of being imported, so it
 * must load before any of them is opened by its UIType. Each entry ties a key to the class that
 * runs the screen and the skin it is built from. The two InnerLayer pages name the parent screen
 * they sit in, while the PopUpLayer entries have none. Most pop-ups set dim with tapCloses false,
 * two use plain true, and the tooltip leaves it out. An atom is given only for the forge page, the
 * summon screen and the codex.
 */
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetMap } from '../../ui/framework/core/UIWidgetMap';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ArtifactIllustrationLayer, ArtifactSummonHistoryLayer } from './ArtifactSummonHistoryLayer';
import { ArtifactSummonLayer } from './ArtifactSummonLayer';
import { GodEquipRareLayer } from './GodEquipRareLayer';
import { GodEquipSaleLayer, GodEquipSelectSaleLayer, GodEquipShopLayer } from './GodEquipSaleLayer';
import { GodEquipSelectLayer } from './GodEquipSelectLayer';
import { HeroGodEquipAbilityInfoLayer } from './HeroGodEquipAbilityInfoLayer';
import { GodEquipPromotionLayer, HeroGodEquipAttrLayer } from './HeroGodEquipAttrLayer';
import { HeroGodEquipStateLayer } from './HeroGodEquipStateLayer';
import { HeroInfoGodEquipLayer } from './HeroInfoGodEquipLayer';
import { SmithGodEquipAttr, SmithGodEquipLayer } from './SmithGodEquipLayer';

/** The god-equipment screens. */
UIConfigList.register([
    {
        uiType: UIType.HeroGodEquipAbilityInfoLayer,
        runtime: HeroGodEquipAbilityInfoLayer,
        skinPath: 'godequip/HeroGodEquipAbilityInfoLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'god equipment tooltip',
    },
    {
        uiType: UIType.HeroInfoGodEquipUI,
        runtime: HeroInfoGodEquipLayer,
        skinPath: 'godequip/HeroInfoGodEquipLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.HeroInfoUI,
        name: 'hub god-equipment page',
    },
    {
        uiType: UIType.HeroGodEquipStateLayer,
        dim: { tapCloses: false },
        runtime: HeroGodEquipStateLayer,
        skinPath: 'godequip/HeroGodEquipStateLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'god equipment of a place',
    },
    {
        uiType: UIType.HeroGodEquipAttrLayer,
        dim: { tapCloses: false },
        runtime: HeroGodEquipAttrLayer,
        skinPath: 'godequip/HeroGodEquipAttrLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'god equipment totals',
    },
    {
        uiType: UIType.GodEquipPromotionLayer,
        dim: true,
        runtime: GodEquipPromotionLayer,
        skinPath: 'godequip/GodEquipPromotionLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'god equipment privilege',
    },
    {
        uiType: UIType.GodEquipRareLayer,
        dim: { tapCloses: false },
        runtime: GodEquipRareLayer,
        skinPath: 'godequip/GodEquipRareLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'god equipment wash',
    },
    {
        uiType: UIType.SmithGodEquipLayerUI,
        runtime: SmithGodEquipLayer,
        skinPath: 'godequip/SmithGodEquipLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.SmithLayer,
        atom: 'main_smith_shop_god_equip',
        name: 'forge god equipment',
    },
    {
        uiType: UIType.GodEquipSelectLayer,
        dim: { tapCloses: false },
        runtime: GodEquipSelectLayer,
        skinPath: 'godequip/GodEquipSelectLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'god equipment chooser',
    },
    {
        uiType: UIType.ArtifactSummonLayer,
        dim: { tapCloses: false },
        runtime: ArtifactSummonLayer,
        skinPath: 'godequip/ArtifactSummonLayerSkin',
        layerType: LayerType.PopUpLayer,
        atom: 'main_god_equip_summon',
        name: 'god equipment summon',
    },
    {
        uiType: UIType.ArtifactSummonHistoryLayer,
        dim: { tapCloses: false },
        runtime: ArtifactSummonHistoryLayer,
        skinPath: 'godequip/ArtifactSummonHistoryLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'god equipment summon history',
    },
    {
        uiType: UIType.ArtifactIllustrationLayer,
        dim: { tapCloses: false },
        runtime: ArtifactIllustrationLayer,
        skinPath: 'godequip/ArtifactIllustrationLayerSkin',
        layerType: LayerType.PopUpLayer,
        atom: 'main_god_equip_illustration',
        name: 'god equipment codex',
    },
    {
        uiType: UIType.GodEquipSelectSaleLayer,
        dim: { tapCloses: false },
        runtime: GodEquipSelectSaleLayer,
        skinPath: 'godequip/GodEquipSelectSaleLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'god equipment sale filter',
    },
    {
        uiType: UIType.GodEquipSaleLayer,
        dim: { tapCloses: false },
        runtime: GodEquipSaleLayer,
        skinPath: 'godequip/GodEquipSaleLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'god equipment sale',
    },
    {
        uiType: UIType.GodEquipShopLayer,
        runtime: GodEquipShopLayer,
        dim: true,
        skinPath: 'godequip/GodEquipShopLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'god equipment shop',
    },
]);

// The attribute cell of the forge page is a widget inside a page, not a screen, so it goes into
// the widget map and needs no layer, parent or skin path here. SmithGodEquipLayer asks for it
// through createWidget with this same UIWidgetType key and never constructs the class itself, so
// key and class have to stay paired. When createWidget returns nothing, the page skips that cell
// without an error, which makes a lost pairing easy to overlook: the grid could stay blank
// although the chosen pieces do have attributes.
UIWidgetMap.register(UIWidgetType.SmithGodEquipAttr, SmithGodEquipAttr);
