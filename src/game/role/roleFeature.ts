// The role feature: its reply rows.
import { ResponseRows } from '../../net/ResponseRows';
import { roleRows } from './RoleHandlers';

ResponseRows.add('role', roleRows);
