// The floatingislands feature: its reply rows.
import { ResponseRows } from '../../net/ResponseRows';
import { floatingIslandsRows } from './FloatingIslandsHandlers';

ResponseRows.add('floatingislands', floatingIslandsRows);
