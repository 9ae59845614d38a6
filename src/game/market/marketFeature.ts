// The market feature: its player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { marketDataMember } from './MarketData';

PlayerMembers.install(marketDataMember);
