// The jobs of the "贴息贷款" form: the borrower, the production of the last and this year, then the loan
// request; each step opens only when the one before is complete, the third step's categories are
// picked on their own page and held by the creditService store, and one request is sent at a time.
import { useSendLock } from '@/composables/useFormSubmit'
import { computed, reactive, ref } from 'vue'
import { back, onLoad, push } from '@/platform/nav'
import { busyToast, toast } from '@/platform/toast'
import { dictionariesList, DICT, type DictEntry } from '@/common/api/dictionary'
import { postSoftLoan } from '@/common/api/subsidy'
import { getStoredUser } from '@/common/storageKeys'
import { isOk } from '@/common/types'
import { useCreditServiceStore } from '@/store/modules/creditService'
import type { RegionNode } from '@/components/pick-regions/regions'
import {
  borrowerComplete,
  productionComplete,
  productionProblem,
  requestComplete,
  softLoanBody,
  type CategoryKind,
  type LoanBorrower,
  type LoanProduction,
  type LoanRequest,
} from './discountLoan'
import { refusalText } from './api'

/**
 * `step` counts from 1 while these lists start at 0, so step 2 pairs with index 1. The two lists
 * differ only in their first entry.
 */
export const STEPS = ['填写基本信息', '生产经营情况', '贷款申请情况'] as const
export const TITLES = ['借款人基本信息', '生产经营情况', '贷款申请情况'] as const
// the price-tab dictionary also lists the kinds of borrower
export const SUBJECT_DICT = DICT.priceTabs
export const PROMISE = '本人承诺所填写的申请信息真实准确无误，若有虚假，所产生的一切法律后果由本人承担'

/**
 * `field` is tied to the keys of `LoanProduction`, so renaming a key there breaks type checking
 * here. `cerealInsurance` is shut out, and a row for it does not compile.
 */
export type NumberField = {
  field: Exclude<keyof LoanProduction, 'cerealInsurance'>
  label: string
  max: number
  unit: string
  hint: string
}
export const PRODUCTION_FIELDS: NumberField[] = [
  { field: 'totalArea', label: '上年合计种粮面积', max: 7, unit: '亩', hint: '请输入面积' },
  { field: 'riceArea', label: '上年水稻种植面积', max: 7, unit: '亩', hint: '请输入面积' },
  { field: 'maizeArea', label: '上年玉米种植面积', max: 7, unit: '亩', hint: '请输入面积' },
  { field: 'otherArea', label: '上年其他种植面积', max: 7, unit: '亩', hint: '请输入面积' },
  { field: 'cerealIncome', label: '上年种粮收入', max: 5, unit: '万元', hint: '请输入收入' },
  { field: 'cerealProfit', label: '上年种粮利润', max: 5, unit: '万元', hint: '请输入利润' },
  { field: 'cerealPlanArea', label: '今年计划种粮面积', max: 7, unit: '亩', hint: '请输入面积' },
]
/**
 * With the seven rows above, these three cover ten of the eleven production values; the one left
 * is `cerealInsurance`.
 */
export const LATER_FIELDS: NumberField[] = [
  { field: 'cerealYear', label: '从事规模种粮年限', max: 2, unit: '', hint: '请输入' },
  { field: 'existingAssets', label: '现有资产', max: 6, unit: '万元', hint: '请输入资产' },
  { field: 'agriculturalArea', label: '耕地面积', max: 7, unit: '亩', hint: '请填写拥有使用权的耕地面积' },
]

