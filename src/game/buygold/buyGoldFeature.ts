// The buygold feature: its screens and reply rows.
import { ResponseRows } from '../../net/ResponseRows';
import { buyGoldRows } from './BuyGoldHandlers';
import './buyGoldScreens';

ResponseRows.add('buygold', buyGoldRows);
