/** The draws of the rate prompt; tests put in their own. */
export interface RandomSource {
  /** A uniform integer from 0 to `max` - 1. */
  nextInt(max: number): number;
  /** Even odds. */
  nextBool(): boolean;
}

/** Fresh, unseeded draws. */
export const mathRandom: RandomSource = {
  nextInt: (max) => Math.floor(Math.random() * max),
  nextBool: () => Math.random() < 0.5,
};
