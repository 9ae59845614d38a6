// The shenyu feature: its screens and reply rows.
import { ResponseRows } from '../../net/ResponseRows';
import { shenYuRows } from './ShenYuHandlers';
import './shenyuScreens';

ResponseRows.add('shenyu', shenYuRows);
