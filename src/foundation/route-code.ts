// The phone builds hold every screen's code from the start: nothing to wait for.
export const useRouteCode = (): boolean => true;
