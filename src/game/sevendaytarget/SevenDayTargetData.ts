import { AbsBaseData } from '../../data/AbsBaseData';
import { ProtocolID } from '../../net/ProtocolID';

/** The seven-day targets and the seven-day login. */
export class SevenDayTargetData extends AbsBaseData {
    override resetData(): void {}

    /** The targets come with the login data; nothing to send. */
    reqSevenDayTarget(): void {}

    reqSevenDayLogin(): void {
        AbsBaseData.net()?.sendMessage(ProtocolID.GReqSevenDayLoginData);
    }
}
