// The update check at launch: asks the server for the newest version, draws the update pop-up with
// overlay views, and downloads and installs the package (or opens the App Store page on iOS).
import { InstallFailure, feedback, log, overlay, system, type DrawItem, type PackageDownload, type TapPoint, type WaitingHandle } from '../platform'
import { settings } from '../settings'
import { getAppVersion } from './admin'
import type { AppVersionParams, AppVersionRecord } from './types'

// ---- version comparison

function segments(version: string | undefined): number[] | null {
  const text = typeof version === 'string' ? version.trim() : ''
  return /^\d+(\.\d+)*$/.test(text) ? text.split('.').map(Number) : null
}

/** Numeric, segment by segment ("2.0.10" is newer than "2.0.9"); a part that is not dotted digits is never newer. */
export function isNewerVersion(candidate: string | undefined, running: string): boolean {
  const ours = segments(running)
  const theirs = segments(candidate)
  if (!ours || !theirs) return false
  for (let i = 0; i < Math.max(ours.length, theirs.length); i++) {
    const a = theirs[i] ?? 0
    const b = ours[i] ?? 0
    if (a !== b) return a > b
  }
  return false
}

// ---- the check

/** The request core resolves `true` for an answer without data, so check what came. */
function hasVersionNum(answer: unknown): answer is AppVersionRecord & { versionNum: string } {
  return typeof answer === 'object' && answer !== null && typeof (answer as AppVersionRecord).versionNum === 'string'
}

export function getAppByVersion(versionName: string, versionCode: string, channel: string): void {
  const ios = system.info().platform === 'ios'
  const params: AppVersionParams = {
    type: ios ? 'IOS' : 'android',
    versionNum: `${versionName}-${versionCode}`,
    source: ios ? 'IOS' : channel || 'huawei',
  }
  getAppVersion(params)
    .then((answer: unknown) => {
      if (!hasVersionNum(answer)) throw new Error('没有版本记录')
      const [namePart, codePart] = answer.versionNum.split('-')
      if (isNewerVersion(namePart, versionName) || isNewerVersion(codePart, versionCode)) showUpdatePopup(answer)
    })
    .catch((error: unknown) => log.error('检测更新出错----', error))
}

// ---- remark wrapping

export interface RemarkItem {
  /** "break": the line ends a paragraph. */
  type: 'text' | 'break'
  content: string
}

const isWide = (unit: number): boolean => (unit >= 0x4e00 && unit <= 0x9fa5) || (unit >= 0xfe30 && unit <= 0xffa0)
const isLetterOrDigit = (unit: number): boolean =>
  (unit >= 0x30 && unit <= 0x39) || (unit >= 0x41 && unit <= 0x5a) || (unit >= 0x61 && unit <= 0x7a)
const LINE_FEED = 0x0a
const BACKSLASH = 0x5c
const NARROW = 7
const WIDE = 14

/**
 * Lines of at most `limit` px, reading UTF-16 units: 14 px for CJK ideographs and full-width forms,
 * 7 for the rest. Runs of ASCII letters and digits stay on one line unless wider than a whole line.
 */
export function wrapRemarks(text: string, limit: number): RemarkItem[] {
  const items: RemarkItem[] = []
  let lineStart = 0
  let settled = 0
  let run = 0
  const endLine = (type: RemarkItem['type'], end: number) => items.push({ type, content: text.slice(lineStart, end) })

  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i)
    const escapedBreak = unit === BACKSLASH && text[i + 1] === 'n'
    if (unit === LINE_FEED || escapedBreak) {
      endLine('break', i)
      if (escapedBreak) i++
      lineStart = i + 1
      settled = 0
      run = 0
    } else if (isLetterOrDigit(unit)) {
      run++
      if (settled + NARROW * run <= limit) continue
      const runStart = i - run + 1
      if (runStart > lineStart) {
        // The whole run moves to a new line and stays a run there, so that a run wider
        // than a whole line is then cut at the limit, not somewhere before it.
        endLine('text', runStart)
        lineStart = runStart
        settled = 0
      } else if (i > lineStart) {
        endLine('text', i)
        lineStart = i
        run = 1
      }
    } else {
      const width = isWide(unit) ? WIDE : NARROW
      const need = settled + NARROW * run + width
      if (need > limit && i > lineStart) {
        endLine('text', i)
        lineStart = i
        settled = width
      } else {
        settled = need
      }
      run = 0
    }
  }
  if (lineStart < text.length) endLine('text', text.length)
  return items
}

