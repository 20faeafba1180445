import type { LocationPermission } from './types';

/** Both platforms' statuses: anything but a decided 'granted' or 'denied' is still to be asked. */
export function permissionFromStatus(status: string): LocationPermission {
  if (status === 'granted') return 'granted';
  return status === 'denied' ? 'denied' : 'undetermined';
}
