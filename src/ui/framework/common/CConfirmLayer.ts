import { UIBase } from '../base/UIBase';

/** A plain dialog screen (`UIType.CConfirmLayer`): its layout and the screen base, nothing more. */
export class CConfirmLayer extends UIBase {}
