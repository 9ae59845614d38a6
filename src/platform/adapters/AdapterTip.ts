import { Logger } from '../../core/Logger';

/**
 * Toasts of the adapters. The tip manager lives in the screen framework, which the channel layer
 * must not load with itself, so it is reached at call time.
 */
export class AdapterTip {
    static show(text: string): Promise<void> {
        return import('../../ui/framework/common/TipManager').then(
            (m) => m.TipManager.instance.showTip(text),
            (err: unknown) => Logger.error('AdapterTip', text, err),
        );
    }
}
