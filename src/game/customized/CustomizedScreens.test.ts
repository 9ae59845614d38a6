/*
 * Opens the packs page in the test kit under fake timers and checks that its rows end up cached as
 * bitmaps. The setup supplies two configured packs and empty customized data; the teardown puts
 * back views, data, tables, timers and mocks, which are shared state that would otherwise reach
 * later tests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { CustomizedCell } from './CustomizedCell';
import type { CustomizedLayer } from './CustomizedLayer';
import './customizedScreens';

useFeatures('backpack', 'promotion');

let kit: ChapterTestKit;
const data = () => Player.instance().promotion_data.customized_data;

beforeAll(async () => {
    await ChapterTestKit.install(['customized/CustomizedLayerSkin', 'C/CustomizedCell', 'cells/BackpackItemCell']);
    ChapterTestKit.standalone(UIType.CustomizedLayer);
});

beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    // Pack 942 has no item list, so the page is also built from a row with that field missing.
    ReadConfig.setTable('buygem', {
        941: { idx: 941, rmb: 600, limit_times: 2, item: [{ item_type: 900002, item_num: 60 }] },
        942: { idx: 942, rmb: 1200, limit_times: 1 },
    });
    data().resetData();
});

afterEach(() => {
    ViewManager.instance.resetForTest();
    data().resetData();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('the customised packs page', () => {
    it('draws each pack row as one cached picture once its images are in', async () => {
        const page = await kit.open<CustomizedLayer>(UIType.CustomizedLayer);
        await ScreenTestKit.frames(2);
        await ChapterTestKit.settleCachedPictures();
        const rows = (page.list?.children ?? []).filter((c): c is CustomizedCell => c instanceof CustomizedCell);
        // More than one row is required first, because the comparison below would also pass for an
        // empty list.
        expect(rows.length).toBeGreaterThan(1);
        expect(rows.map((r) => r.cacheAsBitmap)).toEqual(rows.map(() => true));
    });
});
