import * as Sugar14 from './Sugar14';
import * as Sugar15 from './Sugar15';
import * as Sugar16 from './Sugar16';
import { Sugar100101 } from './Sugar100101';
import * as Train from './Train';

/**
 * Every script class of the family by its class name, the name the hero animation table gives.
 * A class lives in the file of its series: `Sugar14…` in Sugar14.ts, `Sugar15…` in Sugar15.ts,
 * `Sugar16…` and `Sugar_x` in Sugar16.ts, `Train…` in Train.ts; `Sugar100101` has its own file.
 */
export const FAMILY_SCRIPT_CLASSES: Readonly<Record<string, unknown>> = Object.freeze({
    Sugar100101,
    ...Sugar14,
    ...Sugar15,
    ...Sugar16,
    ...Train,
});
