// The newyear feature: its screens and reply rows.
import { ResponseRows } from '../../net/ResponseRows';
import { newYearRows } from './NewYearHandlers';
import './newYearScreens';

ResponseRows.add('newyear', newYearRows);
