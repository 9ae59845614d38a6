// The totem feature: its screens and reply rows.
import { ResponseRows } from '../../net/ResponseRows';
import { totemRows } from './TotemHandlers';
import './totemScreens';

ResponseRows.add('totem', totemRows);
