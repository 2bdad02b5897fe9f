// "MM / DD / YYYY"; the blanks around the slashes may be left out.
const DOB_PATTERN = /^\s*(\d{1,2})\s*\/\s*(\d{1,2})\s*\/\s*(\d{4})\s*$/;

/** Midnight (device time) at the start of the birth date, or null when the text is no date. */
function readBirthDate(dob: string): Date | null {
  const parts = DOB_PATTERN.exec(dob);
  if (!parts) return null;
  const [month, day, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(year, month - 1, day);
  const isRealDate =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return isRealDate ? date : null;
}

/** Whole years from one instant to a later one, both on the UTC calendar, truncated. */
function wholeYearsBetween(from: Date, to: Date): number {
  const years = to.getUTCFullYear() - from.getUTCFullYear();
  const restOfYear = (d: Date) => [
    d.getUTCMonth(),
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
  ];
  const [a, b] = [restOfYear(to), restOfYear(from)];
  const index = a.findIndex((part, i) => part !== b[i]);
  const beforeAnniversary = index !== -1 && a[index] < b[index];
  return beforeAnniversary ? years - 1 : years;
}

/** ", 25" for a member of 25; the empty text when the age is not above 0 or cannot be read. */
export function getAge(dob?: unknown): string {
  if (typeof dob !== 'string' || dob === '') return '';
  const birth = readBirthDate(dob);
  if (!birth) return '';
  const years = wholeYearsBetween(birth, new Date());
  return years > 0 ? `, ${years}` : '';
}
