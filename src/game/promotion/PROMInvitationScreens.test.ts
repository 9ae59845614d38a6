import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { type PROMInvitationLayer, PROMInvitationRoleCell } from './PROMInvitationLayer';
import './promotionScreens';

useFeatures('backpack', 'promotion');

let kit: ChapterTestKit;
const promo = () => Player.instance().promotion_data;

beforeAll(async () => {
    await ChapterTestKit.install([
        'promotion/PROMInvitationLayerSkin',
        'P/PROMInvitationRoleCell',
        'P/PROMCompleteAwardCell',
    ]);
    ChapterTestKit.standalone(UIType.PROMInvitationLayer);
});

beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    promo().resetData();
});

afterEach(() => {
    ViewManager.instance.resetForTest();
    promo().resetData();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('the invitation page', () => {
    it('draws each invited role row as one cached picture once its images are in', async () => {
        const roles = [1, 2].map((i) => ({ name: `r${i}`, level: 10 * i, power: 100 * i, headId: i, borderId: 0 }));
        promo().invitations.setInvitationList(roles, 'ABC', 0);
        const page = await kit.open<PROMInvitationLayer>(UIType.PROMInvitationLayer);
        await ScreenTestKit.frames(2);
        await ChapterTestKit.settleCachedPictures();
        const rows = page.list.children.filter((c): c is PROMInvitationRoleCell => c instanceof PROMInvitationRoleCell);
        expect(rows).toHaveLength(2);
        expect(rows.map((r) => r.cacheAsBitmap)).toEqual([true, true]);
    });
});
