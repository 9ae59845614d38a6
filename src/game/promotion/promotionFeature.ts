// The promotion feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { promotionDataMember } from './PromotionData';
import { promotionRows } from './PromotionHandlers';
import './activityPopupScreens';
import './counterScreens';
import './promotionScreens';

PlayerMembers.install(promotionDataMember);
ResponseRows.add('promotion', promotionRows);
