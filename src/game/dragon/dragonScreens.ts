/*
 * Makes the dragon screens and widgets known to the UI framework as soon as the module is
 * imported; it exports nothing, so a plain import for its effects is enough. Screens go into
 * UIConfigList, which ties a UIType to a class, a skin path and a layer. Widgets go into
 * UIWidgetMap, which ties a UIWidgetType to a class. Callers then name only the type in showView
 * or createWidget. The last call lets the function name `main_dragon` open the tab.
 */
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetMap } from '../../ui/framework/core/UIWidgetMap';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DragonPrivilegeLayer } from './DragonPrivilegeLayer';
import { DragonRoomLevelUpLayer } from './DragonRoomLevelUpLayer';
import { DragonSkillItem } from './DragonSkillItem';
import { DragonSkillLayer } from './DragonSkillLayer';
import { HallowsIdentifyResultLayer } from './HallowsIdentifyResultLayer';
import { HallowsIllustrationItem } from './HallowsIllustrationItem';
import { HallowsIllustrationLayer } from './HallowsIllustrationLayer';
import { HallowsInfoCell } from './HallowsInfoCell';
import { HallowsInfoLayer } from './HallowsInfoLayer';
import { HallowsResolveLayer } from './HallowsResolveLayer';
import { HallowsSelectLayer } from './HallowsSelectLayer';
import { HallowsUpStarLayer } from './HallowsUpStarLayer';
import { HeroListDragonLayer } from './HeroListDragonLayer';
import { HeroListDragonRoomBackpackItem } from './HeroListDragonRoomBackpackItem';
import { HeroListDragonRoomItem } from './HeroListDragonRoomItem';
import { HeroListDragonRoomLayer } from './HeroListDragonRoomLayer';
import { HeroListDragonSkillItem } from './HeroListDragonSkillItem';
import { HeroListDragonWearLayer } from './HeroListDragonWearLayer';
import { RemainSelectBackpackItem } from './RemainSelectBackpackItem';
import { RemainsSelectLayer } from './RemainsSelectLayer';

// The first entry is the tab itself: it alone has a parent, TabHeroListUI, and lies on the inner
// layer, and its class has another name than its UIType. The rest are pop-ups without a parent.
// `dim` is set just for the relic star-up and resolve screens. A new screen needs its own entry
// here, with `uiType` and `runtime` matching, since callers pass nothing but the type.
UIConfigList.register([
    {
        uiType: UIType.HeroListDragonUI,
        runtime: HeroListDragonLayer,
        skinPath: 'dragon/HeroListDragonLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.TabHeroListUI,
        name: 'dragons',
    },
    {
        uiType: UIType.RemainsSelectLayer,
        runtime: RemainsSelectLayer,
        skinPath: 'dragon/RemainsSelectLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'remains stone choice',
    },
    {
        uiType: UIType.DragonSkillLayer,
        runtime: DragonSkillLayer,
        skinPath: 'dragon/DragonSkillLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'dragon relic skills',
    },
    {
        uiType: UIType.DragonRoomLevelUpLayer,
        runtime: DragonRoomLevelUpLayer,
        skinPath: 'dragon/DragonRoomLevelUpLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'dragon workshop upgrade',
    },
    {
        uiType: UIType.DragonPrivilegeLayer,
        runtime: DragonPrivilegeLayer,
        skinPath: 'dragon/DragonPrivilegeLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'dragon identify privilege',
    },
    {
        uiType: UIType.HallowsSelectLayer,
        runtime: HallowsSelectLayer,
        skinPath: 'dragon/HallowsSelectLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'relic choice',
    },
    {
        uiType: UIType.HallowsUpStarLayer,
        dim: true,
        runtime: HallowsUpStarLayer,
        skinPath: 'dragon/HallowsUpStarLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'relic star-up',
    },
    {
        uiType: UIType.HallowsIllustrationLayer,
        runtime: HallowsIllustrationLayer,
        skinPath: 'dragon/HallowsIllustrationLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'relic handbook',
    },
    {
        uiType: UIType.HallowsIdentifyResultLayer,
        runtime: HallowsIdentifyResultLayer,
        skinPath: 'dragon/HallowsIdentifyResultLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'identify result',
    },
    {
        uiType: UIType.HallowsInfoLayer,
        runtime: HallowsInfoLayer,
        skinPath: 'dragon/HallowsInfoLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'relic tooltip',
    },
    {
        uiType: UIType.HallowsResolveLayer,
        dim: true,
        runtime: HallowsResolveLayer,
        skinPath: 'dragon/HallowsResolveLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'relic resolve',
    },
]);

// The WEAR page creates four of these by type and casts the result. The cast checks nothing at run
// time, so the class registered here has to be the one the callers expect.
UIWidgetMap.register(UIWidgetType.DragonSkillItem, DragonSkillItem);
UIWidgetMap.register(UIWidgetType.HallowsInfoCell, HallowsInfoCell);
UIWidgetMap.register(UIWidgetType.HallowsIllustrationItem, HallowsIllustrationItem);
// A page registered as a widget and not as a screen: it has no entry in the list above, so it is
// made through createWidget and not through showView.
UIWidgetMap.register(UIWidgetType.HeroListDragonRoomLayer, HeroListDragonRoomLayer);
UIWidgetMap.register(UIWidgetType.HeroListDragonRoomItem, HeroListDragonRoomItem);
// Also a page in widget form. It extends UIWidget and reaches the framework through its
// `parentUI`, which it needs to create its own skills and slots.
UIWidgetMap.register(UIWidgetType.HeroListDragonWearLayer, HeroListDragonWearLayer);
// Created in the same loop as DragonSkillItem on the WEAR page, one for each relic position.
UIWidgetMap.register(UIWidgetType.HeroListDragonSkillItem, HeroListDragonSkillItem);
UIWidgetMap.register(UIWidgetType.HeroListDragonRoomBackpackItem, HeroListDragonRoomBackpackItem);
// RemainsSelectLayer creates one per stone level and keeps it for later refreshes. That file
// imports the class as a type only, so this registration is what supplies the real class at run
// time.
UIWidgetMap.register(UIWidgetType.RemainSelectBackpackItem, RemainSelectBackpackItem);

// The dragon tab of the hero list; a jump may name its page (`HeroListDragonLayerType`).
FunctionOpen.registerFuncOpen('main_dragon', {
    // A jump without a page passes null. `??` replaces only undefined and null, so a page numbered
    // 0 would still arrive as 0.
    open: (page) => ViewManager.instance.showView(UIType.HeroListDragonUI, page ?? null),
});
