// The farm base: the caller's parcels and production tasks in a region, the process records of a
// task and its trace code. Everything belongs to the caller: another user's task is not there. The
// records keep one entry per task, type and day: a save replaces that day's records of the type.
import type { RouteContext } from '../app'
import { inputRoutes } from './farmBase/inputs'
import { landRoutes } from './farmBase/lands'
import { processRoutes } from './farmBase/process'
import { farmStore } from './farmBase/records'
import { taskRoutes } from './farmBase/tasks'

export default function farmBase(ctx: RouteContext): void {
  const f = farmStore(ctx.db)
  taskRoutes(ctx, f)
  processRoutes(ctx, f)
  landRoutes(ctx, f)
  inputRoutes(ctx, f)
}
