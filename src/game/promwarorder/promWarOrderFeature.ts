// The promwarorder feature: its reply rows.
import { ResponseRows } from '../../net/ResponseRows';
import { promWarOrderRows } from './PromWarOrderHandlers';

ResponseRows.add('promwarorder', promWarOrderRows);
