import type { Player } from './Player';

/**
 * The player record for modules that the login road loads (channel adapters, the screen framework, the
 * tutorial's manager): importing `Player` would load every feature's data class with them. `Player` sets
 * the getter when its module loads, which the feature package does behind the login screen, before any reply
 * after login is dispatched.
 */
export class PlayerRef {
    private static getter: (() => Player) | null = null;

    static use(getter: () => Player): void {
        PlayerRef.getter = getter;
    }

    /** The current player; an error while the player data is not loaded yet. */
    static instance(): Player {
        if (!PlayerRef.getter) throw new Error('player data not loaded');
        return PlayerRef.getter();
    }
}
