import { UIBase } from '../../ui/framework/base/UIBase';

/** A screen class with no behaviour of its own. */
export class TestUIItem extends UIBase {}
