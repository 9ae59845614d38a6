// The dailyfirstrecharge feature: its screens and entrance.
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { dailyFirstRechargeEntrances } from './dailyFirstRechargeEntrances';
import './dailyFirstRechargeScreens';

FunctionOpen.addEntries(dailyFirstRechargeEntrances);
