/*
 * Puts a temporary editor over the whole stage in place of typing directly into a text field.
 * Registering a field only adds a tap listener; each tap then builds a new overlay, copies text
 * and prompt into its editor and focuses it a moment later. Closing copies the text back at once
 * and removes the overlay after a delay. A weak map remembers which fields are registered, and a
 * field's removal from its parent ends its registration.
 */
import type { DisplayObject } from 'pixi.js';
import { ChannelInfo } from '../../../core/ChannelInfo';
import { Display } from '../../../engine/display/Display';
import { Touch } from '../../../engine/events/Touch';
import { TouchEvent } from '../../../engine/events/TouchEvent';
import { Stage } from '../../../engine/stage/Stage';
import { TextInput } from '../../../engine/text/TextInput';
import { Group } from '../../../engine/ui/components/Group';
import { Image } from '../../../engine/ui/components/Image';
import { Rect } from '../../../engine/ui/components/Rect';

/** A text field that `editableText2Textinput` can front with its overlay. */
export type EditableField = DisplayObject & { text: string; prompt?: string };
const INPUT_FOCUS_DELAY = 50;
const INPUT_CLOSE_DELAY = 300;
/**
 * An entry marks a field as registered. The weak keys let a discarded field be collected along
 * with its entry.
 */
const inputTaps = new WeakMap<DisplayObject, { open: () => void; detach: () => void }>();

/** The overlay editor in front of a text field. */
export class TextInputOverlay {
    /**
     * Fronts a text field with an overlay editor when the feature flag "iosInputView" is on: a tap
     * opens a full-stage overlay with an editable text; losing focus or tapping the overlay copies
     * the text back and closes it. False (nothing changed) while the flag is off.
     */
    static editableText2Textinput(field: EditableField | null | undefined): boolean {
        if (!ChannelInfo.get().getFeatureFlag('iosInputView')) return false;
        // A field without a parent is left alone, and one already registered gets no second
        // listener, which would open two overlays per tap. Both still answer true, since the flag
        // is on.
        if (!field?.parent || inputTaps.has(field)) return true;
        const open = () => TextInputOverlay.openInputOverlay(field);
        const detach = () => {
            // Takes the same function and context as the `Touch.on` below, so the two calls must
            // be changed together.
            Touch.off(field, TouchEvent.TOUCH_TAP, open, field);
            field.off('removed', detach);
            inputTaps.delete(field);
        };
        inputTaps.set(field, { open, detach });
        Touch.on(field, TouchEvent.TOUCH_TAP, open, field);
        // Once removed, a field has to be registered again after it is added back.
        field.on('removed', detach);
        return true;
    }

    private static stageOf(node: DisplayObject): Stage | null {
        let n: DisplayObject | null = node;
        // Climbs the parents and ends with null when the field's tree is not attached to a stage;
        // the tap then opens nothing.
        while (n && !(n instanceof Stage)) n = n.parent;
        return n;
    }

    private static openInputOverlay(field: EditableField): void {
        const stage = TextInputOverlay.stageOf(field);
        if (!stage) return;
        const w = stage.stageWidth;
        const h = stage.stageHeight;
        const overlay = new Group();
        overlay.width = w;
        overlay.height = h;
        overlay.touchArea = true;
        overlay.eventMode = 'static';
        const catcher = new Image();
        catcher.source = 'backpack_spr-frame_png';
        // Fully transparent, but it spans the stage, so taps beside the editor still have
        // something to land on.
        catcher.alpha = 0;
        catcher.width = w;
        catcher.height = h;
        // The order counts: the catcher lies at the back, and the editor must stay at index 2,
        // where it is fetched below.
        overlay.addChild(catcher, TextInputOverlay.inputBackdrop(h), TextInputOverlay.inputEditor(field, h));
        stage.addChild(overlay);
        TextInputOverlay.wireInputOverlay(field, overlay, overlay.getChildAt(2) as TextInput);
    }

    private static inputBackdrop(stageHeight: number): Rect {
        const back = new Rect();
        back.width = 640;
        back.height = stageHeight;
        // Starts 8 above the editor: on a stage 1000 high, 392 against 400.
        back.y = 0.4 * stageHeight - 8;
        back.fillColor = 0xc0c0c0;
        back.ellipseWidth = 15;
        back.alpha = 0.85;
        return back;
    }

    private static inputEditor(field: EditableField, stageHeight: number): TextInput {
        const input = new TextInput();
        input.width = 632;
        input.height = 50;
        // 8 + 632 = 640, so the editor ends at the backdrop's right edge.
        input.x = 8;
        input.y = 0.4 * stageHeight;
        input.textColor = 0x000000;
        input.verticalAlign = 'middle';
        input.prompt = field.prompt ?? '';
        input.text = field.text ?? '';
        return input;
    }

    private static wireInputOverlay(field: EditableField, overlay: Group, input: TextInput): void {
        const close = () => {
            // Both listeners go first, so closing runs once even if a tap also takes the focus
            // away. A second run would copy the cleared text over the field.
            input.off(TextInput.FOCUS_OUT, close);
            Touch.off(overlay, TouchEvent.TOUCH_TAP, close, overlay);
            field.text = input.text;
            input.text = '';
            setTimeout(() => Display.removeFromParent(overlay), INPUT_CLOSE_DELAY);
        };
        input.on(TextInput.FOCUS_OUT, close);
        Touch.on(overlay, TouchEvent.TOUCH_TAP, close, overlay);
        setTimeout(() => input.focus(), INPUT_FOCUS_DELAY);
    }
}
