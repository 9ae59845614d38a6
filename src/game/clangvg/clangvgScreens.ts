/*
 * Registers the clan war's screens with the shared screen list, as a side effect of being
 * imported. The war map is a scene page, its lineup, history, fight and reward windows are
 * pop-ups, and the road team's cell is a plain UI layer. Each entry ties a screen type to the
 * class that runs it and to a skin under `clangvg/`.
 */
import { LayerType } from '../../ui/framework/core/LayerType';
import type { UIConfig } from '../../ui/framework/core/UIConfig';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ClanGvgBattleInfoLayer, ClanGvgHistoryLayer } from './ClanGvgHistoryLayer';
import { ClanGvgLayer } from './ClanGvgLayer';
import { ClanGvgLineupMembercell, ClanGvgLineupMemberLayer } from './ClanGvgLineupMemberLayer';
import { ClanGvgRewardLayer } from './ClanGvgRewardLayer';

/**
 * Fills in what the pop-ups share: the `clangvg/` skin prefix and the pop-up layer. It leaves
 * `dim` out, so each caller spreads the result into a new object and sets `dim: true` itself.
 */
const popUp = (uiType: number, runtime: UIConfig['runtime'], skin: string, name: string): UIConfig => ({
    uiType,
    runtime,
    skinPath: `clangvg/${skin}`,
    layerType: LayerType.PopUpLayer,
    name,
});

// The list is built while the module loads, so this import has to run before any of these screen
// types is opened.
UIConfigList.register([
    // The war map: a scene page from the guild hub's war button and the function key.
    {
        uiType: UIType.ClanGvgLayer,
        runtime: ClanGvgLayer,
        skinPath: 'clangvg/ClanGvgLayerSkin',
        layerType: LayerType.SceneLayer,
        atom: 'act_clan_gvg',
        name: 'clan war',
    },
    {
        ...popUp(
            UIType.ClanGvgLineupMemberLayer,
            ClanGvgLineupMemberLayer,
            'ClanGvgLineupMemberLayerSkin',
            'clan war roads',
        ),
        dim: true,
    },
    // A road team's cell, made by the road members screen and placed by hand.
    {
        uiType: UIType.ClanGvgLineupMembercell,
        runtime: ClanGvgLineupMembercell,
        skinPath: 'clangvg/ClanGvgLineupMembercellSkin',
        layerType: LayerType.UILayer,
        name: 'clan war road team',
    },
    {
        ...popUp(UIType.ClanGvgHistoryLayer, ClanGvgHistoryLayer, 'ClanGvgHistoryLayerSkin', 'clan war road battles'),
        dim: true,
    },
    {
        ...popUp(UIType.ClanGvgBattleInfoLayer, ClanGvgBattleInfoLayer, 'ClanGvgBattleInfoLayerSkin', 'clan war fight'),
        dim: true,
    },
    { ...popUp(UIType.ClanGvgRewardLayer, ClanGvgRewardLayer, 'ClanGvgRewardLayerSkin', 'clan war boxes'), dim: true },
]);
