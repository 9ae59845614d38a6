import { UIBase } from '../../ui/framework/base/UIBase';

/** The gameplay preview: no content of its own; what it shows comes from its layout. */
export class PROM66Layer extends UIBase {
    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
    }
}
