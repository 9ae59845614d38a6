/*
 * Supplies the base message cell with its own skin and an ownLine flag of false.
 */
import type { UIBase } from '../../ui/framework/base/UIBase';
import { ChatMessageCell } from './ChatMessageCell';

/** Another role's line. */
export class ChatLeftCell extends ChatMessageCell {
    protected readonly ownLine = false;

    constructor(screen: UIBase | null = null) {
        super(screen, 'chat/ChatLeftCellSkin');
    }
}
