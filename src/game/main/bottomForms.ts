import { BottomEnum } from '../../ui/framework/core/BottomEnum';

/** An icon change of one button. */
export interface BottomIconChange {
    atom?: string;
    icon?: string;
    iconLight?: string;
    lbl?: string;
    layer_type?: number;
}

/** The goddess button once every goddess is unlocked: the information page with its icon and label. */
export const FETTER_FORM: Readonly<BottomIconChange> = Object.freeze({
    atom: 'group_fetter',
    icon: 'main-scene_spr-fetter_png',
    iconLight: 'main-scene_spr-fetter_png',
    lbl: 'main-scene-lang_lbl-fetter_png',
    layer_type: BottomEnum.Fetter,
});
