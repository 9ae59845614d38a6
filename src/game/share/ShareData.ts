import { AbsBaseData } from '../../data/AbsBaseData';

/** The share entries; kept across logins until the share replies refill them. */
export class ShareData extends AbsBaseData {
    override resetData(): void {}

    /** A role level-up: shows the share entries when the platform asks for sharing. */
    onLevelUp(): void {}
}
