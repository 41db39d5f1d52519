// The pictures of a licence application: each goes to the object store when picked; the business
// licence is then read by the text recognition into the form's fields, a row's picture lands on the
// row it was picked for.
import { reactive, type Ref } from 'vue'
import { chooseImage } from '@/platform/media'
import { toast } from '@/platform/toast'
import { upload } from '@/api/upload'
import { recogniseLicence } from './api'
import { PICTURE_MAX_BYTES, type CertificateRow, type LicenceForm, type TrademarkRow } from './licence'

export type PictureList = 'certificates' | 'trademarks'

export function useLicencePictures(form2: LicenceForm, businessLicenseList: Ref<Array<{ url: string; status: 'success'; message: '' }>>) {
  /** the slots whose picture is on its way ("licence", "certificates:3") */
  const uploading = reactive(new Set<string>())

  /** Picks one picture and uploads it; the address, or '' when nothing was picked or the upload failed. */
  async function pickAndUpload(slot: string): Promise<string> {
    let picked
    try {
      picked = (await chooseImage({ count: 1 }))[0]
    } catch {
      return '' // the picker was closed
    }
    if (!picked) return ''
    if (picked.size > PICTURE_MAX_BYTES) {
      toast({ title: '图片不能超过10MB', icon: 'none' })
      return ''
    }
    uploading.add(slot)
    try {
      return await upload({ name: `${picked.name}.png`, path: picked.path, file: picked.file })
    } catch {
      return '' // upload has told the user
    } finally {
      uploading.delete(slot)
    }
  }

  let licencePick = 0
  async function pickLicence(): Promise<void> {
    const mine = ++licencePick
    const url = await pickAndUpload('licence')
    if (!url || mine !== licencePick) return
    form2.businessLicense = url
    businessLicenseList.value = [{ url, status: 'success', message: '' }]
    try {
      const res = await recogniseLicence(url)
      const data = res.data?.data
      if (!data || typeof data !== 'object') throw new Error('no licence fields')
      const take = (v: unknown, into: 'applyCompany' | 'taxCode' | 'businessTerm' | 'registeredCapital' | 'legalPerson') => {
        if (typeof v === 'string' || typeof v === 'number') form2[into] = String(v)
      }
      take(data.enterpriseName, 'applyCompany')
      take(data.regNum, 'taxCode')
      take(data.validPeriod, 'businessTerm')
      take(data.registeredCapital, 'registeredCapital')
      take(data.legalRepresentative, 'legalPerson')
    } catch {
      toast({ title: '营业执照识别失败', icon: 'none' })
    }
  }

  function clearLicence(): void {
    licencePick++
    form2.businessLicense = ''
    businessLicenseList.value = []
  }

  /** The row's picture lands on the row it was picked for, or nowhere once that row is gone. */
  async function pickRowPicture(list: PictureList, row: CertificateRow | TrademarkRow): Promise<void> {
    const url = await pickAndUpload(`${list}:${row.key}`)
    if (!url) return
    const target = (form2[list] as Array<CertificateRow | TrademarkRow>).find((r) => r.key === row.key)
    if (!target) return
    if ('certificatesSrc' in target) target.certificatesSrc = url
    else target.trademarkSrc = url
  }

  function clearRowPicture(row: CertificateRow | TrademarkRow): void {
    if ('certificatesSrc' in row) row.certificatesSrc = ''
    else row.trademarkSrc = ''
  }

  return { uploading, pickLicence, clearLicence, pickRowPicture, clearRowPicture }
}
