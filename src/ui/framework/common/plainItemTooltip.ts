import { LayerType } from '../core/LayerType';
import { UIConfigList } from '../core/UIConfigList';
import { UIType } from '../core/UIType';
import { TooltipItem } from './TooltipItem';

/**
 * Puts the plain item tooltip under the two item tooltip ids, for code that runs the framework
 * without the game's bag pop-ups (the framework's own tests and galleries).
 */
export function registerPlainItemTooltip(): void {
    UIConfigList.register(
        [UIType.TooltipBackpack, UIType.TooltipBackpack3].map((uiType) => ({
            uiType,
            runtime: TooltipItem,
            skinPath: 'common/TooltipItemSkin',
            layerType: LayerType.PopUpLayer,
        })),
    );
}
