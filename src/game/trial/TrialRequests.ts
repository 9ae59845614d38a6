/*
 * Pairs each request's message name with its typed body and hands both to `send`. The methods
 * return nothing, so callers cannot wait on them; replies are handled in TrialResponse, which
 * itself calls trialCfg and assistHeroList to fetch fresh state after a change.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests the trial sends, one per message. */
export class TrialRequests {
    static trialCfg(): void {
        send('GReqTrialCfg');
    }

    static selectLv(body: MsgInput<'GReqAdvenSelectLv'>): void {
        send('GReqAdvenSelectLv', body);
    }

    static trialPass(body: MsgInput<'GReqTrialPass'>): void {
        send('GReqTrialPass', body);
    }

    static trialBox(body: MsgInput<'GReqTrialBox'>): void {
        send('GReqTrialBox', body);
    }

    static redState(): void {
        send('GReqRedState');
    }

    static assistHeroList(): void {
        send('GReqAdvenAssistHeroList');
    }

    static select(body: MsgInput<'GReqAdvenSelect'>): void {
        send('GReqAdvenSelect', body);
    }

    static assist(body: MsgInput<'GReqAdvenAssist'>): void {
        send('GReqAdvenAssist', body);
    }
}
