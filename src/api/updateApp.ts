// The update check; filled in with the version record once the API client is in place.
export function getAppByVersion(versionName: string, versionCode: string, channel: string): void {
  void versionName
  void versionCode
  void channel
}
