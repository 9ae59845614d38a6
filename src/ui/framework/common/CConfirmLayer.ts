import { UIBase } from '../base/UIBase';

/** A plain dialog screen: its layout and the screen base, nothing more. */
export class CConfirmLayer extends UIBase {
    /** Its screen id: the first of the ids that no screen name takes. */
    static readonly uiType = 430;
}
