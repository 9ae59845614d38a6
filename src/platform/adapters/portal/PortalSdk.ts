import { Logger } from '../../../core/Logger';
import { Tools } from '../../../core/Tools';
import { PageEnv } from '../../PageEnv';

/** The Corvane portal's SDK object `H5SDK`. */
export interface H5Sdk {
    init(productCode: string): void;
    pay(request: string, callback: (answer?: unknown) => void): void;
    uploadGameRoleInfo(role: string, callback: (answer?: unknown) => void): void;
}

/** The Lumbrel portal's SDK object `lumbrel`. */
export interface LumbrelSdk {
    login(callback: (answer: unknown) => void): void;
    purchase(productId: string, serverId: string, roleId: number | string, extras: string): void;
    gameProgress(event: string, progress: Record<string, unknown>): void;
    completeRegistration(serverId: number, roleId: number | string): void;
    addEventListener?(event: string, handler: (e: { data?: { order_id?: unknown } }) => void): void;
    EVENT_BROWSER_PURCHASE_VERIFY_VALID?: string;
}

/** The account portals' SDK objects `zPellinSDK` and `zOrvikSDK`. */
export interface ZPortalSdk {
    pay(info: unknown): void;
    report_user_create_role(role: unknown): void;
    report_user_login(role: unknown): void;
}

const WAIT_MS = 300;
const MAX_WAITS = 9999;

/** Finds a portal's SDK object by its page-wide name, at call time. */
export class PortalSdk {
    static find<T>(name: string): T | undefined {
        const sdk = PageEnv.getGlobal(name);
        return sdk && (typeof sdk === 'object' || typeof sdk === 'function') ? (sdk as T) : undefined;
    }

    /** Waits for the SDK object, testing every 300 ms at most 9999 times; rejects when it never comes. */
    static async waitFor<T>(name: string): Promise<T> {
        for (let i = 0; ; i++) {
            const sdk = PortalSdk.find<T>(name);
            if (sdk) return sdk;
            if (i >= MAX_WAITS) break;
            await Tools.wait(WAIT_MS);
        }
        Logger.error('门户SDK未加载:', name);
        throw new Error(`portal SDK ${name} did not load`);
    }
}
