import type { RegistrationRecord } from '../../navigation/routes';
import { NOT_SPECIFIED, readCount } from '../../store/readers';
import { isEmpty } from '../../utils/regex';

/** Texts taken as they come; empty ones become "". */
const TEXT_FIELDS = ['token', 'username', 'name', 'email'] as const;
/** Attributes the server reports as "Not specified" when never set; the wizard treats that as unset. */
const ATTRIBUTE_FIELDS = [
  'DoB',
  'height',
  'bodyType',
  'gender',
  'education',
  'activity',
  'maritalStatus',
  'lookingFor',
  'drinkingStatus',
  'smokingStatus',
] as const;

type TextField = (typeof TEXT_FIELDS)[number] | (typeof ATTRIBUTE_FIELDS)[number];

/** The fifteen fields the wizard gathers; `purpose` is a list of titles or "" for none. */
export type WizardRecord = Record<TextField, string> & { purpose: unknown };

/** What a page reports: its own fields, laid over the wizard record. */
export type PageFields = Record<string, unknown>;

export const WIZARD_PAGE_COUNT = 2;
export type WizardPage = 1 | 2;

function textOf(value: unknown): string {
  return isEmpty(value) ? '' : String(value);
}

/** Built once from the route parameters. */
export function buildWizardRecord(params: RegistrationRecord): WizardRecord {
  const record = { purpose: isEmpty(params.purpose) ? '' : params.purpose } as WizardRecord;
  for (const field of TEXT_FIELDS) record[field] = textOf(params[field]);
  for (const field of ATTRIBUTE_FIELDS) {
    const value = textOf(params[field]);
    record[field] = value === NOT_SPECIFIED ? '' : value;
  }
  return record;
}

/** The page the member left off at: the saved step, page 1 when none was saved. */
export function initialPage(stepCompleted: unknown): WizardPage {
  return readCount(stepCompleted, 0) >= 2 ? 2 : 1;
}

/** Page 1 advances; any higher number (page 2 reports 2) finishes the wizard. */
export function isLastPage(page: number): boolean {
  return page >= WIZARD_PAGE_COUNT;
}

/** The wizard page a reported page number stands for. */
export function wizardPage(page: number): WizardPage {
  return isLastPage(page) ? 2 : 1;
}

/** The record the wizard has gathered so far: its fifteen fields, or the final record. */
export type GatheredRecord = Record<string, unknown>;

export function mergePage(record: GatheredRecord, fields: PageFields): GatheredRecord {
  return { ...record, ...fields };
}

/** Everything the route held, the wizard's fields over it, the last page's fields over that. */
export function finalRecord(
  params: RegistrationRecord,
  record: GatheredRecord,
  fields: PageFields,
): RegistrationRecord {
  return { ...params, ...record, ...fields } as RegistrationRecord;
}

/** A page save sends the whole record with the number of the page just completed. */
export function saveBody(
  record: Record<string, unknown>,
  completedPage: number,
): Record<string, unknown> {
  return { ...record, stepCompleted: completedPage };
}

/** The page a finished scroll rests on, or null past the last page. */
export function pageAtOffset(offsetX: number, pageWidth: number): WizardPage | null {
  if (pageWidth <= 0) return null;
  const page = Math.round(offsetX / pageWidth) + 1;
  return page >= 1 && page <= WIZARD_PAGE_COUNT ? (page as WizardPage) : null;
}

export function offsetOfPage(page: WizardPage, pageWidth: number): number {
  return (page - 1) * pageWidth;
}
