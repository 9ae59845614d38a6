/** The tabs of the choice screen, and its parameter. */
export const SETTING_TYPE = Object.freeze({
    HEAD: 0,
    BORDER: 1,
    IMAGE: 2,
    ID: 3,
    TITLE: 4,
});