// ---- the pop-up

const BUTTON_WIDTH = 130
const BUTTON_HEIGHT = 54
const CLOSE_SIZE = 40

export interface PopupLayout {
  /** Panel width, text width and panel height in px. */
  width: number
  textWidth: number
  height: number
  panelTop: number
  closeLeft: number
  closeTop: number
  /** Top of each remark line within the panel. */
  lineTops: number[]
  button: { left: number; top: number }
}

/** Where everything goes on a screen of S × H px for these remark items. */
export function popupLayout(S: number, H: number, items: RemarkItem[]): PopupLayout {
  const width = 0.8 * S
  const textWidth = Math.floor(width - 40)
  let breaks = 0
  const lineTops = items.map((item, i) => {
    const top = 250 + 18 * i + 10 * breaks
    if (item.type === 'break') breaks++
    return top
  })
  const height = items.length === 0 ? 410 : 410 + 18 * (items.length - 1) + 10 * breaks
  return {
    width,
    textWidth,
    height,
    panelTop: (H - height) / 2.5,
    closeLeft: (S - CLOSE_SIZE) / 2,
    closeTop: height + 220,
    lineTops,
    button: { left: (width - BUTTON_WIDTH) / 2, top: height - 10 - BUTTON_HEIGHT },
  }
}

/** The update button's area on the panel, edges included. */
export function inUpdateButton(layout: PopupLayout, { x, y }: TapPoint): boolean {
  const { left, top } = layout.button
  return x >= left && x <= left + BUTTON_WIDTH && y >= top && y <= top + BUTTON_HEIGHT
}

const onImageHost = (setting: string, path: string): string => setting || settings.imageHost + path
const TEXT_COLOUR = '#333333'
const REMARK_COLOUR = '#666666'

function panelDrawing(record: AppVersionRecord, items: RemarkItem[], layout: PopupLayout, H: number): DrawItem[] {
  const { width, textWidth, height } = layout
  const namePart = (record.versionNum ?? '').split('-')[0]
  return [
    { tag: 'rect', color: '#ffffff', radius: 8, position: { top: 55, left: 0, width: '100%', height: height - 55 } },
    { tag: 'img', src: onImageHost(settings.updateHeaderPicture, '/update/header.svg'), position: { top: 0, left: 0, width, height: H / 3.8 } },
    { tag: 'font', text: '发现新版本', size: 22, color: TEXT_COLOUR, align: 'center', position: { top: 215, left: 0, width, height: 30 } },
    { tag: 'rect', color: '#ffffff', radius: 15, position: { top: 65, left: 10, width: 50, height: 15 } },
    { tag: 'font', text: 'V' + namePart, size: 14, color: TEXT_COLOUR, align: 'center', position: { top: 65, left: 10, width: 50, height: 15 } },
    ...items.map<DrawItem>((item, i) => ({
      tag: 'font',
      text: item.content,
      size: 15,
      color: REMARK_COLOUR,
      align: 'left',
      position: { top: layout.lineTops[i], left: 20, width: textWidth, height: 18 },
    })),
    {
      tag: 'img',
      src: onImageHost(settings.updateButtonPicture, '/update/button.svg'),
      position: { top: layout.button.top, left: layout.button.left, width: BUTTON_WIDTH, height: BUTTON_HEIGHT },
    },
  ]
}

