// The transaction model: display records, sections, titles, pictures, status tables, the order
// date text and the calendar filter's data.
export {
  TransactionStatusLabel,
  convertedDateFormat,
  getTitleFromTransactionType,
  orderStatusColor,
  prepareCryptoTransactionStatus,
  structureCryptoData,
  structureModulrTransactionData,
  structureTransactionData,
  unifyTransactionData,
} from './model';
export type {
  CryptoStatusType,
  CryptoTransactionStatus,
  StatusColors,
  StructureOptions,
  TransactionSection,
  UnifiedTransaction,
} from './model';
export {
  calendarMonthName,
  endFillGap,
  prepareMonthCalendarData,
  prepareYearCalendarData,
  shortDayNames,
  startFillGap,
} from './calendar';
export type {
  CalendarMonthEntry,
  MonthCalendarEntry,
  ShortDayName,
  YearCalendarEntry,
} from './calendar';
export { getTransactionIconModulr } from './TransactionIcon';
