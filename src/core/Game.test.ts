/*
 * Checks that assigning the server id changes the session value each time but reaches storage only
 * when the id is not 0.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage, MemoryStore } from '../engine/storage/LocalStorage';
import { Game } from './Game';

beforeEach(() => {
    LocalStorage.use(new MemoryStore());
    Game.destoryInstance();
});

describe('Game session values', () => {
    it('stores the chosen server id, but never 0', () => {
        const game = Game.instance();
        expect(game.server_id).toBe(-1);
        game.server_id = 12;
        expect(LocalStorage.getItem('server_id')).toBe('12');
        game.server_id = 0;
        expect(game.server_id).toBe(0);
        // The assignment of 0 skipped the write, so the earlier 12 remains.
        expect(LocalStorage.getItem('server_id')).toBe('12');
    });
});
