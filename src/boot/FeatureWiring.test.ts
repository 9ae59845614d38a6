/*
 * Runs the real feature install and checks two results: the battle speed a new battle context
 * reads from storage, and the started movie clip clock. `install` does its work once per module
 * load, so a later call finds it done.
 */
import { afterEach, expect, it } from 'vitest';
import { useFeatures } from '../../test/support/features';
import { captureLog } from '../../test/support/logCapture';
import { BattleDataContext } from '../battle/BattleDataContext';
import { BattleTestKit } from '../battle/BattleTestKit';
import { Player } from '../data/Player';
import { LocalStorage, MemoryStore } from '../engine/storage/LocalStorage';
import { MovieClipManager } from '../ui/framework/anim/MovieClipManager';
import { FeatureWiring } from './FeatureWiring';

useFeatures('battle');

// The player is shared between tests, so the role id would otherwise carry over.
afterEach(() => {
    Player.instance().role_id = 0;
});

it('a stored battle speed plays without asking again whether the player may still use it', () => {
    const log = captureLog();
    FeatureWiring.install();
    // this test loads no tables
    log.take('配置表缺失');
    const store = new MemoryStore();
    LocalStorage.use(store);
    Player.instance().role_id = 777;
    // The key begins with the role id set above.
    store.setItem('777_battle_speed_1', '2');
    // With permission refused, a speed of 2 shows the stored value was used regardless.
    Player.instance().battle_data.canChangeSpeed = () => false;
    expect(new BattleDataContext(BattleTestKit.sampleReport()).getPlaySpeed()).toBe(2);
});

it("starts the movie clips' clock as the features install (the modules before them make no clip)", () => {
    const clips = MovieClipManager.instance as unknown as { inited: boolean };
    FeatureWiring.install();
    expect(clips.inited).toBe(true);
});
