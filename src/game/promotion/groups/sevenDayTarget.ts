/*
 * Starting state of the seven-day targets: three separate empty records, so keys written to one
 * stay out of the others.
 */
import type { MemberGroup, Rec } from './MemberGroup';

/** Seven-day targets (promotion 18). */
export const sevenDayTarget = {
    fresh: () => ({
        promotion7daytargetpoint_value: {} as Rec,
        promotion7daytarget_value: {} as Rec,
        promotion7daytargeticon_value: {} as Rec,
    }),
} satisfies MemberGroup;
