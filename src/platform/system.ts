export type PlatformName = 'android' | 'ios'

export interface SystemInfo {
  platform: PlatformName
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

export interface AppProperties {
  versionName: string
  versionCode: string
  appId: string
}

/** 0 created, 1 started, 2 connected to the server, 3 receiving, 4 finished (whether or not it succeeded). */
export type DownloadState = 0 | 1 | 2 | 3 | 4

/** A package download on the platform's download manager. */
export interface PackageDownload {
  readonly url: string
  readonly state: DownloadState
  readonly downloadedSize: number
  /** 0 while the size is unknown. */
  readonly totalSize: number
  /** The HTTP status; 0 when no answer came. */
  readonly statusCode: number
  /** Handle to the received file, once finished with an answer. */
  readonly file: string | null
  onStateChange(listener: (task: PackageDownload) => void): void
  /** Called once when a started task ends, with its HTTP status (0: no answer). */
  onComplete(listener: (status: number) => void): void
  /** Throws when the download cannot even begin; the task then never completes. */
  start(): void
  abort(): void
}

/** Why the installer refused a package. */
export class InstallFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
    this.name = 'InstallFailure'
  }
}

/** Where a mini-program's title buttons (the capsule) stand, in px from the top of the screen. */
export interface TitleButtonRect {
  top: number
  height: number
}

export interface SystemService {
  info(): SystemInfo
  /** The title buttons of a mini-program host; null where there are none (the app, a browser). */
  titleButtonRect(): TitleButtonRect | null
  appProperties(): Promise<AppProperties>
  channel(): string
  /** A download task for a package, not yet started. */
  download(url: string): PackageDownload
  /** Installs a downloaded package; `force` installs over the running version. Rejects with InstallFailure. */
  installPackage(file: string, force: boolean): Promise<void>
  restart(): void
  /** Ends the app. */
  quit(): void
  /** Opens an address outside the app; rejects when it cannot be opened. */
  openUrl(url: string): Promise<void>
  /** Opens the platform's feedback page; a browser has none and opens the app's customer service. */
  openFeedback(): void
}
