// The public filings of the large models the app uses, shown by "模型备案公示". A build setting:
// replace the entries with the operator's own filings before release.
export interface ModelFiling {
  modelName: string
  /** held for the record, not shown */
  company: string
  filingNo: string
  /** year/month/day */
  filingDate: string
}

export const MODEL_FILINGS: readonly ModelFiling[] = [
  {
    modelName: 'Tarvel农业智能问答大模型',
    company: 'Corvane数字科技有限公司',
    filingNo: 'Shaanxi-TarvelNongZhi-20250618',
    filingDate: '2025/6/18',
  },
]
