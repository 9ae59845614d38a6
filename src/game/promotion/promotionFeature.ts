// The promotion feature: its screens, reply rows, player data and entrances.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { promotionDataMember } from './PromotionData';
import { promotionRows } from './PromotionHandlers';
import { promotionEntrances } from './promotionEntrances';
import './activityPopupScreens';
import './counterScreens';
import './promotionScreens';

// The entrances hold functions that read promotion_data from Player when called, so this member
// has to be installed before an entrance is asked whether it is visible.
PlayerMembers.install(promotionDataMember);
ResponseRows.add('promotion', promotionRows);
FunctionOpen.addEntries(promotionEntrances);
