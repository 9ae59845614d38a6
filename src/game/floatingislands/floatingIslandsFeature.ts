// The floatingislands feature: its screens and reply rows.
import './floatingIslandsScreens';
import { ResponseRows } from '../../net/ResponseRows';
import { floatingIslandsRows } from './FloatingIslandsHandlers';

ResponseRows.add('floatingislands', floatingIslandsRows);
