/** Time-of-day buckets sent with some events, from the device's local time. */
export const TimeRange = {
  /** "9:30-10:00": the half hour the minute falls in (a minute of 30 still counts as the first half). */
  getTimeRange30mOfNow(now: Date = new Date()): string {
    const hour = now.getHours();
    if (now.getMinutes() <= 30) return `${hour}:00-${hour}:30`;
    return `${hour}:30-${hour === 23 ? 0 : hour + 1}:00`;
  },

  /** "06:00-11:00": the quarter of the day. */
  getTimeRange6hOfNow(now: Date = new Date()): string {
    const hour = now.getHours();
    if (hour < 6) return '00:00-05:00';
    if (hour < 12) return '06:00-11:00';
    if (hour < 18) return '12:00-17:00';
    return '18:00-23:00';
  },
};
