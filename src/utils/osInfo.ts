import * as Device from 'expo-device';

/** The system's name and version as the device record carries them. */
export function readOs(): { name: string | null; version: string | null } {
  return { name: Device.osName, version: Device.osVersion };
}
