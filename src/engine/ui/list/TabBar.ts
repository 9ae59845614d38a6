import { HorizontalLayout } from '../layouts/HorizontalLayout.ts';
import { ComponentRegistry } from '../skin/ComponentRegistry.ts';
import { List } from './List.ts';
import { TabBarButton } from './TabBarButton.ts';

/**
 * A row of tabs over a collection (texts or records with `label`): a list in a horizontal layout
 * whose cells are tab buttons; a change can be refused in `changing` like any list's.
 */
export class TabBar extends List {
    static override uiName = 'TabBar';
    static {
        ComponentRegistry.register('TabBar', this);
    }

    constructor() {
        super();
        const layout = new HorizontalLayout();
        layout.gap = 0;
        this.layout = layout;
        this.itemRenderer = TabBarButton;
    }
}