/** The form's state and moves (the page draws them). */
export function useSoftLoanForm() {
  const store = useCreditServiceStore()
  // a flag left from an earlier visit would let 立即提交 send an empty third step; the choices stay
  store.commitPostType({ postType: false })

  const step = ref<1 | 2 | 3>(1)
  const borrower = reactive<LoanBorrower>({ borrowerName: '', idCard: '', detailAddress: '', phoneNum: '' })
  const production = reactive<LoanProduction>({
    totalArea: '',
    riceArea: '',
    maizeArea: '',
    otherArea: '',
    cerealIncome: '',
    cerealProfit: '',
    cerealPlanArea: '',
    cerealInsurance: '',
    cerealYear: '',
    existingAssets: '',
    agriculturalArea: '',
  })
  const request = reactive<LoanRequest>({ capitalUse: '', loanLimit: '', deadline: '', selfRaisedFunds: '' })
  const regionText = ref('')
  const subject = ref<{ id: unknown; name: string }>({ id: '', name: '' })
  const subjects = ref<DictEntry[]>([])
  const subjectPicking = ref(false)
  const promised = ref(false)
  const sendingLock = useSendLock()
  const sending = sendingLock.held
  // Filled when the page loads and read only when the request body is built, so it needs no
  // reactivity; it stays undefined without a stored user.
  let createBy: unknown

  // the first two flags follow the inputs at once; the third lives in the store
  const step1Done = computed(() => borrowerComplete(borrower, regionText.value, subject.value.id))
  const step2Done = computed(() => productionComplete(production))
  // Ids become text for the picker, which is why `pickSubject` compares both sides as strings to
  // find the entry again.
  const subjectColumns = computed(() => subjects.value.map((e) => ({ text: String(e.configName ?? ''), value: String(e.id ?? '') })))

  onLoad(() => {
    createBy = getStoredUser()?.id
    // A refused reply leaves the subject list empty without a toast; only a failed request shows
    // the busy toast.
    void dictionariesList({ parentId: SUBJECT_DICT })
      .then((res) => {
        const data = res.data?.data
        // Null and non-object rows are dropped because `subjectColumns` reads properties from
        // every entry.
        if (isOk(res.data) && Array.isArray(data)) subjects.value = data.filter((e): e is DictEntry => !!e && typeof e === 'object')
      })
      .catch(() => busyToast())
  })

  // The third step's flag is not computed. It is worked out only when this runs, so a change to
  // `request` or to the chosen categories has to be followed by a call, or `submit` goes by the
  // previous answer.
  function requestInput(): void {
    store.commitPostType({ postType: requestComplete(request, store.getLoanCategoryType, store.getFundingLinkType) })
  }

  function pickRegion(nodes: RegionNode[]): void {
    regionText.value = nodes.map((n) => n.name).join(' ')
  }

  function pickSubject({ selectedValues }: { selectedValues: Array<string | number> }): void {
    const entry = subjects.value.find((e) => String(e.id) === String(selectedValues[0]))
    // The entry's own id is stored, not the picker's text, so the request carries it in the type
    // the dictionary gave. A value without an entry leaves the earlier choice in place, and the
    // picker closes either way.
    if (entry) subject.value = { id: entry.id, name: String(entry.configName ?? '') }
    subjectPicking.value = false
  }

  // Moves one step at most. An incomplete step makes the tap do nothing, while a complete second
  // step can still be held back by `productionProblem`, whose text is shown. On step 3 nothing
  // happens.
  function next(): void {
    if (step.value === 1) {
      if (step1Done.value) step.value = 2
      return
    }
    if (step.value !== 2 || !step2Done.value) return
    const problem = productionProblem(production)
    if (problem) {
      toast({ title: problem, icon: 'none', duration: 1000 })
      return
    }
    step.value = 3
  }

  function previous(): void {
    // Only the step number changes, so whatever was typed is still there when the user moves
    // forward again.
    if (step.value > 1) step.value = (step.value - 1) as 1 | 2
  }

  // The picking page receives a copy of the request's values plus both current choices, so writing
  // to that payload does not alter this form. The choices themselves come back through the store.
  function pickCategory(type: CategoryKind): void {
    void push('/pages/creditService/creditServiceType/creditServiceType', {
      animation: 'fade-in',
      send: {
        postType: {
          type,
          postData: { ...request, getLoanCategoryType: store.getLoanCategoryType, getFundingLinkType: store.getFundingLinkType },
        },
      },
    })
  }

  // The checks run before the lock is taken, so their early returns never leave it held. Nothing
  // is awaited between reading `sending` and taking the lock, so a second tap cannot slip in
  // between. Every outcome handled below then has to release it: a refusal and a failed request at
  // once, a success when its toast completes.
  async function submit(): Promise<void> {
    if (!store.getPostType || sending.value) return
    if (!promised.value) {
      toast({ title: '请点击同意承诺以后才能提交申请', icon: 'none', duration: 1500 })
      return
    }
    sendingLock.take()
    const body = softLoanBody({
      borrower,
      regionText: regionText.value,
      subjectClasses: subject.value.id,
      production,
      request,
      loansType: store.getLoanCategoryType,
      sectorOfUsing: store.getFundingLinkType,
      createBy,
    })
    try {
      const res = await postSoftLoan(body)
      // A refusal arrives as an ordinary reply, so it is told apart here and shows the server's
      // reason; the catch below is for calls that throw.
      if (!isOk(res.data)) {
        toast({ title: refusalText(res.data), icon: 'none', duration: 1500 })
        sendingLock.release()
        return
      }
    } catch {
      busyToast()
      sendingLock.release()
      return
    }
    toast({
      title: '提交申请成功',
      icon: 'none',
      duration: 1000,
      // The lock outlives the reply on purpose: releasing it with the toast still up would let the
      // same form be sent again before the page goes back.
      complete: () => {
        sendingLock.release()
        back(1)
      },
    })
  }

  return {
    store,
    step,
    borrower,
    production,
    request,
    regionText,
    subject,
    subjectPicking,
    promised,
    sending,
    step1Done,
    step2Done,
    subjectColumns,
    requestInput,
    pickRegion,
    pickSubject,
    next,
    previous,
    pickCategory,
    submit,
  }
}
