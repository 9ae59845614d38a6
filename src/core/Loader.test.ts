import { describe, expect, it } from 'vitest';
import { Loader } from './Loader';

describe('Loader.normalizeUrl', () => {
    it.each([
        ['https://cdn.test//h5/./a/../resource/x.png', 'https://cdn.test/h5/resource/x.png'],
        ['http://cdn.test/h5//resource/resource/x.png', 'http://cdn.test/h5/resource/x.png'],
        ['resource//ui/../img.png', 'resource/img.png'],
        ['/game//index.html', '/game/index.html'],
        ['./a/../../b', '../b'],
        ['https://cdn.test/../x', 'https://cdn.test/x'],
        ['https://cdn.test/dir/', 'https://cdn.test/dir/'],
    ])('%s -> %s', (url, expected) => {
        expect(Loader.normalizeUrl(url)).toBe(expected);
    });
});
