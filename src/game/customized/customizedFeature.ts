// The customized feature: its screens and reply rows.
import { ResponseRows } from '../../net/ResponseRows';
import { customizedRows } from './CustomizedHandlers';
import './customizedScreens';

ResponseRows.add('customized', customizedRows);
