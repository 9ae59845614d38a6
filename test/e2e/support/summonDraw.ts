// The scripted senior ten draw the summon flow and the phone bench make with the demo account.

export const DEMO = 10001;
export const FIVE_A = 710001;
export const FIVE_B = 710002;
export const FOUR = 720001;
/** The senior summon's ticket: ten pay for one ten draw. */
export const HIGH_TICKET = 900202;
/** The scripted ten draw: two five-star heroes the handbook lacks, the rest four-star heroes held. */
export const TEN = [FOUR, FIVE_A, 730001, FOUR, FIVE_B, 740001, FOUR, 730001, 740001, FOUR];
