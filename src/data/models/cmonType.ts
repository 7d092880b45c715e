/** The kinds of crop monitoring and scout record, as `CmonType` stores them. */
export const CmonType = { waypoint: -1, observation: 0, pest: 1, weed: 2 } as const;
