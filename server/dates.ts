// Dates travel as wall-clock texts without a zone ("2024-03-05 09:30:00"):
// the app reads them back as the same wall-clock time, whatever its zone.

const two = (n: number): string => String(n).padStart(2, '0');

export function dateTimeText(when: Date): string {
  return (
    `${when.getFullYear()}-${two(when.getMonth() + 1)}-${two(when.getDate())} ` +
    `${two(when.getHours())}:${two(when.getMinutes())}:${two(when.getSeconds())}`
  );
}

export function daysAfter(when: Date, days: number): Date {
  const later = new Date(when);
  later.setDate(later.getDate() + days);
  return later;
}
