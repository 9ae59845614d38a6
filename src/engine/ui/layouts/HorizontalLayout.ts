import { LinearLayout } from './LinearLayout.ts';

/** Elements left to right. */
export class HorizontalLayout extends LinearLayout {
    protected readonly vertical = false;
}
