// The luckfish feature: its reply rows.
import { ResponseRows } from '../../net/ResponseRows';
import { luckFishRows } from './LuckFishHandlers';

ResponseRows.add('luckfish', luckFishRows);
