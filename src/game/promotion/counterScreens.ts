/*
 * Turns a compact table of tabs into screen registrations when the module is imported, then
 * registers the battle stage separately because it is a popup with no parent. The tier pages come
 * from TIER_PAGES, so a page added there gets its tab without an edit here. The three develop gift
 * tabs share one class and one skin and differ only in their uiType.
 */
import { LayerType } from '../../ui/framework/core/LayerType';
import type { UIConfig } from '../../ui/framework/core/UIConfig';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ActiveBattleLayer } from './ActiveBattleLayer';
import { DGADevelopGiftLayer, PROMLevelUpLayer, PROMThreeDayLayer } from './PROMGiftPages';
import { PROMAltarLayer, PROMRareTreasureslyLayer } from './PROMShowcasePages';
import { TIER_PAGES, tierLayerOf } from './PROMTierPages';
import { PromotionBaseLayer } from './PromotionBaseLayer';

/** The counter, ranked, showcase and gift tabs: screen, class, layout and hosting page. */
const TABS: ReadonlyArray<readonly [number, UIConfig['runtime'], string, number, boolean?]> = [
    ...TIER_PAGES.map(
        (p) => [p.uiType, tierLayerOf(p.uiType), 'promotion/PROMTierLayerSkin', UIType.LimitTimeActivityLayer] as const,
    ),
    [UIType.PROMLevelUpLayer, PROMLevelUpLayer, 'promotion/PROMListLayerSkin', UIType.LimitTimeActivityLayer],
    [UIType.PROMAltarLayer, PROMAltarLayer, 'promotion/PROMAltarLayerSkin', UIType.LimitTimeActivityLayer],
    // whole content is their layout
    [
        UIType.PROMSummonCrystalLayer,
        PromotionBaseLayer,
        'promotion/PROMSummonCrystalLayerSkin',
        UIType.LimitTimeActivityLayer,
    ],
    [
        UIType.PROMBlessingPoolLayer,
        PromotionBaseLayer,
        'promotion/PROMBlessingPoolLayerSkin',
        UIType.LimitTimeActivityLayer,
    ],
    [
        UIType.PROMRareTreasureslyLayer,
        PROMRareTreasureslyLayer,
        'promotion/PROMRareTreasureslyLayerSkin',
        UIType.LimitTimeServerActivityLayer,
    ],
    [
        UIType.PROMThreeDayLayer,
        PROMThreeDayLayer,
        'promotion/PROMThreeDayLayerSkin',
        UIType.LimitTimeServerActivityLayer,
    ],
    ...[UIType.DGADevelopGiftLayer1, UIType.DGADevelopGiftLayer2, UIType.DGADevelopGiftLayer3].map(
        (t) => [t, DGADevelopGiftLayer, 'promotion/DGADevelopGiftLayerSkin', UIType.DevelopGiftLayer, true] as const,
    ),
];

// Rows are read by position, and both the screen and the parent are plain numbers, so swapping
// them would still compile. The fifth element is optional: DGADevelopGiftLayer1 has true there and
// gets hadRecharge: true, while PROMAltarLayer has four elements and its config has no hadRecharge
// key at all, not one set to undefined.
UIConfigList.register(
    TABS.map(([uiType, runtime, skinPath, parent, hadRecharge]) => ({
        uiType,
        runtime,
        skinPath,
        layerType: LayerType.InnerLayer,
        parent,
        ...(hadRecharge ? { hadRecharge } : {}),
        name: 'promotion tab',
    })),
);

// The stage of a fought activity battle.
UIConfigList.register([
    {
        uiType: UIType.ActiveBattleLayer,
        runtime: ActiveBattleLayer,
        skinPath: 'promotion/ActiveBattleLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'activity battle',
    },
]);
