// Helpers shared by the records.

/**
 * The full name for display: the first name; then one space and the middle
 * name when it is present and not empty; then one space and the last name
 * when it is present and not empty. An absent part adds nothing (never the
 * text "null"); an empty or absent first name before a middle or last name
 * leaves the leading space.
 */
export function fullName(first: string | null | undefined, middle: string | null | undefined, last: string | null | undefined): string {
  let name = first ?? '';
  if (middle) name += ` ${middle}`;
  if (last) name += ` ${last}`;
  return name;
}
