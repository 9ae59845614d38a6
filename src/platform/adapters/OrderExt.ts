import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';

/** Length of the random prefix in front of an order's Base64 extra data. */
const PREFIX = 11;

/** The game server's extra data of a recharge order: 11 random characters, then Base64 of a JSON object. */
export class OrderExt {
    /** The order's signature ("" when it carries none), or null when the extra data has another form. */
    static sign(ext: unknown): string | null {
        const data = OrderExt.decode(ext);
        if (!data) return null;
        const sign = data.sign;
        return sign === undefined || sign === null ? '' : String(sign);
    }

    /** The decoded object, or null (logged) when the extra data is not of that form. */
    static decode(ext: unknown): Record<string, unknown> | null {
        if (typeof ext !== 'string' || ext.length <= PREFIX) {
            Logger.warn('订单附加数据格式错误:', typeof ext);
            return null;
        }
        try {
            const parsed = JSON.parse(StringUtil.decodeBase64(ext.slice(PREFIX))) as unknown;
            if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
                return parsed as Record<string, unknown>;
            }
        } catch {
            // falls through to the log line below
        }
        Logger.warn('订单附加数据无法解析');
        return null;
    }
}
