// The farm base's server calls: the catalogue's /tbLand functions (one `mainRequest` each).
export {
  baseTaskList,
  deleteTask,
  detailProcess,
  editProcess,
  finishTask,
  getLandNub,
  getQrCode,
  processType,
  addProcess,
} from '@/common/api/farm'
