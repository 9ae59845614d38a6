/*
 * Registers the achievement screens as a side effect of being imported, and tells
 * AchievementManager how to show a queued banner. The daily and achievement panels name the task
 * screen as their parent and sit on the inner layer, while the banner has no parent and uses the
 * tip layer. The presenter looks the banner's configuration up again when an entry arrives, so
 * registration must have run by then.
 */
import { PoolDefine } from '../../ui/framework/base/PoolDefine';
import { PoolMgr } from '../../ui/framework/base/PoolMgr';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { AchievementGetLayer } from './AchievementGetLayer';
import { AchievementLayer } from './AchievementLayer';
import { AchievementManager } from './AchievementManager';
import { AchievementPanel } from './AchievementPanel';
import { DailyPanel } from './DailyPanel';

/** The task screen with its daily and achievement tabs, and the completion banner. */
UIConfigList.register([
    {
        uiType: UIType.AchievementLayerUI,
        dim: true,
        runtime: AchievementLayer,
        skinPath: 'achievement/AchievementLayerSkin',
        layerType: LayerType.PopUpLayer,
        atom: 'act_achievement',
        name: 'tasks and achievements',
    },
    {
        uiType: UIType.DailyPanelUI,
        runtime: DailyPanel,
        skinPath: 'achievement/DailyPanelSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.AchievementLayerUI,
        name: 'daily tasks',
    },
    {
        uiType: UIType.AchievementPanelUI,
        runtime: AchievementPanel,
        skinPath: 'achievement/AchievementPanelSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.AchievementLayerUI,
        name: 'achievements',
    },
    {
        uiType: UIType.AchievementGetLayer,
        runtime: AchievementGetLayer,
        skinPath: 'achievement/AchievementGetLayerSkin',
        layerType: LayerType.TipLayer,
        name: 'completion banner',
    },
]);

/** A queued banner takes a pooled banner and plays on the banner's layer. */
AchievementManager.setPresenter((entry) => {
    const config = UIConfigList.getUIConfig(UIType.AchievementGetLayer);
    const layer = config ? ViewManager.instance.layerMgr?.getLayer(config.layerType) : undefined;
    // Checked before the pool is touched, so no banner is taken out that could not be placed on a
    // layer.
    if (!config || !layer) return;
    const banner = PoolMgr.getObj(PoolDefine.Achievement, AchievementGetLayer, config);
    // The banner joins its layer before play, so it already has a parent when the animation
    // starts.
    layer.addChild(banner);
    banner.play(entry);
});
