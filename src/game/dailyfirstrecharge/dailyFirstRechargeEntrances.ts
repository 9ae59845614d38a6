import { CountdownText } from '../../config/CountdownText';
import type { FuncOpenEntries } from '../../config/FuncOpenEntry';
import { ServerCalendar } from '../../core/ServerCalendar';

/** The daily first-recharge offer's icon: it runs until the next local midnight of the server clock. */
export const dailyFirstRechargeEntrances: FuncOpenEntries = {
    act_day_first_recharge: {
        getEndTime: () => ServerCalendar.getSystemResetTime(),
        getTimeTipString: () => CountdownText.long('%02d:%02d:%02d', ServerCalendar.getSystemResetTime()),
    },
};
