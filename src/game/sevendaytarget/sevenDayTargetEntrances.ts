import type { FuncOpenEntries } from '../../config/FuncOpenEntry';
import { OpenCondition } from '../../ui/framework/core/OpenCondition';
import { promotionData } from '../promotion/promotionDataAccess';
import { seventdaytargetData } from './seventdaytargetDataAccess';

/** The seven-day targets' icon: shown while their promotion runs; it refreshes their red dot whenever checked. */
export const sevenDayTargetEntrances: FuncOpenEntries = {
    act_sevent_day_target: {
        isVisible: () => {
            seventdaytargetData().refreshDayRed();
            return (
                OpenCondition.getMainCityBtnStatus('act_sevent_day_target').is_show &&
                !!promotionData().checks.openCheck('checkDayTargetIsOpen')?.()
            );
        },
    },
};
