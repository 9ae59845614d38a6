import { JsonProgressH5 } from './JsonProgressH5';

/** The resource manager's processors of this client. */
export const ResProgressH5 = Object.freeze({ JsonProgressH5 });
