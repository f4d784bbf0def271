/**
 * Sex of an external contact; `woman` is 0, so test for null, not truthiness.
 */
export enum sexEnum {
  woman,
  man,
}
