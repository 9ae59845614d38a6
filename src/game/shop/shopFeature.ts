// The shop feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { shopDataMember } from './ShopData';
import { shopRows } from './ShopHandlers';
import './shopScreens';

PlayerMembers.install(shopDataMember);
ResponseRows.add('shop', shopRows);
