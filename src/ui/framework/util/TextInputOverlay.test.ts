/*
 * Runs the overlay editor from tap to close on a stage with fake timers, so its two delays can be
 * stepped through exactly. A field sits in a holder on the stage; registering it and emitting a
 * tap should add an overlay as a further child of the stage. The first test follows the text out
 * to the editor and back for both ways of closing, and the second covers the cases where a tap
 * must do nothing. The feature flag is mocked through a variable that the tests flip.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../../../test/support/logCapture';
import { wireChannel } from '../../../../test/support/wiring';
import { Logger } from '../../../core/Logger';
import { Stage } from '../../../engine/stage/Stage';
import { LocalStorage, MemoryStore } from '../../../engine/storage/LocalStorage';
import { TextInput } from '../../../engine/text/TextInput';
import { Rect } from '../../../engine/ui/components/Rect';
import { ThirdPlatformManager } from '../../../platform/ThirdPlatformManager';
import { TextInputOverlay } from './TextInputOverlay';

// The hooks the game wiring sets at start-up.
wireChannel();

beforeEach(() => {
    // The overlay focuses and leaves through `setTimeout`, so fake timers have to be in place
    // before a tap.
    vi.useFakeTimers();
    LocalStorage.use(new MemoryStore());
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('editableText2Textinput', () => {
    let flagOn = true;
    let stage: Stage;
    let holder: Container;
    let field: TextInput;

    beforeEach(() => {
        flagOn = true;
        // The mock reads `flagOn` on each call, so a test can switch the flag after set-up.
        vi.spyOn(ThirdPlatformManager.instance(), 'getFeatureFlag').mockImplementation(
            (name) => name === 'iosInputView' && flagOn,
        );
        stage = new Stage();
        // A height of 1000 gives the round figures checked below: the editor at 0.4 * 1000 = 400
        // and its backdrop 8 higher, at 392.
        stage.stageHeight = 1000;
        holder = new Container();
        stage.addChild(holder);
        field = new TextInput();
        field.text = 'old';
        field.prompt = 'your name';
        holder.addChild(field);
    });

    // The holder is the stage's first child and an overlay is appended after it, so a single child
    // means nothing is open.
    const overlayOf = () => (stage.children.length > 1 ? (stage.children.at(-1) as Container) : null);
    const editorOf = (o: Container) => o.children.find((c) => c instanceof TextInput) as TextInput;

    it.each([
        ['the editor loses focus', (_o: Container, e: TextInput) => e.blur()],
        ['the overlay is tapped', (o: Container) => void o.emit('pointertap', {} as never)],
    ])('a tap opens the overlay; when %s the text goes back and the overlay leaves 300 ms later', (_w, finish) => {
        expect(TextInputOverlay.editableText2Textinput(field)).toBe(true);
        const log = captureLog();
        field.emit('pointertap', {} as never);
        // The overlay's tap catcher: a picture the placeholder art does not have.
        log.take('resource failed backpack_spr-frame_png unknown resource key');
        const overlay = overlayOf()!;
        const editor = editorOf(overlay);
        expect([editor.text, editor.prompt, editor.x, editor.y, editor.width]).toEqual([
            'old',
            'your name',
            8,
            400,
            632,
        ]);
        expect(overlay.children.find((c) => c instanceof Rect)?.y).toBe(392);
        // Focus comes 50 ms after the tap, not with it.
        expect(editor.isFocused).toBe(false);
        vi.advanceTimersByTime(50);
        expect(editor.isFocused).toBe(true);
        editor.input('new text');
        finish(overlay, editor);
        expect(field.text).toBe('new text');
        expect(editor.text).toBe('');
        // 299 ms and then 1 ms pin the edge: the overlay is still on the stage just before 300 ms
        // and gone at 300.
        vi.advanceTimersByTime(299);
        expect(overlay.parent).toBe(stage);
        vi.advanceTimersByTime(1);
        expect(overlay.parent).toBeNull();
        // A late focus loss must not copy the emptied editor over the field.
        editor.emit(TextInput.FOCUS_OUT, editor);
        expect(field.text).toBe('new text');
    });

    it('with the flag off, or once the field left the stage, a tap opens nothing', () => {
        flagOn = false;
        expect(TextInputOverlay.editableText2Textinput(field)).toBe(false);
        field.emit('pointertap', {} as never);
        expect(overlayOf()).toBeNull();
        flagOn = true;
        TextInputOverlay.editableText2Textinput(field);
        // Leaving the parent drops the tap listener, and adding the field back does not restore
        // it.
        holder.removeChild(field);
        holder.addChild(field);
        field.emit('pointertap', {} as never);
        expect(overlayOf()).toBeNull();
        const loose = new TextInput();
        // Without a parent nothing is registered, yet the answer is true because the flag is on.
        expect(TextInputOverlay.editableText2Textinput(loose)).toBe(true);
        loose.emit('pointertap', {} as never);
        expect(overlayOf()).toBeNull();
    });
});
