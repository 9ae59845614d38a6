/**
 * Builds a screen by its `UIType` id without opening it (the caller places it), for modules below the
 * view manager; the view manager answers once it has loaded (until then: nothing built).
 */
export const ScreenMaker = {
    make: (_uiType: number): unknown => undefined,
};
