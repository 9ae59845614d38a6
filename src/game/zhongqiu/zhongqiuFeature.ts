// The zhongqiu feature: its screens and reply rows.
import { ResponseRows } from '../../net/ResponseRows';
import { zhongQiuRows } from './ZhongQiuHandlers';
import './zhongqiuScreens';

ResponseRows.add('zhongqiu', zhongQiuRows);
