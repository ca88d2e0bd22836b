// The link test of the page modules, apart from utils/index so that modules load no locating code.

/** Whether a link target is worth following: an empty one does nothing. */
export function breakFun(value: unknown): boolean {
  return Boolean(value)
}
