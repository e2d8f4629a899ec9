/** Whether a flag of the user record is set: anything but 0, "0", false, "", null or absent. */
export function isFlagSet(flag: unknown): boolean {
  return !(flag === undefined || flag === null || flag === 0 || flag === '0' || flag === false || flag === '')
}
