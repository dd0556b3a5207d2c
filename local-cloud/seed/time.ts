// Calendar helpers for placing demo times in an event's own time zone (plain Intl, no library).

/** A calendar day as "YYYY-MM-DD". */
export type Day = string;

export function toDay(value: Date | string): Day {
  if (typeof value === 'string') {
    if (/^\d{4}-\d{2}-\d{2}$/.test(value)) return value;
    const parsed = new Date(value);
    if (Number.isNaN(parsed.getTime())) throw new Error(`Not a day: ${value}`);
    return parsed.toISOString().slice(0, 10);
  }
  if (Number.isNaN(value.getTime())) throw new Error('Not a day: invalid date');
  return value.toISOString().slice(0, 10);
}

export function addDays(day: Day, days: number): Day {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

function offsetMinutes(zone: string, utcMs: number): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(utcMs));
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const asUtc = Date.UTC(
    get('year'),
    get('month') - 1,
    get('day'),
    get('hour'),
    get('minute'),
    get('second'),
  );
  return Math.round((asUtc - utcMs) / 60000);
}

/** The ISO 8601 UTC text of a wall-clock time on a day in a zone. */
export function zonedIso(day: Day, hour: number, minute: number, zone: string): string {
  const [y, m, d] = day.split('-').map(Number);
  const wall = Date.UTC(y, m - 1, d, hour, minute);
  let utc = wall - offsetMinutes(zone, wall) * 60000;
  // Near a change of summer time the first guess can sit on the other side of it.
  const again = wall - offsetMinutes(zone, utc) * 60000;
  if (again !== utc) utc = again;
  return new Date(utc).toISOString();
}

export function isoPlusMinutes(iso: string, minutes: number): string {
  return new Date(new Date(iso).getTime() + minutes * 60000).toISOString();
}
