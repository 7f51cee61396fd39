/** A parameter of another type than the use case declares is the caller's error. */
export function checkParameter(
  value: unknown,
  type: abstract new (...args: never[]) => unknown,
): void {
  const ok = type === String ? typeof value === 'string' : value instanceof type;
  if (!ok) throw new TypeError(`Expected a parameter of type ${type.name}`);
}
