import { addDays, format, startOfDay } from 'date-fns';

/** Date texts as the back office writes them, in the simulator's local time. */
export function backOfficeDateTime(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss');
}

export function backOfficeDay(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** A moment `days` days from the start of today, at the given hour and minute. */
export function dayAt(now: Date, days: number, hour = 0, minute = 0): Date {
  const day = addDays(startOfDay(now), days);
  day.setHours(hour, minute, 0, 0);
  return day;
}

/** The same pseudo-random sequence for the same seed, so the demo data never changes between runs. */
export function seededRandom(seed: number): () => number {
  let value = seed >>> 0;
  return () => {
    value = (value + 0x6d2b79f5) >>> 0;
    let t = value;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function randomInt(random: () => number, min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1));
}
