/**
 * Called by screens, widgets and list cells when they are destroyed, so that the tutorial drops the
 * click targets they registered. The tutorial's manager sets it when it loads.
 */
export const GuideTargetHook = {
    dropOwner: (_owner: unknown): void => {},
};
