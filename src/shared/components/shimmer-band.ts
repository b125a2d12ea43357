export type Colors = readonly [string, string, string];
export type Stops = readonly [number, number, number];

export interface ShimmerSweepProps {
  colors: Colors;
  stops: Stops;
  /** One sweep, in milliseconds. */
  period: number;
}

// The band starts half a box to the left and ends one and a half boxes to the right.
export const slideFrom = -0.5;
export const slideTo = 1.5;
