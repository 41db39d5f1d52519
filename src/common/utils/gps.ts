// Android only: when the device's location service is off, ask the user to switch it on.
import { isAndroid } from '@/platform/device'
import { locationServiceEnabled, openLocationSettings } from '@/platform/location'
import { modal } from '@/platform/toast'

export async function checkOpenGPSServiceByAndroid(): Promise<void> {
  if (!isAndroid()) return
  if (await locationServiceEnabled()) return
  await modal({ title: '提示', content: '请打开定位服务功能', showCancel: false })
  if (!(await locationServiceEnabled())) openLocationSettings()
}
