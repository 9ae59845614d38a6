/*
 * Registers the tower's screens, widgets and entry with the UI framework as a side effect of being
 * imported. The entry decides whether the map may open and computes the red dot, taking both
 * decisions from the shared rules with the server's time. The state comes from the player's data,
 * which the reply handlers fill beforehand.
 */
import { CfgTable } from '../../config/CfgTable';
import { ConfigUtil } from '../../config/ConfigUtil';
import { MainSceneType } from '../../config/MainSceneType';
import { cpp } from '../../core/cpp/Game';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { TipManager } from '../../ui/framework/common/TipManager';
import { BottomEnum } from '../../ui/framework/core/BottomEnum';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetMap } from '../../ui/framework/core/UIWidgetMap';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import {
    STMagicTowerBattleEndLayer,
    STMagicTowerEndLoseCell,
    STMagicTowerJumpLayer,
} from './STMagicTowerBattleEndLayer';
import type { STMagicTowerData } from './STMagicTowerData';
import { STMagicTowerMainLayer } from './STMagicTowerMainLayer';
import {
    STMagicTowerMissionRewardLayer,
    STMagicTowerRankLayer,
    STMagicTowerRankRewardLayer,
    STMagicTowerSeat,
} from './STMagicTowerRankLayers';
import { ENTRY_ATOM, STMagicTowerRules } from './STMagicTowerRules';

/**
 * The window's start and end come from server replies, so they are compared with the server's
 * clock and not the device's.
 */
const now = (): number => cpp.Game.instance().getServerTime();

/** The space-time magic tower's screens. */
UIConfigList.register([
    {
        uiType: UIType.STMagicTowerMainLayer,
        runtime: STMagicTowerMainLayer,
        skinPath: 'stmagictower/STMagicTowerMainLayer',
        layerType: LayerType.SceneLayer,
        switchType: MainSceneType.MAINCITY_SPACE_TIME_MAGIC_TOWER_MAIN,
        switchDir: BottomEnum.Copy,
        isHideTopAndBottom: true,
        name: 'space-time magic tower',
    },
    {
        uiType: UIType.STMagicTowerBattleEndLayer,
        dim: true,
        runtime: STMagicTowerBattleEndLayer,
        skinPath: 'stmagictower/STMagicTowerBattleEndLayer',
        layerType: LayerType.PopUpLayer,
        name: 'space-time magic tower result',
    },
    {
        uiType: UIType.STMagicTowerJumpLayer,
        dim: true,
        runtime: STMagicTowerJumpLayer,
        skinPath: 'stmagictower/STMagicTowerJumpLayer',
        layerType: LayerType.PopUpLayer,
        name: 'space-time magic tower jump',
    },
    {
        uiType: UIType.STMagicTowerMissionRewardLayer,
        dim: true,
        runtime: STMagicTowerMissionRewardLayer,
        skinPath: 'stmagictower/STMagicTowerMissionRewardLayer',
        layerType: LayerType.PopUpLayer,
        name: 'space-time magic tower mission rewards',
    },
    {
        uiType: UIType.STMagicTowerRankRewardLayer,
        dim: true,
        runtime: STMagicTowerRankRewardLayer,
        skinPath: 'stmagictower/STMagicTowerRankRewardLayer',
        layerType: LayerType.PopUpLayer,
        name: 'space-time magic tower rank rewards',
    },
    {
        uiType: UIType.STMagicTowerRankLayer,
        runtime: STMagicTowerRankLayer,
        skinPath: 'stmagictower/STMagicTowerRankLayer',
        layerType: LayerType.PopUpLayer,
        name: 'space-time magic tower rank',
    },
]);
// Makes the two widget types known by key, apart from the screens, which are registered by uiType.
UIWidgetMap.register(UIWidgetType.STMagicTowerEndLoseCell, STMagicTowerEndLoseCell);
UIWidgetMap.register(UIWidgetType.STMagicTowerSeat, STMagicTowerSeat);

/**
 * The entry: the map opens once the first info reply came and inside the window; the entry's red dot
 * and the challenge button's are one flag.
 */
FunctionOpen.registerFuncOpen(ENTRY_ATOM, {
    // Checks in order: data present, then window, then the view. Each refusal shows a toast and
    // leaves the current screen as it is.
    open: () => {
        const d = Player.instance().space_time_magic_tower_data;
        // A level of 0 counts as no info reply yet; the map would have no level to draw.
        if (!d || d.cur_lv === 0) {
            TipManager.instance.showTip(ConfigUtil.getLang(32201));
            return;
        }
        // 0 means go on, anything else is itself the language id to show. A start of 200 and an
        // end of 300 at time 100 give 32201.
        const refusal = STMagicTowerRules.windowRefusal(d, now());
        if (refusal) {
            TipManager.instance.showTip(ConfigUtil.getLang(refusal));
            return;
        }
        ViewManager.instance.showView(UIType.STMagicTowerMainLayer);
    },
    // The state arrives loosely typed from the caller; the reply handlers pass the tower data
    // itself.
    checkRedDot: (state) => {
        const d = state as STMagicTowerData;
        // Takes the last row's mission as the final one, so the table has to stay in mission
        // order. An empty table gives undefined, and the rule then skips its test for a finished
        // tower.
        const last = CfgTable.rows('timetowermisson').at(-1);
        // A missing or non-numeric condition becomes 0, which sets no level bar.
        const need = Number(FunctionOpen.getOpenConditionConfig(ENTRY_ATOM)?.condition_value) || 0;
        const on = STMagicTowerRules.redDot(
            d,
            last === undefined ? undefined : Number(last.mission),
            need,
            Player.instance().level,
            now(),
        );
        // Both dots get the same value in one go, so the entry and the challenge button cannot
        // disagree.
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_JJC_SKMT, on);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_JJC_SKMT_KSTZ, on);
    },
});
