import { LinearLayout } from './LinearLayout.ts';

/** Elements top to bottom. */
export class VerticalLayout extends LinearLayout {
    protected readonly vertical = true;
}
