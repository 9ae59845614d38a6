import type { UIBase } from '../../ui/framework/base/UIBase';
import { ChatMessageCell } from './ChatMessageCell';

/** The player's own line, drawn with the player's current head and frame. */
export class ChatRightCell extends ChatMessageCell {
    protected readonly ownLine = true;

    constructor(screen: UIBase | null = null) {
        super(screen, 'chat/ChatRightCellSkin');
    }
}
