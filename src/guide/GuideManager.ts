import { SingleInstance } from '../core/SingleInstance';

/** What a running tutorial step may do with the message ids that pass through the network. */
export interface GuideProtocolListener {
    onSendProtocol?(protocolId: number): void;
    onRevProtocol?(protocolId: number): void;
}

/** The tutorial's manager: whether the first-login guide runs, and the message ids reported to its step. */
export class GuideManager extends SingleInstance {
    /** True while the first-login guide runs; false otherwise, also during level guides. */
    isGuide = false;
    /** The running step, when it listens to message ids. */
    private step: GuideProtocolListener | null = null;

    static instance(): GuideManager {
        return SingleInstance.createInstance(GuideManager);
    }

    setStep(step: GuideProtocolListener | null): void {
        this.step = step;
    }

    /** A request went out under `protocolId`. */
    onSendProtocol(protocolId: number): void {
        this.step?.onSendProtocol?.(protocolId);
    }

    /** A frame of `protocolId` was handled. */
    onRevProtocol(protocolId: number): void {
        this.step?.onRevProtocol?.(protocolId);
    }
}
