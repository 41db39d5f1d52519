// The farm base as the pages see it: its rules, records, page jobs and the parts of its pages.
//
// What it offers (the index names each):
// - farm base: `PLANT_STATUS`, `statusLabels`, `stepLine`, `stepPictures`, `timelineGroups` (dots and edit controls), `RECORD_PAGES` /
//   `recordPage(typeName, 'add' | 'edit')`, `processRecord(fields)` (field order, absent fields left out); `unitsOf`; jobs
//   `useBaseHub`, `useTaskList({ brackets, withName })`, `useTaskDetails` (record-page protocol: `postItem`, edit pages also `postId`),
//   `useTraceCode({ closeOnSave })`, `useDayRecordForm(kind, mode)` (farming, harvest), `useInputRecordForm(page)` (施肥/打药 rows: a row
//   of `INPUT_RECORD_PAGES` per page, `inputRecords`), `useInputLibrary`/`useInputForm`/`useInputDetails`,
//   `useParcelList`/`useParcelForm`, `useTaskForm`; parts `TaskCard`, `TraceCodeOverlay`, `ProcessTimeline`, `DayRecordForm`,
//   `InputRecordForm`, `InputForm`, `ParcelForm`, `TaskForm`
export type * from './types'
export * from './process'
export { ADD_TASK_PAGE, EDIT_TASK_PAGE, TASK_DETAILS_PAGE, TASK_LIST_PAGE, TASK_PAGE_SIZE, useTaskList } from './useTaskList'
export { useTraceCode } from './useTraceCode'
export { HUB_TILES, useBaseHub } from './useBaseHub'
export { default as TaskCard } from './parts/TaskCard.vue'
export { default as TraceCodeOverlay } from './parts/TraceCodeOverlay.vue'
export { useTaskDetails } from './useTaskDetails'
export { default as ProcessTimeline } from './parts/ProcessTimeline.vue'
export { DAY_RECORD_TITLES, calendarRange, useDayRecordForm, type DayRecordKind } from './useDayRecordForm'
export { INPUT_RECORD_PAGES, inputRecords, useInputRecordForm, type InputRecordPageKey, type InputRow } from './useInputRecordForm'
export {
  ADD_INPUT_PAGE,
  EDIT_INPUT_PAGE,
  HUB_PAGE,
  INPUT_DETAILS_PAGE,
  INPUT_TYPES,
  LIBRARY_PAGE,
  inputLabelOf,
  inputTypeOf,
  useInputDetails,
  useInputForm,
  useInputLibrary,
} from './useInputLibrary'
export { ADD_PARCEL_PAGE, EDIT_PARCEL_PAGE, PARCEL_LIST_PAGE, personText, useParcelForm, useParcelList } from './useParcels'
export { useTaskForm } from './useTaskForm'
export { default as DayRecordForm } from './parts/DayRecordForm.vue'
export { default as InputRecordForm } from './parts/InputRecordForm.vue'
export { default as InputForm } from './parts/InputForm.vue'
export { default as ParcelForm } from './parts/ParcelForm.vue'
export { default as TaskForm } from './parts/TaskForm.vue'
