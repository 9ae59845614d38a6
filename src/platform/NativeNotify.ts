import { NativeApiHelper } from './NativeApiHelper';

/** Listeners of the host app's notifications; each takes (callback, owner). */
export class NativeNotify {
    static readonly testNotify1 = NativeApiHelper.makeNotifyListener('TestNotify1');
    static readonly testNotify2 = NativeApiHelper.makeNotifyListener('TestNotify2');
    /** The publisher's SDK has logged the user out. */
    static readonly logoutSuccess = NativeApiHelper.makeNotifyListener('SDK_LOGOUT_SUCCESS');

    static removeNotifyListener(owner: unknown): void {
        NativeApiHelper.removeNotifyListener(owner);
    }
}
