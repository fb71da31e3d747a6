/** The body of an online-status report. */
export interface OnlineStatusReport {
  isOnline: 'online' | 'offline';
  onlineTime?: string;
}

/** "online" reports carry no time; "offline" ones carry the UTC instant of the pause. */
export function onlineStatusReport(isOnline: OnlineStatusReport['isOnline'], now: Date = new Date()): OnlineStatusReport {
  return isOnline === 'offline' ? { isOnline, onlineTime: now.toISOString() } : { isOnline };
}
