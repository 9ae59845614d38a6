/*
 * Fills the screen and widget registries as a side effect of being imported; it exports nothing,
 * so a bare import is enough to run it. A record ties a screen id to its class, skin and layer,
 * and inner pages name the screen that holds them as `parent`. The two pages of the hero tab share
 * one class and one skin, so only the screen id tells them apart. Records for screens without a
 * class are built from short tuples and carry just an id, a layer and a name. Such a screen needs
 * both `runtime` and `skinPath` added, as in the full records, once its class exists.
 */
import { BottomEnum } from '../../ui/framework/core/BottomEnum';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetMap } from '../../ui/framework/core/UIWidgetMap';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { HeroCommentLayer } from './HeroCommentLayer';
import { HeroIllustratInfoLayer } from './HeroIllustratInfoLayer';
import { HeroInfoAttrLayer } from './HeroInfoAttrLayer';
import { HeroInfoLayer } from './HeroInfoLayer';
import { HeroInfoTipsLayer } from './HeroInfoTipsLayer';
import { HeroListHeroLayer } from './HeroListHeroLayer';
import { HeroListLayer } from './HeroListLayer';
import { HeroShareInfoContentLayer } from './HeroShareInfoContentLayer';
import { HeroShareInfoLayer } from './HeroShareInfoLayer';
import { HeroShareMenu } from './HeroShareMenu';
import { HeroSkillInfoLayer } from './HeroSkillInfoLayer';
import { HeroSkillOpenInfoLayer } from './HeroSkillOpenInfoLayer';
import { HeroSuggestLayer } from './HeroSuggestLayer';
import { HeroXSelectLayer } from './HeroXSelectLayer';
import { UpgradeSuccessLayer } from './UpgradeSuccessLayer';
import { UpStarSuccessLayer } from './UpStarSuccessLayer';

// The hero card and the share menu.
UIConfigList.register([
    {
        uiType: UIType.HeroShareInfoLayer,
        dim: true,
        runtime: HeroShareInfoLayer,
        skinPath: 'hero/HeroShareInfoLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'hero card',
    },
    {
        uiType: UIType.HeroShareMenu,
        dim: { alpha: 0.01 },
        runtime: HeroShareMenu,
        skinPath: 'hero/HeroShareMenuSkin',
        layerType: LayerType.PopUpLayer,
        name: 'share menu',
    },
]);
// The card's content is registered as a widget, not as a screen: it goes into another registry,
// under a `UIWidgetType` key, and hands over only its class. No skin path, layer or dimming is
// given for it here, unlike the card `HeroShareInfoLayer` registered just above. The two ids
// belong to different enums, so a `UIType` value is not the key for this entry. Renaming or
// replacing the class means changing this line as well as its import.
UIWidgetMap.register(UIWidgetType.HeroShareInfoContentLayer, HeroShareInfoContentLayer);

// The hero tab of the bottom bar and its two hero pages (one class, by screen id).
UIConfigList.register([
    {
        uiType: UIType.TabHeroListUI,
        runtime: HeroListLayer,
        skinPath: 'hero/HeroListLayerSkin',
        layerType: LayerType.SceneLayer,
        permanent: true,
        switchDir: BottomEnum.HeroList,
        name: 'hero list',
    },
    {
        uiType: UIType.HeroListHeroUI,
        runtime: HeroListHeroLayer,
        skinPath: 'hero/HeroListHeroSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.TabHeroListUI,
        name: 'heroes',
    },
    {
        uiType: UIType.HeroListIllustratUI,
        runtime: HeroListHeroLayer,
        skinPath: 'hero/HeroListHeroSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.TabHeroListUI,
        name: 'illustrations',
    },
]);

// The hero and skill cards and the growth result pop-ups.
UIConfigList.register([
    {
        uiType: UIType.HeroInfoTipsLayer,
        dim: true,
        runtime: HeroInfoTipsLayer,
        skinPath: 'hero/HeroInfoTipsLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'hero tooltip',
    },
    {
        uiType: UIType.HeroSkillInfoUI,
        runtime: HeroSkillInfoLayer,
        skinPath: 'hero/HeroSkillInfoLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'skill tooltip',
    },
    {
        uiType: UIType.HeroSkillOpenInfoLayer,
        dim: true,
        runtime: HeroSkillOpenInfoLayer,
        skinPath: 'hero/HeroSkillOpenInfoLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'skill unlock',
    },
    {
        uiType: UIType.UpStarSuccessLayer,
        dim: true,
        runtime: UpStarSuccessLayer,
        skinPath: 'hero/UpStarSuccessLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'star-up result',
    },
    {
        uiType: UIType.UpgradeSuccessLayer,
        dim: true,
        runtime: UpgradeSuccessLayer,
        skinPath: 'hero/UpgradeSuccessLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'grade-up result',
    },
]);

// The hero information hub (its growth tabs: ../hero_growth/).
UIConfigList.register([
    {
        uiType: UIType.HeroInfoUI,
        runtime: HeroInfoLayer,
        skinPath: 'hero/HeroInfoSkin',
        layerType: LayerType.SceneLayer,
        // the top bar shows hero experience over the hub; the bottom bar is hidden
        isHideTopAndBottom: { top: true, bottom: false },
        name: 'hero hub',
    },
]);

// The screens the hub and its equipment panel open: "not built" records until their features are built.
UIConfigList.register(
    (
        [
            [UIType.HeroInfoGodEquipUI, LayerType.InnerLayer, 'hub god-equipment page'],
            [UIType.SmithRunesLayerUI, LayerType.PopUpLayer, 'rune smith'],
            [UIType.RunesRecastLayerUI, LayerType.PopUpLayer, 'rune recast'],
            [UIType.RunesSelectLayerUI, LayerType.PopUpLayer, 'rune select'],
            [UIType.ArtifactSelectLayer, LayerType.PopUpLayer, 'reiki select'],
            [UIType.SmithArtifactLayer, LayerType.PopUpLayer, 'reiki star-up'],
            [UIType.ArtifactTransformLayer, LayerType.PopUpLayer, 'reiki transform'],
            [UIType.ArtifactActiveLayer, LayerType.PopUpLayer, 'reiki place activation'],
            [UIType.PetInfoLayer, LayerType.PopUpLayer, 'pet info'],
            [UIType.HeroMagicWandWearLayer, LayerType.PopUpLayer, 'magic wand wear'],
        ] as const
    ).map(([uiType, layerType, name]) => ({ uiType, layerType, name })),
);

// The handbook page and the attribute sheet.
UIConfigList.register([
    {
        uiType: UIType.HeroIllustratInfoUI,
        runtime: HeroIllustratInfoLayer,
        skinPath: 'hero/HeroIllustratInfoLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'hero handbook page',
    },
    {
        uiType: UIType.HeroInfoAttrLayer,
        dim: true,
        runtime: HeroInfoAttrLayer,
        skinPath: 'hero/HeroInfoAttrLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'attribute sheet',
    },
    {
        uiType: UIType.HeroCommentLayer,
        dim: true,
        runtime: HeroCommentLayer,
        skinPath: 'hero/HeroCommentLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'hero comments',
    },
    {
        uiType: UIType.HeroSuggestLayerUI,
        atom: 'main_hero_recommend',
        dim: true,
        runtime: HeroSuggestLayer,
        skinPath: 'hero/HeroSuggestLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'get-stronger guide',
    },
    {
        uiType: UIType.HeroXSelectLayer,
        dim: true,
        runtime: HeroXSelectLayer,
        skinPath: 'hero/HeroXSelectLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'hero multi-select',
    },
]);
