/*
 * Registers the ladder war's screens with `UIConfigList` as a side effect of being imported;
 * nothing is exported, and `leagueFeature` imports it for that effect alone. The main screen is a
 * scene tied to the ladder's feature atom, and the others are pop-ups built by one helper.
 */
import { BottomEnum } from '../../ui/framework/core/BottomEnum';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { LadderBattleEndLayer } from './LadderBattleEndLayer';
import { LadderChallengeLayer } from './LadderChallengeLayer';
import { LadderHeroTempleLayer } from './LadderHeroTempleLayer';
import { LadderHistoryLayer } from './LadderHistoryLayer';
import { LadderRewardLayer } from './LadderRewardLayer';
import { LadderWarMainLayer } from './LadderWarMainLayer';

/**
 * Fills in what the pop-ups share and prefixes the skin folder: `LadderRewardLayerSkin` becomes
 * `league/LadderRewardLayerSkin`. `runtime` is taken as `unknown` and cast to one screen's type,
 * so the compiler does not notice a wrong class passed here. Further fields, such as `dim`, are
 * added by spreading the result.
 */
const popUp = (uiType: number, runtime: unknown, skin: string, name: string) => ({
    uiType,
    runtime: runtime as typeof LadderRewardLayer,
    skinPath: `league/${skin}`,
    layerType: LayerType.PopUpLayer,
    name,
});

/** The ladder war's screens. */
UIConfigList.register([
    {
        uiType: UIType.LadderWarMainLayer,
        runtime: LadderWarMainLayer,
        skinPath: 'league/LadderWarMainLayerSkin',
        layerType: LayerType.SceneLayer,
        switchDir: BottomEnum.Copy,
        isHideTopAndBottom: true,
        atom: 'main_ladder_war',
        name: 'ladder war',
    },
    popUp(UIType.ladderChallengeLayer, LadderChallengeLayer, 'LadderChallengeLayerSkin', 'ladder challenge'),
    {
        ...popUp(UIType.LadderBattleEndLayer, LadderBattleEndLayer, 'LadderBattleEndLayerSkin', 'ladder result'),
        dim: true,
    },
    popUp(UIType.LadderHistoryLayer, LadderHistoryLayer, 'LadderHistoryLayerSkin', 'ladder records'),
    popUp(UIType.LadderRewardLayer, LadderRewardLayer, 'LadderRewardLayerSkin', 'ladder rewards'),
    popUp(UIType.LadderHeroTempleLayer, LadderHeroTempleLayer, 'LadderHeroTempleLayerSkin', 'hero temple'),
]);
