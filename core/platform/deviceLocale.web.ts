/** The web build always counts as a device set to Vietnamese in Vietnam. */
export function readDeviceLocale(): string {
  return 'vi_VN';
}
