/*
 * Checks the server-state rules with tables of inputs and expected results. The first table covers
 * the state together with both of its images, the second the maintenance stop at login, the third
 * the white-list test. All time-dependent cases use one fixed clock value, so the results do not
 * vary with the real time.
 */
import { describe, expect, it } from 'vitest';
import { ServerState } from './ServerState';

const NOW = 1_700_000_000;

describe('ServerState', () => {
    // The rows with `NOW + 1` and `NOW` pin the boundary: maintenance ending exactly at the
    // current second no longer closes the server.
    it.each([
        // status, maintenance end, state, login image, row mark
        [2, 0, 'open', 'lv_png', 'choose-server_spot-normal_png'],
        [1, 0, 'full', 'hong_png', 'choose-server_spot-full_png'],
        [0, 0, 'closed', 'hui_png', 'choose-server_spot-disabled_png'],
        [3, 0, 'closed', 'hui_png', 'choose-server_spot-disabled_png'],
        [2, NOW + 1, 'closed', 'hui_png', 'choose-server_spot-disabled_png'],
        [1, NOW + 60, 'closed', 'hui_png', 'choose-server_spot-disabled_png'],
        [2, NOW, 'open', 'lv_png', 'choose-server_spot-normal_png'],
        ['3', '0', 'closed', 'hui_png', 'choose-server_spot-disabled_png'],
        ['1', undefined, 'full', 'hong_png', 'choose-server_spot-full_png'],
    ])('status %j, maintenance end %j is %s', (status, det, state, image, mark) => {
        expect(ServerState.of(status, det, NOW)).toBe(state);
        expect(ServerState.statusImage(status, det, NOW)).toBe(image);
        expect(ServerState.stateMark(status, det, NOW)).toBe(mark);
    });

    // An absent or non-numeric `is_white` does not stop the login, although `isWhite` counts the
    // same values as not white-listed.
    it.each([
        // closed or in maintenance, is_white, stops the platform login
        [{ server_status: 3 }, 0, true],
        [{ server_status: 3 }, '0', true],
        [{ server_status: 0 }, -1, true],
        [{ server_status: 3 }, 1, false],
        [{ server_status: 3 }, undefined, false],
        [{ server_status: 3 }, 'yes', false],
        [{ server_status: 2, defend_end_time: NOW + 5 }, 0, true],
        [{ server_status: 2, defend_end_time: NOW + 5 }, 2, false],
        [{ server_status: 1 }, 0, false],
        [{ server_status: 2 }, 0, false],
    ])('login stop for %j with is_white %j: %s', (data, isWhite, stops) => {
        expect(ServerState.blocksLogin({ ...data, is_white: isWhite }, NOW)).toBe(stops);
    });

    it.each([
        [1, true],
        ['2', true],
        [0, false],
        [-1, false],
        [undefined, false],
        ['x', false],
    ])('is_white %j white-lists: %s', (v, white) => {
        expect(ServerState.isWhite(v)).toBe(white);
    });
});
