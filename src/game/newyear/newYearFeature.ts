// The newyear feature: its screens, reply rows and entrance.
import { ResponseRows } from '../../net/ResponseRows';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { newYearRows } from './NewYearHandlers';
import { newYearEntrances } from './newYearEntrances';
import './newYearScreens';

ResponseRows.add('newyear', newYearRows);
FunctionOpen.addEntries(newYearEntrances);
