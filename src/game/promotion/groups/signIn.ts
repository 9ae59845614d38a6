/*
 * Starting state of sign-in and the login gifts. sign_in has readable zeros, its is_sign flag
 * being a number and not a boolean, while the two login states start as null.
 */
import type { EveryDayLoginState, LoginGiftState } from '../SignInState';
import type { MemberGroup } from './MemberGroup';

/** Sign-in and login gifts (45, 57). */
export const signIn = {
    fresh: () => ({
        sign_in: { count: 0, days: 0, is_sign: 0, month: 0, newServer: 0, charged: 0 },
        every_day_login: null as EveryDayLoginState | null,
    }),
    later: () => ({
        LoginGiftData: null as LoginGiftState | null,
    }),
} satisfies MemberGroup;
