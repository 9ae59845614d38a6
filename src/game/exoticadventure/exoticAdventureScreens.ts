/*
 * Registers the voyage's screens and its entry point as a side effect of being imported, so the
 * import must happen before a voyage screen is opened. Each record ties a UIType to its class,
 * skin and layer. The two scene pages are written out in full, while the pop-ups share a helper
 * and add their own dimming. The entry then picks between the two scene pages according to the
 * player's route.
 */
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { LayerType } from '../../ui/framework/core/LayerType';
import type { UIScreenClass } from '../../ui/framework/core/UIConfig';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType, UITypeNames } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import {
    ExoticAdventureBackpackInfoLayer,
    ExoticAdventureBackpackLayer,
    ExoticAdventureIllustratedBooksLayer,
} from './ExoticAdventureBackpackLayer';
import { ExoticAdventureLayer, ExoticAdventureReportLayer } from './ExoticAdventureLayer';
import {
    ExoticAdventureBattleEndLayer,
    ExoticAdventurePlunderLayer,
    ExoticAdventureTeamLayer,
} from './ExoticAdventurePlunderLayer';
import { ExoticAdventureSailingLayer, ExoticAdventureSummaryLayer } from './ExoticAdventureSailingLayer';
import {
    ExoticAdventureGetItemsLayer,
    ExoticAdventureRandomEventsLayer,
    ExoticAdventureSearchLayer,
} from './ExoticAdventureSearchLayer';
import { ExoticAdventureShioInfoLayer, ExoticAdventureUpgradeLayer } from './ExoticAdventureShioInfoLayer';
import {
    ExoticAdventureChangeNickLayer,
    ExoticAdventureGiftPageLayer,
    ExoticAdventureShopLayer,
} from './ExoticAdventureShopLayer';
import { vd } from './voyageKit';

/**
 * Key under which the entry is registered with FunctionOpen. Code that opens the voyage through
 * that registry has to use the same string, so import this constant instead of repeating it.
 */
export const VOYAGE_ATOM = 'main_exotic_adventure';

/**
 * Builds the part that all pop-ups share; each caller spreads the result and adds `dim`, either
 * true or an object with its own alpha. The skin path comes from the type's registered name, so a
 * type named ExoticAdventureShopLayer loads exoticadventure/ExoticAdventureShopLayerSkin, and
 * renaming a type also means renaming its skin. As a const arrow function it has to stand above
 * the register call, which runs while the module loads.
 */
const popUp = (uiType: number, runtime: UIScreenClass, name: string) => ({
    uiType,
    runtime,
    skinPath: `exoticadventure/${UITypeNames[uiType]}Skin`,
    layerType: LayerType.PopUpLayer,
    name,
});

/** The voyage's screens: the route choice and the sailing screen as scene pages, the rest pop-ups. */
UIConfigList.register([
    {
        uiType: UIType.ExoticAdventureLayer,
        runtime: ExoticAdventureLayer,
        skinPath: 'exoticadventure/ExoticAdventureLayerSkin',
        layerType: LayerType.SceneLayer,
        isHideTopAndBottom: true,
        name: 'voyage routes',
    },
    {
        uiType: UIType.ExoticAdventureSailingLayer,
        dim: true,
        runtime: ExoticAdventureSailingLayer,
        skinPath: 'exoticadventure/ExoticAdventureSailingLayerSkin',
        layerType: LayerType.SceneLayer,
        isHideTopAndBottom: true,
        name: 'voyage sailing',
    },
    { ...popUp(UIType.ExoticAdventureReportLayer, ExoticAdventureReportLayer, 'voyage briefing'), dim: true },
    { ...popUp(UIType.ExoticAdventureSummaryLayer, ExoticAdventureSummaryLayer, 'voyage summary'), dim: true },
    { ...popUp(UIType.ExoticAdventureSearchLayer, ExoticAdventureSearchLayer, 'voyage search'), dim: { alpha: 0.3 } },
    { ...popUp(UIType.ExoticAdventureRandomEventsLayer, ExoticAdventureRandomEventsLayer, 'voyage event'), dim: true },
    { ...popUp(UIType.ExoticAdventureGetItemsLayer, ExoticAdventureGetItemsLayer, 'voyage items'), dim: true },
    { ...popUp(UIType.ExoticAdventurePlunderLayer, ExoticAdventurePlunderLayer, 'voyage plunder'), dim: true },
    { ...popUp(UIType.ExoticAdventureTeamLayer, ExoticAdventureTeamLayer, 'voyage teams'), dim: { alpha: 0.3 } },
    { ...popUp(UIType.ExoticAdventureBattleEndLayer, ExoticAdventureBattleEndLayer, 'voyage result'), dim: true },
    { ...popUp(UIType.ExoticAdventureShopLayer, ExoticAdventureShopLayer, 'voyage shop'), dim: { alpha: 0.5 } },
    { ...popUp(UIType.ExoticAdventureGiftPageLayer, ExoticAdventureGiftPageLayer, 'voyage gift'), dim: true },
    { ...popUp(UIType.ExoticAdventureChangeNickLayer, ExoticAdventureChangeNickLayer, 'voyage rename'), dim: true },
    { ...popUp(UIType.ExoticAdventureShioInfoLayer, ExoticAdventureShioInfoLayer, 'voyage ship'), dim: true },
    { ...popUp(UIType.ExoticAdventureUpgradeLayer, ExoticAdventureUpgradeLayer, 'voyage skill upgrade'), dim: true },
    { ...popUp(UIType.ExoticAdventureBackpackLayer, ExoticAdventureBackpackLayer, 'voyage cargo hold'), dim: true },
    {
        ...popUp(UIType.ExoticAdventureBackpackInfoLayer, ExoticAdventureBackpackInfoLayer, 'voyage box contents'),
        dim: true,
    },
    {
        ...popUp(
            UIType.ExoticAdventureIllustratedBooksLayer,
            ExoticAdventureIllustratedBooksLayer,
            'voyage event book',
        ),
        dim: true,
    },
]);

/** The voyage's entry: the sailing screen while a route is under way, else the route choice. */
FunctionOpen.registerFuncOpen(VOYAGE_ATOM, {
    // The route is read at each opening, not at registration, so one entry serves both states:
    // not_route 0 leads to the route choice and any other value to the sailing screen.
    open: () =>
        ViewManager.instance.showView(
            vd().not_route !== 0 ? UIType.ExoticAdventureSailingLayer : UIType.ExoticAdventureLayer,
        ),
});
