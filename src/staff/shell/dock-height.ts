/** The floating dock without the bottom inset: 30 of room, a 50 disc, 16 below. */
export const DOCK_HEIGHT = 96;
