/*
 * Logs the lifecycle calls and passes creation, animation end and destruction on to UIBase, so
 * tests can compare their order.
 */
import { UIBase } from './UIBase';

/** A screen for tests: records its lifecycle calls in `log`. */
export class TestScreen extends UIBase {
    static built = 0;
    readonly log: string[] = [];

    constructor(...args: ConstructorParameters<typeof UIBase>) {
        super(...args);
        TestScreen.built++;
    }

    override onCreatedChild(): void {
        this.log.push('created');
        super.onCreatedChild();
    }

    override onAniComplete(): void {
        this.log.push('aniComplete');
        super.onAniComplete();
    }

    override pause(): void {
        // Records only; the base method is not called.
        this.log.push('pause');
    }

    override resume(): void {
        this.log.push('resume');
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A repeated destroy adds no second entry, though the base still gets the call.
        if (!this.__isDestroy) this.log.push('destroy');
        super.destroy(options);
    }
}
