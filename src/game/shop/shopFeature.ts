// The shop feature: its screens, reply rows, player data and entrances.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { shopDataMember } from './ShopData';
import { shopRows } from './ShopHandlers';
import { shopEntrances } from './shopEntrances';
import './shopScreens';

PlayerMembers.install(shopDataMember);
ResponseRows.add('shop', shopRows);
FunctionOpen.addEntries(shopEntrances);
