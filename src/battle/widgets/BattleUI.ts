/*
 * Gathers the battle widget classes in one frozen object and, as a side effect of loading,
 * registers them by widget id. Code that creates a widget by id needs this module loaded first; an
 * import without names is enough for that. BattleUIBase is part of the object but gets no id.
 */
import { UIWidgetMap } from '../../ui/framework/core/UIWidgetMap';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { BattleHeroInfoNode } from './BattleHeroInfoNode';
import { BattleHeroInfoNodeSugar } from './BattleHeroInfoNodeSugar';
import { BattleUIBase } from './BattleUIBase';
import { DragonIconBar } from './DragonIconBar';
import { GoddessEnergyBar } from './GoddessEnergyBar';
import { HeroBuffBar } from './HeroBuffBar';
import { HeroBuffIcon } from './HeroBuffIcon';
import { HeroTipLayer } from './HeroTipLayer';

/** The battle node widgets, registered under their widget ids when this module loads. */
export const BattleUI = Object.freeze({
    BattleUIBase,
    BattleHeroInfoNode,
    BattleHeroInfoNodeSugar,
    HeroBuffIcon,
    HeroBuffBar,
    HeroTipLayer,
    DragonIconBar,
    GoddessEnergyBar,
});

// The legacy and the skeletal bar have ids of their own, so whoever creates the bar picks the
// variant by id.
UIWidgetMap.register(UIWidgetType.HeroInfoNode, BattleHeroInfoNode);
UIWidgetMap.register(UIWidgetType.HeroInfoNodeSugar, BattleHeroInfoNodeSugar);
UIWidgetMap.register(UIWidgetType.HeroBuffIcon, HeroBuffIcon);
UIWidgetMap.register(UIWidgetType.HeroBuffBar, HeroBuffBar);
UIWidgetMap.register(UIWidgetType.HeroTipLayer, HeroTipLayer);
UIWidgetMap.register(UIWidgetType.DragonIconBar, DragonIconBar);
UIWidgetMap.register(UIWidgetType.GoddessEnergyBar, GoddessEnergyBar);
