import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { StringUtil } from '../../core/StringUtil';

/** Language text after the age ("前"). */
const AGO = 5795;

/** How long ago a mail sent at `time` (server seconds) was sent, as both mail screens show it. */
export function mailAge(time: number, now = cpp.Game.instance().getServerTime()): string {
    return StringUtil.convertToHowLong(Math.max(0, now - time)) + ConfigUtil.getLang(AGO);
}