export function showUpdatePopup(record: AppVersionRecord): void {
  if (typeof record.remarks !== 'string') throw new Error('版本记录没有更新说明')
  const { screenWidth: S, screenHeight: H, platform } = system.info()
  const items = wrapRemarks(record.remarks, Math.floor(0.8 * S - 40) - 20)
  const layout = popupLayout(S, H, items)

  const mask = overlay.createView({ rect: { top: 0, left: 0, width: '100%', height: '100%' }, background: 'rgba(0, 0, 0, 0.6)' })
  const panel = overlay.createView({ rect: { top: layout.panelTop, left: '10%', width: '80%', height: layout.height } })
  const close = overlay.createView({ rect: { top: layout.closeTop, left: layout.closeLeft, width: CLOSE_SIZE, height: CLOSE_SIZE } })
  panel.draw(panelDrawing(record, items, layout, H))
  close.draw([{ tag: 'img', src: onImageHost(settings.updateClosePicture, '/update/close.svg'), position: { top: 0, left: 0, width: CLOSE_SIZE, height: CLOSE_SIZE } }])
  const views = [mask, panel, close]
  for (const view of views) view.show()
  const hideAll = () => { for (const view of views) view.hide() }
  const compulsory = record.forceUpdate === 1

  panel.onTap((point) => {
    if (!inUpdateButton(layout, point)) return
    hideAll()
    if (record.state === 1 && platform === 'ios') openStoreAndQuit()
    else downloadPackage(record.url)
  })
  close.onTap(() => (compulsory ? quitApp() : hideAll()))
  mask.onTap(() => {
    if (!compulsory) hideAll()
  })
}

function openStoreAndQuit(): void {
  system
    .openUrl(settings.appStoreUrl)
    .catch((reason: unknown) => log.log('appStore打开失败--- ' + (reason instanceof Error ? reason.message : String(reason))))
    .finally(quitApp)
}

// ---- download and install

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]'])

/** https on a configured host; plain http only for a configured loopback host (the stand-in). */
export function isAllowedPackageUrl(url: string, hosts: readonly string[] = settings.updateHosts): boolean {
  let address: URL
  try {
    address = new URL(url)
  } catch {
    return false
  }
  const host = address.hostname.toLowerCase()
  if (!hosts.includes(host)) return false
  return address.protocol === 'https:' || (address.protocol === 'http:' && LOOPBACK_HOSTS.has(host))
}

const FAILURE_TOAST_MS = 1500
const failureToast = (title: string) => feedback.toast({ title, icon: 'none', mask: false, duration: FAILURE_TOAST_MS })

/** The dialog of the running download; the install step closes it too. */
let waiting: WaitingHandle | null = null

function closeWaiting(): void {
  waiting?.close()
  waiting = null
}

export function downloadPackage(url: unknown): void {
  log.log('下载地址', url)
  if (typeof url !== 'string' || !isAllowedPackageUrl(url)) {
    failureToast('下载失败')
    return
  }
  const task = system.download(url)
  task.onComplete((status) => {
    if (status !== 200) {
      failureToast('下载失败')
      return
    }
    void feedback
      .showModal({ title: '更新提示', content: '新版本已经准备好，是否更新应用？', showCancel: true })
      .then(({ confirm }) => {
        if (confirm) installPackage(task, status)
      })
  })
  trackDownload(task)
}

/** The waiting dialog's title for a running download; an unknown size shows no percent. */
export function progressTitle(downloaded: number, total: number): string {
  if (!(total > 0)) return '正在下载'
  return `  正在下载${Math.min(100, Math.floor((downloaded / total) * 100))}%  `
}

export function trackDownload(task: PackageDownload): void {
  closeWaiting()
  const dialog = feedback.showWaiting('正在下载')
  waiting = dialog
  task.onStateChange(({ state, downloadedSize, totalSize }) => {
    if (state === 1) dialog.setTitle('正在下载')
    else if (state === 2) dialog.setTitle('已连接到服务器')
    else if (state === 3) dialog.setTitle(progressTitle(downloadedSize, totalSize))
    else if (state === 4) dialog.close()
  })
  try {
    task.start()
  } catch {
    dialog.close()
    failureToast('更新失败-03')
  }
}

export function installPackage(task: PackageDownload, status: number): void {
  if (status !== 200 || !task.file) {
    failureToast('下载失败')
    return
  }
  system.installPackage(task.file, true).then(
    () => {
      closeWaiting()
      feedback.alert('应用资源更新完成！是否重启应用！', () => system.restart())
    },
    (error: unknown) => {
      closeWaiting()
      const code = error instanceof InstallFailure ? error.code : -1
      const message = error instanceof Error ? error.message : String(error)
      log.error('安装wgt文件失败', code, message)
      feedback.alert(`安装wgt文件失败[${code}]：${message}`)
    },
  )
}

export function quitApp(): void {
  system.quit()
}
