import type { FuncOpenEntries } from '../../config/FuncOpenEntry';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { promotionData } from '../promotion/promotionDataAccess';
import { NEW_YEAR_ATOM } from './NewYearData';

/** The level pass's icon: shown while the pass runs; it opens the pass's hall. */
export const newYearEntrances: FuncOpenEntries = {
    [NEW_YEAR_ATOM]: {
        open: () => ViewManager.instance.showView(UIType.NewYearHallLayer),
        isVisible: () => (Number(promotionData().new_year_data.remain_time) || 0) > 0,
    },
};
