/**
 * A user's id is a text on the wire but a number in the assessment request. Only a plain decimal
 * integer that a number holds exactly is accepted: a rounded id would name another user.
 */
export function parseUserId(id: string | undefined): number {
  if (id === undefined || !/^[+-]?\d+$/.test(id)) throw new Error(`Not a decimal user id: ${String(id)}`);
  const value = Number(id);
  if (!Number.isSafeInteger(value)) throw new Error(`User id out of range: ${id}`);
  return value;
}
