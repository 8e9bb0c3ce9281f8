/** What goods offers the other subsystems: the footprint list and the legacy favourite calls. */
export { isCollect, setCollect } from './legacy/api'
export {
  clearFootprints,
  deleteFootprint,
  goodsFootprint,
  groupFootprint,
  jifenFootprint,
  readFootprints,
  recordFootprint,
  type FootprintEntry,
} from './footprints'
