/** A month as the calendar writes it: two-digit month, "/", the year's last two digits ("05/24"). */
function monthText(month: number, year: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(month)}/${two(((year % 100) + 100) % 100)}`;
}

/** The months the calendar offers on a day (the device's own calendar): this month and the next, into the new year in December. */
export function offeredMonths(today: Date): readonly [string, string] {
  const month = today.getMonth() + 1;
  const year = today.getFullYear();
  const next = month === 12 ? monthText(1, year + 1) : monthText(month + 1, year);
  return [monthText(month, year), next];
}
