import { Container } from 'pixi.js';
import { PoolDefine } from '../../ui/framework/base/PoolDefine';
import { PoolMgr } from '../../ui/framework/base/PoolMgr';
import { ActionBitmapLabel } from './ActionBitmapLabel';

/** A node that keeps a stack of its floating damage labels. */
export interface LabelStackOwner {
    _battle_label_stack?: unknown[];
    _battle_label_spawn_offect_y?: number;
    x?: number;
    y?: number;
}

/** A plain sprite holding one damage label; it remembers the node it belongs to. */
export class ActionBitmapLabelSprite extends Container {
    readonly bitmapLabel = new ActionBitmapLabel();
    heroNode: LabelStackOwner | null = null;
    private pooled = false;

    constructor() {
        super();
        this.addChild(this.bitmapLabel);
    }

    /** Taken again from its pool. */
    _reset(): void {
        this.pooled = false;
    }

    /** Leaves the node's stack and its parent, clears its label and goes back to its pool, once. */
    destory(): void {
        if (this.pooled) return;
        this.pooled = true;
        const stack = this.heroNode?._battle_label_stack;
        if (stack) {
            const i = stack.indexOf(this);
            if (i >= 0) stack.splice(i, 1);
        }
        this.heroNode = null;
        const label = this.bitmapLabel;
        label.viewContext?.Tween?.removeTweens(this);
        label.destory();
        label.position.set(0, 0);
        this.parent?.removeChild(this);
        PoolMgr.putObj(PoolDefine.Battle_BitmapLabelSprite, this);
    }
}
