import { UIWidgetMap } from '../../ui/framework/core/UIWidgetMap';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { OnlineRewardIcon } from './OnlineRewardIcon';

/** The campaign page's online-reward button. */
UIWidgetMap.register(UIWidgetType.OnlineRewardIcon, OnlineRewardIcon);
