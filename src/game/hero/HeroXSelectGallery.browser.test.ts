/*
 * Runs the hero multi-select in a browser on loaded resources and saves a picture of it when
 * opened and after a tap. Tables are loaded and the view manager gets its stage before the store
 * is filled and the screen shown. The waits let the screen become ready and draw before its
 * entries are read or a picture is saved.
 */
import { describe, expect, it } from 'vitest';
import '../../engine/ui/index';
import { frames, gallery, loadResources, until } from '../../../test/support/galleryKit';
import { Player } from '../../data/Player';
import { NetManager } from '../../net/NetManager';
import type { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import '../../ui/framework/common/commonScreens';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { HeroAbilityData } from './HeroAbilityData';
import type { HeroXSelectLayer } from './HeroXSelectLayer';
import './heroScreens';
import { useMembers } from '../../../test/support/features';

useMembers('hero', 'lineup');

const g = gallery('hero-xselect-');
const vm = ViewManager.instance;
const TABLES = ['language', 'item', 'system', 'skin', 'herotype', 'herostar', 'heroupgrade'];

describe('hero multi-select', () => {
    it('lists the matching heroes, moves a one-of pick and hands the ids back on close', async () => {
        await loadResources(TABLES);
        vm.init(g.stage);
        // Both send methods become no-ops, so messages sent through them during the test go
        // nowhere.
        NetManager.instance().sendMessageData = () => {};
        NetManager.instance().sendMessage = () => {};
        Player.instance().retset();
        const store = Player.instance().hero_data;
        // Three heroes have star 5 with levels that run against their elements, so the expected
        // order shows which key counts first; 13 has star 4 and must be filtered out.
        for (const [id, type, star, level, elem] of [
            [11, 710001, 5, 25, 1],
            [12, 710002, 5, 20, 2],
            [13, 720001, 4, 10, 3],
            [14, 740001, 5, 1, 5],
        ] as const) {
            store.hero_list.push(
                Object.assign(new HeroAbilityData(), { hero_id: id, hero_type: type, star, level, elem }),
            );
        }
        const handed: unknown[][] = [];
        const screen = vm.showView(
            UIType.HeroXSelectLayer,
            {
                star: 5,
                num: 1,
                selected_hero_ids: [12],
                idx: 'rebirth',
                // Keeps the whole argument list of each call, so the final check covers the number
                // of calls as well as their values.
                close_handle: (...a: unknown[]) => handed.push(a),
            },
            undefined,
            undefined,
            false,
        ) as HeroXSelectLayer;
        await until('the multi-select', () => screen.isReady === true);
        await frames(30);
        // Element is compared before level: 14 leads with element 5 at level 1, and 11 comes last
        // with element 1 despite level 25.
        expect(screen.entries.map((e) => e.hero_id)).toEqual([14, 12, 11]);
        await g.save('open');
        const cell = screen.heroList.children.find(
            (c) => ((c as UIMenuItemHero).data as { hero_id?: number } | null)?.hero_id === 11,
        ) as UIMenuItemHero;
        screen.onTap(cell);
        await frames(10);
        // With `num` 1 the tap on 11 also releases the preselected 12.
        expect(screen.entries.filter((e) => e.selected).map((e) => e.hero_id)).toEqual([11]);
        await g.save('moved');
        vm.hideView(UIType.HeroXSelectLayer);
        await frames(10);
        expect(handed).toEqual([['rebirth', [11]]]);
    }, 60_000);
});
