import { MainSceneType } from '../../config/MainSceneType';
import { BottomEnum } from '../../ui/framework/core/BottomEnum';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { TeamArenaBattleLayer } from './TeamArenaBattleLayer';
import { TeamArenaEndLayer } from './TeamArenaEndLayer';
import { TeamArenaLayer } from './TeamArenaLayer';
import { TeamArenaRankRewardLayer, TeamArenaRewardLayer } from './TeamArenaRewardLayers';

const popUp = (uiType: number, runtime: unknown, skin: string, name: string) => ({
    uiType,
    runtime: runtime as typeof TeamArenaEndLayer,
    skinPath: `teamarena/${skin}`,
    layerType: LayerType.PopUpLayer,
    name,
});

/** The team arena hub, its challenge list, result and reward windows; the team screens are "not built". */
UIConfigList.register([
    {
        uiType: UIType.TeamArenaLayer,
        runtime: TeamArenaLayer,
        skinPath: 'teamarena/TeamArenaLayerSkin',
        layerType: LayerType.SceneLayer,
        switchType: MainSceneType.MAINCITY_TEAM_ARENA,
        switchDir: BottomEnum.Copy,
        isHideTopAndBottom: true,
        atom: 'main_team_arena',
        name: 'team arena',
    },
    popUp(UIType.TeamArenaBattleLayer, TeamArenaBattleLayer, 'TeamArenaBattleLayerSkin', 'team arena challenges'),
    popUp(UIType.TeamArenaEndLayer, TeamArenaEndLayer, 'TeamArenaEndLayerSkin', 'team arena series result'),
    popUp(
        UIType.TeamArenaRankRewardLayer,
        TeamArenaRankRewardLayer,
        'TeamArenaRankRewardLayerSkin',
        'team rank rewards',
    ),
    popUp(UIType.TeamArenaRewardLayer, TeamArenaRewardLayer, 'TeamArenaRewardLayerSkin', 'team challenge rewards'),
    { uiType: UIType.TeamArenaLineupLayer, layerType: LayerType.PopUpLayer, name: 'team arena line-up' },
    { uiType: UIType.TeamArenaBattleLogLayer, layerType: LayerType.PopUpLayer, name: 'team arena battle log' },
]);
