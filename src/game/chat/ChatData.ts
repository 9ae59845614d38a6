import { AbsBaseData } from '../../data/AbsBaseData';

/** The chat channels and their logs. */
export class ChatData extends AbsBaseData {
    override resetData(): void {}
}
