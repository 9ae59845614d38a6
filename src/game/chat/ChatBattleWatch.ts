import type { Container } from 'pixi.js';
import type { BattleItem } from '../../battle/BattleItem';
import { BattleManager } from '../../battle/BattleManager';
import type { BattleHost } from '../../battle/hud/BattleHost';
import { sameId } from '../../core/Ids';
import { ChatLink } from './ChatLink';

/**
 * The battle a chat link shares, shown in a screen's slot once it runs: looked up by its exact id at
 * each tick, taken down and forgotten when it is gone.
 */
export class ChatBattleWatch {
    /** The watched battle id, or null. */
    battleId: string | null = null;

    constructor(
        private readonly host: BattleHost,
        private readonly group: Container,
        private readonly infoGroup: Container | null,
    ) {}

    /** Watches the battle of a tapped share. */
    watch(shareId: unknown): void {
        const id = ChatLink.battleIdOf(shareId);
        this.battleId = id === '' ? null : id;
    }

    /** Whether a battle is shown. */
    get showing(): boolean {
        return this.host.container !== null;
    }

    tick(): void {
        if (this.battleId === null) {
            this.host.hide();
            return;
        }
        const item = ChatBattleWatch.find(this.battleId);
        if (item) {
            if (this.showing) return;
            const view = this.host.showItem(item, this.group, this.infoGroup);
            if (view) view.name = 'chatBattleView';
            return;
        }
        if (this.showing) {
            this.host.hide();
            this.battleId = null;
        }
    }

    stop(): void {
        this.battleId = null;
        this.host.hide();
    }

    /**
     * The running battle whose id is exactly this one; an id found inside the share id would also match a
     * battle with a shorter id (the idle fight's), so the share's own id is matched whole.
     */
    static find(battleId: string): BattleItem | null {
        const mgr = BattleManager.instance();
        return (
            mgr.getBattleItemById(battleId) ??
            mgr.getAllBattleItem().find((b) => sameId(b.dataContext.getBattleId(), battleId)) ??
            null
        );
    }
}
